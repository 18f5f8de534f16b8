// The action names, grouped by family. Each name's value is its own text.
import type { SessionPayloads } from './payloads/session';
import type { AppPayloads } from './payloads/app';
import type { DraftPayloads } from './payloads/draft';
import type { AccountPayloads } from './payloads/account';
import type { SocialPayloads } from './payloads/social';
import type { NotifyPayloads } from './payloads/notify';
import type { FeedListPayloads } from './payloads/feedList';
import type { PostPayloads } from './payloads/post';
import type { CommentPayloads } from './payloads/comment';
import type { ChatPayloads } from './payloads/chat';
import type { DiscussPayloads } from './payloads/discuss';
import type { LetterPayloads } from './payloads/letter';
import type { SpaceRoomPayloads } from './payloads/spaceRoom';
import type { PubRoomPayloads } from './payloads/pubRoom';
import type { InvitePayloads } from './payloads/invite';
import type { TagTopicPayloads } from './payloads/tagTopic';
import type { CheckInPayloads } from './payloads/checkIn';
import type { ChannelPayloads } from './payloads/channel';
import type { LivePayloads } from './payloads/live';

const SessionActions = [
  'LOGIN_REQUEST',
  'LOGIN_PASSWORD_REQUEST',
  'LOGIN_SUCCESS',
  'REGIST_REQUEST',
  'REGIST_SUCCESS',
  'LOGOUT_REQUEST',
  'LOGOUT_SUCCESS',
  'CLEAR_DATA',
  'EDIT_PHONE_REQUEST',
  'EDIT_PHONE_SUCCESS',
  'FIRST_LUNCH_FINISH',
  'FETCH_VERIFY_CODE_REQUEST',
  'FETCH_VERIFY_CODE_SUCCESS',
  'UPDATE_TEST',
] as const;

const AppActions = [
  'APP_STATE_UPDATE',
  'NET_STATE_UPDATE',
  'GET_CONFIG_REQUEST',
  'GET_CONFIG_SUCCESS',
  'ACTION_TAB_CHANGE',
  'CODE_PUSH_UPDATE_SUCCESS',
  'CODE_PUSH_CHECK_UPDATE',
  'UPDATE_MIUI_NAVIGATION_ENABLED',
  'UPDATE_GUIDE_MARK_STATUS',
  'UPDATE_PUSH_TOKEN',
  'SYNC_PUSH_TOKEN_REQUEST',
  'SYNC_PUSH_TOKEN_SUCCESS',
  'SPLASH_END',
  'CLOSE_ACTIVITY',
  'CLOSE_GROUP_CHAT_CARD',
] as const;

const DraftActions = [
  'DRAFT_CACHE_REQUEST',
  'DRAFT_CACHE_SUCCESS',
] as const;

const AccountActions = [
  'UPDATE_USER_INFO_REQUEST',
  'UPDATE_USER_INFO_SUCCESS',
  'UPDATE_USER_TYPE_REQUEST',
  'UPDATE_USER_TYPE_SUCCESS',
  'UPDATE_USER_TYPE_PRIVATE_REQUEST',
  'UPDATE_USER_COIN',
  'GET_USER_COIN_LEVEL_HISTS',
  'UPDATE_DIARY_SETTING_REQUEST',
  'UPDATE_DIARY_SETTING_SUCCESS',
  'UPDATE_PRIVACY_SETTING_REQUEST',
  'UPDATE_PRIVACY_SETTING_SUCCESS',
  'NEW_USER_TAIL_REQUEST',
  'NEW_USER_TAIL_SUCCESS',
  'GET_ME_PAGE_INFO',
  'GET_ME_PAGE_INFO_SUCCESS',
  'SET_EXQZ_REQUEST',
  'SET_EXQZ_SUCCESS',
] as const;

