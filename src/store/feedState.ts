// The `feed` slice: paged lists, the shared content cache, official content and the room fields.
import { ContentCache } from './contentCache';
import type { ListEndState, RefreshTrigger, SlotKey, SlotList } from './lists';
import type { Activity, Recommend } from './feed/officialRecords';
import type { PubBullet, PubRoom } from './feed/pubRoomRecords';
import type { SpaceChannel, SpaceRoom } from './feed/spaceRoomRecords';

export type PublishType = 'JILU' | 'TUWEN' | 'SERVICE' | 'QAQ' | 'QAA' | 'DIARY';
export const PUBLISH_TYPE = Object.freeze({
  JILU: 'JILU',
  TUWEN: 'TUWEN',
  SERVICE: 'SERVICE',
  QAQ: 'QAQ',
  QAA: 'QAA',
  DIARY: 'DIARY',
} as const);

export const PUBLISH_STATUS = Object.freeze({
  NORMAL: 'NORMAL',
  CHECK: 'CHECK',
  RESTRICT: 'RESTRICT',
  DELETE: 'DELETE',
} as const);

export const LIKE_TYPE = Object.freeze(['LIKE', 'CAKE', 'XN', 'QRJ', 'YXJ', 'CHEER'] as const);
export type LikeType = (typeof LIKE_TYPE)[number];

export interface VoteInfo {
  multiple?: boolean;
  content: { key: number; name: string }[];
  /** bit set of the member's chosen options; 0 or absent before voting */
  myvote?: number;
  /** `total` participants and a count per option key (as text) */
  vote_count?: Record<string, number>;
}

export interface PublishContent {
  descript?: string;
  title?: string;
  flag?: string;
  images?: string[];
  image?: string;
  video?: string;
  audio?: string;
  duration?: number;
  link?: string;
  linkTitle?: string;
  linkImageUrl?: string;
  discuss_id?: number | string;
  discuss_title?: string;
  pub_room_id?: number | string;
  pub_room_descript?: string;
  diary_weather?: string;
  diary_wood?: string;
  diary_state?: string;
  [field: string]: unknown;
}

/** A post of any kind as the store holds it: `content` parsed, `hot_comment` a list of comment ids. */
export interface Publish {
  id: number;
  type: PublishType;
  status?: string;
  create_time?: string;
  author_id: string;
  author_nickname?: string;
  author_avatar?: string;
  author_honor?: number;
  author_tail?: string;
  author_gender?: number;
  head_wear?: string;
  anonymous?: number;
  private?: number;
  top?: number;
  choice?: number;
  official?: number;
  sync_dt?: number;
  topic_id?: number | string | null;
  liked?: boolean | number;
  like_count?: number;
  like_type?: string;
  comment_count?: number;
  read_count?: number;
  hot_comment?: number[];
  /** parsed in the store; JSON text on the wire, and kept as text when it does not parse */
  content: PublishContent | string;
  article?: string;
  topics?: { id: number | string; name: string; mark?: string; descript?: string }[];
  tags?: { id: number | string; name: string; type?: string }[];
  ats?: { uid: string; nickname: string }[];
  location?: string;
  quanzi_id?: number | string | null;
  quanzi_name?: string;
  qa_id?: number | string | null;
  qa_title?: string;
  anwser_count?: number;
  vote_id?: number | string | null;
  vote_info?: VoteInfo;
  official_quanzi_id?: number | string;
  official_quanzi_name?: string;
  descript?: string;
  followed?: boolean | number;
  [field: string]: unknown;
}

/** A member named in a comment. */
export interface Mention {
  id: string | number;
  name: string;
}

/** A comment or a reply under a post. */
export interface Comment {
  id: number;
  /** a comment made here carries the post's id as its screen held it */
  publish_id: number | string;
  user_id?: string;
  author_avatar?: string;
  author_nickname?: string;
  content: string;
  reply_id?: number | null;
  reply_uid?: string | null;
  reply_nickname?: string | null;
  /** the comment a reply belongs to */
  comment_id?: number | null;
  reply_list?: number[];
  at_nickname?: string | null;
  at_uid?: string | null;
  liked?: boolean | number;
  like_count?: number;
  head_wear?: string;
  create_time?: string | Date;
  [field: string]: unknown;
}

export interface FeedState {
  currentModule: 'index' | 'space' | 'chat' | 'me' | null;
  currentTab: string | null;
  refreshTrigger: RefreshTrigger | null;
  refreshingDict: Record<SlotKey, RefreshTrigger | null>;
  feedEndDict: Record<SlotKey, ListEndState>;
  refreshTimeDict: Record<SlotKey, number | null>;
  feedDataDict: Record<SlotKey, SlotList>;
  /** ids of live answers filed while a downward pull of their slot was on its way; its page keeps them */
  answersDuringPull: Record<SlotKey, (number | string)[]>;
  /** `<kind>-<id>` -> record; read through the selectors */
  contentCache: ContentCache;
  /** `room-<id>` -> space room; kept on the device */
  contentStorage: Record<string, SpaceRoom>;
  officialFeedID: number | null;
  hotTopicList: unknown[] | null;
  hotQuestionList: unknown[];
  newQuestionList: unknown[];
  recommendList: Recommend[];
  activities: Activity[];
  officialDiscussIDList: (number | string)[];
  currentDiscuss: number | string | null;
  unread_space_count: number;
  discussBulletList: string[];
  discussUserCount: number;
  spaceMyRoomList: (number | string)[];
  spaceUnsubRoomList: (number | string)[];
  spaceRoomRefreshTime: number | null;
  spaceRoomList: Record<string, (number | string)[]>;
  spaceChannelList: SpaceChannel[];
  spacePubRoom: PubRoom | null;
  spacePubBulletList: PubBullet[];
  /** uids as the engine and the broadcasts name them, text or number */
  spacePubMuteList: (number | string)[];
  spacePubCountdown: number | null;
}

/** The fields persisted between runs. */
export const FEED_KEPT_FIELDS = Object.freeze([
  'contentStorage',
  'spaceMyRoomList',
  'spaceUnsubRoomList',
  'spaceRoomRefreshTime',
] as const satisfies readonly (keyof FeedState)[]);

export function createInitialFeedState(): FeedState {
  return {
    currentModule: null,
    currentTab: null,
    refreshTrigger: null,
    refreshingDict: {},
    feedEndDict: {},
    refreshTimeDict: {},
    feedDataDict: {},
    answersDuringPull: {},
    contentCache: ContentCache.empty(),
    contentStorage: {},
    officialFeedID: null,
    hotTopicList: null,
    hotQuestionList: [],
    newQuestionList: [],
    recommendList: [],
    activities: [],
    officialDiscussIDList: [],
    currentDiscuss: null,
    unread_space_count: 0,
    discussBulletList: [],
    discussUserCount: 0,
    spaceMyRoomList: [],
    spaceUnsubRoomList: [],
    spaceRoomRefreshTime: null,
    spaceRoomList: {},
    spaceChannelList: [],
    spacePubRoom: null,
    spacePubBulletList: [],
    spacePubMuteList: [],
    spacePubCountdown: null,
  };
}

// Frozen so that no case can write into the value every reset starts from.
export const initialFeedState: FeedState = deepFreeze(createInitialFeedState());

function deepFreeze<T extends object>(value: T): T {
  for (const v of Object.values(value)) if (v && typeof v === 'object') Object.freeze(v);
  return Object.freeze(value);
}
