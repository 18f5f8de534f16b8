// The payloads of the Post family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { Publish, VoteInfo } from '../feedState';
import type { Id, FeedTarget } from './targets';

/** The author of a post a detail brings, for the member cache. */
export interface AuthorInfo {
  uid: string;
  nickname?: string;
  avatar?: string;
  followed?: boolean | number;
}

/** A tag as the editors keep it; a member's tag is sent among `ats` instead. */
export interface PublishTag {
  id: unknown;
  name: string;
  type?: string;
}

export const PostPayloads = {
  UPDATE_PRIVATE_REQUEST: payload<FeedTarget>(),
  UPDATE_PRIVATE_SUCCESS: payload<FeedTarget>(),
  UPDATE_TOP_FEED_REQUEST: payload<FeedTarget & { status?: number }>(),
  DELETE_FEED_REQUEST: payload<FeedTarget>(),
  DELETE_FEED_SUCCESS: payload<FeedTarget>(),
  /** `feedId` is the question's id */
  DELETE_QAQFEED_REQUEST: payload<{ feedId: Id | null | undefined }>(),
  UPDATE_QAQ_ANONYMOUS_REQUEST: payload<{ feedId: Id | null | undefined }>(),
  LIKE_FEED_REQUEST: payload<FeedTarget>(),
  LIKE_FEED_SUCCESS: payload<FeedTarget & { status?: boolean | number; likeCount?: number }>(),
  FAVORITE_FEED: payload<FeedTarget>(),
  /** `feedId` is the favourite's `favorite_id`, not the post's */
  DELETE_FAVORITE: payload<FeedTarget>(),
  NEW_LINK_VISIT_REQUEST: payload<FeedTarget>(),
  NEW_LINK_VISIT_SUCCESS: payload<FeedTarget & { readCount?: number }>(),
  NEW_VOTE_REQUEST: payload<{ publishId: Id; voteId: Id | null | undefined; userVote: number }>(),
  NEW_VOTE_SUCCESS: payload<{ publishId: Id; userVote: number; newVoteCount?: VoteInfo['vote_count'] }>(),
  EDIT_FEED_CONTENT_REQUEST: payload<{ publishId: Id | undefined; content: string }>(),
  EDIT_FEED_CONTENT_SUCCESS: payload<{ publishId: Id | undefined; content: string }>(),
  /** `honor` is the member's honour the post earned, kept nowhere; a reply without its post changes nothing */
  NEW_PUBLISH_SUCCESS: payload<{ publish: Publish | undefined; honor?: unknown }>(),
  /** screens opened without an id still ask, and the service answers no */
  GET_PUBLISH_DETAIL_REQUEST: payload<{ publishId: Id | undefined; withFeed: boolean }>(),
  GET_PUBLISH_DETAIL_SUCCESS: payload<{ publishId: Id | undefined; article?: string; feedData?: Publish; authorInfo?: AuthorInfo }>(),
  /** the answer after `publishId` under the question `qaId` */
  GET_NEXT_QAA_DETAIL: payload<{ qaId: Id; publishId: Id; type?: string }>(),
  GET_QA_DETAIL_REQUEST: payload<{ qaId: Id | null | undefined }>(),
  GET_QA_DETAIL_SUCCESS: payload<{ qaId: Id | null | undefined; feedData: Publish }>(),
  /** `content` is the article's HTML; `private_` and `anonymous` are 0 or 1 */
  NEW_TUWEN_REQUEST: payload<{
    topics: string[];
    tags: PublishTag[];
    ats: { uid: unknown; nickname: string }[];
    channelId: unknown;
    private_: 0 | 1;
    anonymous: 0 | 1;
    syncDt?: 0 | 1;
    title: string;
    content: string;
  }>(),
  NEW_SERVICE_REQUEST: payload<{ title: string; content: string; serviceId?: Id }>(),
  UPDATE_ARTICLE_REQUEST: payload<{ publishId: Id | undefined; title: string; content: string }>(),
  /** `content` is the cleaned HTML */
  UPDATE_ARTICLE_SUCCESS: payload<{ publishId: Id | undefined; title: string; content: string }>(),
  // Nothing dispatches these; kept for the catalogue.
  DELETE_QAQFEED_SUCCESS: payload(),
  UPDATE_QAQ_ANONYMOUS_SUCCESS: payload(),
  NEW_FEED_SUBMIT: payload(),
};
export type PostPayloads = typeof PostPayloads;

/** The question an answer's detail belongs to; `content` stays JSON text. */
export interface QuestionBrief {
  id: Id;
  title: string;
  content: string;
  anonymous: boolean | number;
  publish_id: Id;
  create_time: string;
}

/** What the post paths answer on success; a post's `content` is read once it is parsed. */
export interface PostReplies {
  /** the new post as the service stores it, its `content` JSON text until parsed */
  '/h5/new_publish/': { publish: Publish };
  '/h5/delete_qaq/': { feed_id: Id };
  '/h5/like_feed/': { status: boolean; like_count: number };
  '/h5/new_vote/': { vote_count: NonNullable<VoteInfo['vote_count']>; data: Pick<VoteInfo, 'myvote' | 'vote_count'> };
  '/h5/new_link_visit/': { read_count: number };
  /** `feed` only when asked for (or when the post is gone or hidden); `qa` for an answer */
  '/h5/get_publish_detail/': { article: string; followed: boolean | number; feed?: Publish; qa?: QuestionBrief };
}
