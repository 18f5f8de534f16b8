/*
 * Exercises the browser store through its own methods and also opens the same IndexedDB database
 * directly to see what is really kept. The direct reads check that stored bytes do not show the
 * text and that each write has a new nonce; a direct write alters a record to see how reading it
 * fails. Each test uses its own database name, so none sees another's records.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSecureStore } from './secureStore.web';

let n = 0;
const freshName = () => `secure-test-${++n}`;

/**
 * Returns the records as stored, still sealed. Call it only after the store has written: opening
 * an unused name here would create a database without the 'values' store, and the transaction
 * would throw.
 */
async function sealedValues(dbName: string): Promise<{ iv: Uint8Array; data: ArrayBuffer }[]> {
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    const r = indexedDB.open(dbName, 1);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const all = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }[]>((resolve) => {
    const g = db.transaction('values', 'readonly').objectStore('values').getAll();
    g.onsuccess = () => resolve(g.result);
  });
  db.close();
  return all;
}

describe('browser secure store', () => {
  it('keeps a value sealed, opens it again from a second instance, and removes it', async () => {
    const name = freshName();
    const a = createWebSecureStore(name);
    await a.setItem('cabin.token', 'tok-令牌-123');
    const sealed = await sealedValues(name);
    expect(sealed).toHaveLength(1);
    // Latin-1 turns each byte into one character, so the ASCII part would show up if stored
    // plainly; the Chinese part needs UTF-8, where each character takes three bytes.
    expect(Buffer.from(sealed[0].data).toString('latin1')).not.toContain('tok-');
    expect(Buffer.from(sealed[0].data).toString('utf8')).not.toContain('令牌');

    // The second instance gets only the name from the first. Its removal must also show through
    // the first, which rules out an answer from a cached value.
    const b = createWebSecureStore(name);
    expect(await b.getItem('cabin.token')).toBe('tok-令牌-123');
    await b.removeItem('cabin.token');
    expect(await a.getItem('cabin.token')).toBeNull();
  });

  it('seals each write under a fresh nonce', async () => {
    const name = freshName();
    const s = createWebSecureStore(name);
    await s.setItem('x', 'same');
    const first = (await sealedValues(name))[0];
    await s.setItem('x', 'same');
    const second = (await sealedValues(name))[0];
    // Name and text are the same in both writes, so only a new iv can make these differ.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
  });

  it('answers null, and says so without the value, when a sealed value was tampered with', async () => {
    const name = freshName();
    const s = createWebSecureStore(name);
    await s.setItem('cabin.token', 'tok-abc');
    const db: IDBDatabase = await new Promise((resolve) => {
      const r = indexedDB.open(name, 1);
      r.onsuccess = () => resolve(r.result);
    });
    const [v] = await sealedValues(name);
    const bytes = new Uint8Array(v.data.slice(0));
    // Flips all eight bits, so the byte changes whatever it was: 0x3a becomes 0xc5.
    bytes[0] ^= 0xff;
    await new Promise((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      // The iv goes back unchanged, so the altered data alone must make the read fail.
      tx.objectStore('values').put({ iv: v.iv, data: bytes.buffer }, 'cabin.token');
      // Waits for the whole transaction, so the change is committed before the store reads it.
      tx.oncomplete = resolve;
    });
    db.close();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await createWebSecureStore(name).getItem('cabin.token')).toBeNull();
    expect(warn.mock.calls.flat().join(' ')).not.toContain('tok-abc');
    warn.mockRestore();
  });

  it('answers null for a name never written', async () => {
    expect(await createWebSecureStore(freshName()).getItem('nothing')).toBeNull();
  });
});
