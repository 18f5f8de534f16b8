/*
 * Checks how the cabin reducer files, orders, counts and forgets chat messages, without a network
 * or a real store. A test builds a state with `world()`, sends actions through the reducer wrapped
 * in the badge middleware, and compares the resulting fields. Untouched fields are compared by
 * identity, since a needless new object counts as a change. The badge is read from the shared
 * `setBadgeNum` mock after the reducer's effects are flushed, so that mock is cleared before each
 * test. Group records are the exception to immutability: they are changed in place behind a new
 * `chatCache` map, and the tests for them therefore start from an unfrozen state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../ActionTypes';
import { cabinReducer as reduceCabin } from '../cabinReducer';
import { withAppBadge } from '../../test/storeHelpers';
import { looseAction } from '../../test/looseAction';
import { initialCabinState, type CabinState } from '../cabinState';
import { flushReducerEffects } from '../reducerEffects';
import { AppConfig } from '../../app/AppConfig';
import { interruptedSends } from './chatMessage';

const setBadgeNum = vi.fn();
// The reducer runs with the badge middleware around it, as in the store.
const cabinReducer = withAppBadge(reduceCabin, (n) => setBadgeNum(n));

/**
 * Kept in a variable because some cases read the logged errors. It is assigned anew before each
 * test, as `afterEach` restores the console.
 */
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  setBadgeNum.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Freezes in place and returns the same object, so identity checks against it stay valid. Objects
 * already frozen are skipped with all they hold, which also ends the recursion on shared or
 * circular references. Nested values that `world()` takes over from `initialCabinState` are frozen
 * for the rest of the run too.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** The badge number the reducer asked for, once its effects ran; null when it asked for none. */
async function badgeAfter(): Promise<number | null> {
  // The badge is requested as an effect after the reducer returns. Flushing runs the effects, and
  // the zero timeout lets work they queued finish before the mock is read.
  flushReducerEffects();
  await new Promise((r) => setTimeout(r, 0));
  // The last call counts, so after several actions this is the number the badge ends up with.
  return setBadgeNum.mock.calls.length ? (setBadgeNum.mock.calls.at(-1)![0] as number) : null;
}

const a = (type: Action['type'], payload?: Record<string, unknown>): Action => looseAction(type, payload);

/**
 * Padding gives 32 characters. The ids start with letters, so as object keys they keep insertion
 * order, unlike whole-number ids such as '77'.
 */
const LIN = 'lin'.padEnd(32, '0');
const ZHOU = 'zhou'.padEnd(32, '0');
const QIAN = 'qian'.padEnd(32, '0');
const WANG = 'wang'.padEnd(32, '0');
const me = { uid: 'me'.padEnd(32, '0'), nickname: '陈晨', honor: 1, star_count: 3, diary_private: 0 };
const lin = { uid: LIN, nickname: '林小雨', avatar: 'lin.png' };

/**
 * One number drives `unique_id`, `create_time` and `id`, so a larger `n` is newer by whichever of
 * them the reducer sorts. `msg(20, ...)` gives 'm20', a time ending in 020 and id 20.
 */
const msg = (n: number, chat: string, from: string, type = 'TEXT', content: unknown = '晚上一起去看展吗？') => ({
  unique_id: `m${n}`,
  chat_id: chat,
  from_uid: from,
  type,
  content,
  create_time: 1_700_000_000_000 + n,
  id: n,
});
/**
 * The form a message has once filed: the payload plus `_id` taken from `unique_id` and a `user`
 * holding the sender's id. Expected queues are built with it.
 */
const stored = (m: ReturnType<typeof msg>) => ({ ...m, _id: m.unique_id, user: { _id: m.from_uid } });

const m1 = msg(1, LIN, LIN);
const g1m = msg(2, 'g1', LIN);

/** Unread: 林小雨 4, the reading group 3, 周 3, and 2 in a muted group; the total is 10. */
function world(): CabinState {
  // Builds new objects on each call, including the copies of `lin`, because group records are
  // changed in place and a shared one would carry changes into the next test. A group record holds
  // its members' records under their ids, beside its own fields. The total leaves out the 2 of
  // muted `g2`: 4 + 3 + 3 = 10.
  return {
    ...initialCabinState,
    isLoggedIn: true,
    userInfo: { ...me },
    flags: ['早起'],
    chatList: ['g1', LIN, ZHOU, 'g2', QIAN],
    chatCache: {
      [LIN]: { ...lin },
      [ZHOU]: { uid: ZHOU, nickname: '周一', avatar: '' },
      [QIAN]: { uid: QIAN, nickname: '钱多多', avatar: '' },
      g1: { id: 'g1', name: '周末读书会', member_count: 5, mute: 0, nickname: '', [LIN]: { ...lin } },
      g2: { id: 'g2', name: '跑步群', member_count: 9, mute: 1, nickname: '', [LIN]: { ...lin } },
      g5: { id: 'g5', name: '摄影小组', member_count: 3, mute: 0, nickname: '' },
    },
    chatNicknameCache: { g1: { [LIN]: '小雨' } },
    msgQueue: { [LIN]: [stored(m1)], g1: [stored(g1m)] },
    unreadMsgCount: { [LIN]: 4, g1: 3, [ZHOU]: 3, g2: 2 },
    unreadMsgCountTotal: 10,
    latestQueue: [{ uid: ZHOU, nickname: '周一' }, { uid: LIN, nickname: '林小雨' }],
  };
}

/**
 * One reducer case: `before` is laid over `world()`, `action` is applied, and the outcome is given
 * either by `changes` or by `same`.
 */
interface Row {
  name: string;
  /**
   * Replaces whole fields. A case that sets `unreadMsgCount` has to give all the counts it wants,
   * and a total that fits them.
   */
  before?: Partial<CabinState>;
  action: Action;
  /** the fields that change and their new values; every other field keeps its identity */
  changes?: (s: CabinState) => Partial<CabinState>;
  /**
   * Set when the reducer must return the very state object it was given.
   */
  same?: true;
  /** the number handed to the app badge, or null for none */
  badge?: number | null;
}

const newMsg = msg(10, LIN, LIN);
const groupMsg = msg(11, 'g3', WANG);

/**
 * The expected values are worked out from the counts in `world()`. A field left out of `changes`
 * is an assertion too: it has to keep its identity.
 */
