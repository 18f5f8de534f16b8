// A circle is joined, left and refreshed from its home, the circles to join and its management page.
import { ActionTypes, type Action } from '../ActionTypes';
import type { Id } from '../payloads/targets';

export const subscribeChannelRequest = (channelId: Id, cb?: () => void): Action<'SUBSCRIBE_CHANNEL_REQUEST'> => ({
  type: ActionTypes.SUBSCRIBE_CHANNEL_REQUEST,
  payload: { channelId },
  cb,
});

export const unsubscribeChannelRequest = (channelId: Id, cb: () => void): Action<'UNSUBSCRIBE_CHANNEL_REQUEST'> => ({
  type: ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST,
  payload: { channelId },
  cb,
});

/** `querySubscribed` asks whether the member is in the circle too, for a circle not held yet. */
export const channelInfoRequest = (channelId: Id | undefined, querySubscribed?: boolean): Action<'REFRESH_CHANNEL_INFO_REQUEST'> => ({
  type: ActionTypes.REFRESH_CHANNEL_INFO_REQUEST,
  payload: querySubscribed === undefined ? { channelId } : { channelId, querySubscribed },
});
