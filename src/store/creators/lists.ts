// A list is refreshed and paged from its own view, and refreshed by the screens that own it while it is not mounted.
import { ActionTypes, type Action } from '../ActionTypes';
import type { ListKey, RefreshTrigger } from '../lists';
import type { Id } from '../payloads/targets';

/** The list from its newest end; `uniqueId` names the object of a list split by object. */
export const refreshListRequest = (key: ListKey, trigger: RefreshTrigger, uniqueId?: Id | null): Action<'PULL_FEED_REQUEST'> => ({
  type: ActionTypes.PULL_FEED_REQUEST,
  payload: { key, startPos: -1, direction: 'down', uniqueId, trigger },
});

/** The page after `startPos`, the position of the last row held (-1 with none). */
export const nextPageRequest = (key: ListKey, startPos: Id | undefined, uniqueId?: Id | null): Action<'PULL_FEED_REQUEST'> => ({
  type: ActionTypes.PULL_FEED_REQUEST,
  payload: { key, startPos, direction: 'up', uniqueId },
});