const rows: Row[] = [
  // receiving and sending
  {
    name: 'a private message outside the open chat counts as unread and moves the chat first',
    action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: newMsg, userInfo: lin }),
    // Number 10 goes above the held number 1. The chat's count rises from 4 to 5 and the total
    // from 10 to 11.
    changes: (s) => ({
      chatList: [LIN, 'g1', ZHOU, 'g2', QIAN],
      msgQueue: { ...s.msgQueue, [LIN]: [stored(newMsg), stored(m1)] },
      unreadMsgCount: { ...s.unreadMsgCount, [LIN]: 5 },
      unreadMsgCountTotal: 11,
    }),
    badge: 11,
  },
  {
    name: 'a private message for the open chat changes no count and leaves the badge alone',
    before: { currentChatId: LIN },
    action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: newMsg, userInfo: lin }),
    // The chat still moves to the front, but since it is on screen its count stays 4 and the total
    // 10, so no badge is requested.
    changes: (s) => ({ chatList: [LIN, 'g1', ZHOU, 'g2', QIAN], msgQueue: { ...s.msgQueue, [LIN]: [stored(newMsg), stored(m1)] } }),
    badge: null,
  },
  {
    name: 'a message from a member not yet cached caches the sender and puts the chat first',
    action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(12, WANG, WANG), userInfo: { uid: WANG, nickname: '王五', avatar: '' } }),
    // WANG has no entry in the count map, which reads as 0 and becomes 1.
    changes: (s) => ({
      chatList: [WANG, ...s.chatList],
      chatCache: { ...s.chatCache, [WANG]: { uid: WANG, nickname: '王五', avatar: '' } },
      msgQueue: { ...s.msgQueue, [WANG]: [stored(msg(12, WANG, WANG))] },
      unreadMsgCount: { ...s.unreadMsgCount, [WANG]: 1 },
      unreadMsgCountTotal: 11,
    }),
    badge: 11,
  },
  {
    name: 'a service card from a member is filed as a message and changes nothing of the member',
    before: { currentChatId: LIN },
    action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(13, LIN, LIN, 'SERVICE', JSON.stringify({ honor: 3, close_flag: 1 })), userInfo: lin }),
    // `userInfo` and `flags` are not listed, so the honour of 3 and the close flag in the card
    // must not reach the member's own data.
    changes: (s) => ({
      chatList: [LIN, 'g1', ZHOU, 'g2', QIAN],
      msgQueue: { ...s.msgQueue, [LIN]: [stored(msg(13, LIN, LIN, 'SERVICE', JSON.stringify({ honor: 3, close_flag: 1 }))), stored(m1)] },
    }),
  },
  {
    name: 'a service message that is not JSON is stored and changes nothing else',
    before: { currentChatId: LIN },
    action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(14, LIN, LIN, 'SERVICE', '{honor:'), userInfo: lin }),
    // The content '{honor:' can't be parsed. The reducer has to get past that and still file the
    // message with its content as it came.
    changes: (s) => ({ chatList: [LIN, 'g1', ZHOU, 'g2', QIAN], msgQueue: { ...s.msgQueue, [LIN]: [stored(msg(14, LIN, LIN, 'SERVICE', '{honor:')), stored(m1)] } }),
  },
  {
    name: 'a group message of a muted group raises its count but not the total',
    action: a(ActionTypes.RECEIVE_GROUP_MESSAGE, { msg: msg(15, 'g2', LIN), groupInfo: { id: 'g2', mute: 1 }, userInfo: lin }),
    // The count of `g2` goes from 2 to 3 while the total stays 10. With the total unchanged, no
    // badge is requested.
    changes: (s) => ({
      chatList: ['g2', 'g1', LIN, ZHOU, QIAN],
      msgQueue: { ...s.msgQueue, g2: [stored(msg(15, 'g2', LIN))] },
      unreadMsgCount: { ...s.unreadMsgCount, g2: 3 },
    }),
    badge: null,
  },
  {
    name: 'a message of a group not cached caches its info with the sender under the sender id',
    action: a(ActionTypes.RECEIVE_GROUP_MESSAGE, {
      msg: groupMsg,
      groupInfo: { id: 'g3', name: '夜跑', member_count: 2, mute: 0 },
      userInfo: { uid: WANG, nickname: '王五', avatar: '' },
    }),
    // The sender's record sits inside the group record under the sender's id and gets no entry of
    // its own in `chatCache`.
    changes: (s) => ({
      chatList: ['g3', ...s.chatList],
      chatCache: { ...s.chatCache, g3: { id: 'g3', name: '夜跑', member_count: 2, mute: 0, [WANG]: { uid: WANG, nickname: '王五', avatar: '' } } },
      msgQueue: { ...s.msgQueue, g3: [stored(groupMsg)] },
      unreadMsgCount: { ...s.unreadMsgCount, g3: 1 },
      unreadMsgCountTotal: 11,
    }),
    badge: 11,
  },
  {
    name: 'a new-message mark of a cached group moves it first and counts one',
    action: a(ActionTypes.ON_GROUP_NEW_MESSAGE, { groupId: 'g2', groupInfo: { id: 'g2', mute: 1 } }),
    // A mark carries no message, so `msgQueue` must keep its identity although the count rises.
    changes: (s) => ({ chatList: ['g2', 'g1', LIN, ZHOU, QIAN], unreadMsgCount: { ...s.unreadMsgCount, g2: 3 } }),
    badge: null,
  },
  {
    name: 'a new-message mark of a group not cached caches it',
    action: a(ActionTypes.ON_GROUP_NEW_MESSAGE, { groupId: 'g4', groupInfo: { id: 'g4', name: '读诗', mute: 0 } }),
    changes: (s) => ({
      chatList: ['g4', ...s.chatList],
      chatCache: { ...s.chatCache, g4: { id: 'g4', name: '读诗', mute: 0 } },
      unreadMsgCount: { ...s.unreadMsgCount, g4: 1 },
      unreadMsgCountTotal: 11,
    }),
    badge: 11,
  },
  {
    name: 'sending moves the chat and its recent contact first and counts nothing',
    action: a(ActionTypes.SEND_CHAT_MESSAGE, { msg: msg(16, LIN, me.uid), chatInfo: { uid: LIN, nickname: '林小雨', avatar: '' } }),
    // The contact entry already held is moved rather than replaced: the result lacks the `avatar`
    // that the payload's `chatInfo` brings. The message goes in marked `sending`, and the unread
    // counts are left as they are.
    changes: (s) => ({
      latestQueue: [s.latestQueue[1], s.latestQueue[0]],
      msgQueue: { ...s.msgQueue, [LIN]: [{ ...stored(msg(16, LIN, me.uid)), sending: true }, stored(m1)] },
      chatList: [LIN, 'g1', ZHOU, 'g2', QIAN],
    }),
    badge: null,
  },
  {
    name: 'the first message to a group already fetched but not listed puts it first',
    before: { latestQueue: [{ uid: ZHOU }, null as never, {}] },
    action: a(ActionTypes.SEND_CHAT_MESSAGE, { msg: msg(17, 'g5', me.uid), chatInfo: { id: 'g5', nickname: '陈晨', avatar: '' } }),
    // The null and the empty object in the old contact list are dropped on the way. The group has
    // no `uid`, so its entry goes by `id`.
    changes: (s) => ({
      latestQueue: [{ id: 'g5', nickname: '陈晨', avatar: '' }, { uid: ZHOU }],
      msgQueue: { ...s.msgQueue, g5: [{ ...stored(msg(17, 'g5', me.uid)), sending: true }] },
      chatList: ['g5', ...s.chatList],
    }),
  },

  // entering, leaving, history and settings
  {
    name: 'opening a chat with 4 unread of 10 leaves 6',
    action: a(ActionTypes.JOIN_CHAT_ROOM, { chatId: LIN }),
    // The count is set to 0 rather than removed, and the total falls by the same amount, 10 - 4 =
    // 6.
    changes: (s) => ({ currentChatId: LIN, unreadMsgCount: { ...s.unreadMsgCount, [LIN]: 0 }, unreadMsgCountTotal: 6 }),
    badge: 6,
  },
  {
    name: 'a total out of step with the counts comes back to their sum, never below zero',
    before: { unreadMsgCountTotal: 1 },
    action: a(ActionTypes.JOIN_CHAT_ROOM, { chatId: LIN }),
    // Subtracting from the stale total would give 1 - 4 = -3. The total is instead summed again
    // over the chats that are not muted: 0 + 3 + 3 = 6.
    changes: (s) => ({ currentChatId: LIN, unreadMsgCount: { ...s.unreadMsgCount, [LIN]: 0 }, unreadMsgCountTotal: 6 }),
    badge: 6,
  },
  { name: 'opening a chat without unread only marks it open', action: a(ActionTypes.JOIN_CHAT_ROOM, { chatId: QIAN }), changes: () => ({ currentChatId: QIAN }), badge: null },
  { name: 'leaving the chat room', before: { currentChatId: LIN }, action: a(ActionTypes.LEAVE_CHAT_ROOM), changes: () => ({ currentChatId: null }) },
  { name: 'leaving when no room is open', action: a(ActionTypes.LEAVE_CHAT_ROOM), same: true },
  {
    name: 'clearing a chat empties its queue and keeps it listed',
    action: a(ActionTypes.CLEAR_CHAT_MESSAGE, { type: 'user', chatId: LIN }),
    // what it held stays out: nothing up to its newest message is filed again
    changes: (s) => ({ msgQueue: { ...s.msgQueue, [LIN]: [] }, chatClearedTo: { [LIN]: 1 } }),
  },
  {
    name: 'deleting a chat with unread messages lowers the total',
    action: a(ActionTypes.DELETE_CHAT_ITEM, { type: 'user', chatId: LIN }),
    // Besides removing the chat from every map, deletion records the number of its newest message,
    // here 1 from `m1`, in `chatClearedTo`. That number lets the reducer refuse the same messages
    // later.
    changes: (s) => {
      const { [LIN]: _c, ...chatCache } = s.chatCache;
      const { [LIN]: _q, ...msgQueue } = s.msgQueue;
      const { [LIN]: _u, ...unreadMsgCount } = s.unreadMsgCount;
      return { chatList: ['g1', ZHOU, 'g2', QIAN], chatCache, msgQueue, unreadMsgCount, unreadMsgCountTotal: 6, chatClearedTo: { [LIN]: 1 } };
    },
    badge: 6,
  },
  {
    name: 'deleting a chat without unread messages leaves the badge alone',
    action: a(ActionTypes.DELETE_CHAT_ITEM, { type: 'user', chatId: QIAN }),
    // QIAN has neither a queue nor a count, so those maps keep their identity and no
    // `chatClearedTo` entry is made.
    changes: (s) => {
      const { [QIAN]: _c, ...chatCache } = s.chatCache;
      return { chatList: ['g1', LIN, ZHOU, 'g2'], chatCache };
    },
    badge: null,
  },
  {
    name: 'deleting a muted group drops its count without lowering the total',
    action: a(ActionTypes.DELETE_CHAT_ITEM, { type: 'group', chatId: 'g2' }),
    // The 2 unread of `g2` were outside the total because the group is muted, so taking them off
    // would make the total 2 too low.
    changes: (s) => {
      const { g2: _c, ...chatCache } = s.chatCache;
      const { g2: _u, ...unreadMsgCount } = s.unreadMsgCount;
      return { chatList: ['g1', LIN, ZHOU, QIAN], chatCache, unreadMsgCount };
    },
    badge: null,
  },
  {
    name: 'leaving a group forgets it with its unread count, its row of my groups, and closes the room',
    before: { currentChatId: 'g1', groupList: [{ id: 'g2', name: '跑步群' }, { id: 'g1', name: '周末读书会' }] },
    action: a(ActionTypes.LEAVE_GROUP_SUCCESS, { groupId: 'g1' }),
    // The total falls by the group's 3 unread to 7, and its name list goes too. Unlike deleting a
    // chat, this leaves `chatClearedTo` as it was.
    changes: (s) => {
      const { g1: _c, ...chatCache } = s.chatCache;
      const { g1: _q, ...msgQueue } = s.msgQueue;
      const { g1: _u, ...unreadMsgCount } = s.unreadMsgCount;
      return { chatList: [LIN, ZHOU, 'g2', QIAN], chatCache, msgQueue, unreadMsgCount, chatNicknameCache: {}, currentChatId: null, unreadMsgCountTotal: 7, groupList: [{ id: 'g2', name: '跑步群' }] };
    },
    badge: 7,
  },
  { name: 'clearing the recent contacts', action: a(ActionTypes.CLEAR_CONTACT_LIST), changes: () => ({ latestQueue: [] }) },
  {
    name: 'history of a group not cached is stored, oldest last, without senders',
    action: a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: [msg(5, 'g9', LIN), msg(4, 'g9', WANG)], chatType: 'group', chatDict: { [LIN]: lin } }),
    // The lookup result holds a sender but no record for `g9`. With no group record to put the
    // sender in, `chatCache` stays untouched.
    changes: (s) => ({ msgQueue: { ...s.msgQueue, g9: [stored(msg(5, 'g9', LIN)), stored(msg(4, 'g9', WANG))] } }),
  },

  {
    name: 'history is merged by either id and read newest first by creation time',
    action: a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, {
      // the second is the held m2 again under another unique id; the third repeats the first
      messages: [msg(3, 'g1', ZHOU), { ...msg(2, 'g1', LIN), unique_id: 'again' }, msg(3, 'g1', ZHOU), msg(1, 'g1', ZHOU)],
      chatType: 'group',
      chatDict: {},
    }),
    // Of the four messages given, number 3 is filed once and 'again' is recognised by its id 2, so
    // the held copy stays. 'm1' is new here, because the `m1` in `world()` belongs to LIN's
    // private chat.
    changes: (s) => ({ msgQueue: { ...s.msgQueue, g1: [stored(msg(3, 'g1', ZHOU)), stored(g1m), stored(msg(1, 'g1', ZHOU))] } }),
  },
  {
    name: 'history that lands before the group’s record files the record with the senders of the history',
    action: a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: [msg(5, 'g9', LIN)], chatType: 'group', chatDict: { g9: { id: 'g9', name: '新群' }, [LIN]: lin } }),
    // The group record and its sender come from the same lookup dictionary: the group's entry
    // becomes the record, and LIN's entry is placed inside it.
    changes: (s) => ({ chatCache: { ...s.chatCache, g9: { id: 'g9', name: '新群', [LIN]: lin } }, msgQueue: { ...s.msgQueue, g9: [stored(msg(5, 'g9', LIN))] } }),
  },
  {
    name: 'a new-message mark of the group on screen moves it first and counts nothing',
    before: { currentChatId: 'g2' },
    action: a(ActionTypes.ON_GROUP_NEW_MESSAGE, { groupId: 'g2', groupInfo: { id: 'g2', mute: 1 } }),
    changes: () => ({ chatList: ['g2', 'g1', LIN, ZHOU, QIAN] }),
    badge: null,
  },
  {
    name: 'history of a group not cached files the looked-up group record',
    action: a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: [msg(5, 'g9', LIN)], chatType: 'group', chatDict: { g9: { id: 'g9', name: '新群' } } }),
    changes: (s) => ({ chatCache: { ...s.chatCache, g9: { id: 'g9', name: '新群' } }, msgQueue: { ...s.msgQueue, g9: [stored(msg(5, 'g9', LIN))] } }),
  },
  {
    name: 'a sender filed under a placeholder gets the real record with the next message',
    before: { chatList: [WANG], chatCache: { [WANG]: { uid: WANG, nickname: '', avatar: '', placeholder: true } }, unreadMsgCount: {}, unreadMsgCountTotal: 0 },
    action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(12, WANG, WANG), userInfo: { uid: WANG, nickname: '王五', avatar: '' } }),
    // The real record replaces the placeholder whole, so the `placeholder` flag goes with it. WANG
    // already heads the list, so `chatList` must keep its identity.
    changes: (s) => ({
      chatCache: { [WANG]: { uid: WANG, nickname: '王五', avatar: '' } },
      msgQueue: { ...s.msgQueue, [WANG]: [stored(msg(12, WANG, WANG))] },
      unreadMsgCount: { [WANG]: 1 },
      unreadMsgCountTotal: 1,
    }),
    badge: 1,
  },
  {
    name: 'a placeholder never replaces a held sender',
    action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: newMsg, userInfo: { uid: LIN, nickname: '', avatar: '', placeholder: true } }),
    // `chatCache` is left out, which requires LIN's held record and the map around it to stay the
    // same objects. The message itself is filed and counted as usual.
    changes: (s) => ({
      chatList: [LIN, 'g1', ZHOU, 'g2', QIAN],
      msgQueue: { ...s.msgQueue, [LIN]: [stored(newMsg), stored(m1)] },
      unreadMsgCount: { ...s.unreadMsgCount, [LIN]: 5 },
      unreadMsgCountTotal: 11,
    }),
  },
  {
    name: 'a group filed under a placeholder takes the real record and keeps its members',
    before: { chatList: ['g7'], chatCache: { g7: { id: 'g7', name: '', mute: 0, placeholder: true, [LIN]: { ...lin } } }, unreadMsgCount: {}, unreadMsgCountTotal: 0 },
    action: a(ActionTypes.RECEIVE_GROUP_MESSAGE, { msg: msg(13, 'g7', WANG), groupInfo: { id: 'g7', name: '爬山群', mute: 0 }, userInfo: { uid: WANG, nickname: '王五' } }),
    // A group can't be replaced whole, since its members live in the same object. The flag goes,
    // LIN stays, and the sender WANG is added.
    changes: (s) => ({
      chatCache: { g7: { id: 'g7', name: '爬山群', mute: 0, [LIN]: { ...lin }, [WANG]: { uid: WANG, nickname: '王五' } } },
      msgQueue: { ...s.msgQueue, g7: [stored(msg(13, 'g7', WANG))] },
      unreadMsgCount: { g7: 1 },
      unreadMsgCountTotal: 1,
    }),
  },

  // refused and skipped
  { name: 'a private message already held is neither filed nor counted again', action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: m1, userInfo: lin }), same: true, badge: null },
  {
    name: 'a private message from a member on the block list is neither filed nor counted',
    before: { myBlockUidList: [WANG] },
    action: a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(12, WANG, WANG), userInfo: { uid: WANG, nickname: '王五', avatar: '' } }),
    same: true,
    badge: null,
  },
  { name: 'a group message already held is neither filed nor counted again', action: a(ActionTypes.RECEIVE_GROUP_MESSAGE, { msg: g1m, groupInfo: {}, userInfo: lin }), same: true },
  { name: 'history the queue already holds adds nothing', action: a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: [g1m], chatType: 'group', chatDict: {} }), same: true },
  { name: 'group events of a group not cached are skipped', action: a(ActionTypes.EXEC_GROUP_SYS_MESSAGE, { messages: [msg(6, 'g9', LIN, 'SYS', '{"event":"UPD_GRP_NAME","value":"新"}')] }), same: true },
  { name: 'messages that are not system notices carry no group event', action: a(ActionTypes.EXEC_GROUP_SYS_MESSAGE, { messages: [msg(7, 'g1', LIN)] }), same: true },
];

