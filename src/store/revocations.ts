// Sessions signed out on this device that the service has not yet confirmed ended. The tokens are
// secrets, so they are kept in the secure store, never in a persisted record.
import type { SecureStore } from '../platform/secureStoreTypes';

/** The worker context entry the store sets. */
export const REVOCATIONS_CONTEXT = 'revocations';
export const REVOCATIONS_SECRET = 'session.revoke';
// A device signs out rarely; a few are plenty, the oldest given up first.
const MAX_PENDING = 8;

export interface RevocationBook {
  add(token: string): Promise<void>;
  remove(token: string): Promise<void>;
  list(): Promise<string[]>;
}

export function revocationBook(secure: SecureStore): RevocationBook {
  let chain: Promise<unknown> = Promise.resolve();
  const read = async (): Promise<string[]> => {
    try {
      const parsed: unknown = JSON.parse((await secure.getItem(REVOCATIONS_SECRET)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string' && t !== '') : [];
    } catch (e) {
      console.warn('Revocations.read: failed', (e as Error)?.name);
      return [];
    }
  };
  // One change at a time, each on what the one before left.
  const update = (change: (tokens: string[]) => string[]): Promise<void> => {
    const next = chain.then(async () => {
      const tokens = change(await read());
      await (tokens.length ? secure.setItem(REVOCATIONS_SECRET, JSON.stringify(tokens)) : secure.removeItem(REVOCATIONS_SECRET));
    });
    chain = next.catch((e: unknown) => console.warn('Revocations.write: failed', (e as Error)?.name));
    return chain as Promise<void>;
  };
  return {
    add: (token) => update((tokens) => (tokens.includes(token) ? tokens : [...tokens, token].slice(-MAX_PENDING))),
    remove: (token) => update((tokens) => tokens.filter((t) => t !== token)),
    list: () => chain.then(read),
  };
}
