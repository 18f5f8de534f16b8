// What a new password may hold: 8 to 30 UTF-16 units of printable ASCII (no blank) and a few
// full-width marks that Chinese keyboards type in place of their ASCII twins.
const EXTRA_MARKS = new Set('·—‘’“”…、。《》【】！（），：；？￥');

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 30;

export function passwordAllowed(text: string): boolean {
  if (text.length < PASSWORD_MIN || text.length > PASSWORD_MAX) return false;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c > 0x20 && c < 0x7f) continue;
    if (!EXTRA_MARKS.has(ch)) return false;
  }
  return true;
}

/** The first check of the change form that fails, as its toast; null when the pair may be sent. */
export function passwordPairProblem(password: string, password2: string): string | null {
  if (!password || !password2) return '密码未填写';
  if (password !== password2) return '两次输入不一致';
  if (!passwordAllowed(password)) return '密码长度在8-30位,并且只允许字母数字特殊字符的组合';
  return null;
}