describe('chat model cases', () => {
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    // The overlay is shallow, so a field given in `before` takes the place of the whole field from
    // `world()`.
    const before = deepFreeze({ ...world(), ...row.before } as CabinState);
    // Frozen: any change made in place throws.
    const after = cabinReducer(before, row.action);
    if (row.same) {
      // Identity rather than equality: an equal copy would still make subscribers of a store
      // believe something changed.
      expect(after).toBe(before);
    } else {
      const changes = row.changes?.(before) ?? {};
      for (const [field, value] of Object.entries(changes)) expect(after[field as keyof CabinState], field).toEqual(value);
      // Takes the keys of both states, so a field the reducer adds or drops without being told to
      // fails as well.
      for (const field of new Set([...Object.keys(before), ...Object.keys(after)])) {
        if (!(field in changes)) expect(after[field as keyof CabinState], `${field} keeps its identity`).toBe(before[field as keyof CabinState]);
      }
    }
    // A row without `badge` skips this check, whereas null demands that no badge number was handed
    // over.
    if (row.badge !== undefined) expect(await badgeAfter()).toBe(row.badge);
  });

  // An id of '__proto__' is refused like an empty one, because as a key on a plain object it would
  // reach the prototype instead of an entry.
  it.each([
    ['a private message', a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(1, '', ''), userInfo: lin }), '临时调试: chatID异常2'],
    ['a group notice', a(ActionTypes.ON_GROUP_NEW_MESSAGE, { groupId: '', groupInfo: {} }), '临时调试: chatID异常3'],
    ['a group message', a(ActionTypes.RECEIVE_GROUP_MESSAGE, { msg: msg(1, '', LIN), groupInfo: {}, userInfo: lin }), '临时调试: chatID异常4'],
    ['a group message with a prototype key for its id', a(ActionTypes.RECEIVE_GROUP_MESSAGE, { msg: msg(1, '__proto__', LIN) }), '临时调试: chatID异常4'],
  ])('%s with no chat id is refused with its error and the badge untouched', async (_name, action, error) => {
    const before = deepFreeze(world());
    expect(cabinReducer(before, action)).toBe(before);
    expect(errors.mock.calls.flat().join(' ')).toContain(error);
    // The badge is read as well because a refused message must leave no effect behind, not just an
    // unchanged state.
    expect(await badgeAfter()).toBeNull();
  });
});

