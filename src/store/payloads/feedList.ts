// The payloads of the FeedList family's actions; an action with none maps to `undefined`.
import type { FeedState, Publish } from '../feedState';
import type { Activity, Recommend } from '../feed/officialRecords';
import type { ListPageQuery, PullFailPayload, PullSuccessPayload } from '../lists';

export interface FeedListPayloads {
  PULL_FEED_REQUEST: ListPageQuery;
  PULL_FEED_SUCCESS: PullSuccessPayload;
  PULL_FEED_FAIL: PullFailPayload;
  /** the official post above the square feed, as the service sent it */
  PULL_OFFICIAL_PUBLISH_SUCCESS: { officialFeed: Publish | null | undefined; activities?: Activity[]; recommend?: Recommend[] };
  /** the official discussions above the discussion list, their content parsed */
  PULL_OFFICIAL_DISCUSS_SUCCESS: { officialDiscussList: unknown };
  GET_HOT_TOPIC_REQUEST: undefined;
  GET_HOT_TOPIC_SUCCESS: Pick<FeedState, 'hotTopicList'>;
  GET_HOT_QUESTION_REQUEST: undefined;
  GET_HOT_QUESTION_SUCCESS: Pick<FeedState, 'hotQuestionList' | 'newQuestionList'>;
  // Nothing dispatches these; kept for the catalogue.
  STORE_FEED_LIST: undefined;
  FETCH_FEED_ID_LIST_REQUEST: undefined;
  FETCH_FEED_LIST_REQUEST: undefined;
  PULL_FEED_END: undefined;
  PULL_FEED_FAIL2: undefined;
  PULL_FEED_FAIL3: undefined;
  PULL_PROFILE_FEED_REQUEST: undefined;
  PULL_PROFILE_FEED_SUCCESS: undefined;
}
