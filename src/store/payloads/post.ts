// The payloads of the Post family's actions; an action with none maps to `undefined`.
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

export interface PostPayloads {
  UPDATE_PRIVATE_REQUEST: FeedTarget;
  UPDATE_PRIVATE_SUCCESS: FeedTarget;
  UPDATE_TOP_FEED_REQUEST: FeedTarget & { status?: number };
  DELETE_FEED_REQUEST: FeedTarget;
  DELETE_FEED_SUCCESS: FeedTarget;
  /** `feedId` is the question's id */
  DELETE_QAQFEED_REQUEST: { feedId: Id | null | undefined };
  UPDATE_QAQ_ANONYMOUS_REQUEST: { feedId: Id | null | undefined };
  LIKE_FEED_REQUEST: FeedTarget;
  LIKE_FEED_SUCCESS: FeedTarget & { status?: boolean | number; likeCount?: number };
  FAVORITE_FEED: FeedTarget;
  /** `feedId` is the favourite's `favorite_id`, not the post's */
  DELETE_FAVORITE: FeedTarget;
  NEW_LINK_VISIT_REQUEST: FeedTarget;
  NEW_LINK_VISIT_SUCCESS: FeedTarget & { readCount?: number };
  NEW_VOTE_REQUEST: { publishId: Id; voteId: Id | null | undefined; userVote: number };
  NEW_VOTE_SUCCESS: { publishId: Id; userVote: number; newVoteCount?: VoteInfo['vote_count'] };
  EDIT_FEED_CONTENT_REQUEST: { publishId: Id | undefined; content: string };
  EDIT_FEED_CONTENT_SUCCESS: { publishId: Id | undefined; content: string };
  /** `honor` is the member's honour the post earned, kept nowhere; a reply without its post changes nothing */
  NEW_PUBLISH_SUCCESS: { publish: Publish | undefined; honor?: unknown };
  /** screens opened without an id still ask, and the service answers no */
  GET_PUBLISH_DETAIL_REQUEST: { publishId: Id | undefined; withFeed: boolean };
  GET_PUBLISH_DETAIL_SUCCESS: { publishId: Id | undefined; article?: string; feedData?: Publish; authorInfo?: AuthorInfo };
  /** the answer after `publishId` under the question `qaId` */
  GET_NEXT_QAA_DETAIL: { qaId: Id; publishId: Id; type?: string };
  GET_QA_DETAIL_REQUEST: { qaId: Id | null | undefined };
  GET_QA_DETAIL_SUCCESS: { qaId: Id | null | undefined; feedData: Publish };
  /** `content` is the article's HTML; `private_` and `anonymous` are 0 or 1 */
  NEW_TUWEN_REQUEST: {
    topics: string[];
    tags: PublishTag[];
    ats: { uid: unknown; nickname: string }[];
    channelId: unknown;
    private_: 0 | 1;
    anonymous: 0 | 1;
    syncDt?: 0 | 1;
    title: string;
    content: string;
  };
  NEW_SERVICE_REQUEST: { title: string; content: string; serviceId?: Id };
  UPDATE_ARTICLE_REQUEST: { publishId: Id | undefined; title: string; content: string };
  /** `content` is the cleaned HTML */
  UPDATE_ARTICLE_SUCCESS: { publishId: Id | undefined; title: string; content: string };
  // Nothing dispatches these; kept for the catalogue.
  DELETE_QAQFEED_SUCCESS: undefined;
  UPDATE_QAQ_ANONYMOUS_SUCCESS: undefined;
  NEW_FEED_SUBMIT: undefined;
}