describe('recent contacts', () => {
  // Members are matched by `uid` and groups by `id`. LIN is already second in the contact list,
  // while `g5` is not in it, so both moving and adding are covered.
  it.each([
    ['a member', LIN, { uid: LIN, nickname: '林小雨' }],
    ['a group, matched by its id', 'g5', { id: 'g5', nickname: '陈晨' }],
  ])('sending twice to %s leaves one entry for it, at the head', (_name, chatId, chatInfo) => {
    let s = world();
    for (const n of [20, 21]) s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE, { msg: msg(n, chatId, me.uid), chatInfo }));
    expect(s.latestQueue.filter((e) => (e.uid ?? e.id) === chatId)).toHaveLength(1);
    expect(s.latestQueue[0].uid ?? s.latestQueue[0].id).toBe(chatId);
    // Only the contact entry is merged. Both messages stay in the queue, the later one first.
    expect(s.msgQueue[chatId].slice(0, 2).map((m) => m.unique_id)).toEqual(['m21', 'm20']);
  });
});

describe('messages not sent', () => {
  // A message just sent has no `id` yet: the number is given by the service and comes with its
  // answer.
  const own = (n: number) => {
    const { id: _id, ...sent } = msg(n, LIN, me.uid);
    return sent;
  };
  // Turns an absent mark into false, so the expected rows can state it for every message.
  const marks = (s: CabinState) => s.msgQueue[LIN].map((m) => [m._id, m.unsent === true]);

  it('a refused message is marked where it stands; sent again it moves to the head without the mark, held once', () => {
    let s = world();
    for (const n of [20, 21]) s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE, { msg: own(n), chatInfo: lin }));
    // `m20` is refused after `m21` was sent, so the mark has to be found by `uniqueId` and not at
    // the head of the queue.
    s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE_FAILED, { chatId: LIN, uniqueId: 'm20' }));
    expect(marks(s)).toEqual([['m21', false], ['m20', true], ['m1', false]]);
    // Sends the stored object itself again, with its `unsent` mark and `_id` still on it. The
    // reducer has to take out the old copy and drop the mark.
    s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE, { msg: s.msgQueue[LIN][1], chatInfo: lin }));
    expect(marks(s)).toEqual([['m20', false], ['m21', false], ['m1', false]]);
    // Compares the whole message, so nothing from the failed attempt may remain apart from what a
    // first send would store.
    expect(s.msgQueue[LIN][0]).toEqual({ ...stored(own(20) as ReturnType<typeof msg>), sending: true });
  });

  it('a message is on its way from the send until the service answers it, numbered or not, or refuses it', () => {
    // A message with neither mark reads as sent, which is why `m1` from the start state shows as
    // 'sent'.
    const state = (s: CabinState) => s.msgQueue[LIN].map((m) => [m._id, m.sending === true ? 'sending' : m.unsent === true ? 'unsent' : 'sent']);
    let s = world();
    for (const n of [20, 21, 22]) s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE, { msg: own(n), chatInfo: lin }));
    expect(state(s)).toEqual([['m22', 'sending'], ['m21', 'sending'], ['m20', 'sending'], ['m1', 'sent']]);
    s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE_SUCCESS, { chatId: LIN, uniqueId: 'm20', id: 40 }));
    // An answer without a number ends the sending state as well, so `sending` can't be judged by
    // whether an `id` is there.
    s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE_SUCCESS, { chatId: LIN, uniqueId: 'm21' }));
    s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE_FAILED, { chatId: LIN, uniqueId: 'm22' }));
    expect(state(s)).toEqual([['m22', 'unsent'], ['m21', 'sent'], ['m20', 'sent'], ['m1', 'sent']]);
    const answered = s;
    // A repeated answer finds nothing left to change and must return the same state object.
    expect(cabinReducer(answered, a(ActionTypes.SEND_CHAT_MESSAGE_SUCCESS, { chatId: LIN, uniqueId: 'm21' }))).toBe(answered);
    // sent again: on its way once more
    s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE, { msg: s.msgQueue[LIN][0], chatInfo: lin }));
    expect(state(s)[0]).toEqual(['m22', 'sending']);
  });

  it('what was on its way when no answer can come any more is not sent; a queue with nothing on its way is kept as it is', () => {
    let s = world();
    for (const n of [20, 21]) s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE, { msg: own(n), chatInfo: lin }));
    s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE_SUCCESS, { chatId: LIN, uniqueId: 'm20' }));
    // Called on the queue directly rather than through an action: it turns `sending` into `unsent`
    // for the messages still waiting.
    const after = interruptedSends(s.msgQueue[LIN]);
    expect(after.map((m) => [m._id, m.sending ?? false, m.unsent ?? false])).toEqual([['m21', false, true], ['m20', false, false], ['m1', false, false]]);
    // Messages that were not on their way stay the same objects. The next line shows that a second
    // run returns the same array, so it can be repeated at no cost.
    expect(after[1]).toBe(s.msgQueue[LIN][1]);
    expect(interruptedSends(after)).toBe(after);
  });

  // The three payloads fail at different steps: the message is not in the queue, the chat has no
  // queue, or there is no chat id to look up.
  it.each([
    ['a message not held', { chatId: LIN, uniqueId: 'nope' }],
    ['a chat not held', { chatId: WANG, uniqueId: 'm1' }],
    ['no chat id', { uniqueId: 'm1' }],
  ])('a not-sent mark for %s changes nothing', (_name, payload) => {
    const before = deepFreeze(world());
    expect(cabinReducer(before, a(ActionTypes.SEND_CHAT_MESSAGE_FAILED, payload))).toBe(before);
  });
});

