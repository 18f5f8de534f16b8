/*
 * Runs the store against in-memory storages: a test builds a store, changes it by dispatches,
 * flushes it, and then builds a second store from the first one's records to play a restart. The
 * ordinary records and the secure store's data are carried over separately, so a test can pair a
 * record with a matching, stale or absent sealed token. State counts as rehydrated only after
 * `restored()`, and the storages are read only after `flushPersist` or `tokenSettled`. Most blocks
 * use small merging reducers, while the last one goes through the real cabin cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Reducer } from 'redux';
import { createTestStore, flushPersist } from '../test/storeHelpers';
import { looseAction } from '../test/looseAction';
import { ActionTypes, type Action } from './ActionTypes';
import { initialCabinState, type CabinState } from './cabinState';
import { initialFeedState, type FeedState } from './feedState';
import { TOKEN_SECRET } from './persistConfig';
import { createMemoryStorage } from './persistStorage';
import { toMillis } from '../app/AppUtils';

// Stand-in cases: merge a payload into a slice, so persistence can be shown before the real cases exist.
const SET_CABIN = ActionTypes.LOGIN_SUCCESS;
const SET_FEED = ActionTypes.PULL_FEED_SUCCESS;
/**
 * The merge is shallow: a payload field replaces the whole slice field, with no blending of nested
 * objects. Other actions return the same object, so they count as no change.
 */
const cabin: Reducer<CabinState, Action> = (s = initialCabinState, a) => (a.type === SET_CABIN ? { ...s, ...(a.payload as Partial<CabinState>) } : s);
const feed: Reducer<FeedState, Action> = (s = initialFeedState, a) => (a.type === SET_FEED ? { ...s, ...a.payload } : s);
const reducers = { cabin, feed };

/**
 * redux-persist adds a `_persist` entry to the slices it wraps, and a whole-slice `toEqual`
 * against the initial values would fail on that extra key.
 */
function strip<T extends object>(slice: T): Omit<T, '_persist'> {
  const { _persist: _, ...rest } = slice as T & { _persist?: unknown };
  return rest;
}

/**
 * Plays a restart by building a new store over a copy of the records, so later writes do not reach
 * the previous store's map. Without `secret` no sealed token is carried over.
 */
async function relaunch(stored: Map<string, string>, secret?: Map<string, string>) {
  const t = createTestStore({ reducers, stored: Object.fromEntries(stored) });
  // The tokens go in before the first await, in the same turn as the store's creation. Placed
  // after `restored()`, they would come too late to be part of the restored state.
  for (const [k, v] of secret ?? []) t.secure.data.set(k, v);
  await t.restored();
  return t;
}

// A console spy left in place would silence later tests and add their calls to its own count.
afterEach(() => vi.restoreAllMocks());

