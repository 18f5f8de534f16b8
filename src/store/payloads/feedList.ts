// The payloads of the FeedList family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { FeedState, Publish } from '../feedState';
import type { Activity, Recommend } from '../feed/officialRecords';
import type { ListPageQuery, ListPath, PullFailPayload, PullSuccessPayload } from '../lists';

export const FeedListPayloads = {
  PULL_FEED_REQUEST: payload<ListPageQuery>(),
  PULL_FEED_SUCCESS: payload<PullSuccessPayload>(),
  PULL_FEED_FAIL: payload<PullFailPayload>(),
  /** the official post above the square feed, as the service sent it */
  PULL_OFFICIAL_PUBLISH_SUCCESS: payload<{ officialFeed: Publish | null | undefined; activities?: Activity[]; recommend?: Recommend[] }>(),
  /** the official discussions above the discussion list, their content parsed */
  PULL_OFFICIAL_DISCUSS_SUCCESS: payload<{ officialDiscussList: unknown }>(),
  GET_HOT_TOPIC_REQUEST: payload(),
  GET_HOT_TOPIC_SUCCESS: payload<Pick<FeedState, 'hotTopicList'>>(),
  GET_HOT_QUESTION_REQUEST: payload(),
  GET_HOT_QUESTION_SUCCESS: payload<Pick<FeedState, 'hotQuestionList' | 'newQuestionList'>>(),
  // Nothing dispatches these; kept for the catalogue.
  STORE_FEED_LIST: payload(),
  FETCH_FEED_ID_LIST_REQUEST: payload(),
  FETCH_FEED_LIST_REQUEST: payload(),
  PULL_FEED_END: payload(),
  PULL_FEED_FAIL2: payload(),
  PULL_FEED_FAIL3: payload(),
  PULL_PROFILE_FEED_REQUEST: payload(),
  PULL_PROFILE_FEED_SUCCESS: payload(),
};
export type FeedListPayloads = typeof FeedListPayloads;

/** What the list paths and the official content answer; a record's `content` is read once it is parsed. */
export type FeedListReplies = { [P in ListPath]: { feed_list: unknown; end: boolean } } & {
  '/h5/get_official_FEED/': { official: Publish; activities: Activity[]; recommend: Recommend[] };
  /** the discussions as sent; their `content` is JSON text until parsed */
  '/h5/get_official_discuss/': { official: unknown };
};
