/*
 * Runs the cabin reducer, wrapped in the badge middleware, against one signed-in slice. A table
 * covers single actions: each row names the fields that change, and the runner checks that the
 * rest keep their identity. The tests after it cover what one row cannot show: sign-out followed
 * by sign-in, effects that run after the reducer has returned, repeated successes and counts at
 * zero. The clock is fixed for all of them, and the starting slice is frozen where a change in
 * place has to be caught.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action, type ActionType, type PayloadOf } from './ActionTypes';
import { cabinReducer as reduceCabin } from './cabinReducer';
import { withAppBadge } from '../test/storeHelpers';
import { looseAction } from '../test/looseAction';
import { initialCabinState, type CabinState } from './cabinState';
import { flushReducerEffects } from './reducerEffects';

/**
 * Stands in for the device's badge setter. It is shared by the whole file, so its calls are
 * cleared before each test.
 */
const setBadgeNum = vi.fn();
// The reducer runs with the badge middleware around it, as in the store.
const cabinReducer = withAppBadge(reduceCabin, (n) => setBadgeNum(n));

/**
 * Rows compare refresh times with this number of milliseconds and the two code push stamps with a
 * Date made from it. The check-in rows also need the local day to be the 5th. At 10:00 UTC that
 * holds from UTC-10, where it is midnight at the start of the 5th, up to but not including UTC+14,
 * where the 6th has begun.
 */
const NOW = new Date('2027-01-05T10:00:00.000Z').getTime();
beforeEach(() => {
  // Just Date is faked. setTimeout stays real, which the badge test further down needs: it waits
  // for a zero-delay timer that would otherwise not fire by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Without this, a badge call from an earlier test would break the tests that expect none.
  setBadgeNum.mockClear();
});
// Gives the real Date back, so the fixed time does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * Freezes a value and what it holds, in place, and returns the same reference, so identity checks
 * against the result still work. Test modules run in strict mode, where writing to a frozen object
 * throws; a case that mutates its input therefore fails loudly. Nested objects are not copied:
 * freezing a shallow copy of signedIn also freezes the records inside signedIn itself for the
 * tests that follow.
 */
