// The payloads of the Channel family's actions; an action with none maps to `undefined`.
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

export interface ChannelPayloads {
  GET_SUBSCRIBED_CHANNELS: undefined;
  /** the circle lists as the service sent them; the cases keep the records with ids */
  GET_SUBSCRIBED_CHANNEL_SUCCESS: { channelList: unknown };
  GET_UNSUBSCRIBED_CHANNELS: undefined;
  GET_UNSUBSCRIBED_CHANNEL_SUCCESS: { channelList: unknown };
  SUBSCRIBE_CHANNEL_REQUEST: ChannelTarget;
  SUBSCRIBE_CHANNEL_SUCCESS: ChannelTarget;
  SUBSCRIBE_MANY_CHANNEL_REQUEST: { channelIdList: Id[] };
  /** the ids the service joined */
  SUBSCRIBE_MANY_CHANNEL_SUCCESS: { channelIdList: Id[] | undefined };
  UNSUBSCRIBE_CHANNEL_REQUEST: ChannelTarget;
  UNSUBSCRIBE_CHANNEL_SUCCESS: ChannelTarget;
  /** a circle page may open before its id is known */
  REFRESH_CHANNEL_INFO_REQUEST: { channelId: Id | undefined; querySubscribed?: boolean };
  REFRESH_CHANNEL_INFO_SUCCESS: { channelInfo: CircleRecord | undefined };
  REFRESH_CHANNEL_UNREAD_COUNT_REQUEST: undefined;
  /** circle id to its unread posts */
  REFRESH_CHANNEL_UNREAD_COUNT_SUCCESS: { unreadDict: Record<string, number> | undefined };
  UPDATE_QUANZI_INFO: CircleEdit;
  UPDATE_QUANZI_SUCCESS: CircleEdit;
  CLEAR_CHANNEL_UNREAD_COUNT: ChannelTarget;
  ORDER_APPROVE_REQUEST: OrderDecision;
  /** the decision with the deciding administrator */
  ORDER_APPROVE_SUCCESS: OrderDecision & { process_uid?: string; processor_nickname?: string };
}