describe('store and persistence', () => {
  it('opens the gate on a first launch with both slices at their initial values', async () => {
    const t = createTestStore();
    await t.restored();
    const s = t.store.getState();
    expect(strip(s.cabin)).toEqual(initialCabinState);
    expect(strip(s.feed)).toEqual(initialFeedState);
  });

  // The fields that must not survive get values unlike their initial ones, so a wrongly kept field
  // shows. `currentChatId`, for example, is set to 'c1' and has to come back as null.
  it('keeps the allowed fields across a restart and starts the others afresh', async () => {
    const t = createTestStore({ reducers });
    await t.restored();
    t.store.dispatch(
      looseAction(SET_CABIN, {
        isLoggedIn: true,
        token: 'tok-kept',
        phone: '13800000001',
        draftCache: { JILU: { text: '今天天气不错' } },
        unreadMsgCount: { c1: 3 },
        // not kept
        appState: 'active',
        netState: { type: 'wifi', isConnected: true },
        userCache: { u2: { uid: 'u2' } },
        unsubscribedChannelList: [{ id: 1 }],
        unsubchannelRefreshTime: 5,
        currentPushToken: 'push-1',
        currentChatId: 'c1',
      }),
    );
    t.store.dispatch({
      type: SET_FEED,
      payload: {
        contentStorage: { 'room-1': { id: 1, name: '读书会' } },
        spaceMyRoomList: [1],
        spaceUnsubRoomList: [2],
        spaceRoomRefreshTime: 1000,
        contentCache: { 'feed-1': { id: 1 } },
        lists: { main: [1] },
      },
      // the stand-in case merges any fields, kept ones and others alike
    } as never);
    // Records are written in the background after a dispatch. Copying them before the flush could
    // miss fields and make the restart look lossy.
    await flushPersist(t);

    const next = await relaunch(t.storage.data, t.secure.data);
    const c = next.store.getState().cabin;
    expect(c).toMatchObject({ isLoggedIn: true, phone: '13800000001', draftCache: { JILU: { text: '今天天气不错' } }, unreadMsgCount: { c1: 3 } });
    for (const field of ['appState', 'netState', 'userCache', 'unsubscribedChannelList', 'unsubchannelRefreshTime', 'currentPushToken', 'currentChatId'] as const) {
      expect(c[field], field).toEqual(initialCabinState[field]);
    }
    // The whole slice is compared, not just the listed fields, so a surviving `contentCache` with
    // 'feed-1' or a surviving `lists` would fail here.
    expect(strip(next.store.getState().feed)).toEqual({
      ...initialFeedState,
      contentStorage: { 'room-1': { id: 1, name: '读书会' } },
      spaceMyRoomList: [1],
      spaceUnsubRoomList: [2],
      spaceRoomRefreshTime: 1000,
    });
  });

  it('replaces a stored field whole and takes a record of another version as it is', async () => {
    // A record is JSON inside JSON: the outer object maps each field to a string that is itself
    // JSON text. The hand-written records in this block follow that layout, which is why a stored
    // phone reads '"13800000002"' with its own quotes.
    const stored = new Map([
      ['persist:cabin', JSON.stringify({ config: JSON.stringify({ GROUP_OPEN_JOIN: 1 }), _persist: JSON.stringify({ version: '0.9.0', rehydrated: true }) })],
    ]);
    const t = await relaunch(stored);
    // Exact equality shows that the stored `config` replaces the initial one: `GROUP_OPEN_JOIN` is
    // the only key left, although the record carries version 0.9.0.
    expect(t.store.getState().cabin.config).toEqual({ GROUP_OPEN_JOIN: 1 });
  });

  it('ignores fields an older record kept that are no longer kept', async () => {
    const stored = new Map([
      ['persist:cabin', JSON.stringify({ currentChatId: '"c9"', userCache: '{"u":{"uid":"u"}}', phone: '"13800000002"' })],
      ['persist:feed', JSON.stringify({ contentCache: '{"feed-1":{"id":1}}' })],
    ]);
    const t = await relaunch(stored);
    // The restored phone proves that the record was read. The initial `currentChatId` and
    // `userCache` therefore come from filtering, not from a failed load.
    expect(t.store.getState().cabin).toMatchObject({ currentChatId: null, userCache: {}, phone: '13800000002' });
    expect(t.store.getState().feed.contentCache).toEqual(initialFeedState.contentCache);
  });

  // The two rows break different layers. '{"phone":' fails when the record is parsed, while
  // '{oops' sits in a valid record and fails when that one field is parsed. Either way the whole
  // slice falls back to its initial values.
  it.each([
    ['not JSON', '{"phone":'],
    ['a field that is not JSON', JSON.stringify({ phone: '{oops' })],
  ])('starts from initial values when the cabin record is %s, and rewrites it', async (_label, raw) => {
    const t = await relaunch(new Map([['persist:cabin', raw]]));
    expect(strip(t.store.getState().cabin)).toEqual(initialCabinState);
    t.store.dispatch(looseAction(SET_CABIN, { phone: '13800000003' }));
    await flushPersist(t);
    // The inner parse undoes the field's own encoding and the outer one the record's, so both must
    // succeed for the rewritten record to count as repaired.
    expect(JSON.parse(JSON.parse(t.storage.data.get('persist:cabin')!).phone)).toBe('13800000003');
  });

  it('stamps every record with the version and keeps nothing in the outer record', async () => {
    const t = createTestStore({ reducers, version: '2.3.4' });
    await t.restored();
    t.store.dispatch(looseAction(SET_CABIN, { phone: '1' }));
    await flushPersist(t);
    for (const key of ['persist:root', 'persist:cabin', 'persist:feed']) {
      expect(JSON.parse(JSON.parse(t.storage.data.get(key)!)._persist).version, key).toBe('2.3.4');
    }
    // The slices have records of their own. A slice name in the outer record would store that
    // slice a second time, including the fields its own record leaves out.
    expect(Object.keys(JSON.parse(t.storage.data.get('persist:root')!))).toEqual(['_persist']);
  });

  it('waits for a slow read instead of starting afresh and writing over the stored record', async () => {
    // The clock is faked before the store exists, so the delayed read and the timers started
    // during creation run on the same clock.
    vi.useFakeTimers();
    try {
      // The record holds a token because a signed-in record with no token at all comes back signed
      // out, and the check on `isLoggedIn` would then fail for an unrelated reason.
      const storage = createMemoryStorage({ 'persist:cabin': JSON.stringify({ phone: '"13800000001"', isLoggedIn: 'true', token: '"tok-slow"' }) });
      // The original method is taken first so that the replacement does not call itself. It is
      // called without its object, which works only while `getItem` does not use `this`.
      const read = storage.getItem;
      // The delay of 8000 ms goes past redux-persist's default limit of 5000 ms, after which it
      // would carry on without the stored state.
      storage.getItem = (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 8000));
      const slow = createTestStore({ reducers, storage });
      // The async form lets promise callbacks run between timers, which the chained reads need in
      // order to finish.
      await vi.advanceTimersByTimeAsync(8000);
      await slow.restored();
      expect(slow.store.getState().cabin).toMatchObject({ phone: '13800000001', isLoggedIn: true });
    } finally {
      // This has to run even when an expectation fails, or later tests that wait on a real
      // `setTimeout` would hang.
      vi.useRealTimers();
    }
  });

  it('lets a stored field win over an early action, and keeps what the early action set elsewhere', async () => {
    const storage = createMemoryStorage({ 'persist:cabin': JSON.stringify({ phone: '"13800000002"' }) });
    const read = storage.getItem;
    let release: () => void = () => {};
    // A promise's executor runs at once, so `release` is the real resolver before anything can
    // call it. All reads wait on this one gate.
    const gate = new Promise<void>((r) => (release = r));
    storage.getItem = async (key) => {
      await gate;
      return read(key);
    };
    const t = createTestStore({ reducers, storage });
    // Dispatched while every read is still held, so the slice already has values of its own when
    // the stored record arrives.
    t.store.dispatch(looseAction(SET_CABIN, { phone: '13800000009', netState: { type: 'wifi' } }));
    release();
    await t.restored();
    // The record holds only `phone`, so 13800000002 replaces the early 13800000009. It has nothing
    // for `netState`, so the early value stays.
    expect(t.store.getState().cabin).toMatchObject({ phone: '13800000002', netState: { type: 'wifi' } });
  });

  it('logs a failed write and keeps the state in memory', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = createTestStore({ reducers });
    await t.restored();
    // Writing is broken only after the restore, so the failure belongs to the dispatch below and
    // not to the start.
    t.storage.setItem = () => Promise.reject(new Error('quota exceeded'));
    t.store.dispatch(looseAction(SET_CABIN, { phone: '13800000001' }));
    await flushPersist(t);
    // A zero-length timer fires after the pending promise callbacks, which gives the handler of
    // the rejected write time to log.
    await new Promise((r) => setTimeout(r, 0));
    // Every write is rejected, so other records may log too. One line for the cabin slice is
    // enough.
    expect(error.mock.calls.some((c) => String(c[0]).startsWith('Persist.write: cabin failed'))).toBe(true);
    expect(t.store.getState().cabin.phone).toBe('13800000001');
  });
});