function deepFreeze<T>(value: T): T {
  // Primitives and null have nothing to freeze. Skipping what is already frozen saves work on
  // fixtures shared between rows.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so an object that refers back to itself ends the
    // recursion at the check above instead of looping.
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/**
 * Base numbers for the count rows: follow_count 3 becomes 4 after a follow and 2 after an
 * unfollow, fans_count 5 becomes 4 when a fan is blocked and 6 when a fan is unblocked.
 */
const me = { uid: 'me', nickname: '林小雨', follow_count: 3, fans_count: 5, coin: 10, type: 'BH', type_private: 1, tail: '' };
/**
 * The records depend on each other, so change them together. The unread counts 3 and 2 add up to
 * the total of 5. Alice and Carol leave a gap where Bob sorts. u2 has a chat, messages and a place
 * in the queue, and is in myBlockList but not in myBlockUidList. '早起' appears twice to show that
 * an abort removes one. DKDayList holds 5, the day of NOW. contactLoadEnded comes from the initial
 * state, and the follow row with pages still to come needs it to be false.
 */
const signedIn: CabinState = {
  ...initialCabinState,
  firstStart: false,
  isLoggedIn: true,
  phone: '13800000001',
  token: 'tok-1',
  test: 9,
  netState: { type: 'wifi', isConnected: true, isInternetReachable: true },
  currentPushToken: 'push-1',
  lastSnycedPushToken: 'push-0',
  userInfo: me,
  userCache: { u2: { uid: 'u2', nickname: 'Bob', avatar: 'b.png', descript: 'hi', fans_count: 7, followed: 0 } },
  contactList: [
    { id: 'c1', nickname: 'Alice' },
    { id: 'c3', nickname: 'Carol' },
  ],
  myFollowList: [{ uid: 'c1', nickname: 'Alice' }],
  fansList: [
    { id: 'u2', reverse_followed: 0 },
    { id: 'f9', reverse_followed: 1 },
  ],
  draftCache: { JILU: { text: '草稿' } },
  chatList: ['u2', 'g1'],
  chatCache: { u2: { uid: 'u2' }, g1: { id: 'g1' } },
  msgQueue: { u2: [{ unique_id: 'm1', _id: 'm1', user: { _id: 'u2' }, chat_id: 'u2', from_uid: 'u2', type: 'TEXT', content: '' }], g1: [] },
  unreadMsgCount: { u2: 3, g1: 2 },
  unreadMsgCountTotal: 5,
  latestQueue: [{ uid: 'u2' }, { uid: 'c1' }],
  currentChatId: 'g1',
  myBlockUidList: ['x1'],
  myBlockList: [{ uid: 'x1' }, { uid: 'u2' }],
  config: { GROUP_OPEN_JOIN: 0, GROUP_MEMBER_LIMIT: 0, CLOSE_GROUP_CHAT_NOTIFY: 1 },
  channelList: ['q1'],
  channelCache: { q1: { id: 'q1', name: '读书会', subscribed_count: 10, subscribed: true, role: 1 } },
  unsubscribedChannelList: [
    { id: 'q2', name: '跑步', subscribed_count: 4, subscribed: false },
    { id: 'q3', name: '摄影', subscribed_count: 8, subscribed: false },
  ],
  tagCache: { t1: { id: 't1', name: '咖啡', liked: false, like_count: 2 } },
  flags: ['早起', '跑步', '早起'],
  last_flag: '早起',
  DKDayList: [1, 5],
  lastDKCount: 2,
  allDKCount: 9,
  inviteList: [{ id: 1, value: 'OLD', status: 'NORMAL' }],
  admTodoCountDict: { newqz: 2, report: 4 },
  channelUnreadDict: { q1: 6 },
};

/**
 * One action and its expected outcome. A row gives either same, when the slice itself must come
 * back, or changes. An empty changes object is stricter than it looks: the slice must be a new
 * one, yet each field in it must be the identical value. That is how a repeated ADD_NEW_BLOCKLIST
 * is described.
 */
interface Row {
  name: string;
  /**
   * Laid over signedIn one field deep: a field given here replaces the whole value. A row that
   * sets userCache to one member, for example, starts without u2.
   */
  before?: Partial<CabinState>;
  /**
   * Kept loose here and cast back to Action when it is dispatched. The match between type and
   * payload is checked where the action is built, not by this field.
   */
  action: Omit<Action, 'type'> & { type: Action['type'] };
  /** the fields that change and their new values; every other field keeps its identity */
  changes?: Partial<CabinState> & Record<string, unknown>;
  /** the reducer must hand back the very same slice */
  same?: true;
}

/** A row's action, its payload checked against its type's; a row feeding a malformed reply builds it with `looseAction`. */
const a = <T extends ActionType>(type: T, ...payload: undefined extends PayloadOf<T> ? [PayloadOf<T>?] : [PayloadOf<T>]): Action => looseAction(type, payload[0]);

/**
 * Every row starts from its own copy of signedIn, so the order of rows does not matter. A case
 * that starts writing another field makes its row fail until that field is listed under changes.
 * Fields that end up equal are left out on purpose: in the muted chat row the total starts at 2,
 * because u2's 3 unread messages are not part of it, and it must still be 2 after the block, so
 * unreadMsgCountTotal is not listed.
 */
const rows: Row[] = [
  // sign-in, app state and environment
  {
    name: 'LOGIN_SUCCESS signs in',
    before: initialCabinState,
    action: a(ActionTypes.LOGIN_SUCCESS, { userInfo: me, phone: '13800000001', token: 'tok-9' }),
    changes: { isLoggedIn: true, userInfo: me, phone: '13800000001', token: 'tok-9' },
  },
  {
    name: 'CLEAR_DATA empties contacts, follows, groups and the member cache',
    before: { groupList: [{ id: 'g1' }], contactRefreshTime: 1, followRefreshTime: 2 },
    action: a(ActionTypes.CLEAR_DATA),
    changes: { contactList: [], myFollowList: [], groupList: [], contactRefreshTime: null, followRefreshTime: null, userCache: {} },
  },
  { name: 'EDIT_PHONE_SUCCESS', action: a(ActionTypes.EDIT_PHONE_SUCCESS, { phone: '13900000000' }), changes: { phone: '13900000000' } },
  { name: 'APP_STATE_UPDATE', action: a(ActionTypes.APP_STATE_UPDATE, { appState: 'background' }), changes: { appState: 'background' } },
  {
    name: 'NET_STATE_UPDATE replaces the record',
    action: a(ActionTypes.NET_STATE_UPDATE, { netState: { type: 'none', isConnected: false } }),
    changes: { netState: { type: 'none', isConnected: false } },
  },
  {
    name: 'GET_CONFIG_SUCCESS overlays the switches',
    action: a(ActionTypes.GET_CONFIG_SUCCESS, { configs: { GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200 } }),
    changes: { config: { GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200, CLOSE_GROUP_CHAT_NOTIFY: 1 } },
  },
  { name: 'FIRST_LUNCH_FINISH', before: { firstStart: true }, action: a(ActionTypes.FIRST_LUNCH_FINISH), changes: { firstStart: false } },
  { name: 'UPDATE_TEST to null', action: a(ActionTypes.UPDATE_TEST, { test: null }), changes: { test: null } },
  { name: 'UPDATE_MIUI_NAVIGATION_ENABLED flips', action: a(ActionTypes.UPDATE_MIUI_NAVIGATION_ENABLED), changes: { MIUI_NavigationEnabled: true } },
  { name: 'CODE_PUSH_CHECK_UPDATE stamps a date', action: a(ActionTypes.CODE_PUSH_CHECK_UPDATE), changes: { codePushCheckUpdateTime: new Date(NOW) } },
  { name: 'CODE_PUSH_UPDATE_SUCCESS stamps a date', action: a(ActionTypes.CODE_PUSH_UPDATE_SUCCESS), changes: { codePushUpdateTime: new Date(NOW) } },
  { name: 'UPDATE_PUSH_TOKEN', action: a(ActionTypes.UPDATE_PUSH_TOKEN, { token: 'push-2' }), changes: { currentPushToken: 'push-2' } },
  { name: 'SYNC_PUSH_TOKEN_SUCCESS', action: a(ActionTypes.SYNC_PUSH_TOKEN_SUCCESS, { token: 'push-1' }), changes: { lastSnycedPushToken: 'push-1' } },

  // the own user and the member cache
  {
    name: 'UPDATE_USER_INFO_SUCCESS replaces the record and takes a new token',
    action: a(ActionTypes.UPDATE_USER_INFO_SUCCESS, { userInfo: { uid: 'me', nickname: '新名字' }, token: 'tok-2' }),
    changes: { userInfo: { uid: 'me', nickname: '新名字' }, token: 'tok-2' },
  },
  {
    name: 'UPDATE_USER_INFO_SUCCESS without a token keeps the token',
    action: a(ActionTypes.UPDATE_USER_INFO_SUCCESS, { userInfo: { uid: 'me', city: '北京' } }),
    changes: { userInfo: { uid: 'me', city: '北京' } },
  },
  {
    name: 'GET_ME_PAGE_INFO_SUCCESS replaces the record',
    action: a(ActionTypes.GET_ME_PAGE_INFO_SUCCESS, { user_info: { uid: 'me', coin: 99 } }),
    changes: { userInfo: { uid: 'me', coin: 99 } },
  },
  {
    name: 'PULL_USERINFO_SUCCESS of the own record merges it',
    action: a(ActionTypes.PULL_USERINFO_SUCCESS, { userInfo: { uid: 'me', coin: 50 } }),
    changes: { userInfo: { ...me, coin: 50 } },
  },
  {
    name: 'PULL_USERINFO_SUCCESS of another member replaces its cached record',
    action: a(ActionTypes.PULL_USERINFO_SUCCESS, { userInfo: { uid: 'u2', nickname: 'Bobby' } }),
    changes: { userCache: { u2: { uid: 'u2', nickname: 'Bobby' } } },
  },
  {
    name: 'PULL_USERINFO_SUCCESS while signed out caches the record',
    before: { userInfo: null, userCache: {} },
    action: a(ActionTypes.PULL_USERINFO_SUCCESS, { userInfo: { uid: 'me', nickname: 'x' } }),
    changes: { userCache: { me: { uid: 'me', nickname: 'x' } } },
  },
  { name: 'PULL_USERINFO_SUCCESS without a uid is skipped', action: looseAction(ActionTypes.PULL_USERINFO_SUCCESS, { userInfo: { nickname: 'x' } }), same: true },
  {
    name: 'GET_PUBLISH_DETAIL_SUCCESS overlays the cached author',
    action: a(ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, { publishId: 1, authorInfo: { uid: 'u2', nickname: 'Bob2', followed: 1 } }),
    changes: { userCache: { u2: { ...signedIn.userCache.u2, nickname: 'Bob2', followed: 1 } } },
  },
  {
    name: 'GET_PUBLISH_DETAIL_SUCCESS stores an author not cached yet',
    action: a(ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, { publishId: 1, authorInfo: { uid: 'u7', nickname: 'Zed' } }),
    changes: { userCache: { ...signedIn.userCache, u7: { uid: 'u7', nickname: 'Zed' } } },
  },
  {
    name: 'UPDATE_USER_RESTRICT_SUCCESS',
    action: a(ActionTypes.UPDATE_USER_RESTRICT_SUCCESS, { userId: 'u2', restrict: 32768 }),
    changes: { userCache: { u2: { ...signedIn.userCache.u2, restrict: 32768 } } },
  },
  { name: 'UPDATE_USER_RESTRICT_SUCCESS for a member not cached', action: a(ActionTypes.UPDATE_USER_RESTRICT_SUCCESS, { userId: 'zz', restrict: 1 }), same: true },
  {
    name: 'UPDATE_FRIEND_NICKNAME_SUCCESS',
    action: a(ActionTypes.UPDATE_FRIEND_NICKNAME_SUCCESS, { friendId: 'u2', remarkName: '老周' }),
    changes: { userCache: { u2: { ...signedIn.userCache.u2, remark_name: '老周' } } },
  },
  { name: 'SET_EXQZ_SUCCESS', action: a(ActionTypes.SET_EXQZ_SUCCESS, { userType: 'YZ' }), changes: { userInfo: { ...me, type: 'YZ' } } },
  // the circles chosen after signing up come without a category
  { name: 'SET_EXQZ_SUCCESS without a category keeps the own one', action: a(ActionTypes.SET_EXQZ_SUCCESS, { userType: undefined }), same: true },
  { name: 'NEW_USER_TAIL_SUCCESS', action: a(ActionTypes.NEW_USER_TAIL_SUCCESS, { tail: '好/#FE9F79' }), changes: { userInfo: { ...me, tail: '好/#FE9F79' } } },
  { name: 'UPDATE_USER_COIN', action: a(ActionTypes.UPDATE_USER_COIN, { coin: 3 }), changes: { userInfo: { ...me, coin: 3 } } },
  { name: 'UPDATE_DIARY_SETTING_SUCCESS', action: a(ActionTypes.UPDATE_DIARY_SETTING_SUCCESS, { diary_private: 1 }), changes: { userInfo: { ...me, diary_private: 1 } } },
  { name: 'UPDATE_PRIVACY_SETTING_SUCCESS', action: a(ActionTypes.UPDATE_PRIVACY_SETTING_SUCCESS, { gender_private: 0 }), changes: { userInfo: { ...me, gender_private: 0 } } },
  { name: 'UPDATE_POST_SETTING_SUCCESS', action: a(ActionTypes.UPDATE_POST_SETTING_SUCCESS, { receive_post: 0 }), changes: { userInfo: { ...me, receive_post: 0 } } },
  { name: 'UPDATE_USER_TYPE_SUCCESS with type', action: a(ActionTypes.UPDATE_USER_TYPE_SUCCESS, { type: 'LG/DS' }), changes: { userInfo: { ...me, type: 'LG/DS' } } },
  { name: 'UPDATE_USER_TYPE_SUCCESS with type_private 0', action: a(ActionTypes.UPDATE_USER_TYPE_SUCCESS, { type_private: 0 }), changes: { userInfo: { ...me, type_private: 0 } } },
  { name: 'an own-record case while signed out', before: { userInfo: null }, action: a(ActionTypes.UPDATE_USER_COIN, { coin: 3 }), same: true },

  // contacts, follows, fans and groups
  {
    name: 'GET_CONTACT_SUCCESS down replaces the list',
    action: a(ActionTypes.GET_CONTACT_SUCCESS, { contactList: [{ id: 'n1' }], direction: 'down', ended: false }),
    changes: { contactList: [{ id: 'n1' }], contactRefreshTime: NOW, contactLoadEnded: false },
  },
  {
    name: 'GET_CONTACT_SUCCESS up appends',
    action: a(ActionTypes.GET_CONTACT_SUCCESS, { contactList: [{ id: 'n1' }], direction: 'up', ended: true }),
    changes: { contactList: [...signedIn.contactList, { id: 'n1' }], contactRefreshTime: NOW, contactLoadEnded: true },
  },
  {
    name: 'GET_CONTACT_SUCCESS up leaves out a contact already held',
    action: a(ActionTypes.GET_CONTACT_SUCCESS, { contactList: [{ id: 'c3', nickname: 'Carol' }, { id: 'n1' }, { id: 'n1' }], direction: 'up', ended: false }),
    changes: { contactList: [...signedIn.contactList, { id: 'n1' }], contactRefreshTime: NOW },
  },
  {
    name: 'GET_MY_FOLLOWS_SUCCESS',
    action: a(ActionTypes.GET_MY_FOLLOWS_SUCCESS, { followList: [{ uid: 'n1' }] }),
    changes: { myFollowList: [{ uid: 'n1' }], followRefreshTime: NOW },
  },
  {
    name: 'GET_MY_FANS_SUCCESS',
    action: a(ActionTypes.GET_MY_FANS_SUCCESS, { fansList: [{ id: 'n1', reverse_followed: 0 }] }),
    changes: { fansList: [{ id: 'n1', reverse_followed: 0 }], fansRefreshTime: NOW },
  },
  {
    name: 'GET_GROUP_SUCCESS',
    action: a(ActionTypes.GET_GROUP_SUCCESS, { groupList: [{ id: 'g1' }], joinedCount: 1 }),
    changes: { groupList: [{ id: 'g1' }], groupJoinedCount: 1 },
  },
  {
    name: 'FOLLOW_SUCCESS inserts the contact between the names it sorts between',
    action: looseAction(ActionTypes.FOLLOW_SUCCESS, { userId: 'u2', status: 1, userInfo: { nickname: 'ignored' } }),
    changes: {
      userInfo: { ...me, follow_count: 4 },
      userCache: { u2: { ...signedIn.userCache.u2, followed: 1, fans_count: 8 } },
      contactList: [signedIn.contactList[0], { id: 'u2', nickname: 'Bob', avatar: 'b.png', descript: 'hi' }, signedIn.contactList[1]],
      myFollowList: [...signedIn.myFollowList, { uid: 'u2', nickname: 'Bob', avatar: 'b.png', descript: 'hi' }],
      fansList: [{ id: 'u2', reverse_followed: 1 }, signedIn.fansList[1]],
    },
  },
  {
    name: 'FOLLOW_SUCCESS of a member not cached leaves a brief record and sorts last in a complete list',
    before: { contactLoadEnded: true },
    action: a(ActionTypes.FOLLOW_SUCCESS, { userId: 'z1', status: 1, feedId: 'p1', userInfo: { uid: 'z1', nickname: 'Zoe', avatar: 'z.png', descript: '', level: 3 } }),
    changes: {
      userInfo: { ...me, follow_count: 4 },
      userCache: { ...signedIn.userCache, z1: { nickname: 'Zoe', avatar: 'z.png', descript: '', followed: 1 } },
      contactList: [...signedIn.contactList, { id: 'z1', nickname: 'Zoe', avatar: 'z.png', descript: '' }],
      myFollowList: [...signedIn.myFollowList, { uid: 'z1', nickname: 'Zoe', avatar: 'z.png', descript: '' }],
    },
  },
  {
    name: 'FOLLOW_SUCCESS of a contact sorting past the held ones leaves it to its page while pages are to come',
    action: a(ActionTypes.FOLLOW_SUCCESS, { userId: 'z1', status: 1, userInfo: { uid: 'z1', nickname: 'Zoe', avatar: 'z.png', descript: '' } }),
    changes: {
      userInfo: { ...me, follow_count: 4 },
      userCache: { ...signedIn.userCache, z1: { nickname: 'Zoe', avatar: 'z.png', descript: '', followed: 1 } },
      myFollowList: [...signedIn.myFollowList, { uid: 'z1', nickname: 'Zoe', avatar: 'z.png', descript: '' }],
    },
  },
  {
    name: 'FOLLOW_SUCCESS with status 0 undoes a follow',
    before: { userCache: { c1: { uid: 'c1', nickname: 'Alice', fans_count: 8, followed: 1 } } },
    action: a(ActionTypes.FOLLOW_SUCCESS, { userId: 'c1', status: 0, userInfo: undefined }),
    changes: {
      userInfo: { ...me, follow_count: 2 },
      userCache: { c1: { uid: 'c1', nickname: 'Alice', fans_count: 7, followed: 0 } },
      contactList: [signedIn.contactList[1]],
      myFollowList: [],
    },
  },

  // blocks
  {
    name: 'PULL_BLOCKLIST_SUCCESS keeps the filter when it lists no one new',
    action: a(ActionTypes.PULL_BLOCKLIST_SUCCESS, { blockList: [{ uid: 'x1' }] }),
    changes: { myBlockList: [{ uid: 'x1' }], blocklistRefreshTime: NOW },
  },
  {
    name: 'PULL_BLOCKLIST_SUCCESS after a new sign-in fills the filter again; an entry without uid is left out',
    before: { myBlockUidList: [] },
    action: a(ActionTypes.PULL_BLOCKLIST_SUCCESS, { blockList: [{ uid: 'x1' }, { nickname: '无编号' }, { uid: 'x3' }] }),
    changes: { myBlockList: [{ uid: 'x1' }, { nickname: '无编号' }, { uid: 'x3' }], myBlockUidList: ['x1', 'x3'], blocklistRefreshTime: NOW },
  },
  {
    name: 'PULL_BLOCKLIST_SUCCESS adds the pulled ids before those the service announced',
    action: a(ActionTypes.PULL_BLOCKLIST_SUCCESS, { blockList: [{ uid: 'x3' }] }),
    changes: { myBlockList: [{ uid: 'x3' }], myBlockUidList: ['x3', 'x1'], blocklistRefreshTime: NOW },
  },
  { name: 'ADD_NEW_BLOCKLIST appends the id', action: a(ActionTypes.ADD_NEW_BLOCKLIST, { userId: 'x2' }), changes: { myBlockUidList: ['x1', 'x2'] } },
  { name: 'ADD_NEW_BLOCKLIST of an id already there', action: a(ActionTypes.ADD_NEW_BLOCKLIST, { userId: 'x1' }), changes: {} },
  {
    name: 'BLOCKLIST_ADD_SUCCESS drops the member everywhere',
    before: { contactRefreshTime: 1, followRefreshTime: 2, blocklistRefreshTime: 3 },
    action: a(ActionTypes.BLOCKLIST_ADD_SUCCESS, { userId: 'u2', fans: true, follow: false }),
    changes: {
      contactList: [],
      myFollowList: [],
      contactRefreshTime: null,
      followRefreshTime: null,
      blocklistRefreshTime: null,
      currentChatId: null,
      myBlockUidList: ['x1', 'u2'],
      latestQueue: [{ uid: 'c1' }],
      userCache: {},
      chatList: ['g1'],
      chatCache: { g1: { id: 'g1' } },
      msgQueue: { g1: [] },
      unreadMsgCount: { g1: 2 },
      unreadMsgCountTotal: 2,
      userInfo: { ...me, fans_count: 4 },
    },
  },
  {
    name: 'BLOCKLIST_ADD_SUCCESS of a muted chat takes nothing off the total it was never in',
    before: { chatCache: { u2: { uid: 'u2', mute: 1 }, g1: { id: 'g1' } }, unreadMsgCountTotal: 2 },
    action: a(ActionTypes.BLOCKLIST_ADD_SUCCESS, { userId: 'u2', fans: false, follow: false }),
    changes: {
      contactList: [],
      myFollowList: [],
      currentChatId: null,
      myBlockUidList: ['x1', 'u2'],
      latestQueue: [{ uid: 'c1' }],
      userCache: {},
      chatList: ['g1'],
      chatCache: { g1: { id: 'g1' } },
      msgQueue: { g1: [] },
      unreadMsgCount: { g1: 2 },
    },
  },
  {
    name: 'BLOCKLIST_REMOVE_SUCCESS',
    before: { myBlockUidList: ['x1', 'u2'], contactRefreshTime: 1, followRefreshTime: 2 },
    action: a(ActionTypes.BLOCKLIST_REMOVE_SUCCESS, { userId: 'u2', fans: true, follow: true }),
    changes: {
      contactRefreshTime: null,
      followRefreshTime: null,
      myBlockList: [{ uid: 'x1' }],
      myBlockUidList: ['x1'],
      userInfo: { ...me, fans_count: 6, follow_count: 4 },
    },
  },
  {
    name: 'BLOCKLIST_REMOVE_SUCCESS of a member not in the id list keeps that list',
    action: a(ActionTypes.BLOCKLIST_REMOVE_SUCCESS, { userId: 'u2', fans: false, follow: false }),
    changes: { contactRefreshTime: null, followRefreshTime: null, myBlockList: [{ uid: 'x1' }] },
  },

  // circles and tags
  {
    name: 'GET_SUBSCRIBED_CHANNEL_SUCCESS rebuilds list and cache from the reply alone',
    action: a(ActionTypes.GET_SUBSCRIBED_CHANNEL_SUCCESS, { channelList: [{ id: 'q5', name: '电影' }, { name: 'broken' }, { id: 'q6' }] }),
    changes: {
      channelRefreshTime: NOW,
      channelList: ['q5', 'q6'],
      channelCache: { q5: { id: 'q5', name: '电影', subscribed: true }, q6: { id: 'q6', subscribed: true } },
    },
  },
  {
    name: 'GET_UNSUBSCRIBED_CHANNEL_SUCCESS',
    action: a(ActionTypes.GET_UNSUBSCRIBED_CHANNEL_SUCCESS, { channelList: [{ id: 'q9' }] }),
    changes: { unsubscribedChannelList: [{ id: 'q9' }], unsubchannelRefreshTime: NOW },
  },
  {
    name: 'GET_UNSUBSCRIBED_CHANNEL_SUCCESS skips entries that are not circles with an id',
    action: a(ActionTypes.GET_UNSUBSCRIBED_CHANNEL_SUCCESS, { channelList: [null, { name: '无编号' }, { id: 'q9' }, 'q10'] }),
    changes: { unsubscribedChannelList: [{ id: 'q9' }], unsubchannelRefreshTime: NOW },
  },
  {
    name: 'GET_UNSUBSCRIBED_CHANNEL_SUCCESS with a broken list leaves an empty one',
    action: a(ActionTypes.GET_UNSUBSCRIBED_CHANNEL_SUCCESS, { channelList: { id: 'q9' } }),
    changes: { unsubscribedChannelList: [], unsubchannelRefreshTime: NOW },
  },
  {
    name: 'SUBSCRIBE_CHANNEL_SUCCESS of a circle offered for joining',
    action: a(ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS, { channelId: 'q2' }),
    changes: {
      unsubscribedChannelList: [{ id: 'q2', name: '跑步', subscribed_count: 5, subscribed: true }, signedIn.unsubscribedChannelList[1]],
      channelList: ['q1', 'q2'],
      channelCache: { ...signedIn.channelCache, q2: { id: 'q2', name: '跑步', subscribed_count: 5, subscribed: true, role: 0 } },
    },
  },
  {
    name: 'SUBSCRIBE_MANY_CHANNEL_SUCCESS caches an unknown circle as joined under its id',
    before: { channelList: [], channelCache: { q1: signedIn.channelCache.q1 } },
    action: a(ActionTypes.SUBSCRIBE_MANY_CHANNEL_SUCCESS, { channelIdList: ['q1', 'q8'] }),
    changes: {
      channelList: ['q1', 'q8'],
      channelCache: { q1: { ...signedIn.channelCache.q1, role: 0 }, q8: { id: 'q8', subscribed: true, role: 0 } },
    },
  },
  {
    name: 'UNSUBSCRIBE_CHANNEL_SUCCESS',
    before: {
      channelList: ['q1', 'q3'],
      channelCache: { ...signedIn.channelCache, q3: { id: 'q3' } },
      unsubscribedChannelList: [signedIn.unsubscribedChannelList[0], { id: 'q3', name: '摄影', subscribed_count: 8, subscribed: true }],
    },
    action: a(ActionTypes.UNSUBSCRIBE_CHANNEL_SUCCESS, { channelId: 'q3' }),
    changes: {
      channelList: ['q1'],
      channelCache: signedIn.channelCache,
      unsubscribedChannelList: [signedIn.unsubscribedChannelList[0], { id: 'q3', name: '摄影', subscribed_count: 7, subscribed: false }],
    },
  },
  {
    name: 'REFRESH_CHANNEL_INFO_SUCCESS overlays the cached circle',
    action: a(ActionTypes.REFRESH_CHANNEL_INFO_SUCCESS, { channelInfo: { id: 'q1', descript: '每周一本书' } }),
    changes: { channelCache: { q1: { ...signedIn.channelCache.q1, descript: '每周一本书' } } },
  },
  {
    name: 'REFRESH_CHANNEL_UNREAD_COUNT_SUCCESS',
    action: a(ActionTypes.REFRESH_CHANNEL_UNREAD_COUNT_SUCCESS, { unreadDict: { q1: 1 } }),
    changes: { channelUnreadDict: { q1: 1 }, channelUnreadRefreshTime: NOW },
  },
  { name: 'CLEAR_CHANNEL_UNREAD_COUNT', action: a(ActionTypes.CLEAR_CHANNEL_UNREAD_COUNT, { channelId: 'q1' }), changes: { channelUnreadDict: { q1: 0 } } },
  {
    name: 'REFRESH_TAG_INFO_SUCCESS replaces the tag',
    action: a(ActionTypes.REFRESH_TAG_INFO_SUCCESS, { tagInfo: { id: 't1', name: '茶' } }),
    changes: { tagCache: { t1: { id: 't1', name: '茶' } } },
  },
  {
    name: 'LIKE_TAG_SUCCESS',
    action: a(ActionTypes.LIKE_TAG_SUCCESS, { tagId: 't1', status: true, likeCount: 3 }),
    changes: { tagCache: { t1: { ...signedIn.tagCache.t1, liked: true, like_count: 3 } } },
  },
  {
    name: 'UPDATE_TAG_INFO_SUCCESS',
    action: a(ActionTypes.UPDATE_TAG_INFO_SUCCESS, { tagId: 't1', tagInfo: { descript: '手冲' } }),
    changes: { tagCache: { t1: { ...signedIn.tagCache.t1, descript: '手冲' } } },
  },
  { name: 'LIKE_TAG_SUCCESS for a tag not cached', action: a(ActionTypes.LIKE_TAG_SUCCESS, { tagId: 'nope', status: true, likeCount: 3 }), same: true },

  // check-ins, invitations and the quiz
  {
    name: 'UPDATE_FLAG_SUCCESS with abort removes the first occurrence',
    action: a(ActionTypes.UPDATE_FLAG_SUCCESS, { flag: '早起', abort: true }),
    changes: { flags: ['跑步', '早起'], last_flag: null },
  },
  { name: 'UPDATE_FLAG_SUCCESS adds a goal', action: a(ActionTypes.UPDATE_FLAG_SUCCESS, { flag: '读书' }), changes: { flags: [...signedIn.flags, '读书'], last_flag: '读书' } },
  {
    name: 'UPDATE_FLAG_SUCCESS takes only the counts that are not zero',
    action: a(ActionTypes.UPDATE_FLAG_SUCCESS, { flag: '读书', lastDKCount: 0, allDKCount: 12 }),
    changes: { flags: [...signedIn.flags, '读书'], last_flag: '读书', allDKCount: 12 },
  },
  { name: 'UPDATE_FLAG_SUCCESS aborting a goal not held', action: a(ActionTypes.UPDATE_FLAG_SUCCESS, { flag: '游泳', abort: true }), changes: {} },
  {
    name: 'GET_DK_INFO_SUCCESS',
    action: a(ActionTypes.GET_DK_INFO_SUCCESS, { DKDayList: [2], lastDKCount: 1, allDKCount: 3, startDayList: [2], endDayList: [], DKHistsList: [{ id: 1 }] }),
    changes: { DKDayList: [2], lastDKCount: 1, allDKCount: 3, startDayList: [2], endDayList: [], DKHistsList: [{ id: 1 }] },
  },
  { name: 'NEW_DK_SUCCESS on a day already checked in', action: a(ActionTypes.NEW_DK_SUCCESS, { flag: '跑步' }), changes: { last_flag: '跑步' } },
  {
    name: 'NEW_DK_SUCCESS on a new day',
    before: { DKDayList: [1, 4] },
    action: a(ActionTypes.NEW_DK_SUCCESS, { flag: '跑步' }),
    changes: { last_flag: '跑步', DKDayList: [1, 4, 5], lastDKCount: 3, allDKCount: 10 },
  },
  { name: 'GET_COURSE_INFO_SUCCESS', action: a(ActionTypes.GET_COURSE_INFO_SUCCESS, { courseList: [{ id: 1 }] }), changes: { courseList: [{ id: 1 }] } },
  {
    name: 'GET_INVITE_CODE_SUCCESS',
    action: a(ActionTypes.GET_INVITE_CODE_SUCCESS, { inviteList: [{ id: 2, value: 'A', status: 'NORMAL' }], inviteRequired: true, inviteQuotas: -1 }),
    changes: { inviteList: [{ id: 2, value: 'A', status: 'NORMAL' }], inviteRequired: true, inviteQuotas: -1 },
  },
  {
    name: 'REQUEST_NEW_INVITE_CODE_SUCCESS puts the new codes first',
    action: a(ActionTypes.REQUEST_NEW_INVITE_CODE_SUCCESS, { newInviteList: [{ id: 3, value: 'NEW', status: 'NORMAL' }] }),
    changes: { inviteList: [{ id: 3, value: 'NEW', status: 'NORMAL' }, { id: 1, value: 'OLD', status: 'NORMAL' }] },
  },
  { name: 'GET_EXAM_SUCCESS', action: a(ActionTypes.GET_EXAM_SUCCESS, { examList: [{ id: 1, title: '题一' }] }), changes: { examList: [{ id: 1, title: '题一' }] } },
  { name: 'GET_EXAM_SCORE_SUCCESS', action: a(ActionTypes.GET_EXAM_SCORE_SUCCESS, { score: 90, inviteCode: 'QZ1' }), changes: { score: 90, inviteCode: 'QZ1' } },

  // drafts, banners, marks and counters
  {
    name: 'DRAFT_CACHE_SUCCESS stores a draft',
    action: a(ActionTypes.DRAFT_CACHE_SUCCESS, { type: 'CHAT-u2', data: '你好' }),
    changes: { draftCache: { ...signedIn.draftCache, 'CHAT-u2': '你好' } },
  },
  { name: 'DRAFT_CACHE_SUCCESS without data removes the key', action: a(ActionTypes.DRAFT_CACHE_SUCCESS, { type: 'JILU', data: null }), changes: { draftCache: {} } },
  { name: 'UPDATE_GUIDE_MARK_STATUS', action: a(ActionTypes.UPDATE_GUIDE_MARK_STATUS, { type: 'space' }), changes: { sysGuideMark: { space: true } } },
  { name: 'CLOSE_ACTIVITY', action: a(ActionTypes.CLOSE_ACTIVITY, { id: 42 }), changes: { activityClose: 42 } },
  {
    name: 'CLOSE_GROUP_CHAT_CARD keeps the service switches',
    before: { config: { GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200, CLOSE_GROUP_CHAT_NOTIFY: 0 } },
    action: a(ActionTypes.CLOSE_GROUP_CHAT_CARD),
    changes: { config: { GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200, CLOSE_GROUP_CHAT_NOTIFY: 1 } },
  },
  { name: 'CLOSE_GROUP_CHAT_CARD once closed', action: a(ActionTypes.CLOSE_GROUP_CHAT_CARD), same: true },
  { name: 'UPDATE_PUB_ROOM_OPEN_STATUS to a new value', action: a(ActionTypes.UPDATE_PUB_ROOM_OPEN_STATUS, { open: true }), changes: { pubRoomOpen: true } },
  { name: 'UPDATE_PUB_ROOM_OPEN_STATUS to the same value', action: a(ActionTypes.UPDATE_PUB_ROOM_OPEN_STATUS, { open: false }), same: true },
  {
    name: 'GET_SPACE_ROOM_LIST_SUCCESS keeps the banner',
    action: a(ActionTypes.GET_SPACE_ROOM_LIST_SUCCESS, { pubRoomDescript: '今晚八点', pubRoomAvatarList: ['a.png'], subList: [], unsubList: [] }),
    changes: { pubRoomDescript: '今晚八点', pubRoomAvatarList: ['a.png'] },
  },
  { name: 'RECEIVE_NEW_NOTIFICATION', action: a(ActionTypes.RECEIVE_NEW_NOTIFICATION, { unreadCount: 4 }), changes: { unreadNotificationCount: 4 } },
  { name: 'CLEAR_NOTIFICATION_COUNT', before: { unreadNotificationCount: 4 }, action: a(ActionTypes.CLEAR_NOTIFICATION_COUNT), changes: { unreadNotificationCount: 0 } },
  { name: 'CLEAR_FRIEND_UNREAD_COUNT', before: { unreadCountFriend: 2 }, action: a(ActionTypes.CLEAR_FRIEND_UNREAD_COUNT), changes: { unreadCountFriend: 0 } },
  {
    name: 'ORDER_APPROVE_SUCCESS lowers only newqz',
    action: a(ActionTypes.ORDER_APPROVE_SUCCESS, { key: 'ordernewqz', orderId: 1, result: true }),
    changes: { admTodoCountDict: { newqz: 1, report: 4 } },
  },
  { name: 'an action without a case', action: a(ActionTypes.LIKE_FEED_REQUEST, { feedId: 1 }), same: true },
];

describe('cabinReducer cases', () => {
  // Each row is paired with its name because '%s' in the title takes the first element; the test
  // body uses just the second.
  it.each(rows.map((r) => [r.name, r] as const))('%s', (_name, row) => {
    // The copy gives each row its own outer object, while fields not overridden are the same
    // references as in signedIn. The identity checks below compare against this object, not
    // against signedIn.
    const before = deepFreeze({ ...signedIn, ...row.before } as CabinState);
    // A frozen slice makes any change in place throw.
    const after = cabinReducer(before, row.action as Action);
    if (row.same) {
      // Identity is the point: a case with nothing to do has to return its input, since a fresh
      // but equal slice would look like a change to whoever compares references.
      expect(after).toBe(before);
      return;
    }
    // Holds even for a row whose changes are empty: a case such as a second check-in on one day
    // may return a new outer object, but not the old one.
    expect(after).not.toBe(before);
    const changes = row.changes ?? {};
    // Compared by value, since the expected lists and records are built anew in the rows. toEqual
    // treats a property set to undefined like a missing one. The field name is passed along as the
    // message, so a failure says which part of the slice went wrong.
    for (const [field, value] of Object.entries(changes)) expect(after[field as keyof CabinState], field).toEqual(value);
    // Keys from both slices are joined, so a field that the case dropped and a field that it added
    // are both visited. Looking at one side alone would miss one of the two.
    for (const field of new Set([...Object.keys(before), ...Object.keys(after)])) {
      // toBe and not toEqual: a list copied without need has the same contents but would fail
      // here. This is what holds cases to returning the old fansList when the followed member is
      // not in it.
      if (!(field in changes)) expect(after[field as keyof CabinState], `${field} keeps its identity`).toBe(before[field as keyof CabinState]);
    }
  });
});

describe('cabinReducer beyond the table', () => {
  // Follows a sign-out that the member chose herself, then a sign-in by someone else on the same
  // device, and checks that nothing of the first member shows up in the second one's slice.
  it('LOGOUT_SUCCESS resets all but the network state, the environment and the push token', () => {
    // firstStart is set to true here so that the false expected below has to come from the
    // sign-out itself and cannot simply be carried over.
    const before = deepFreeze({ ...signedIn, firstStart: true });
    // No payload at all: the case must cope with undefined and treat it as a sign-out that was not
    // forced, which gives a null notice.
    const after = cabinReducer(before, a(ActionTypes.LOGOUT_SUCCESS));
    // The whole slice is compared, so a field that wrongly survives the sign-out fails here
    // without being named. uid 'me' remains in signedOut, because a draft that arrives late has to
    // be recognised as coming after a sign-out.
    expect(after).toEqual({ ...initialCabinState, firstStart: false, netState: signedIn.netState, test: 9, currentPushToken: 'push-1', signedOut: { uid: 'me', notice: null } });
    // The network record is carried over by reference, not rebuilt, and the emptied drafts are the
    // initial state's own object.
    expect(after.netState).toBe(before.netState);
    expect(after.draftCache).toBe(initialCabinState.draftCache);
    // The next member differs from the one who left, so there is no kept work to restore, and the
    // empty drafts and chats of the sign-out have to last through the sign-in.
    const again = cabinReducer(after, a(ActionTypes.LOGIN_SUCCESS, { userInfo: { uid: 'other' }, phone: '1', token: 't' }));
    expect(again).toMatchObject({ firstStart: false, test: 9, draftCache: {}, chatList: [], unreadMsgCountTotal: 0 });
  });

  // When the service ends the session, drafts and messages not yet sent are set aside under the
  // member's uid and put back when that uid signs in again. The tests share one working slice and
  // derive every later state from it without changing it.
  describe('a sign-out the service forced', () => {
    // Payload of a forced sign-out. The constant assertion keeps forced typed as true and not as a
    // plain boolean.
    const forced = { forced: true, notice: '登录已失效，请重新登录' } as const;
    // Builds one of her own messages. The mark becomes a property name, so 'sending' gives
    // sending: true. With null there is no mark at all, which stands for a message already sent.
    // The id doubles as the content to keep the fixtures short.
    const own = (id: string, chatId: string, mark: 'sending' | 'unsent' | null) => ({
      unique_id: id, _id: id, user: { _id: 'me' }, chat_id: chatId, from_uid: 'me', type: 'TEXT', content: id, ...(mark ? { [mark]: true } : {}),
    });
    // 林小雨 has a draft, a message on its way to u2 and one refused in g1; what she sent and received stays with the chats.
    const working: CabinState = deepFreeze({
      ...signedIn,
      draftCache: { JILU: { text: '草稿' }, 'CHAT-u2': '还没发' },
      msgQueue: { u2: [own('m3', 'u2', 'sending'), own('m2', 'u2', null), ...signedIn.msgQueue.u2], g1: [own('g9', 'g1', 'unsent')] },
    });
    // Signs a member in with nothing but a uid, enough for the login case to look up kept work. It
    // takes the slice as an argument so that the tests can chain sign-ins and sign-outs.
    const signIn = (state: CabinState, uid: string) => cabinReducer(state, a(ActionTypes.LOGIN_SUCCESS, { userInfo: { uid }, phone: '1', token: 't' }));

    // Runs the full path: forced sign-out, another member signing in and out, then her own return.
    // The member in between matters, since the kept work has to last through a session that is not
    // hers.
    it('keeps her drafts and unsent messages for her, says why, and gives them back at her next sign-in only', () => {
      const out = cabinReducer(working, a(ActionTypes.LOGOUT_SUCCESS, forced));
      // The drafts and queues of the live slice are empty right after the sign-out; the work is
      // held in keptForSignIn alone. The notice is the one from the payload.
      expect(out).toMatchObject({ isLoggedIn: false, draftCache: {}, msgQueue: {}, chatList: [], signedOut: { uid: 'me', notice: '登录已失效，请重新登录' } });
      expect(Object.keys(out.keptForSignIn)).toEqual(['me']);

      // another member signs in on the device: nothing of hers, and her work stays kept
      const other = signIn(out, 'u9');
      // Signing in clears signedOut, so the notice meant for the member who left is not shown to
      // the next one.
      expect(other).toMatchObject({ draftCache: {}, msgQueue: {}, chatList: [], signedOut: null });
      // The same object, not just an equal one: signing in a member with no kept work must not
      // touch the store of the others.
      expect(other.keptForSignIn).toBe(out.keptForSignIn);

      // u9 signs out without a payload. That sign-out keeps nothing for u9, but has to pass on
      // what is held for 'me', or the sign-in that follows would find nothing.
      const back = signIn(cabinReducer(other, a(ActionTypes.LOGOUT_SUCCESS)), 'me');
      expect(back.draftCache).toEqual({ JILU: { text: '草稿' }, 'CHAT-u2': '还没发' });
      // The order is part of the expectation: g1 comes before u2 here, although signedIn lists u2
      // first.
      expect(back.chatList).toEqual(['g1', 'u2']);
      // The chat records come back together with the messages, so the restored list has entries to
      // show.
      expect(back.chatCache).toEqual({ u2: { uid: 'u2' }, g1: { id: 'g1' } });
      // Reduces each message to its id and two flags. A missing flag is read as false, so it does
      // not matter whether the restored message lacks sending or carries it as false.
      const marks = (chatId: string) => back.msgQueue[chatId].map((m) => [m._id, m.sending ?? false, m.unsent ?? false]);
      // m3 was still on its way when the session ended and comes back as unsent. m2, already sent,
      // and m1, received from u2, are not brought back. In g1 the refused g9 stays unsent.
      expect(marks('u2')).toEqual([['m3', false, true]]);
      expect(marks('g1')).toEqual([['g9', false, true]]);
      // Her entry is used up by the sign-in, so the same drafts are not restored a second time
      // later.
      expect(back.keptForSignIn).toEqual({});
      expect(back.signedOut).toBeNull();
    });

    // Uses the same working slice, with its draft and unsent messages, but no forced payload. This
    // shows that the sign-out's kind, and not the presence of work, decides whether something is
    // kept.
    it('her own sign-out keeps nothing and says nothing', () => {
      const out = cabinReducer(working, a(ActionTypes.LOGOUT_SUCCESS));
      expect(out.keptForSignIn).toEqual({});
      // The uid is recorded even now; a null notice means that there is nothing to tell her.
      expect(out.signedOut).toEqual({ uid: 'me', notice: null });
      expect(signIn(out, 'me').draftCache).toEqual({});
    });

    // Both rows send the same late draft and differ just in how the session ended. The last column
    // is what should be kept for 'me' afterwards; undefined in the second row means that there is
    // no entry for her.
    it.each([
      ['after a forced sign-out, to the member who left', forced, { JILU: { text: '草稿' }, 'CHAT-u2': '还没发', 'FEED-7': { content: '晚到的' } }],
      ['after her own sign-out, nowhere', undefined, undefined],
    ])('a draft an editor writes on its way out goes %s', (_name, payload, kept) => {
      // The sign-out has to come first: it sets signedOut and leaves isLoggedIn false, the two
      // conditions under which the draft case hands a write over to the kept work.
      let s = cabinReducer(working, a(ActionTypes.LOGOUT_SUCCESS, payload));
      s = cabinReducer(s, a(ActionTypes.DRAFT_CACHE_SUCCESS, { type: 'FEED-7', data: { content: '晚到的' } }));
      // Whichever way she left, the live drafts stay empty, as they now belong to whoever signs in
      // next.
      expect(s.draftCache).toEqual({});
      // The optional step covers the second row, where nothing is held for 'me' and the expected
      // value is undefined. In the first row the late 'FEED-7' joins the two drafts kept at
      // sign-out.
      expect(s.keptForSignIn.me?.drafts).toEqual(kept);
      // Another member signing in afterwards must not find the late draft either.
      expect(signIn(s, 'u9').draftCache).toEqual({});
    });

    // Six members are each signed out by force, one more than the limit. After the fifth the store
    // is full, and keeping a6 pushes out a1. 'me' is not among the keys, since that member is
    // replaced by a sign-in here and not signed out.
    it('keeps the work of at most five members, the longest gone first', () => {
      let s: CabinState = working;
      for (const uid of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6']) {
        s = signIn(s, uid);
        // Each member gets a draft of her own before the forced sign-out, so that there is work to
        // keep for every one of them.
        s = cabinReducer({ ...s, draftCache: { JILU: { text: uid } } }, a(ActionTypes.LOGOUT_SUCCESS, forced));
      }
      // Object.keys lists names like these in the order of insertion, so this checks both who was
      // dropped and that the longest kept comes first.
      expect(Object.keys(s.keptForSignIn)).toEqual(['a2', 'a3', 'a4', 'a5', 'a6']);
    });
  });

  it('BLOCKLIST_ADD_SUCCESS sets the app badge to the new total once the state is stored', async () => {
    // Blocking u2 takes her 3 unread messages away, so the total falls from 5 to 2. The slice is
    // frozen as in the table.
    const after = cabinReducer(deepFreeze({ ...signedIn }), a(ActionTypes.BLOCKLIST_ADD_SUCCESS, { userId: 'u2', fans: false, follow: false }));
    expect(after.unreadMsgCountTotal).toBe(2);
    // The reducer has returned and the badge is still untouched. Setting it is an effect that
    // waits until the new state is stored; a call made during the reduction would fail here.
    expect(setBadgeNum).not.toHaveBeenCalled();
    // Runs the waiting effects now, the step that follows storing the state. The badge is then
    // awaited with retries, since the call need not have happened by the time the flush returns.
    flushReducerEffects();
    await vi.waitFor(() => expect(setBadgeNum).toHaveBeenCalledWith(2));
  });

  it('blocking a member without unread messages leaves the badge alone', async () => {
    // c1 is a contact and in the queue but has no unread count, so the total remains 5 and there
    // is no new number to show.
    cabinReducer(signedIn, a(ActionTypes.BLOCKLIST_ADD_SUCCESS, { userId: 'c1', fans: false, follow: true }));
    flushReducerEffects();
    // Lets one real timer turn pass before checking that nothing was called. Without the wait the
    // check could pass merely because a late call had not yet arrived.
    await new Promise((r) => setTimeout(r, 0));
    expect(setBadgeNum).not.toHaveBeenCalled();
  });

  // The callback may read the stored state and dispatch again, which works only if it runs after
  // the reducer's result has been assigned.
  it('UPDATE_USER_INFO_SUCCESS runs its callback after the reducer has returned, and may dispatch then', async () => {
    const seen: string[] = [];
    // Stands in for the store: the callback closes over this variable, so what it sees depends on
    // whether the assignment below has already happened.
    let state = signedIn;
    const cb = vi.fn(() => {
      // Records the nickname visible at the moment of the call. The old one in this list would
      // mean that the callback ran too early.
      seen.push(state.userInfo?.nickname ?? '');
      state = cabinReducer(state, a(ActionTypes.UPDATE_USER_COIN, { coin: 1 }));
    });
    // Written as a literal, because the callback sits beside the payload on the action and the row
    // helper takes a type and a payload alone.
    state = cabinReducer(state, { type: ActionTypes.UPDATE_USER_INFO_SUCCESS, payload: { userInfo: { uid: 'me', nickname: '新名字' } }, cb });
    expect(cb).not.toHaveBeenCalled();
    // Nothing is flushed by hand here. Waiting for one resolved promise gives queued microtasks
    // their turn, and that has to be enough for the callback to run.
    await Promise.resolve();
    expect(seen).toEqual(['新名字']);
    // The coin set from within the callback sits on the new record. The old counts are gone, as
    // the update replaced the user record whole.
    expect(state.userInfo).toEqual({ uid: 'me', nickname: '新名字', coin: 1 });
  });

  // This case is an exception to the rule the table enforces: it writes into the cached record and
  // wraps it in a new map. Code holding the record sees the edit, and code comparing the map sees
  // a change.
  it('UPDATE_QUANZI_SUCCESS edits the cached circle in place behind a new map', () => {
    // Left unfrozen on purpose, since the case writes to this very object and a frozen one would
    // throw.
    const record = { id: 'q1', name: '读书会', status: 'PENDING' };
    // channelList starts empty so that the opening step below can be seen to add the circle.
    const before = { ...signedIn, channelList: [], channelCache: { q1: record } };
    const renamed = cabinReducer(before, a(ActionTypes.UPDATE_QUANZI_SUCCESS, { channelId: 'q1', type: 'name', value: '读书俱乐部' }));
    // The three checks belong together: a different map, the same record inside it, and the new
    // name readable through the reference held since the start.
    expect(renamed.channelCache).not.toBe(before.channelCache);
    expect(renamed.channelCache.q1).toBe(record);
    expect(record.name).toBe('读书俱乐部');
    // This type carries no value. It moves the status from PENDING to NORMAL and puts the circle
    // on the joined list.
    const opened = cabinReducer(renamed, a(ActionTypes.UPDATE_QUANZI_SUCCESS, { channelId: 'q1', type: 'open-for-service' }));
    expect(record.status).toBe('NORMAL');
    expect(opened.channelList).toEqual(['q1']);
    // A type that is not an editable field returns the slice itself. The action is built loosely
    // because the payload's declared shape would not accept it.
    expect(cabinReducer(opened, looseAction(ActionTypes.UPDATE_QUANZI_SUCCESS, { channelId: 'q1', type: '__proto__', value: {} }))).toBe(opened);
  });

  // The same success can arrive more than once, so each step here is sent again or overlaps the
  // one before it.
  it('repeated successes do not list a member or a blocked id twice', () => {
    let s = cabinReducer(signedIn, a(ActionTypes.FOLLOW_SUCCESS, { userId: 'u2', status: 1, userInfo: undefined }));
    s = cabinReducer(s, a(ActionTypes.FOLLOW_SUCCESS, { userId: 'u2', status: 1, userInfo: undefined }));
    // The second follow takes the contact out and puts it back at its sorted place, while the
    // follow list skips a member it already has. Both end with one entry.
    expect(s.contactList.filter((c) => c.id === 'u2')).toHaveLength(1);
    expect(s.myFollowList.filter((f) => f.uid === 'u2')).toHaveLength(1);
    // The announcement puts u2 into the filter, and the block's own success then finds the id
    // there. Were it listed twice, the length would differ until the removal, which filters out
    // every copy.
    s = cabinReducer(s, a(ActionTypes.ADD_NEW_BLOCKLIST, { userId: 'u2' }));
    s = cabinReducer(s, a(ActionTypes.BLOCKLIST_ADD_SUCCESS, { userId: 'u2' }));
    s = cabinReducer(s, a(ActionTypes.BLOCKLIST_REMOVE_SUCCESS, { userId: 'u2' }));
    expect(s.myBlockUidList).toEqual(['x1']);
  });

  it('repeated circle successes list and count a circle once', () => {
    const joinQ2 = a(ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS, { channelId: 'q2' });
    // The same action object is sent twice. q2 goes from 4 to 5 on the first and stays there on
    // the second, because it is already joined.
    let s = cabinReducer(cabinReducer(signedIn, joinQ2), joinQ2);
    expect(s.channelList).toEqual(['q1', 'q2']);
    // The number is held in two places, the cached circle and the list of all circles, and both
    // have to show one join.
    expect([s.channelCache.q2.subscribed_count, s.unsubscribedChannelList[0].subscribed_count]).toEqual([5, 5]);
    // Mixes a new circle named twice with one already joined. q3 is added and counted once, from 8
    // to 9, and q2 keeps its 5.
    s = cabinReducer(s, a(ActionTypes.SUBSCRIBE_MANY_CHANNEL_SUCCESS, { channelIdList: ['q3', 'q2', 'q3'] }));
    expect(s.channelList).toEqual(['q1', 'q2', 'q3']);
    expect(s.unsubscribedChannelList.map((c) => c.subscribed_count)).toEqual([5, 9]);
    const leaveQ3 = a(ActionTypes.UNSUBSCRIBE_CHANNEL_SUCCESS, { channelId: 'q3' });
    // Leaving twice lowers q3 once, from 9 back to 8; the second success finds it no longer
    // joined.
    s = cabinReducer(cabinReducer(s, leaveQ3), leaveQ3);
    expect(s.channelList).toEqual(['q1', 'q2']);
    expect(s.unsubscribedChannelList[1]).toMatchObject({ subscribed: false, subscribed_count: 8 });
    // a success for a circle already joined keeps the all-circles list as it was
    expect(cabinReducer(s, joinQ2).unsubscribedChannelList).toBe(s.unsubscribedChannelList);
  });

  it('counts never fall below zero', () => {
    // Starts at the lower edge: a follow count of 0, and no newqz entry at all.
    const s = cabinReducer(
      { ...signedIn, userInfo: { uid: 'me', follow_count: 0 }, admTodoCountDict: {} },
      a(ActionTypes.FOLLOW_SUCCESS, { userId: 'c1', status: 0, userInfo: undefined }),
    );
    // Unfollowing would give -1; the count stops at 0.
    expect(s.userInfo?.follow_count).toBe(0);
    // A missing count is taken as zero, so lowering it gives 0 and not NaN or -1.
    expect(cabinReducer(s, a(ActionTypes.ORDER_APPROVE_SUCCESS, { key: 'ordernewqz', orderId: 2, result: true })).admTodoCountDict.newqz).toBe(0);
  });

  it('starts from the initial value', () => {
    // An undefined state picks the default, and an action with no case returns it untouched, hence
    // identity with initialCabinState.
    expect(cabinReducer(undefined, a(ActionTypes.LIKE_FEED_REQUEST, { feedId: 1 }))).toBe(initialCabinState);
  });
});
