// Following is asked from the profile, the fans and follow lists and a post's detail.
import { ActionTypes, type Action } from '../ActionTypes';

/** `status` 1 follows and 0 stops following; `feedId` lets the post it was asked from redraw. */
export const followRequest = (userId: string, status: 0 | 1, feedId?: number | string): Action<'FOLLOW_REQUEST'> => ({
  type: ActionTypes.FOLLOW_REQUEST,
  payload: { userId, status, feedId },
});
