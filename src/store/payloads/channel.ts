// The payloads of the Channel family's actions; an action with none maps to `undefined`.
import type { Id, ChannelTarget } from './targets';

export interface ChannelPayloads {
  GET_SUBSCRIBED_CHANNELS: undefined;
  SUBSCRIBE_CHANNEL_REQUEST: ChannelTarget;
  UNSUBSCRIBE_CHANNEL_REQUEST: ChannelTarget;
  /** a circle page may open before its id is known */
  REFRESH_CHANNEL_INFO_REQUEST: { channelId: Id | undefined; querySubscribed?: boolean };
}
