// The payloads of the FeedList family's actions; an action with none maps to `undefined`.
export interface FeedListPayloads {
  /** nothing dispatches it; kept for the catalogue */
  PULL_FEED_END: undefined;
}
