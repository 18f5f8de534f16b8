import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Members' passwords are kept only as salted scrypt hashes ("scrypt:<salt>:<hash>", hex).
const COST = { N: 4096, r: 8, p: 1 };
const KEY_LEN = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LEN, COST);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: unknown, stored: string): boolean {
  if (typeof password !== 'string' || password === '') return false;
  const [kind, saltHex, hashHex] = stored.split(':');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}

// The password rule of the client's password form: 8 to 30 UTF-16 units from ASCII letters,
// digits and punctuation plus a few CJK marks.
const EXTRA_MARKS = '·—‘’“”…、。《》【】！（），：；？￥';
export function passwordAllowed(value: unknown): value is string {
  if (typeof value !== 'string' || value.length < 8 || value.length > 30) return false;
  for (const ch of value) {
    const c = ch.codePointAt(0)!;
    if (c > 0x20 && c < 0x7f) continue;
    if (!EXTRA_MARKS.includes(ch)) return false;
  }
  return true;
}
