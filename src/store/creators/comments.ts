// Comment actions built in more than one place: the composer under a post and a card's quick box.
import type { ServiceReply } from '../../net/HttpClient';
import { ActionTypes, type Action, type PayloadMap } from '../ActionTypes';

export type NewComment = PayloadMap['NEW_COMMENT_REQUEST'];

export const newCommentRequest = (payload: NewComment, cb: (reply?: ServiceReply) => void): Action<'NEW_COMMENT_REQUEST'> => ({
  type: ActionTypes.NEW_COMMENT_REQUEST,
  payload,
  cb,
});
