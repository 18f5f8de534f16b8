// How the `cabin` record sits on the device. redux-persist hands this layer the record's fields as
// they are (no serialising of its own); the layer keeps every field but the messages in the record
// `persist:cabin`, each field as its own JSON text as before, and each chat's messages under a key of
// their own. A write encodes only what changed since the last write: a field whose value is the same
// object reuses its text, a chat whose queue is the same array is not written, and a queue that only
// gained messages at one end reuses the text of the rest.
import type { KeyValueStorage } from './persistStorage';

type Fields = Record<string, unknown>;

export const CABIN_RECORD_KEY = 'persist:cabin';
/** Each chat's messages: this prefix and the chat id. */
export const CHAT_KEY_PREFIX = 'persist:cabin.msg:';
/** The field of the record that lists the chats stored under their own keys. */
export const CHAT_INDEX_FIELD = 'msgQueueChats';
const QUEUE_FIELD = 'msgQueue';

export const chatKey = (chatId: string): string => `${CHAT_KEY_PREFIX}${chatId}`;

/** What redux-persist asks of the storage when it neither serialises nor deserialises. */
export interface RecordStorage {
  getItem(key: string): Promise<Fields | undefined>;
  setItem(key: string, fields: Fields): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface CabinStorageOptions {
  /** Called on the decoded record before redux-persist sees it (the token is put back here). */
  restore?(fields: Fields): Promise<void>;
}

interface EncodedField {
  value: unknown;
  part: string;
  /** for a large list or map of plain values: each entry's text, to build the next one from */
  entries?: Map<unknown, EncodedEntry>;
}

interface EncodedEntry {
  value: unknown;
  text: string;
}

const encode = (value: unknown): string => JSON.stringify(value) ?? 'null';
const fieldPart = (key: string, text: string): string => `${JSON.stringify(key)}:${JSON.stringify(text)}`;
/** JSON text as it reads inside a JSON string; quoting it piece by piece gives the same text. */
const quoted = (text: string): string => JSON.stringify(text).slice(1, -1);

// Lists and maps at least this long are encoded entry by entry when their entries are plain values.
const ENTRY_WISE = 32;

const isPlain = (v: unknown): boolean => v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/**
 * The field's part for a list or a map of plain values (chat ids, counts by chat), built from the
 * entries' texts of the last write: only new or changed entries are encoded. Records inside are not
 * reused this way, since some are changed in place behind a new map. Null when the value is not such a field.
 */
function entryWise(field: string, value: unknown, before?: Map<unknown, EncodedEntry>): EncodedField | null {
  if (!value || typeof value !== 'object') return null;
  const entries = new Map<unknown, EncodedEntry>();
  let body = '';
  if (Array.isArray(value)) {
    if (value.length < ENTRY_WISE) return null;
    for (let i = 0; i < value.length; i++) {
      const v = value[i];
      if (!isPlain(v)) return null;
      let entry = entries.get(v) ?? before?.get(v);
      if (!entry) entry = { value: v, text: quoted(encode(v)) };
      entries.set(v, entry);
      body = i === 0 ? entry.text : `${body},${entry.text}`;
    }
    return { value, part: `${JSON.stringify(field)}:"[${body}]"`, entries };
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return null;
  const keys = Object.keys(value);
  if (keys.length < ENTRY_WISE) return null;
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const v = (value as Record<string, unknown>)[k];
    if (!isPlain(v)) return null;
    const held = before?.get(k);
    const entry = held && held.value === v ? held : { value: v, text: quoted(`${JSON.stringify(k)}:${encode(v)}`) };
    entries.set(k, entry);
    body = i === 0 ? entry.text : `${body},${entry.text}`;
  }
  return { value, part: `${JSON.stringify(field)}:"{${body}}"`, entries };
}

interface EncodedQueue {
  queue: readonly unknown[];
  /** the messages' texts, comma-separated, without the brackets */
  inner: string;
  /** how many writes built `inner` from the one before; bounded, so the engine's linked text stays shallow */
  steps: number;
}

const REENCODE_AFTER = 64;

/**
 * The queue's texts, from those written before when the new queue is the old one with messages added
 * in front (received) or behind (older history): only those are encoded.
 */
export function encodeQueue(queue: readonly unknown[], before?: EncodedQueue): EncodedQueue {
  const prev = before?.queue;
  const added = prev ? queue.length - prev.length : 0;
  if (before && prev && prev.length > 0 && added > 0 && before.steps < REENCODE_AFTER) {
    let front = true;
    let back = true;
    for (let i = 0; i < prev.length && (front || back); i++) {
      if (queue[added + i] !== prev[i]) front = false;
      if (queue[i] !== prev[i]) back = false;
    }
    if (front) return { queue, inner: `${queue.slice(0, added).map(encode).join(',')},${before.inner}`, steps: before.steps + 1 };
    if (back) return { queue, inner: `${before.inner},${queue.slice(prev.length).map(encode).join(',')}`, steps: before.steps + 1 };
  }
  return { queue, inner: queue.map(encode).join(','), steps: 0 };
}

const queueText = (q: EncodedQueue): string => `[${q.inner}]`;

const EMPTY: readonly unknown[] = Object.freeze([]);

const sameList = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

export function createCabinStorage(storage: KeyValueStorage, options: CabinStorageOptions = {}): RecordStorage {
  // What the storage holds as far as this layer knows; emptied when a write fails, so the next one writes all.
  let fields = new Map<string, EncodedField>();
  let queues = new Map<string, EncodedQueue>();
  let index: { chats: string[]; part: string } | null = null;

  // Writes go one at a time; what arrives meanwhile waits as one batch, later values over earlier ones.
  let pending: { set: Map<string, string>; remove: Set<string>; done: Promise<void> } | null = null;
  let running: Promise<void> = Promise.resolve();

  function forget(): void {
    fields = new Map();
    queues = new Map();
    index = null;
  }

  async function put(set: Map<string, string>, remove: Set<string>): Promise<void> {
    // The chats go with the record that lists them: in one transaction where the storage offers one,
    // otherwise the chats first, so a listed chat is always there.
    if (set.size > 0) {
      if (storage.setMany) {
        await storage.setMany(Object.fromEntries(set));
      } else {
        const record = set.get(CABIN_RECORD_KEY);
        for (const [key, value] of set) if (key !== CABIN_RECORD_KEY) await storage.setItem(key, value);
        if (record !== undefined) await storage.setItem(CABIN_RECORD_KEY, record);
      }
    }
    if (remove.size > 0) {
      if (storage.removeMany) await storage.removeMany([...remove]);
      else for (const key of remove) await storage.removeItem(key);
    }
  }

  function enqueue(set: Map<string, string>, remove: Set<string>): Promise<void> {
    if (pending) {
      for (const [key, value] of set) {
        pending.set.set(key, value);
        pending.remove.delete(key);
      }
      for (const key of remove) {
        pending.set.delete(key);
        pending.remove.add(key);
      }
      return pending.done;
    }
    const batch = { set, remove, done: Promise.resolve() };
    pending = batch;
    batch.done = running
      .catch(() => undefined)
      .then(() => {
        // From here on, later changes form the next batch.
        if (pending === batch) pending = null;
        return put(batch.set, batch.remove);
      })
      .catch((e: unknown) => {
        forget();
        throw e;
      });
    running = batch.done;
    return batch.done;
  }

  async function getItem(key: string): Promise<Fields | undefined> {
    const raw = await storage.getItem(key);
    if (!raw) return undefined;
    // Unreadable text throws here as redux-persist's own reading would: the slice starts afresh.
    const stored = JSON.parse(raw) as Record<string, string>;
    if (!stored || typeof stored !== 'object') throw new Error(`${key} is not a record`);
    const decoded: Fields = {};
    const known = new Map<string, EncodedField>();
    for (const [field, text] of Object.entries(stored)) {
      decoded[field] = JSON.parse(text);
      known.set(field, { value: decoded[field], part: fieldPart(field, text) });
    }
    const knownQueues = new Map<string, EncodedQueue>();
    const listed = decoded[CHAT_INDEX_FIELD];
    delete decoded[CHAT_INDEX_FIELD];
    known.delete(CHAT_INDEX_FIELD);
    known.delete(QUEUE_FIELD);
    if (Array.isArray(listed)) {
      const chats = listed.filter((c): c is string => typeof c === 'string');
      const texts = storage.getMany ? await storage.getMany(chats.map(chatKey)) : Object.fromEntries(await Promise.all(chats.map(async (c) => [chatKey(c), await storage.getItem(chatKey(c))])));
      const queue: Record<string, unknown[]> = {};
      for (const chat of chats) {
        const text = texts[chatKey(chat)];
        try {
          const messages = text ? JSON.parse(text) : null;
          if (!Array.isArray(messages)) throw new Error('not a list');
          queue[chat] = messages;
          knownQueues.set(chat, { queue: messages, inner: (text as string).slice(1, -1), steps: 0 });
        } catch (e) {
          // One lost chat must not cost the others, nor the session.
          console.error('CabinStorage.read: a chat could not be read', (e as Error)?.message);
        }
      }
      decoded[QUEUE_FIELD] = queue;
    }
    // A record with `msgQueue` inside was written by an older build: nothing is known to be stored
    // apart, so the first write moves every chat to its own key.
    await options.restore?.(decoded);
    fields = known;
    queues = knownQueues;
    index = Array.isArray(listed) ? { chats: [...knownQueues.keys()], part: fieldPart(CHAT_INDEX_FIELD, encode([...knownQueues.keys()])) } : null;
    return decoded;
  }

  function setItem(key: string, record: Fields): Promise<void> {
    const set = new Map<string, string>();
    const remove = new Set<string>();
    let body = '';
    const nextFields = new Map<string, EncodedField>();
    for (const field of Object.keys(record)) {
      const value = record[field];
      if (field === QUEUE_FIELD) {
        const chats = value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
        const list = Object.keys(chats);
        if (!index || !sameList(index.chats, list)) {
          const nextQueues = new Map<string, EncodedQueue>();
          for (const chat of list) {
            const before = queues.get(chat);
            if (before) nextQueues.set(chat, before);
          }
          for (const chat of queues.keys()) if (!nextQueues.has(chat)) remove.add(chatKey(chat));
          queues = nextQueues;
          index = { chats: list, part: fieldPart(CHAT_INDEX_FIELD, encode(list)) };
        }
        for (const chat of list) {
          const queue = Array.isArray(chats[chat]) ? (chats[chat] as unknown[]) : EMPTY;
          const before = queues.get(chat);
          if (before?.queue === queue) continue;
          const encoded = encodeQueue(queue, before);
          queues.set(chat, encoded);
          set.set(chatKey(chat), queueText(encoded));
        }
        body = body === '' ? index.part : `${body},${index.part}`;
        continue;
      }
      const before = fields.get(field);
      const encoded =
        before && before.value === value ? before : (entryWise(field, value, before?.entries) ?? { value, part: fieldPart(field, encode(value)) });
      nextFields.set(field, encoded);
      // Joined by concatenation: the engine links the parts instead of copying the whole record.
      body = body === '' ? encoded.part : `${body},${encoded.part}`;
    }
    fields = nextFields;
    set.set(key, `{${body}}`);
    return enqueue(set, remove);
  }

  async function removeItem(key: string): Promise<void> {
    const remove = new Set([key, ...[...queues.keys()].map(chatKey)]);
    forget();
    await enqueue(new Map(), remove);
  }

  return { getItem, setItem, removeItem };
}
