// Which fields of the store are kept on the device, and how they come back.
import { createTransform, type PersistConfig, type Transform } from 'redux-persist';
import type { SecureStore } from '../platform/secureStoreTypes';
import { CABIN_DENY_LIST, type CabinState } from './cabinState';
import { createCabinStorage, type RecordStorage } from './cabinStorage';
import { interruptedSends, type StoredChatMessage } from './cabin/chatMessage';
import type { KeyValueStorage } from './persistStorage';

/** `feed` keeps only the stored space rooms and the two space-room lists. */
export const FEED_ALLOW_LIST: readonly string[] = Object.freeze([
  'contentStorage',
  'spaceMyRoomList',
  'spaceUnsubRoomList',
  'spaceRoomRefreshTime',
]);

export const PERSIST_KEY_PREFIX = 'persist:';
/** What a sign-out leaves of the stored `cabin` record (the device's other kept fields are not stored). */
const KEPT_WITHOUT_SESSION: readonly string[] = ['_persist', 'test', 'keptForSignIn'];
export const TOKEN_SECRET = 'cabin.token';

/**
 * Each stored field replaces the slice's field whole, over anything an early action set there. Fields that are
 * not kept are ignored even when a record written by an older build holds them.
 */
export function replaceStoredFields(kept: (key: string) => boolean) {
  return <S extends object>(inbound: unknown, _original: S, reduced: S): S => {
    if (!inbound || typeof inbound !== 'object') return reduced;
    const next: Record<string, unknown> = { ...(reduced as Record<string, unknown>) };
    for (const [key, value] of Object.entries(inbound)) {
      if (key !== '_persist' && kept(key)) next[key] = value;
    }
    return next as S;
  };
}

export interface TokenGuard {
  /** Storage for the `cabin` record that puts the token back from the secure store when the record is read. */
  storage: RecordStorage;
  /** Keeps the token out of the stored record and hands it to the secure store. */
  transform: Transform<unknown, unknown>;
  /** Resolves when every secure write queued so far has finished. */
  settled(): Promise<void>;
}

/** The session token never sits in the clear in the `cabin` record. */
export function guardToken(storage: KeyValueStorage, secure: SecureStore): TokenGuard {
  let kept: string | null | undefined; // what the secure store holds, once known
  let chain: Promise<void> = Promise.resolve();

  const transform = createTransform<unknown, unknown>(
    (token) => {
      const value = typeof token === 'string' && token !== '' ? token : null;
      if (value !== kept) {
        kept = value;
        chain = chain
          .then(() => (value === null ? secure.removeItem(TOKEN_SECRET) : secure.setItem(TOKEN_SECRET, value)))
          .catch((e: unknown) => console.warn('Persist.token: secure write failed', (e as Error)?.name));
      }
      return null;
    },
    (stored) => stored,
    { whitelist: ['token'] },
  );

  async function restore(record: Record<string, unknown>): Promise<void> {
    // A token in the clear was written by an older build after anything sealed here: it is the newer one,
    // and the next write moves it into the secure store.
    if (typeof record.token === 'string') return;
    if (record.isLoggedIn !== true) {
      // Signed out (perhaps killed before the sealed token was removed): nothing may bring it back.
      kept = null;
      chain = chain.then(() => secure.removeItem(TOKEN_SECRET)).catch(() => {});
      return;
    }
    let token: string | null;
    try {
      token = await secure.getItem(TOKEN_SECRET);
    } catch (e) {
      console.warn('Persist.token: secure read failed', (e as Error)?.name);
      return;
    }
    if (token === null) {
      // Signed in with no token anywhere: a sign-out (or a sign-in) was cut off between the record and the
      // sealed token. No session can be resumed from it, so it comes back as a sign-out leaves the device.
      for (const key of Object.keys(record)) if (!KEPT_WITHOUT_SESSION.includes(key)) delete record[key];
      record.isLoggedIn = false;
      record.firstStart = false;
      return;
    }
    kept = token;
    record.token = token;
  }

  return { storage: createCabinStorage(storage, { restore }), transform, settled: () => chain };
}

export interface PersistOptions {
  storage: KeyValueStorage;
  token: TokenGuard;
  /** the app's version name, stamped on every record */
  version: string;
  timeout?: number;
  throttle?: number;
}

function writeFailed(key: string, warn: boolean) {
  return (err: Error) => (warn ? console.warn : console.error)(`Persist.write: ${key} failed`, err?.name, err?.message);
}

function base(key: string, storage: KeyValueStorage | RecordStorage, o: PersistOptions, kept: (key: string) => boolean) {
  return {
    key,
    storage,
    keyPrefix: PERSIST_KEY_PREFIX,
    // The stamp is the version name; no migration reads it.
    version: o.version as unknown as number,
    // No read deadline: a read that is slow but sound must not be replaced by initial values that the
    // next write would then store over the member's session, chats and drafts.
    timeout: o.timeout ?? 0,
    throttle: o.throttle ?? 0,
    stateReconciler: replaceStoredFields(kept),
  };
}

export function rootPersistConfig(o: PersistOptions): PersistConfig<any> {
  return { ...base('root', o.storage, o, () => false), whitelist: [], writeFailHandler: writeFailed('root', true) };
}

/**
 * A message stored while on its way was left by a run whose connection held it: nothing will answer it now,
 * so it comes back as not sent, for the member to send again. What is written is left as it is.
 */
export const interruptedSendsTransform = createTransform<unknown, unknown>(
  (queues) => queues,
  (queues) => {
    if (!queues || typeof queues !== 'object') return queues;
    let changed = false;
    const next: Record<string, unknown> = {};
    for (const [chatId, queue] of Object.entries(queues as Record<string, unknown>)) {
      const fixed = Array.isArray(queue) ? interruptedSends(queue as StoredChatMessage[]) : queue;
      if (fixed !== queue) changed = true;
      next[chatId] = fixed;
    }
    return changed ? next : queues;
  },
  { whitelist: ['msgQueue'] },
);

export function cabinPersistConfig(o: PersistOptions): PersistConfig<CabinState> {
  return {
    ...base('cabin', o.token.storage, o, (key) => !(CABIN_DENY_LIST as readonly string[]).includes(key)),
    blacklist: [...CABIN_DENY_LIST] as string[],
    // The cabin's storage encodes the record itself, field by field and chat by chat.
    serialize: false,
    // read by getStoredState, though missing from the library's types
    ...({ deserialize: false } as object),
    transforms: [o.token.transform, interruptedSendsTransform],
    writeFailHandler: writeFailed('cabin', false),
  };
}

export function feedPersistConfig(o: PersistOptions): PersistConfig<any> {
  return { ...base('feed', o.storage, o, (key) => FEED_ALLOW_LIST.includes(key)), whitelist: [...FEED_ALLOW_LIST], writeFailHandler: writeFailed('feed', false) };
}
