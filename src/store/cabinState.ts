// The `cabin` slice: the member's session and own world, with every field's initial value.
import { ActionTypes, type Action, type ActionType } from './ActionTypes';
import type { ExamQuestion, InviteCodeEntry } from './payloads/invite';
import type { StoredChatMessage } from './cabin/chatMessage';
import type { KeptWork, SignedOut } from './cabin/keptWork';

type AnyRecord = Record<string, any>;

// The initial value is shared by every reset; freezing it makes an accidental in-place change throw in tests.
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** The network state as the platform's network-state service reports it. */
export interface NetState {
  type?: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

/** Service switches merged from `/h5/get_configs/` replies. */
export interface ServerConfig {
  GROUP_OPEN_JOIN: number;
  GROUP_MEMBER_LIMIT: number;
  CLOSE_GROUP_CHAT_NOTIFY: number;
  [name: string]: unknown;
}

/** The full record of a member as the service sends it; the service leaves out what it does not know. */
export type UserInfo = {
  uid: string;
  nickname?: string;
  avatar?: string;
  /** 1 man, 0 woman, 2 transgender, 3 other, -1 not shown */
  sex?: number;
  city?: string;
  /** the first year of the age group's decade; null when not shown */
  year?: number | null;
  constellation?: string | null;
  emotion?: string | null;
  /** up to two identity tag codes joined by "/" */
  type?: string;
  descript?: string;
  sid?: string | number;
  /** on another member's record: the own remark name for them */
  remark_name?: string;
  /** the cap drawn over the avatar: "XMASCAP", "BIRTHDAYHAT" or none */
  head_wear?: string | null;
  cover?: string;
  gender_private?: number;
  type_private?: number;
  honor?: number;
  star_count?: number;
  /** the paid name tail, "text/#colour" */
  tail?: string;
  level?: number;
  exp?: number;
  coin?: number;
  fans_count?: number;
  follow_count?: number;
  /** on another member's record: the signed-in member follows them */
  followed?: number | boolean;
  restrict?: number;
  admin?: boolean | number;
  diary_private?: number;
  /** 1 accepts drifting letters, 0 turns them away; a record without it accepts them */
  receive_post?: number;
  /** the pen name the member's drifting letters travel under */
  anonymous_nickname?: string;
};

/** Another member's record as far as it is known: a follow leaves only its name, avatar and signature. */
export type CachedUser = Partial<UserInfo>;

/** A tag's full record, as the tag screens show it. */
export interface TagInfo {
  id: number | string;
  name?: string;
  /** the display name of the tag's kind */
  type_name?: string;
  avatar?: string;
  descript?: string;
  author_nickname?: string;
  liked?: boolean;
  like_count?: number;
  [field: string]: unknown;
}

/** A circle's record as the service sends it; the circle screens read the rest of its fields. */
export interface CircleRecord {
  id: number | string;
  [field: string]: unknown;
}

/** A member as the contact and fans lists hold them. */
export interface UserBrief {
  id: string;
  nickname?: string;
  avatar?: string;
  descript?: string;
  honor?: number;
  /** set when the member follows the own member back */
  reverse_followed?: number;
  remark_name?: string;
}

/** A member the own member follows, as `myFollowList` holds them. */
export interface FollowedMember {
  uid: string;
  nickname?: string;
  avatar?: string;
  descript?: string;
}

/** A blocked member, as the block list shows them; an entry the service sent without its uid is kept as sent. */
export interface BlockedMember {
  uid?: string;
  nickname?: string;
  avatar?: string;
}

/** A group's entry in the list of public groups. */
export interface GroupListEntry {
  id: string | number;
  name?: string;
  avatar?: string;
  descript?: string;
  joined?: boolean | number;
  member_count?: number;
}

/** An editor's unsent state: most keep a record, the chat composer keeps its text alone. */
export type Draft = string | AnyRecord;

/** Keys of `draftCache`: one per editor kind, and per object for the composers that belong to one. */
export const DRAFT_KEY = Object.freeze({
  JILU: 'JILU',
  DK: 'DK',
  DIARY: 'DIARY',
  FEEDBACK: 'FEEDBACK',
  TUWEN: 'TUWEN',
  QAQ: 'QAQ',
  DISCUSS: 'DISCUSS',
  SLOW_POST: 'SLOW_POST',
  FRIEND_POST: 'FRIEND_POST',
  ANONYMOUS_POST: 'ANONYMOUS_POST',
  QAA: (questionId: string | number) => `QAA-${questionId}`,
  FEED: (postId: string | number) => `FEED-${postId}`,
  ANSWER: (discussId: string | number) => `ANSWER-${discussId}`,
  CHAT: (chatId: string) => `CHAT-${chatId}`,
  SPACEROOM: (roomId: string | number) => `SPACEROOM-${roomId}`,
  PUBROOM: (roomId: string | number) => `PUBROOM-${roomId}`,
});

export interface CabinState {
  // sign-in and environment
  firstStart: boolean;
  test: number | null;
  isLoggedIn: boolean;
  phone: string | null;
  token: string | null;
  appState: string | null;
  netState: NetState;
  config: ServerConfig;
  /** dates; they come back from storage as text */
  codePushUpdateTime: Date | string | null;
  codePushCheckUpdateTime: Date | string | null;
  MIUI_NavigationEnabled: boolean;
  currentPushToken: string | null;
  lastSnycedPushToken: string | null;
  // users
  userInfo: UserInfo | null;
  userCache: Record<string, CachedUser>;
  // badges and counters
  unreadMsgCountTotal: number;
  unreadMsgCount: Record<string, number>;
  unreadNotificationCount: number;
  unreadCountFriend: number;
  channelUnreadDict: Record<string, number>;
  channelUnreadRefreshTime: number | null;
  admTodoCountDict: Record<string, number>;
  // social lists
  contactList: UserBrief[];
  contactRefreshTime: number | null;
  contactLoadEnded: boolean;
  latestQueue: AnyRecord[];
  myFollowList: FollowedMember[];
  followRefreshTime: number | null;
  fansList: UserBrief[];
  myBlockList: BlockedMember[];
  myBlockUidList: string[];
  blocklistRefreshTime: number | null;
  groupList: GroupListEntry[];
  groupJoinedCount: number;
  // circles and tags
  channelList: Array<string | number>;
  channelCache: Record<string, AnyRecord>;
  channelRefreshTime: number | null;
  unsubscribedChannelList: AnyRecord[];
  unsubchannelRefreshTime: number | null;
  channelFeedback: AnyRecord;
  tagCache: Record<string, TagInfo>;
  // check-ins
  flags: string[];
  last_flag: string | null;
  DKDayList: number[];
  startDayList: number[];
  endDayList: number[];
  lastDKCount: number;
  allDKCount: number;
  DKHistsList: AnyRecord[];
  courseList: AnyRecord[];
  // invitations
  inviteList: InviteCodeEntry[];
  inviteRequired: boolean | null;
  inviteQuotas: number | null;
  // chat model
  chatList: string[];
  chatCache: Record<string, AnyRecord>;
  chatNicknameCache: Record<string, Record<string, string>>;
  currentChatId: string | null;
  msgQueue: Record<string, StoredChatMessage[]>;
  /** per chat, the newest service number the member deleted or cleared: nothing up to it is filed again */
  chatClearedTo: Record<string, number>;
  // drafts, guides and banners
  draftCache: Record<string, Draft>;
  /** by uid: what members signed out by the service had not sent, for their next sign-in here */
  keptForSignIn: Record<string, KeptWork>;
  signedOut: SignedOut | null;
  sysGuideMark: Record<string, boolean>;
  activityClose: string | number | null;
  pubRoomShow: boolean;
  pubRoomOpen: boolean;
  pubRoomDescript: string | null;
  pubRoomAvatarList: string[];
  // added by later cases, kept once set
  fansRefreshTime?: number | null;
  examList?: ExamQuestion[];
  score?: number | null;
  inviteCode?: string | null;
}

export const initialServerConfig: ServerConfig = Object.freeze({
  GROUP_OPEN_JOIN: 0,
  GROUP_MEMBER_LIMIT: 0,
  CLOSE_GROUP_CHAT_NOTIFY: 0,
}) as ServerConfig;

export const initialCabinState: CabinState = deepFreeze({
  firstStart: true,
  test: null,
  isLoggedIn: false,
  phone: null,
  token: null,
  appState: null,
  netState: {},
  config: initialServerConfig,
  codePushUpdateTime: null,
  codePushCheckUpdateTime: null,
  MIUI_NavigationEnabled: false,
  currentPushToken: null,
  lastSnycedPushToken: null,

  userInfo: null,
  userCache: {},

  unreadMsgCountTotal: 0,
  unreadMsgCount: {},
  unreadNotificationCount: 0,
  unreadCountFriend: 0,
  channelUnreadDict: {},
  channelUnreadRefreshTime: null,
  admTodoCountDict: {},

  contactList: [],
  contactRefreshTime: null,
  contactLoadEnded: false,
  latestQueue: [],
  myFollowList: [],
  followRefreshTime: null,
  fansList: [],
  myBlockList: [],
  myBlockUidList: [],
  blocklistRefreshTime: null,
  groupList: [],
  groupJoinedCount: 0,

  channelList: [],
  channelCache: {},
  channelRefreshTime: null,
  unsubscribedChannelList: [],
  unsubchannelRefreshTime: null,
  channelFeedback: {},
  tagCache: {},

  flags: [],
  last_flag: null,
  DKDayList: [],
  startDayList: [],
  endDayList: [],
  lastDKCount: 0,
  allDKCount: 0,
  DKHistsList: [],
  courseList: [],

  inviteList: [],
  inviteRequired: null,
  inviteQuotas: null,

  chatList: [],
  chatCache: {},
  chatNicknameCache: {},
  currentChatId: null,
  msgQueue: {},
  chatClearedTo: {},

  draftCache: {},
  keptForSignIn: {},
  signedOut: null,
  sysGuideMark: {},
  activityClose: null,
  pubRoomShow: false,
  pubRoomOpen: false,
  pubRoomDescript: null,
  pubRoomAvatarList: [],
});

/**
 * Fields of `cabin` that start from their initial value at each launch. `currentChatId` is among them:
 * a chat left open when the app was killed must not keep swallowing that chat's unread count.
 */
export const CABIN_DENY_LIST: readonly (keyof CabinState)[] = Object.freeze([
  'appState',
  'netState',
  'userCache',
  'unsubchannelRefreshTime',
  'unsubscribedChannelList',
  'currentPushToken',
  'currentChatId',
]);

/** Actions too frequent to log (typing, countdown ticks, speaker reports). */
export const QUIET_ACTION_TYPES: ReadonlySet<ActionType> = new Set<ActionType>([
  ActionTypes.DRAFT_CACHE_REQUEST,
  ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN,
  ActionTypes.UPDATE_PUB_SPEAKER_LIST,
  ActionTypes.UPDATE_PUB_SPEAKER_LIST_SUCCESS,
]);

/** The action log the `cabin` reducer writes before each action; only the type, never the payload. */
export function logReducerAction(action: Pick<Action, 'type'>): void {
  if (QUIET_ACTION_TYPES.has(action.type)) return;
  console.log('Reducer.action:', action.type);
}