describe('arrival order', () => {
  it('a backlog that comes after messages pushed since files its messages below them, in the service\'s order', () => {
    let s = world();
    // These two arrive by push before the backlog does, so the queue reads 22, 21, 1 when the
    // older messages come in.
    for (const n of [21, 22]) s = cabinReducer(s, a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(n, LIN, LIN), userInfo: lin }));
    // Number 21 is in the backlog as well as pushed, and must be recognised as held. Numbers 11
    // and 12 belong between 21 and 1.
    s = cabinReducer(s, a(ActionTypes.GET_UNFETCH_DATA_SUCCESS, { newUserMessageList: [msg(11, LIN, LIN), msg(12, LIN, LIN), msg(21, LIN, LIN)], unreadMsgCountUser: { [LIN]: 3 } }));
    expect(s.msgQueue[LIN].map((m) => m.id)).toEqual([22, 21, 12, 11, 1]);
    // a push that overtook an older one is filed below it too
    s = cabinReducer(s, a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(20, LIN, LIN), userInfo: lin }));
    // Number 20 came last but is placed by its number, between 21 and 12. Adding each push at the
    // head would break the order.
    expect(s.msgQueue[LIN].map((m) => m.id)).toEqual([22, 21, 20, 12, 11, 1]);
  });

  it('own messages take the service\'s number when it answers; a late backlog goes below them, one not yet answered stays newest', () => {
    const own = (n: number) => {
      const { id: _id, ...sent } = msg(n, LIN, me.uid);
      return sent;
    };
    let s = cabinReducer(world(), a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(21, LIN, LIN), userInfo: lin }));
    // Both own messages are sent after 21 was received and carry no number yet, so for now they
    // stand above it.
    for (const n of [30, 31]) s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE, { msg: own(n), chatInfo: lin }));
    // Gives `m30` the number 23, while `m31` stays without one. From here `m30` is placed by the
    // service's order.
    s = cabinReducer(s, a(ActionTypes.SEND_CHAT_MESSAGE_SUCCESS, { chatId: LIN, uniqueId: 'm30', id: 23 }));
    // Number 22 was sent by LIN before `m30` reached the service, so it goes under 23 and above
    // 21. `m31` has nothing to compare by and stays on top.
    s = cabinReducer(s, a(ActionTypes.GET_UNFETCH_DATA_SUCCESS, { newUserMessageList: [msg(22, LIN, LIN)], unreadMsgCountUser: { [LIN]: 1 } }));
    expect(s.msgQueue[LIN].map((m) => [m._id, m.id ?? null])).toEqual([
      ['m31', null],
      ['m30', 23],
      ['m22', 22],
      ['m21', 21],
      ['m1', 1],
    ]);
    const before = s;
    // An answer can come for a message no longer held. It must not create one, nor touch the
    // state.
    expect(cabinReducer(before, a(ActionTypes.SEND_CHAT_MESSAGE_SUCCESS, { chatId: LIN, uniqueId: 'gone', id: 40 }))).toBe(before);
  });
});

describe('a group record changes in place behind a new map', () => {
  // The event travels as JSON in the content of a 'SYS' message. `JSON.stringify` leaves out a
  // `value` that is undefined, so such events arrive without the key.
  const sys = (from: string, event: string, value?: unknown) => msg(30, 'g1', from, 'SYS', JSON.stringify({ event, value }));

  // The columns are the event, its sender, its value, the record fields expected after it, and the
  // group's name list, with null meaning that the lists keep their identity. The member count
  // starts at 5. A nickname set by `me` goes into the record and the name list; one set by LIN
  // goes into the name list alone.
  it.each([
    ['UPD_GRP_NAME', LIN, '书虫俱乐部', { name: '书虫俱乐部' }, null],
    ['UPD_GRP_AVATAR', LIN, 'g1.png', { avatar: 'g1.png' }, null],
    ['UPD_GRP_DESCRIPT', LIN, '每周六下午', { descript: '每周六下午' }, null],
    ['RMV_GRP_MEMBR', LIN, WANG, { member_count: 4 }, null],
    ['JOIN_GROUP_MEMBER', WANG, undefined, { member_count: 6 }, null],
    ['SET_GRP_NICKNAME', me.uid, '晨晨', { nickname: '晨晨' }, { [LIN]: '小雨', [me.uid]: '晨晨' }],
    ['SET_GRP_NICKNAME', LIN, '雨', { nickname: '' }, { [LIN]: '雨' }],
    // The name list holds text, so a name sent as a number is still drawn.
    ['SET_GRP_NICKNAME', LIN, 8848, { nickname: '' }, { [LIN]: '8848' }],
    // Their past messages keep the name they were sent under.
    ['LEAVE_GROUP_MEMBER', LIN, undefined, { member_count: 4, [LIN]: lin }, null],
  ])('%s from %s', (event, from, value, fields, names) => {
    // Not frozen, because the reducer writes to the group record itself here. Freezing the state
    // would make these cases throw.
    const before = world();
    const record = before.chatCache.g1;
    const after = cabinReducer(before, a(ActionTypes.EXEC_GROUP_SYS_MESSAGE, { messages: [sys(from, event, value)] }));
    // The new map is how a subscriber learns of the change: the record inside keeps its identity
    // and can't show it.
    expect(after.chatCache).not.toBe(before.chatCache);
    expect(after.chatCache.g1).toBe(record);
    expect(record).toMatchObject(fields);
    if (names) expect(after.chatNicknameCache.g1).toEqual(names);
    else expect(after.chatNicknameCache).toBe(before.chatNicknameCache);
  });

  it('a nickname set in a group whose name list is not held starts the list with it', () => {
    // `g5` is cached but has no entry in `chatNicknameCache`, so the reducer has to create the
    // list before writing to it.
    const before = world();
    const after = cabinReducer(before, a(ActionTypes.EXEC_GROUP_SYS_MESSAGE, { messages: [{ ...sys(LIN, 'SET_GRP_NICKNAME', '书会小雨'), chat_id: 'g5' }] }));
    expect(after.chatNicknameCache.g5).toEqual({ [LIN]: '书会小雨' });
    expect(after.chatNicknameCache.g1).toBe(before.chatNicknameCache.g1);
  });

  it('applies events in order, skips the user leaving and logs an unknown event', () => {
    const before = world();
    const after = cabinReducer(before, {
      type: ActionTypes.EXEC_GROUP_SYS_MESSAGE,
      payload: { messages: [sys(LIN, 'UPD_GRP_NAME', '一'), sys(me.uid, 'LEAVE_GROUP_MEMBER'), sys(LIN, 'KICK_ALL'), sys(LIN, 'UPD_GRP_NAME', '二')] },
    });
    // The name comes from the last event, so the unknown one before it did not stop the run. The
    // member count stays 5 because the departure is the user's own.
    expect(after.chatCache.g1).toMatchObject({ name: '二', member_count: 5 });
    expect(errors).toHaveBeenCalledWith('不支持的系统消息类型：KICK_ALL');
  });

  it('a group message adds a sender the record lacks, and history adds its senders', () => {
    const before = world();
    const record = before.chatCache.g1;
    const wang = { uid: WANG, nickname: '王五', avatar: '' };
    // The held record is passed as `groupInfo` too, so the reducer reads from and writes to the
    // same object here.
    const s1 = cabinReducer(before, a(ActionTypes.RECEIVE_GROUP_MESSAGE, { msg: msg(40, 'g1', WANG), groupInfo: record, userInfo: wang }));
    expect(s1.chatCache).not.toBe(before.chatCache);
    expect(s1.chatCache.g1).toBe(record);
    expect(record[WANG]).toEqual(wang);

    const zhou = { uid: ZHOU, nickname: '周一', avatar: '' };
    // LIN's entry in the dictionary has a different nickname. The record already holds LIN, so
    // that entry is ignored and only ZHOU is added.
    const s2 = cabinReducer(s1, a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: [msg(8, 'g1', ZHOU), msg(7, 'g1', LIN)], chatType: 'group', chatDict: { [ZHOU]: zhou, [LIN]: { nickname: '别的' } } }));
    expect(s2.chatCache.g1).toBe(record);
    expect(record[ZHOU]).toEqual(zhou);
    expect(record[LIN]).toEqual(lin);
    // History numbered 8 and 7 goes between the pushed 40 and the older 2, although it was filed
    // last.
    expect(s2.msgQueue.g1.map((m) => m.unique_id)).toEqual(['m40', 'm8', 'm7', 'm2']);
  });

  it('muting a group takes its unread out of the total; a refresh replaces the record and restores it', async () => {
    const before = world();
    const record = before.chatCache.g1;
    // The group's 3 unread leave the total, 10 - 3 = 7, but its own count stays, which is what
    // allows unmuting to bring them back.
    const muted = cabinReducer(before, a(ActionTypes.SETUP_GROUP_SUCCESS, { groupId: 'g1', type: 'mute', value: 1 }));
    expect(muted.chatCache.g1).toBe(record);
    expect(record.mute).toBe(1);
    expect(muted.unreadMsgCountTotal).toBe(7);
    expect(await badgeAfter()).toBe(7);

    // The payload has neither a member count nor members, so those are carried over from the old
    // record into the new object. The name list is replaced, not merged: LIN's '小雨' is gone. With
    // `mute` back at 0 the total is 7 + 3 = 10.
    const refreshed = cabinReducer(muted, a(ActionTypes.REFRESH_CHAT_ROOM_INFO_SUCCESS, { chatId: 'g1', chatInfo: { id: 'g1', name: '读书会', mute: 0 }, chatNicknameDict: { [WANG]: '老王' }, refresh: true }));
    expect(refreshed.chatCache.g1).not.toBe(record);
    expect(refreshed.chatCache.g1).toMatchObject({ name: '读书会', member_count: 5, mute: 0, [LIN]: lin });
    expect(refreshed.chatNicknameCache.g1).toEqual({ [WANG]: '老王' });
    expect(refreshed.unreadMsgCountTotal).toBe(10);

    // The record handed out by the refresh is the one later events change.
    const renamed = cabinReducer(refreshed, a(ActionTypes.EXEC_GROUP_SYS_MESSAGE, { messages: [sys(LIN, 'UPD_GRP_NAME', '读书会二')] }));
    // After a refresh the new object is the one changed in place. Code still holding the record
    // from before it no longer sees updates.
    expect(renamed.chatCache.g1).toBe(refreshed.chatCache.g1);
    expect(refreshed.chatCache.g1.name).toBe('读书会二');
  });

  it('a group first cached from a payload is our own copy', () => {
    const groupInfo = { id: 'g3', name: '夜跑', mute: 0 };
    const s = cabinReducer(world(), a(ActionTypes.ON_GROUP_NEW_MESSAGE, { groupId: 'g3', groupInfo }));
    // The returned state is ignored on purpose: the rename changes the record in place, so it
    // shows through `s`. The payload object keeps its old name, since the reducer copied it when
    // caching.
    cabinReducer(s, a(ActionTypes.EXEC_GROUP_SYS_MESSAGE, { messages: [msg(9, 'g3', LIN, 'SYS', '{"event":"UPD_GRP_NAME","value":"晨跑"}')] }));
    expect(s.chatCache.g3.name).toBe('晨跑');
    expect(groupInfo.name).toBe('夜跑');
  });
});