const SocialActions = [
  'PULL_BLOCKLIST_REQUEST',
  'PULL_BLOCKLIST_SUCCESS',
  'BLOCKLIST_ADD_REQUEST',
  'BLOCKLIST_ADD_SUCCESS',
  'BLOCKLIST_REMOVE_REQUEST',
  'BLOCKLIST_REMOVE_SUCCESS',
  'ADD_NEW_BLOCKLIST',
  'UPDATE_USER_RESTRICT_SUCCESS',
  'UPDATE_FRIEND_NICKNAME_REQUEST',
  'UPDATE_FRIEND_NICKNAME_SUCCESS',
  'DISLIKE_USER',
  'GET_CONTACT_REQUEST',
  'GET_CONTACT_SUCCESS',
  'GET_MY_FANS_REQUEST',
  'GET_MY_FANS_SUCCESS',
  'PULL_USERINFO_REQUEST',
  'PULL_USERINFO_SUCCESS',
  'CACHE_USERINFO_MANY',
  'GET_MY_FOLLOWS_REQUEST',
  'GET_MY_FOLLOWS_SUCCESS',
  'FOLLOW_REQUEST',
  'FOLLOW_SUCCESS',
] as const;

const NotifyActions = [
  'REPLY_NOTIFICATION_REQUEST',
  'RECEIVE_NEW_NOTIFICATION',
  'CLEAR_NOTIFICATION_COUNT',
  'GET_UNFETCH_DATA_REQUEST',
  'GET_UNFETCH_DATA_SUCCESS',
  'GET_UNREADMSG_SUCCESS',
  'CLEAR_FRIEND_UNREAD_COUNT',
  'CLEAR_BLOG_UNREAD_COUNT',
] as const;

const FeedListActions = [
  'STORE_FEED_LIST',
  'FETCH_FEED_ID_LIST_REQUEST',
  'FETCH_FEED_LIST_REQUEST',
  'PULL_FEED_REQUEST',
  'PULL_FEED_SUCCESS',
  'PULL_FEED_FAIL',
  'PULL_FEED_END',
  'PULL_FEED_FAIL2',
  'PULL_FEED_FAIL3',
  'PULL_OFFICIAL_PUBLISH_SUCCESS',
  'PULL_OFFICIAL_DISCUSS_SUCCESS',
  'GET_HOT_TOPIC_REQUEST',
  'GET_HOT_TOPIC_SUCCESS',
  'GET_HOT_QUESTION_REQUEST',
  'GET_HOT_QUESTION_SUCCESS',
  'PULL_PROFILE_FEED_REQUEST',
  'PULL_PROFILE_FEED_SUCCESS',
] as const;

const PostActions = [
  'UPDATE_PRIVATE_REQUEST',
  'UPDATE_PRIVATE_SUCCESS',
  'UPDATE_TOP_FEED_REQUEST',
  'GET_NEXT_QAA_DETAIL',
  'DELETE_FEED_REQUEST',
  'DELETE_FEED_SUCCESS',
  'DELETE_QAQFEED_REQUEST',
  'DELETE_QAQFEED_SUCCESS',
  'LIKE_FEED_REQUEST',
  'LIKE_FEED_SUCCESS',
  'NEW_PUBLISH_SUCCESS',
  'FAVORITE_FEED',
  'DELETE_FAVORITE',
  'EDIT_FEED_CONTENT_REQUEST',
  'EDIT_FEED_CONTENT_SUCCESS',
  'NEW_VOTE_REQUEST',
  'NEW_VOTE_SUCCESS',
  'UPDATE_QAQ_ANONYMOUS_REQUEST',
  'UPDATE_QAQ_ANONYMOUS_SUCCESS',
  'NEW_LINK_VISIT_REQUEST',
  'NEW_LINK_VISIT_SUCCESS',
  'NEW_FEED_SUBMIT',
  'NEW_TUWEN_REQUEST',
  'GET_PUBLISH_DETAIL_REQUEST',
  'GET_PUBLISH_DETAIL_SUCCESS',
  'GET_QA_DETAIL_REQUEST',
  'GET_QA_DETAIL_SUCCESS',
  'NEW_SERVICE_REQUEST',
  'UPDATE_ARTICLE_REQUEST',
  'UPDATE_ARTICLE_SUCCESS',
] as const;

