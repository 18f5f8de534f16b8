// A Flag is set up and let go from the check-in editor, the check-in calendar and the activity topic.
import { ActionTypes, type Action } from '../ActionTypes';

/** Sets up the Flag `flag`; `cb` runs once the service took it. */
export const setFlagRequest = (flag: string, cb: () => void): Action<'UPDATE_FLAG_REQUEST'> => ({
  type: ActionTypes.UPDATE_FLAG_REQUEST,
  payload: { flag },
  cb,
});

/** Lets the Flag `flag` go; `cb` runs once the service let it go. */
export const abortFlagRequest = (flag: string, cb: () => void): Action<'ABORT_FLAG_REQUEST'> => ({
  type: ActionTypes.ABORT_FLAG_REQUEST,
  payload: { flag },
  cb,
});
