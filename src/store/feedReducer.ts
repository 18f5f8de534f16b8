// The `feed` slice's reducer: one table of cases, by family (posts and lists, comments, each kind of live room).
import type { Action } from './ActionTypes';
import { initialFeedState, type FeedState } from './feedState';
import type { FeedCases } from './feed/cases';
import { commentCases } from './feed/commentCases';
import { postCases } from './feed/postCases';
import { discussCases } from './feed/discussCases';
import { spaceRoomCases } from './feed/spaceRoomCases';
import { pubRoomCases } from './feed/pubRoomCases';

// An action without a case returns the very same slice.
export const feedCases: FeedCases = { ...postCases, ...commentCases, ...discussCases, ...spaceRoomCases, ...pubRoomCases };

export function feedReducer(state: FeedState = initialFeedState, action: Action): FeedState {
  // the table is keyed by type, so the case found takes this action's payload
  const run = feedCases[action.type] as ((state: FeedState, payload: unknown, action: Action) => FeedState) | undefined;
  return run ? run(state, action.payload ?? {}, action) : state;
}