const CommentActions = [
  'NEW_COMMENT_REQUEST',
  'NEW_COMMENT_SUCCESS',
  'LIKE_COMMENT_REQUEST',
  'LIKE_COMMENT_SUCCESS',
  'DELETE_COMMENT_REQUEST',
  'DELETE_COMMENT_SUCCESS',
] as const;

const ChatActions = [
  'PULL_MESSAGE_REQUEST',
  'PULL_MESSAGE_SUCCESS',
  'SEND_CHAT_MESSAGE',
  'SEND_CHAT_MESSAGE_REQUEST',
  'SEND_CHAT_MESSAGE_SUCCESS',
  'SEND_CHAT_MESSAGE_FAILED',
  'RECEIVE_CHAT_MESSAGE',
  'SET_MESSAGE_READED',
  'JOIN_CHAT_ROOM',
  'REFRESH_CHAT_ROOM_INFO_REQUEST',
  'REFRESH_CHAT_ROOM_INFO_SUCCESS',
  'LEAVE_CHAT_ROOM',
  'GET_ALL_MESSAGES',
  'PULL_ALL_MESSAGE_SUCCESS',
  'RECEIVE_GROUP_MESSAGE',
  'EXEC_GROUP_SYS_MESSAGE',
  'GET_GROUP_REQUEST',
  'GET_GROUP_SUCCESS',
  'JOIN_GROUP_REQUEST',
  'JOIN_GROUP_SUCCESS',
  'SETUP_GROUP_SUCCESS',
  'UPDATE_GROUPINFO',
  'LEAVE_GROUP_SUCCESS',
  'DELETE_CHAT_ITEM_REQUEST',
  'DELETE_CHAT_ITEM',
  'CLEAR_CHAT_MESSAGE',
  'CLEAR_CONTACT_LIST',
  'ON_GROUP_NEW_MESSAGE',
] as const;

const DiscussActions = [
  'NEW_DISCUSS_SUCCESS',
  'NEW_DISCUSS_ANSWER_REQUEST',
  'NEW_DISCUSS_ANSWER_SUCCESS',
  'RECEIVE_NEW_DISCUSS_COUNT',
  'RECEIVE_DISCUSS_STATUS_CHANGE',
  'LIKE_DISCUSS_REQUEST',
  'LIKE_DISCUSS_SUCCESS',
  'UPDATE_DISCUSS_STATUS_REQUEST',
  'UPDATE_DISCUSS_STATUS_SUCCESS',
  'ENTER_DISCUSS_ROOM',
  'LEAVE_DISCUSS_ROOM',
  'PULL_DISCUSS_COMMENT_REQUEST',
  'PULL_DISCUSS_COMMENT_SUCCESS',
  'CLEAR_DISCUSS_BUFFER',
  'CLEAR_DISCUSS_UNREAD_COUNT',
  'SET_DISCUSS_VOTE_REQUEST',
  'SET_DISCUSS_VOTE_SUCCESS',
  'GET_DISCUSS_REQUEST',
  'GET_DISCUSS_SUCCESS',
  'GET_DISCUSS_ANSWER_REQUEST',
  'GET_DISCUSS_ANSWER_SUCCESS',
  'RECEIVE_NEW_DISCUSS_VOTE_COUNT',
  'UPDATE_DISCUSS_COLLAPSE_STATUS',
  'UPDATE_DISCUSS_DESCRIPT_SUCCESS',
  'UPDATE_BULLET',
  'NEW_DISCUSS_MESSAGE',
  'GET_DISCUSS_OPTIMAL',
] as const;

