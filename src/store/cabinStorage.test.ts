/*
 * Runs the cabin storage layer under a real test store: actions are dispatched, writes are
 * flushed, and the decoded keys of the device are compared with the slice. The first suite repeats
 * its tests on a memory storage and on AsyncStorage over a fake IndexedDB, which this import
 * installs globally. The second suite spies on the store's own storage, makes its writes fail or
 * damages its data. A second store opened on the same data plays the next app start. Tests await
 * `restored()` before dispatching and `flushPersist()` before looking at the device.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { createTestStore, flushPersist, type TestStore } from '../test/storeHelpers';
import { ActionTypes, type Action } from './ActionTypes';
import { CABIN_DENY_LIST, initialCabinState, type CabinState } from './cabinState';
import { CABIN_RECORD_KEY, CHAT_INDEX_FIELD, chatKey } from './cabinStorage';
import { TOKEN_SECRET } from './persistConfig';
import type { StoredChatMessage } from './cabin/chatMessage';
import { looseAction } from '../test/looseAction';
import { createMemoryStorage, type KeyValueStorage, type MemoryStorage } from './persistStorage';

/**
 * The letter in front keeps ids from being integer-like keys, which objects would list in numeric
 * order instead of insertion order. `uid(7)` is `a`, thirty zeros and a 7.
 */
const uid = (i: number) => `a${String(i).padStart(31, '0')}`;
const member = { uid: uid(999), nickname: '林小雨' };

function message(n: number, chat: number) {
  // The quotes and the backslash must survive JSON escaping, which happens twice where a queue's
  // text sits inside the record's own JSON.
  return { unique_id: `m${n}`, chat_id: uid(chat), from_uid: uid(chat), type: 'TEXT', content: `第${n}条："引号"\\反斜杠`, create_time: n, id: n };
}

const received = (n: number, chat: number): Action => ({
  type: ActionTypes.RECEIVE_CHAT_MESSAGE,
  payload: { msg: message(n, chat), userInfo: { uid: uid(chat), nickname: `会员${chat}`, avatar: '' } },
});

/** The record exactly as the previous build's redux-persist wrote it: one JSON text per field, messages inside. */
function previousBuildRecord(fields: Partial<CabinState>): string {
  const record: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...initialCabinState, ...fields })) {
    // Each value is encoded here and again with the whole record, so the phone `138` is stored as
    // a string that contains its own quotes.
    if (!(CABIN_DENY_LIST as readonly string[]).includes(k)) record[k] = JSON.stringify(v);
  }
  record._persist = JSON.stringify({ version: '1.0.0', rehydrated: true });
  return JSON.stringify(record);
}

function history(chats: number, perChat: number): Record<string, StoredChatMessage[]> {
  const queue: Record<string, StoredChatMessage[]> = {};
  for (let c = 0; c < chats; c++) {
    // Numbers run on from chat to chat, so no two messages share an id: with 200 per chat, chat 2
    // starts at 400.
    queue[uid(c)] = Array.from({ length: perChat }, (_, k) => {
      const m = message(c * perChat + k, c);
      return { ...m, _id: m.unique_id, user: { _id: m.from_uid } };
    });
  }
  return queue;
}

/** What the device holds, decoded: the record's fields and each listed chat. */
async function onDevice(storage: KeyValueStorage) {
  // With no record stored this parses to null and `Object.entries` throws, so a missing record
  // fails the test instead of reading as empty.
  const record = JSON.parse((await storage.getItem(CABIN_RECORD_KEY))!) as Record<string, string>;
  const fields: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) fields[k] = JSON.parse(v);
  const chats: Record<string, unknown> = {};
  // Only listed chats are looked up. A listed chat without a key decodes to null and fails the
  // comparison; a leftover key that nothing lists goes unnoticed here.
  for (const id of (fields[CHAT_INDEX_FIELD] as string[] | undefined) ?? []) chats[id] = JSON.parse((await storage.getItem(chatKey(id)))!);
  return { fields, chats };
}

/** The device holds exactly the slice's kept fields and queues. */
async function expectStored(t: TestStore, storage: KeyValueStorage = t.storage) {
  const { fields, chats } = await onDevice(storage);
  // redux-persist adds `_persist` to the slice for its own bookkeeping, so it is left out of the
  // comparison.
  const { _persist: _, ...cabin } = t.store.getState().cabin as CabinState & { _persist?: unknown };
  expect(chats).toEqual(cabin.msgQueue);
  for (const [k, v] of Object.entries(cabin)) {
    if (k === 'msgQueue' || k === 'token' || (CABIN_DENY_LIST as readonly string[]).includes(k)) continue;
    // The round trip drops what JSON cannot hold, such as undefined properties, so both sides have
    // the same form.
    expect(fields[k], k).toEqual(JSON.parse(JSON.stringify(v)));
  }
  // Holds while signed in too: the token belongs in the secure store and must not reach the
  // record.
  expect(fields.token).toBeNull();
}