describe('session token', () => {
  it('is sealed away from the cabin record, comes back on restart, and goes on sign-out', async () => {
    const t = createTestStore({ reducers });
    await t.restored();
    t.store.dispatch(looseAction(SET_CABIN, { isLoggedIn: true, token: 'tok-secret-1' }));
    await flushPersist(t);
    // The raw text is searched, so the token would be found under whichever field it was kept. It
    // has no characters that JSON escapes and would appear unchanged.
    expect(t.storage.data.get('persist:cabin')).not.toContain('tok-secret-1');
    expect(t.secure.data.get(TOKEN_SECRET)).toBe('tok-secret-1');

    const next = await relaunch(t.storage.data, t.secure.data);
    expect(next.store.getState().cabin).toMatchObject({ isLoggedIn: true, token: 'tok-secret-1' });

    next.store.dispatch(looseAction(SET_CABIN, { isLoggedIn: false, token: null }));
    await flushPersist(next);
    expect(next.secure.data.has(TOKEN_SECRET)).toBe(false);
  });

  it('drops a sealed token left behind by a sign-out that did not finish', async () => {
    // The string 'null' is a stored null, which differs from a record with no `token` field. It
    // says that the sign-out reached the record, so the sealed token must not bring the session
    // back.
    const stored = new Map([['persist:cabin', JSON.stringify({ token: 'null', isLoggedIn: 'false', phone: 'null' })]]);
    const t = await relaunch(stored, new Map([[TOKEN_SECRET, 'left-behind']]));
    expect(t.store.getState().cabin.token).toBeNull();
    // The removal is a queued secure write that may finish after the restore, so the check waits
    // for the queue.
    await t.tokenSettled();
    expect(t.secure.data.has(TOKEN_SECRET)).toBe(false);
  });

  it('a signed-in record whose token is nowhere, a sign-out cut off between its two writes, comes back signed out', async () => {
    // The reverse case: the record still says signed in, but it has no `token` field and the
    // secure store is empty.
    const stored = new Map([['persist:cabin', JSON.stringify({ isLoggedIn: 'true', phone: '"13800000001"', userInfo: '{"uid":"u1"}', test: '9', firstStart: 'false' })]]);
    const t = await relaunch(stored, new Map());
    // Only the session is undone. `phone` and `userInfo` return to their initial values, while
    // `test` keeps 9 and `firstStart` stays false.
    expect(t.store.getState().cabin).toMatchObject({ isLoggedIn: false, token: null, phone: initialCabinState.phone, userInfo: initialCabinState.userInfo, test: 9, firstStart: false });
  });

  it('moves a token that an older build kept in the clear into the secure store, over an older sealed one', async () => {
    const stored = new Map([['persist:cabin', JSON.stringify({ token: '"old-clear-token"', isLoggedIn: 'true' })]]);
    // Both places hold a token here. The clear one wins, since the sealed one is the older of the
    // two.
    const t = await relaunch(stored, new Map([[TOKEN_SECRET, 'stale-sealed-token']]));
    expect(t.store.getState().cabin.token).toBe('old-clear-token');
    // The phone change has nothing to do with the token; it gives the store a state change to
    // write, after which the clear copy must be gone.
    t.store.dispatch(looseAction(SET_CABIN, { phone: '1' }));
    await flushPersist(t);
    expect(t.storage.data.get('persist:cabin')).not.toContain('old-clear-token');
    expect(t.secure.data.get(TOKEN_SECRET)).toBe('old-clear-token');
  });
});