const LetterActions = [
  'GET_SLOW_POST_UNREAD_COUNT',
  'CLEAR_POST_UNFETCH',
  'UPDATE_POST_SETTING_REQUEST',
  'UPDATE_POST_SETTING_SUCCESS',
  'GET_INBOX_SLOW_POST_LIST',
  'GET_OUTBOX_SLOW_POST_LIST',
  'DELETE_INBOX_SLOW_POST_REQUEST',
  'DELETE_OUTBOX_SLOW_POST_REQUEST',
  'SEND_POST_REPORT',
] as const;

const SpaceRoomActions = [
  'GET_SPACE_ROOM_LIST_REQUEST',
  'GET_SPACE_ROOM_LIST_SUCCESS',
  'GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST',
  'GET_UNSUBSCRIBED_SPACE_ROOM_LIST_SUCCESS',
  'NEW_SPACE_ROOM',
  'NEW_SPACE_ROOM_MESSAGE_REQUEST',
  'NEW_SPACE_ROOM_MESSAGE_SUCCESS',
  'GET_ROOM_MESSAGE_REQUEST',
  'GET_ROOM_MESSAGE_SUCCESS',
  'SUBSCRIBE_SPACE_ROOM_REQUEST',
  'SUBSCRIBE_SPACE_ROOM_SUCCESS',
  'SPACE_ROOM_MEMBER_UPDATE',
  'ENTER_SPACE_ROOM',
  'LEAVE_SPACE_ROOM',
  'DISMISS_SPACE_ROOM_REQUEST',
  'DISMISS_SPACE_ROOM_SUCCESS',
  'NEW_SPACE_ROOM_MESSAGE_NOTIFICATION',
  'CLEAR_SPACE_ROOM_AT_COUNT',
  'EXP_SPACE_ROOM_REQUEST',
  'EXP_SPACE_ROOM_SUCCESS',
] as const;

const PubRoomActions = [
  'GET_RTC_TOKEN',
  'JOIN_SPACE_PUB_ROOM',
  'LEAVE_SPACE_PUB_ROOM',
  'NEW_SPACE_PUB_ROOM_REQUEST',
  'NEW_SPACE_PUB_ROOM_SUCCESS',
  'GET_PUB_ROOM_INFO',
  'JOIN_PUB_ROOM_CHANNEL',
  'UPDATE_PUB_USER_ROLE',
  'JOIN_SPACE_PUB_ROOM_SUCCESS',
  'LEAVE_SPACE_PUB_ROOM_SUCCESS',
  'UPDATE_USER_ROLE_SUCCESS',
  'UPDATE_PUB_ROOM_INFO',
  'PUB_ROOM_USER_JOIN_LEAVE',
  'GET_PUB_ROOM_MEMBER',
  'UPDATE_PUB_BULLET',
  'UPDATE_PUB_SPEAKER_LIST',
  'UPDATE_PUB_SPEAKER_LIST_SUCCESS',
  'UPDATE_PUB_MUTE_LIST',
  'PUB_ROOM_VOTE_REQUEST',
  'UPDATE_PUB_ROOM_COUNTDOWN',
  'ADD_PUB_DURATION_REQUEST',
  'PUB_ROOM_USER_LEAVE_TIME_OUT',
  'SPACE_PUB_ROOM_INVITE_ON_MIC',
  'NEW_PUB_ROOM_MESSAGE_REQUEST',
  'UPDATE_PUB_ROOM_OPEN_STATUS',
  'SPACE_GUEST_USER_LIKE_REQUEST',
  'UPDATE_SPACE_PUB_INFO_REQUEST',
  'UPDATE_SPACE_PUB_INFO_SUCCESS',
  'ADMIN_OPEN_PUB_ROOM',
  'ADMIN_UPDATE_SPACE_PUB_DESCRIPT_REQUEST',
  'SUB_SPACE_PUB_ROOM_REQUEST',
  'UNSUB_SPACE_PUB_ROOM_REQUEST',
  'UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS',
] as const;

