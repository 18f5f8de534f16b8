// The payloads of the Channel family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { CircleRecord } from '../cabinState';
import type { Id, ChannelTarget } from './targets';

/** What a circle's owner changes; "open-for-service" opens an approved circle and sends no value. */
export type CircleChange = { type: 'name' | 'avatar' | 'descript'; value: string } | { type: 'gender'; value: number } | { type: 'open-for-service'; value?: undefined };
export type CircleEdit = ChannelTarget & CircleChange;

export interface OrderDecision {
  key: 'ordernewqz';
  orderId: Id;
  /** true accepts, false rejects with `reason` */
  result: boolean;
  reason?: string;
}

export const ChannelPayloads = {
  GET_SUBSCRIBED_CHANNELS: payload(),
  /** the circle lists as the service sent them; the cases keep the records with ids */
  GET_SUBSCRIBED_CHANNEL_SUCCESS: payload<{ channelList: unknown }>(),
  GET_UNSUBSCRIBED_CHANNELS: payload(),
  GET_UNSUBSCRIBED_CHANNEL_SUCCESS: payload<{ channelList: unknown }>(),
  SUBSCRIBE_CHANNEL_REQUEST: payload<ChannelTarget>(),
  SUBSCRIBE_CHANNEL_SUCCESS: payload<ChannelTarget>(),
  SUBSCRIBE_MANY_CHANNEL_REQUEST: payload<{ channelIdList: Id[] }>(),
  /** the ids the service joined */
  SUBSCRIBE_MANY_CHANNEL_SUCCESS: payload<{ channelIdList: Id[] | undefined }>(),
  UNSUBSCRIBE_CHANNEL_REQUEST: payload<ChannelTarget>(),
  UNSUBSCRIBE_CHANNEL_SUCCESS: payload<ChannelTarget>(),
  /** a circle page may open before its id is known */
  REFRESH_CHANNEL_INFO_REQUEST: payload<{ channelId: Id | undefined; querySubscribed?: boolean }>(),
  REFRESH_CHANNEL_INFO_SUCCESS: payload<{ channelInfo: CircleRecord | undefined }>(),
  REFRESH_CHANNEL_UNREAD_COUNT_REQUEST: payload(),
  /** circle id to its unread posts */
  REFRESH_CHANNEL_UNREAD_COUNT_SUCCESS: payload<{ unreadDict: Record<string, number> | undefined }>(),
  UPDATE_QUANZI_INFO: payload<CircleEdit>(),
  UPDATE_QUANZI_SUCCESS: payload<CircleEdit>(),
  CLEAR_CHANNEL_UNREAD_COUNT: payload<ChannelTarget>(),
  ORDER_APPROVE_REQUEST: payload<OrderDecision>(),
  /** the decision with the deciding administrator */
  ORDER_APPROVE_SUCCESS: payload<OrderDecision & { process_uid?: string; processor_nickname?: string }>(),
};
export type ChannelPayloads = typeof ChannelPayloads;

/** What the circle paths answer; the lists are taken as sent and filtered by the cases. */
export interface ChannelReplies {
  /** code 99 (in no circle yet) carries `hot_channel_list` instead */
  '/h5/get_subscribed_channels/': { channel_list: unknown; hot_channel_list?: unknown };
  '/h5/get_channel_list/': { channel_list: unknown };
  '/h5/subscribe_many_channel/': { channelIdList: number[] };
  '/h5/refresh_channel_info/': { channel_info: CircleRecord };
  '/h5/refresh_channel_unread_count/': { unread_dict: Record<string, number> };
}
