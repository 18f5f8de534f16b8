// A discussion's status is changed from its live header and from its closed one.
import { ActionTypes, type Action } from '../ActionTypes';
import type { Discuss, DiscussContent } from '../feed/discussRecords';

export const discussStatusRequest = (discussId: number | string, status: string, cb: (discuss: Discuss) => void): Action<'UPDATE_DISCUSS_STATUS_REQUEST'> => ({
  type: ActionTypes.UPDATE_DISCUSS_STATUS_REQUEST,
  payload: { discussId, status },
  cb,
});

// A discussion's description is replaced by the editor's own answer and by another editor's broadcast.
export const discussContentChanged = (discussId: number | string, content: DiscussContent): Action<'UPDATE_DISCUSS_DESCRIPT_SUCCESS'> => ({
  type: ActionTypes.UPDATE_DISCUSS_DESCRIPT_SUCCESS,
  payload: { discussId, content },
});