describe('the backlog', () => {
  // A full backlog with two messages from WANG, one from LIN and a count for group '77' that has
  // no messages. `over` replaces top-level fields, so passing undefined switches one off.
  const backlog = (over: Record<string, unknown> = {}) =>
    a(ActionTypes.GET_UNFETCH_DATA_SUCCESS, {
      newUserMessageList: [msg(50, WANG, WANG), msg(51, LIN, LIN, 'SERVICE', JSON.stringify({ honor: 5, star_count: 8 })), msg(52, WANG, WANG)],
      unreadMsgCountTotal: 4,
      unreadMsgCountUser: { [WANG]: 2, [LIN]: 1, '77': 1 },
      userInfoDict: { [WANG]: { uid: WANG, nickname: '王五', avatar: '' }, [LIN]: lin, '77': { id: '77', name: '老群', mute: 0 } },
      unreadCount_notification: 6,
      unreadCount_friend: 2,
      inviteRequired: true,
      feed_qz_id: 10,
      feed_qz_name: '书友会',
      diary_private: 1,
      pub_room_show: true,
      pub_room_open: false,
      pub_room_descript: '今晚八点',
      blocklist: ['x1'],
      flag: '早睡',
      admTodoCount: { newqz: 3 },
      ...over,
    });

  it('files chats, messages, counts and switches, and always sets the badge', async () => {
    const before = deepFreeze(world());
    // The counts are added to those held: WANG 0 + 2, LIN 4 + 1 and '77' 0 + 1. The total becomes
    // 10 + 4 = 14.
    const s = cabinReducer(before, backlog());
    // Whole-number ids come first in a map's order, so the group listed as 77 is reached first and ends last.
    expect(s.chatList.slice(0, 3)).toEqual([LIN, WANG, '77']);
    expect(s.chatCache[WANG]).toEqual({ uid: WANG, nickname: '王五', avatar: '' });
    // LIN is in the lookup dictionary too, but the held record is kept as the same object.
    expect(s.chatCache[LIN]).toBe(before.chatCache[LIN]);
    expect(s.msgQueue[WANG].map((m) => m.unique_id)).toEqual(['m52', 'm50']);
    expect(s.msgQueue[LIN].map((m) => m._id)).toEqual(['m51', 'm1']);
    // ZHOU, `g1` and `g2` are not in the backlog and keep their counts. The backlog adds to the
    // map instead of replacing it.
    expect(s.unreadMsgCount).toEqual({ ...before.unreadMsgCount, [WANG]: 2, [LIN]: 5, '77': 1 });
    expect(s.unreadMsgCountTotal).toBe(14);
    // the service card in this backlog comes from a member, not from the service's account
    expect(s.userInfo).toEqual({ ...me, diary_private: 1 });
    expect(s).toMatchObject({
      unreadNotificationCount: 6,
      unreadCountFriend: 2,
      inviteRequired: true,
      channelFeedback: { id: 10, name: '书友会' },
      pubRoomShow: true,
      pubRoomOpen: false,
      pubRoomDescript: '今晚八点',
      myBlockUidList: ['x1'],
      flags: ['早睡'],
    });
    // `me` has no `admin` field, so the to-do counts in the payload are ignored.
    expect(s.admTodoCountDict).toBe(before.admTodoCountDict);
    expect(await badgeAfter()).toBe(14);

    // Forgets the first badge call, so that the number read at the end can only come from the
    // second backlog.
    setBadgeNum.mockClear();
    // The payload's own total of 0 must not overwrite the 14 held here. `flag` is taken as a
    // single text or as a list, and an absent block list leaves the held one alone.
    const empty = cabinReducer(s, backlog({ newUserMessageList: [], unreadMsgCountTotal: 0, unreadMsgCountUser: {}, flag: ['早睡', '跑步'], blocklist: undefined }));
    expect(empty.unreadMsgCountTotal).toBe(14);
    expect(empty.flags).toEqual(['早睡', '跑步']);
    expect(empty.myBlockUidList).toBe(s.myBlockUidList);
    // The badge is requested although the total did not move, unlike for a single message.
    expect(await badgeAfter()).toBe(14);
  });

  it('leaves out the chats and messages of the members its block list names', () => {
    const before = deepFreeze(world());
    // The block list comes in the same payload as the chats, so it has to apply before they are
    // filed. Without WANG's 2 the total is 10 + 1 + 1 = 12.
    const s = cabinReducer(before, backlog({ blocklist: [WANG] }));
    expect(s.chatList).not.toContain(WANG);
    expect(s.msgQueue[WANG]).toBeUndefined();
    expect(s.unreadMsgCount[WANG]).toBeUndefined();
    expect(s.msgQueue[LIN].map((m) => m._id)).toEqual(['m51', 'm1']);
    expect(s.unreadMsgCountTotal).toBe(12);
  });

  it('overlays an administrator’s to-do counts', () => {
    const s = cabinReducer({ ...world(), userInfo: { ...me, admin: 1 }, admTodoCountDict: { newqz: 1, report: 2 } }, backlog());
    // Keys in the payload win, `newqz` going from 1 to 3, and keys it lacks stay, so `report` is
    // still 2.
    expect(s.admTodoCountDict).toEqual({ newqz: 3, report: 2 });
  });

  it('files a message it already holds once, and counts it once', () => {
    // The payload counts 2 for LIN, but `m1` is already held. Only `m55` is new, so the count goes
    // from 4 to 5 and the total to 11.
    const s = cabinReducer(world(), backlog({ newUserMessageList: [m1, msg(55, LIN, LIN)], unreadMsgCountUser: { [LIN]: 2 } }));
    expect(s.msgQueue[LIN].map((m) => m._id)).toEqual(['m55', 'm1']);
    expect(s.unreadMsgCount[LIN]).toBe(5);
    expect(s.unreadMsgCountTotal).toBe(11);
  });

  it('a placeholder record gives way to the real one, and a placeholder never replaces a record', () => {
    // The three steps build on one another: WANG is first cached as a placeholder, then gets a
    // real record, then meets a placeholder again.
    const held = cabinReducer(world(), backlog({ userInfoDict: { [WANG]: { uid: WANG, nickname: '', avatar: '', placeholder: true }, [LIN]: lin, '77': { id: '77', name: '老群' } } }));
    expect(held.chatCache[WANG].placeholder).toBe(true);
    const real = cabinReducer(held, backlog({ userInfoDict: { [WANG]: { uid: WANG, nickname: '王五', avatar: '' } } }));
    expect(real.chatCache[WANG]).toEqual({ uid: WANG, nickname: '王五', avatar: '' });
    const again = cabinReducer(real, backlog({ userInfoDict: { [WANG]: { uid: WANG, nickname: '', avatar: '', placeholder: true } } }));
    // Checked by identity, so the late placeholder may not even cause an equal copy of the real
    // record.
    expect(again.chatCache[WANG]).toBe(real.chatCache[WANG]);
  });

  it('skips a chat or message with no chat id, with its error, and uses the rest', () => {
    const s = cabinReducer(
      world(),
      backlog({ newUserMessageList: [msg(53, '', WANG), msg(54, WANG, WANG)], unreadMsgCountUser: { '': 3, [WANG]: 1 }, userInfoDict: { [WANG]: { uid: WANG } } }),
    );
    // The error appears twice because the empty id occurs twice: once on message 53 and once as a
    // key of the unread counts.
    expect(errors.mock.calls.flat().filter((l: unknown) => String(l).includes('临时调试: chatID异常1'))).toHaveLength(2);
    expect(s.chatList[0]).toBe(WANG);
    expect(s.msgQueue[WANG].map((m) => m.unique_id)).toEqual(['m54']);
    expect(s.msgQueue['']).toBeUndefined();
    expect(s.unreadMsgCount['']).toBeUndefined();
    // The 3 counted under the empty id are left out. Only WANG's 1 is added, giving 11.
    expect(s.unreadMsgCountTotal).toBe(11);
    expect(s.unreadNotificationCount).toBe(6);
  });
});