let opened = 0;
/**
 * Factories, so that each test starts on an empty storage; the counter gives each IndexedDB
 * storage a database name of its own.
 */
const storages: [string, () => KeyValueStorage][] = [
  ['in memory', () => createMemoryStorage()],
  ['IndexedDB', () => createAsyncStorage(`cabin-test-${opened++}`)],
];

afterEach(() => vi.restoreAllMocks());

describe.each(storages)('the cabin record on the device (%s)', (_label, makeStorage) => {
  it('reads a 200 × 200 chat history the previous build wrote, then keeps each chat under its own key', async () => {
    const storage = makeStorage();
    const msgQueue = history(200, 200);
    await storage.setItem(
      CABIN_RECORD_KEY,
      previousBuildRecord({ firstStart: false, isLoggedIn: true, userInfo: member, phone: '13800000001', token: null, msgQueue, chatList: Object.keys(msgQueue) }),
    );
    const t = createTestStore({ runWorkers: false, storage: storage as MemoryStorage });
    // The record above holds a null token, so the one expected after the restore has to come from
    // the secure store.
    t.secure.data.set(TOKEN_SECRET, 'tok-upgrade');
    await t.restored();
    const c = t.store.getState().cabin;
    expect(c.msgQueue).toEqual(msgQueue);
    expect(c).toMatchObject({ isLoggedIn: true, token: 'tok-upgrade', userInfo: member, phone: '13800000001' });

    // No action is dispatched between the restore and this flush, so the chats must move to their
    // own keys without waiting for a change.
    await flushPersist(t);
    const raw = (await storage.getItem(CABIN_RECORD_KEY))!;
    expect(Object.keys(JSON.parse(raw))).not.toContain('msgQueue');
    expect(raw).not.toContain('tok-upgrade');
    await expectStored(t, storage);

    // the next start reads the moved record and writes no chat again
    const setItem = vi.spyOn(storage, 'setItem');
    const setMany = storage.setMany ? vi.spyOn(storage, 'setMany') : null;
    const next = createTestStore({ runWorkers: false, storage: storage as MemoryStorage, secureStore: t.secure });
    await next.restored();
    expect(next.store.getState().cabin.msgQueue).toEqual(msgQueue);
    expect(next.store.getState().cabin.token).toBe('tok-upgrade');
    await flushPersist(next);
    // A storage may take writes one key at a time or as a map through `setMany`, so the keys of
    // both kinds of call are gathered.
    const written = [...setItem.mock.calls.map((call) => call[0]), ...(setMany?.mock.calls.flatMap((call) => Object.keys(call[0])) ?? [])];
    // `chatKey('')` is the bare prefix, which matches the key of any chat but not the record's.
    expect(written.filter((key) => key.startsWith(chatKey('')))).toEqual([]);
  });

  it('keeps the device equal to the slice through every kind of chat change', async () => {
    const storage = makeStorage();
    const t = createTestStore({ runWorkers: false, storage: storage as MemoryStorage });
    await t.restored();
    t.store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: member, phone: '13800000001', token: 'tok-1' } });
    // 40 chats, so the chat list and the counts are long enough to be written entry by entry
    let n = 0;
    // Three rounds over 40 chats give 120 messages; chat 7 receives numbers 7, 47 and 87.
    for (let k = 0; k < 3; k++) for (let c = 0; c < 40; c++) t.store.dispatch(received(n++, c));
    await flushPersist(t);
    await expectStored(t, storage);

    const steps: [string, () => void][] = [
      ['a message in front', () => t.store.dispatch(received(n++, 7))],
      ['many messages in front, past the re-encoding bound', () => {
        for (let i = 0; i < 70; i++) t.store.dispatch(received(n++, 7));
      }],
      ['older history behind', () => t.store.dispatch(looseAction(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: [message(-1, 3), message(-2, 3)], chatType: 'user' }))],
      ['a read chat', () => t.store.dispatch({ type: ActionTypes.JOIN_CHAT_ROOM, payload: { chatId: uid(5) } })],
      ['a new chat', () => t.store.dispatch(received(n++, 77))],
      ['a deleted chat', () => t.store.dispatch({ type: ActionTypes.DELETE_CHAT_ITEM, payload: { type: 'user', chatId: uid(9) } })],
      ['a notice count', () => t.store.dispatch({ type: ActionTypes.RECEIVE_NEW_NOTIFICATION, payload: { unreadCount: 4 } })],
      ['a sign-out', () => t.store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS })],
    ];
    // The steps share one store, so each write builds on the texts kept from the step before;
    // flushing and comparing every time ties a mismatch to its step.
    for (const [label, step] of steps) {
      step();
      await flushPersist(t);
      await expectStored(t, storage).catch((e: Error) => {
        throw new Error(`${label}: ${e.message}`);
      });
    }
    // nothing left of the deleted chat
    expect(await storage.getItem(chatKey(uid(9)))).toBeNull();

    const next = createTestStore({ runWorkers: false, storage: storage as MemoryStorage, secureStore: t.secure });
    await next.restored();
    const { _persist: _a, ...before } = t.store.getState().cabin as CabinState & { _persist?: unknown };
    const { _persist: _b, ...after } = next.store.getState().cabin as CabinState & { _persist?: unknown };
    expect(after).toEqual(JSON.parse(JSON.stringify(before)));
  });
});

