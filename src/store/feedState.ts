// The `feed` slice's record and initial value (filled out with the feed reducer).
export type FeedState = Record<string, any>;
export const initialFeedState: FeedState = {};