const InviteActions = [
  'GET_INVITE_CODE_REQUEST',
  'GET_INVITE_CODE_SUCCESS',
  'REQUEST_NEW_INVITE_CODE_REQUEST',
  'REQUEST_NEW_INVITE_CODE_SUCCESS',
  'GET_EXAM_REQUEST',
  'GET_EXAM_SUCCESS',
  'GET_EXAM_SCORE_REQUEST',
  'GET_EXAM_SCORE_SUCCESS',
] as const;

const TagTopicActions = [
  'DELETE_TOPIC',
  'REFRESH_TAG_INFO_REQUEST',
  'REFRESH_TAG_INFO_SUCCESS',
  'LIKE_TAG_REQUEST',
  'LIKE_TAG_SUCCESS',
  'UPDATE_TAG_INFO_REQUEST',
  'UPDATE_TAG_INFO_SUCCESS',
  'UPDATE_TOPIC_DESCRIPT_REQUEST',
] as const;

const CheckInActions = [
  'GET_COURSE_INFO_REQUEST',
  'GET_COURSE_INFO_SUCCESS',
  'UPDATE_FLAG_REQUEST',
  'UPDATE_FLAG_SUCCESS',
  'ABORT_FLAG_REQUEST',
  'GET_DK_INFO_REQUEST',
  'GET_DK_INFO_SUCCESS',
  'NEW_DK_SUCCESS',
] as const;

const ChannelActions = [
  'GET_SUBSCRIBED_CHANNELS',
  'GET_SUBSCRIBED_CHANNEL_SUCCESS',
  'GET_UNSUBSCRIBED_CHANNELS',
  'GET_UNSUBSCRIBED_CHANNEL_SUCCESS',
  'SUBSCRIBE_CHANNEL_REQUEST',
  'SUBSCRIBE_CHANNEL_SUCCESS',
  'SUBSCRIBE_MANY_CHANNEL_REQUEST',
  'SUBSCRIBE_MANY_CHANNEL_SUCCESS',
  'UNSUBSCRIBE_CHANNEL_REQUEST',
  'UNSUBSCRIBE_CHANNEL_SUCCESS',
  'REFRESH_CHANNEL_INFO_REQUEST',
  'REFRESH_CHANNEL_INFO_SUCCESS',
  'REFRESH_CHANNEL_UNREAD_COUNT_REQUEST',
  'REFRESH_CHANNEL_UNREAD_COUNT_SUCCESS',
  'UPDATE_QUANZI_INFO',
  'UPDATE_QUANZI_SUCCESS',
  'CLEAR_CHANNEL_UNREAD_COUNT',
  'ORDER_APPROVE_REQUEST',
  'ORDER_APPROVE_SUCCESS',
] as const;

const LiveActions = [
  'FETCH_ONLINE_COUNT_SUCCESS',
  'FETCH_CURRENT_LIVE_REQUEST',
  'FETCH_CURRENT_LIVE_SUCCESS',
  'BRD_LIVE_STATUS',
  'STOP_PLAY_BACKGROUND',
  'START_PLAY_BACKGROUND',
  'SET_MUSIC_STOP',
  'SET_MUSIC_PLAY',
  'START_PLAY_MUSIC',
  'SET_CURRENT_MUSIC_INFO',
  'SET_CURRENT_MUSIC_END',
  'UPLOAD_PLAYLIST_REQUEST',
  'SET_ROOM_STATUS',
  'CHECK_SWITCH_PAGE',
  'SET_LIVE_PLAYING_STATUS',
  'SET_IN_ROOM_STATUS',
  'ILLEGAL_DANMU',
  'BLOCK_DANMU',
  'CREATE_NEW_LIVE_SUCCESS',
] as const;

