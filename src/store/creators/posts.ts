// A post's detail is asked from its detail screen, the article reader and editor, the service page and the edit page.
import { ActionTypes, type Action } from '../ActionTypes';

/** `withFeed` asks for the post's record too, when the list has not brought it. */
export const publishDetailRequest = (publishId: number | string | undefined, withFeed: boolean, cb?: (question: unknown) => void): Action<'GET_PUBLISH_DETAIL_REQUEST'> =>
  cb ? { type: ActionTypes.GET_PUBLISH_DETAIL_REQUEST, payload: { publishId, withFeed }, cb } : { type: ActionTypes.GET_PUBLISH_DETAIL_REQUEST, payload: { publishId, withFeed } };
