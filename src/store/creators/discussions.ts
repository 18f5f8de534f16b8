// A discussion's status is changed from its live header and from its closed one.
import type { ServiceReply } from '../../net/HttpClient';
import { ActionTypes, type Action } from '../ActionTypes';

export const discussStatusRequest = (discussId: number | string, status: string, cb: (reply?: ServiceReply) => void): Action<'UPDATE_DISCUSS_STATUS_REQUEST'> => ({
  type: ActionTypes.UPDATE_DISCUSS_STATUS_REQUEST,
  payload: { discussId, status },
  cb,
});