const ALL_NAMES = [
  ...SessionActions,
  ...AppActions,
  ...DraftActions,
  ...AccountActions,
  ...SocialActions,
  ...NotifyActions,
  ...FeedListActions,
  ...PostActions,
  ...CommentActions,
  ...ChatActions,
  ...DiscussActions,
  ...LetterActions,
  ...SpaceRoomActions,
  ...PubRoomActions,
  ...InviteActions,
  ...TagTopicActions,
  ...CheckInActions,
  ...ChannelActions,
  ...LiveActions,
] as const;

export type ActionType = (typeof ALL_NAMES)[number];

type Catalogue = { readonly [K in ActionType]: K };

function buildCatalogue(): Catalogue {
  const table: Record<string, string> = {};
  for (const name of ALL_NAMES) table[name] = name;
  return Object.freeze(table) as Catalogue;
}

/** Read-only catalogue: `ActionTypes.LOGIN_REQUEST === 'LOGIN_REQUEST'`. */
export const ActionTypes: Catalogue = buildCatalogue();

export const ACTION_TYPE_COUNT = ALL_NAMES.length;

export function isActionType(name: unknown): name is ActionType {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ActionTypes, name);
}

type RoomCallback = (payload: unknown) => void;

/** What the workers and rooms may hang on an action besides its payload. */
export interface ActionCallbacks {
  cb?: (...args: any[]) => void;
  /** Called with the reply when the service refuses (a seat change). */
  failCb?: (...args: any[]) => void;
  /** Called once the attempt has ended, whatever came of it (a form's send button waits for it). */
  doneCb?: () => void;
  /** false once the answer is no longer wanted (a room left or changed while it was on its way) */
  isCurrent?: () => boolean;
  cbJoinRoom?: (memberCount: number) => void;
  cbOnNewAnswerReceived?: RoomCallback;
  cbNewVote?: RoomCallback;
  cbNewJoin?: RoomCallback;
  cbNewLeave?: RoomCallback;
  cbDiscussUpdate?: RoomCallback;
  cbDiscussOfficialMessage?: RoomCallback;
  cbOnNewMessageReceived?: RoomCallback;
  cbSpaceMemberMessage?: RoomCallback;
  /** a space room joined, first on opening */
  cbJoined?: () => void;
  /** a space room joined again on a new connection */
  cbOnRejoined?: () => void;
  cbPubRoomInfoUpdate?: RoomCallback;
  cbOnPubRoomClose?: RoomCallback;
  cbUpdateUserRole?: RoomCallback;
  cbAddDuration?: RoomCallback;
  cbUserJoinLeaveRoom?: RoomCallback;
  cbVoteUser?: RoomCallback;
  cbRoomDuration?: RoomCallback;
  cbInviteOnMic?: RoomCallback;
}

/** The payload each action carries, one family per file; an action with none maps to `undefined`. */
export interface PayloadMap
  extends SessionPayloads,
    AppPayloads,
    DraftPayloads,
    AccountPayloads,
    SocialPayloads,
    NotifyPayloads,
    FeedListPayloads,
    PostPayloads,
    CommentPayloads,
    ChatPayloads,
    DiscussPayloads,
    LetterPayloads,
    SpaceRoomPayloads,
    PubRoomPayloads,
    InvitePayloads,
    TagTopicPayloads,
    CheckInPayloads,
    ChannelPayloads,
    LivePayloads {}

export type PayloadOf<T extends ActionType> = PayloadMap[T];

// Every name of the catalogue has its payload, and the map names nothing else.
type Unnamed = Exclude<ActionType, keyof PayloadMap>;
type Stray = Exclude<keyof PayloadMap, ActionType>;
export const PAYLOADS_MATCH_CATALOGUE: [Unnamed, Stray] extends [never, never] ? true : never = true;

type ActionOf<T extends ActionType> = ActionCallbacks & { type: T } & (undefined extends PayloadOf<T>
    ? { payload?: PayloadOf<T> }
    : { payload: PayloadOf<T> });

/** The record dispatched to the store: a union over the catalogue, so `type` decides the payload. */
export type Action<T extends ActionType = ActionType> = { [K in T]: ActionOf<K> }[T];
