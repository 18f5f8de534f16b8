// The payloads of the Post family's actions; an action with none maps to `undefined`.
import type { Id, FeedTarget } from './targets';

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
  NEW_LINK_VISIT_REQUEST: FeedTarget;
  NEW_VOTE_REQUEST: { publishId: Id; voteId: Id | null | undefined; userVote: number };
  EDIT_FEED_CONTENT_REQUEST: { publishId: Id | undefined; content: string };
  /** screens opened without an id still ask, and the service answers no */
  GET_PUBLISH_DETAIL_REQUEST: { publishId: Id | undefined; withFeed: boolean };
  GET_QA_DETAIL_REQUEST: { qaId: Id | null | undefined };
}