describe('dispatch', () => {
  it('refuses an action without a type before any reducer sees it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = createTestStore();
    await t.restored();
    // Drops what the real cabin reducer logged while the store was created and restored, so only
    // the dispatch below can add a line.
    log.mockClear();
    expect(() => t.store.dispatch({} as Action)).toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs every action type on the cabin reducer except the quiet ones', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = createTestStore();
    await t.restored();
    log.mockClear();
    for (const type of [ActionTypes.DRAFT_CACHE_REQUEST, ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, ActionTypes.DRAFT_CACHE_SUCCESS, ActionTypes.ILLEGAL_DANMU]) {
      t.store.dispatch(looseAction(type, { text: '正文不进日志' }));
    }
    // The first two types are the quiet ones. Exact calls are compared, so a payload's text
    // reaching the log would fail as well.
    expect(log.mock.calls).toEqual([
      ['Reducer.action:', 'DRAFT_CACHE_SUCCESS'],
      ['Reducer.action:', 'ILLEGAL_DANMU'],
    ]);
  });
});

describe('with the real cabin cases', () => {
  const member = { uid: 'a0000000000000000000000000000001', nickname: '林小雨' };

  it('keeps a signed-in session across an upgrade and a restart, and a sign-out keeps only what it should', async () => {
    const t = createTestStore({ runWorkers: false, version: '1.0.0' });
    await t.restored();
    t.store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: member, phone: '13800000001', token: 'tok-real-1' } });
    t.store.dispatch({ type: ActionTypes.UPDATE_TEST, payload: { test: 9 } });
    t.store.dispatch({ type: ActionTypes.CODE_PUSH_UPDATE_SUCCESS });
    const installedAt = (t.store.getState().cabin.codePushUpdateTime as Date).getTime();
    await flushPersist(t);
    expect(t.storage.data.get('persist:cabin')).not.toContain('tok-real-1');

    // the next launch runs a newer version over the same records
    const next = createTestStore({ runWorkers: false, version: '1.1.0', stored: Object.fromEntries(t.storage.data) });
    for (const [k, v] of t.secure.data) next.secure.data.set(k, v);
    await next.restored();
    const c = next.store.getState().cabin;
    expect(c).toMatchObject({ isLoggedIn: true, phone: '13800000001', token: 'tok-real-1', test: 9, userInfo: member });
    // JSON has no dates: the `Date` set by the reducer comes back as a string. Readers must accept
    // both forms, and `toMillis` has to give the same instant for either.
    expect(typeof c.codePushUpdateTime).toBe('string');
    expect(toMillis(c.codePushUpdateTime)).toBe(installedAt);

    next.store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
    await flushPersist(next);
    // The whole secure store must be empty after the sign-out, not just the token's entry.
    expect(next.secure.data.size).toBe(0);
    // A third launch checks that the sign-out itself was stored, and that `test` outlives it.
    const after = await relaunchReal(next);
    expect(after.store.getState().cabin).toMatchObject({ isLoggedIn: false, token: null, userInfo: null, test: 9, firstStart: false });
  });

  it('a message stored while on its way comes back not sent after a restart; one answered comes back sent', async () => {
    const t = createTestStore({ runWorkers: false });
    await t.restored();
    t.store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: member, phone: '13800000001', token: 'tok-real-2' } });
    const peer = 'a0000000000000000000000000000002';
    for (const n of [1, 2]) {
      const msg = { unique_id: `u${n}`, chat_id: peer, from_uid: member.uid, type: 'TEXT', content: `第${n}条`, create_time: '2027-01-02T10:00:00+08:00' };
      t.store.dispatch({ type: ActionTypes.SEND_CHAT_MESSAGE, payload: { msg, chatInfo: { uid: peer, nickname: '周一鸣', avatar: '' } } });
    }
    // Only u1 is answered, so u2 is still on its way when the records are written.
    t.store.dispatch({ type: ActionTypes.SEND_CHAT_MESSAGE_SUCCESS, payload: { chatId: peer, uniqueId: 'u1', id: 7 } });
    await flushPersist(t);
    const after = await relaunchReal(t);
    const queue = after.store.getState().cabin.msgQueue[peer];
    // The queue is newest first, so u2 precedes u1. After a restart nothing is sending u2 any
    // more, so its `sending` flag must turn into `unsent`. A missing flag counts as false.
    expect(queue.map((m) => [m._id, m.sending ?? false, m.unsent ?? false])).toEqual([
      ['u2', false, true],
      ['u1', false, false],
    ]);
  });

  // Restarts from a previous store with the real reducers, carrying over both its records and its
  // sealed tokens. As a function declaration it is hoisted, so the tests above can call it.
  async function relaunchReal(prev: ReturnType<typeof createTestStore>) {
    const t = createTestStore({ runWorkers: false, stored: Object.fromEntries(prev.storage.data) });
    for (const [k, v] of prev.secure.data) t.secure.data.set(k, v);
    await t.restored();
    return t;
  }
});