describe('the cabin record writes', () => {
  // A store whose 250 messages, five for each of 50 chats, are already written, so that later
  // spies see only new writes. The returned `n` is the next unused message number.
  async function heldStore() {
    const t = createTestStore({ runWorkers: false });
    await t.restored();
    let n = 0;
    for (let k = 0; k < 5; k++) for (let c = 0; c < 50; c++) t.store.dispatch(received(n++, c));
    await flushPersist(t);
    return { t, n };
  }

  it.each([
    ['a received message', (n: number) => received(n, 3), [chatKey(uid(3)), CABIN_RECORD_KEY]],
    ['a notice count', () => ({ type: ActionTypes.RECEIVE_NEW_NOTIFICATION, payload: { unreadCount: 2 } }) as Action, [CABIN_RECORD_KEY]],
  ])('write only what %s changed', async (_label, action, keys) => {
    const { t, n } = await heldStore();
    const setItem = vi.spyOn(t.storage, 'setItem');
    t.store.dispatch(action(n));
    await flushPersist(t);
    // The root and feed records share this storage and are filtered out. The comparison also fixes
    // the order: the chat's text goes before the record that lists it.
    expect(setItem.mock.calls.map((call) => call[0]).filter((k) => k !== 'persist:root' && k !== 'persist:feed')).toEqual(keys);
    await expectStored(t);
  });

  it('writes everything again after a failed write, so nothing the failure lost stays lost', async () => {
    const { t, n } = await heldStore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaced by plain assignment, which `vi.restoreAllMocks` does not undo, so the original is
    // kept and put back by hand.
    const setItem = t.storage.setItem;
    t.storage.setItem = () => Promise.reject(new Error('quota exceeded'));
    t.store.dispatch(received(n, 3));
    await flushPersist(t);
    // Lets the rejected write pass through its promise handlers and reach the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(error.mock.calls.some((call) => String(call[0]).startsWith('Persist.write: cabin failed'))).toBe(true);
    t.storage.setItem = setItem;
    // Goes to chat 4 on purpose. Chat 3's queue array has not changed since the failed write, so
    // its lost message reaches the device only if the layer forgot what it believed was stored.
    t.store.dispatch(received(n + 1, 4));
    await flushPersist(t);
    await expectStored(t);
  });

  it('keeps the session and the other chats when one chat cannot be read', async () => {
    const { t } = await heldStore();
    // Cut-off JSON under one chat's key, while the record still lists that chat.
    t.storage.data.set(chatKey(uid(3)), '[{"broken');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const next = createTestStore({ runWorkers: false, stored: Object.fromEntries(t.storage.data) });
    await next.restored();
    const queue = next.store.getState().cabin.msgQueue;
    expect(queue[uid(3)]).toBeUndefined();
    expect(queue[uid(4)]).toEqual(t.store.getState().cabin.msgQueue[uid(4)]);
    expect(next.store.getState().cabin.chatList).toEqual(t.store.getState().cabin.chatList);
    expect(error.mock.calls.some((call) => String(call[0]).startsWith('CabinStorage.read'))).toBe(true);
    // no message text in the log
    expect(JSON.stringify(error.mock.calls)).not.toContain('第');
  });
});
