import type { Action } from './ActionTypes';
import { initialFeedState, type FeedState } from './feedState';

export function feedReducer(state: FeedState = initialFeedState, _action: Action): FeedState {
  return state;
}