describe('service cards', () => {
  const OFFICIAL = AppConfig.OFFICIAL_UID;
  // The values differ from those of `me`, which has honour 1 and 3 stars, so it shows which fields
  // a card changed.
  const card = (from: string) => msg(60, from, from, 'SERVICE', JSON.stringify({ honor: 7, star_count: 9, close_flag: 1 }));
  const service = { uid: OFFICIAL, nickname: '小助手', avatar: '' };

  // Only a card from `OFFICIAL_UID` touches the user's own data, and the way it arrives decides
  // what it changes. Pushed, it sets the honour and empties the goals but leaves `star_count` at
  // 3. In the backlog it sets honour and `star_count` and leaves the goals.
  it.each([
    ['pushed by the service account', 'push', OFFICIAL, { honor: 7, star_count: 3 }, []],
    ['pushed by a member', 'push', LIN, { honor: 1, star_count: 3 }, ['早起']],
    ['in the backlog from the service account', 'backlog', OFFICIAL, { honor: 7, star_count: 9 }, ['早起']],
    ['in the backlog from a member', 'backlog', LIN, { honor: 1, star_count: 3 }, ['早起']],
  ])('a card %s: honour %j, goals %j; the card is filed either way', (_name, via, from, own, flags) => {
    // Both routes carry the same card, wrapped either as a single push or as a one-message backlog
    // with its count and sender record.
    const action =
      via === 'push'
        ? a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: card(from), userInfo: from === LIN ? lin : service })
        : a(ActionTypes.GET_UNFETCH_DATA_SUCCESS, { newUserMessageList: [card(from)], unreadMsgCountUser: { [from]: 1 }, userInfoDict: { [from]: from === LIN ? lin : service } });
    const s = cabinReducer(world(), action);
    expect({ honor: s.userInfo?.honor, star_count: s.userInfo?.star_count }).toEqual(own);
    expect(s.flags).toEqual(flags);
    expect(s.msgQueue[from][0]._id).toBe('m60');
  });
});

describe('a group’s pages merged with what is held', () => {
  // All messages share one `create_time`, so their order can come only from the number.
  // `missedBefore` marks a message below which others are still to be fetched.
  const at = (n: number, mark = false) => ({ ...stored({ ...msg(n, 'g1', LIN), create_time: 1_700_000_000_000 }), ...(mark ? { missedBefore: true } : {}) });
  // The messages of a page are in the service's form, without the `_id` and `user` that the
  // reducer adds.
  const page = (...ns: number[]) => ns.map((n) => ({ ...msg(n, 'g1', LIN), create_time: 1_700_000_000_000 }));
  // `held` and `given` newest first, as the queue and the service's pages read; a starred number is marked.
  it.each([
    ['messages of one second go in the service’s order', [5, 3], page(4), {}, [5, 4, 3], []],
    ['the newest page reaching what is held leaves no gap', [3, 2], page(5, 4, 3), { fill: 'newest' }, [5, 4, 3, 2], []],
    ['the newest page short of what is held marks the gap under its oldest', [3, 2], page(9, 8), { fill: 'newest' }, [9, 8, 3, 2], [8]],
    ['a newest page over an empty queue leaves no gap', [], page(9, 8), { fill: 'newest' }, [9, 8], []],
    ['filling the gap up to what is held closes it', [9, '8*', 3, 2], page(7, 6, 5, 4, 3), { fill: 'm8' }, [9, 8, 7, 6, 5, 4, 3, 2], []],
    ['filling the gap short of what is held moves the mark down', [9, '8*', 3], page(7, 6), { fill: 'm8' }, [9, 8, 7, 6, 3], [6]],
    ['nothing before the gap closes it', [9, '8*', 3], [], { fill: 'm8', chatId: 'g1' }, [9, 8, 3], []],
  ] as const)('%s', (_name, held, given, extra, order, marked) => {
    // Turns a starred entry such as '8*' into message 8 with the gap mark; `parseInt` stops at the
    // star.
    const queue = held.map((h) => (typeof h === 'string' ? at(parseInt(h, 10), true) : at(h)));
    const before = deepFreeze({ ...world(), msgQueue: { g1: queue } } as CabinState);
    // `fill` says what the page was fetched for: 'newest' for the top of the history, or the
    // unique id of the marked message whose gap it fills. Page 9, 8 over held 3, 2 shares no
    // message with them, so 8 gets the mark. Filling 'm8' with 7, 6 over held 3 moves the mark to
    // 6. An empty page names its chat through `chatId`, having no message to take it from.
    const after = cabinReducer(before, a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: given, chatType: 'group', chatDict: {}, ...extra }));
    expect(after.msgQueue.g1.map((m) => m.id)).toEqual(order);
    expect(after.msgQueue.g1.filter((m) => m.missedBefore).map((m) => m.id)).toEqual(marked);
  });

  it('an own message whose acknowledgement was lost is met in a page by its unique id and filed once', () => {
    // sent before a drop: held under the sender's id only, the service's number never came back
    const { id: _lost, ...unacknowledged } = at(6);
    // The own message can be matched only by 'm6', since it has no number to compare with the 6 in
    // the page.
    const before = deepFreeze({ ...world(), msgQueue: { g1: [unacknowledged, at(5)] } } as CabinState);
    const after = cabinReducer(before, a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: page(7, 6, 5), chatType: 'group', chatDict: {}, fill: 'newest' }));
    // Sorted before comparing, so this asserts that each message is held once and says nothing
    // about the order.
    expect(after.msgQueue.g1.map((m) => m._id).sort()).toEqual(['m5', 'm6', 'm7']);
  });
});

