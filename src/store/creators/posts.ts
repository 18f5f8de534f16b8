// A post's detail is asked from its detail screen, the article reader and editor, the service page and the edit page;
// a sent post is filed from every editor and the article worker.
import { ActionTypes, type Action } from '../ActionTypes';
import type { Publish } from '../feedState';

/** `withFeed` asks for the post's record too, when the list has not brought it. */
export const publishDetailRequest = (publishId: number | string | undefined, withFeed: boolean, cb?: (question: unknown) => void): Action<'GET_PUBLISH_DETAIL_REQUEST'> =>
  cb ? { type: ActionTypes.GET_PUBLISH_DETAIL_REQUEST, payload: { publishId, withFeed }, cb } : { type: ActionTypes.GET_PUBLISH_DETAIL_REQUEST, payload: { publishId, withFeed } };

/** The post the service took, its content parsed; it goes to the head of the loaded lists it belongs to. */
export const publishedPost = (publish: Publish | undefined, honor?: unknown): Action<'NEW_PUBLISH_SUCCESS'> => ({
  type: ActionTypes.NEW_PUBLISH_SUCCESS,
  payload: honor === undefined ? { publish } : { publish, honor },
});