describe('what the member deleted, cleared or read stays so', () => {
  const XU = 'xu'.padEnd(32, '0');
  const xu = { uid: XU, nickname: '许嘉宁', avatar: '' };
  // A push from XU, who is in neither the list nor the cache of `world()`, so the chat exists only
  // through these actions.
  const pushed = (n: number) => a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(n, XU, XU), userInfo: xu });
  // Hands out the given numbers as a backlog whose unread count is simply how many messages it
  // holds, known ones included. The reducer has to work out how many of them are new.
  const again = (...ns: number[]) =>
    a(ActionTypes.GET_UNFETCH_DATA_SUCCESS, { newUserMessageList: ns.map((n) => msg(n, XU, XU)), unreadMsgCountUser: { [XU]: ns.length }, userInfoDict: { [XU]: xu } });
  // Number 99 is the user's own message and the others come from ZHOU. `countAbove` is left out
  // altogether when undefined, as for a page of plain history.
  const groupPage = (countAbove: number | undefined, ...ns: number[]) =>
    a(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, { messages: ns.map((n) => msg(n, 'g1', n === 99 ? me.uid : ZHOU)), chatType: 'group', chatDict: {}, chatId: 'g1', fill: 'newest', ...(countAbove === undefined ? {} : { countAbove }) });
  const run = (state: CabinState, ...actions: Action[]) => actions.reduce((s, act) => cabinReducer(s, act), state);
  // The common start: XU holds 20 and 21 with 2 unread, and the total is 10 + 2 = 12.
  const withXu = () => run(world(), pushed(20), pushed(21));
  // Reduces a chat to what these cases compare. An absent queue or count reads as empty or 0, so a
  // deleted chat and one never seen look the same apart from `listed`.
  const view = (s: CabinState, id: string) => ({ listed: s.chatList.includes(id), held: (s.msgQueue[id] ?? []).map((m) => m.id), unread: s.unreadMsgCount[id] ?? 0, total: s.unreadMsgCountTotal });

  // Deleting or clearing at 21 makes the reducer refuse anything numbered up to 21. Of 20, 21 and
  // 22 only 22 is filed, so the count is 1 and the total 11. For the open chat, joining first
  // brings the total down to 10, and the three new messages above 21 add nothing.
  it.each([
    ['a deleted chat stays gone when the backlog hands its messages out again', [a(ActionTypes.DELETE_CHAT_ITEM, { type: 'user', chatId: XU }), again(20, 21)], { listed: false, held: [], unread: 0, total: 10 }],
    ['a deleted chat stays gone when one of its messages is pushed again', [a(ActionTypes.DELETE_CHAT_ITEM, { type: 'user', chatId: XU }), pushed(21)], { listed: false, held: [], unread: 0, total: 10 }],
    ['a new message after the deletion brings the chat back with only itself', [a(ActionTypes.DELETE_CHAT_ITEM, { type: 'user', chatId: XU }), again(20, 21, 22)], { listed: true, held: [22], unread: 1, total: 11 }],
    ['a cleared chat stays empty and uncounted through the backlog', [a(ActionTypes.JOIN_CHAT_ROOM, { chatId: XU }), a(ActionTypes.LEAVE_CHAT_ROOM), a(ActionTypes.CLEAR_CHAT_MESSAGE, { type: 'user', chatId: XU }), again(20, 21)], { listed: true, held: [], unread: 0, total: 10 }],
    ['messages the backlog brings to the open chat are read', [a(ActionTypes.JOIN_CHAT_ROOM, { chatId: XU }), again(21, 22, 23, 24)], { listed: true, held: [24, 23, 22, 21, 20], unread: 0, total: 10 }],
    ['a backlog of messages held already neither counts nor moves the chat', [again(20, 21)], { listed: true, held: [21, 20], unread: 2, total: 12 }],
  ] as const)('%s', (_name, actions, expected) => {
    const s = run(withXu(), ...actions);
    expect(view(s, XU)).toEqual(expected);
  });

  it('a backlog of known messages leaves the list in its order', () => {
    // LIN's message puts that chat ahead of XU, so a needless move of XU to the front would show.
    const held = run(withXu(), a(ActionTypes.RECEIVE_CHAT_MESSAGE, { msg: msg(31, LIN, LIN), userInfo: lin }));
    expect(held.chatList[0]).toBe(LIN);
    expect(run(held, again(20, 21)).chatList).toEqual(held.chatList);
  });

  // `countAbove` is the number that was newest before the page was asked for, and messages above
  // it count as news. In the first row 12 and 11 count and the own 99 does not: 3 + 2 = 5 and 10 +
  // 2 = 12. With `chatClearedTo` at 11, only 12 is filed and counted, giving 4 and 11.
  it.each([
    // g1 holds message 2; the page is newest first
    ['a page asked for news counts what it files above what was held, not the own', groupPage(2, 99, 12, 11, 2), {}, { listed: true, held: [99, 12, 11, 2], unread: 5, total: 12 }],
    ['a page of history counts nothing', groupPage(undefined, 12, 11, 2), {}, { listed: true, held: [12, 11, 2], unread: 3, total: 10 }],
    ['a page reaching into what was cleared files only what came after', groupPage(2, 12, 11, 2), { chatClearedTo: { g1: 11 }, msgQueue: {} }, { listed: true, held: [12], unread: 4, total: 11 }],
    ['the open room counts nothing a page brings', groupPage(2, 12, 11), { currentChatId: 'g1', unreadMsgCount: { [LIN]: 4, [ZHOU]: 3, g2: 2 }, unreadMsgCountTotal: 7 }, { listed: true, held: [12, 11, 2], unread: 0, total: 7 }],
    ['a deleted group comes back with the news a page brings', groupPage(2, 13, 12, 2), { chatList: [LIN], chatClearedTo: { g1: 12 }, msgQueue: {} }, { listed: true, held: [13], unread: 4, total: 11 }],
  ] as const)('%s', (_name, action, over, expected) => {
    // `over` replaces whole fields. The rows that leave `unreadMsgCount` out still start with 3
    // unread in `g1`, even where its queue is emptied.
    const s = cabinReducer({ ...world(), ...over } as CabinState, action);
    expect(view(s, 'g1')).toEqual(expected);
  });

  // `g1` has messages in its queue and `g5` has none. Counting the notice for `g1` as well would
  // count the same message twice once its page arrives.
  it.each([
    ['a group held here counts the messages of its page, not the notice', 'g1', 3],
    ['a group never held counts the notice', 'g5', 1],
  ] as const)('%s', (_name, groupId, unread) => {
    const s = cabinReducer(world(), a(ActionTypes.ON_GROUP_NEW_MESSAGE, { groupId, groupInfo: { id: groupId, mute: 0 } }));
    expect(s.unreadMsgCount[groupId]).toBe(unread);
    // The group moves to the front in both cases, whether or not the notice is counted.
    expect(s.chatList[0]).toBe(groupId);
  });

  it.each([
    ['held here: left to its newest page', 'g1', { listed: true, unread: 3 }],
    ['never held: listed with the service’s count', 'g5', { listed: true, unread: 7 }],
  ] as const)('a group the backlog counts without its messages, %s', (_name, groupId, expected) => {
    // The count comes without any message. For `g1` the payload's 7 is ignored and the held 3
    // stays until a page brings the messages; for `g5` the 7 is the only information there is, so
    // it is used.
    const s = cabinReducer(world(), a(ActionTypes.GET_UNFETCH_DATA_SUCCESS, { newUserMessageList: [], unreadMsgCountUser: { [groupId]: 7 }, userInfoDict: { [groupId]: { id: groupId, name: '群', mute: 0 } } }));
    expect({ listed: s.chatList.includes(groupId), unread: s.unreadMsgCount[groupId] ?? 0 }).toEqual(expected);
    // The held group must not move either, as nothing has been filed for it yet.
    if (groupId === 'g1') expect(s.chatList).toEqual(world().chatList);
  });
});
