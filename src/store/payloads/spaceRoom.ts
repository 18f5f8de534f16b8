// The payloads of the SpaceRoom family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { Id, RoomTarget } from './targets';
import type { SpaceChannel, SpaceRoom, SpaceRoomMessage } from '../feed/spaceRoomRecords';

/** One message, or several in the order they go before the list's items. */
type NewMessages = { newMessage: SpaceRoomMessage; newMessageList?: undefined } | { newMessageList: SpaceRoomMessage[]; newMessage?: undefined };

export const SpaceRoomPayloads = {
  GET_SPACE_ROOM_LIST_REQUEST: payload<Record<string, never> | undefined>(),
  /** `pubRoomDescript` and `pubRoomAvatarList` are the voice pub banner's */
  GET_SPACE_ROOM_LIST_SUCCESS: payload<{ subList: SpaceRoom[]; unsubList: SpaceRoom[]; pubRoomDescript: string | null; pubRoomAvatarList: string[] }>(),
  GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST: payload<Record<string, never> | undefined>(),
  GET_UNSUBSCRIBED_SPACE_ROOM_LIST_SUCCESS: payload<{ channelList: SpaceChannel[]; roomList: SpaceRoom[] }>(),
  NEW_SPACE_ROOM: payload<{ newRoom: SpaceRoom }>(),
  NEW_SPACE_ROOM_MESSAGE_REQUEST: payload<{
    roomId: Id;
    content: string;
    /** the message replied to; empty text for none */
    replyId?: Id;
    replyUid?: string;
    atUid?: string;
    quote?: boolean;
    mediaUrl?: string;
    mediaType: string;
  }>(),
  NEW_SPACE_ROOM_MESSAGE_SUCCESS: payload<RoomTarget & NewMessages>(),
  GET_ROOM_MESSAGE_REQUEST: payload<{ messageId: Id }>(),
  GET_ROOM_MESSAGE_SUCCESS: payload<{ message: SpaceRoomMessage }>(),
  /** `mode` 0 subscribes, 1 joins, -1 leaves */
  SUBSCRIBE_SPACE_ROOM_REQUEST: payload<RoomTarget & { mode: number }>(),
  SUBSCRIBE_SPACE_ROOM_SUCCESS: payload<RoomTarget & { mode: number }>(),
  /** `count` is added to the room's member count (negative to lower it) */
  SPACE_ROOM_MEMBER_UPDATE: payload<RoomTarget & { count: number }>(),
  ENTER_SPACE_ROOM: payload<RoomTarget>(),
  LEAVE_SPACE_ROOM: payload<RoomTarget>(),
  DISMISS_SPACE_ROOM_REQUEST: payload<RoomTarget>(),
  DISMISS_SPACE_ROOM_SUCCESS: payload<RoomTarget>(),
  /** `beAted`: the member is mentioned */
  NEW_SPACE_ROOM_MESSAGE_NOTIFICATION: payload<{ roomId: Id; beAted: boolean }>(),
  CLEAR_SPACE_ROOM_AT_COUNT: payload<RoomTarget>(),
  EXP_SPACE_ROOM_REQUEST: payload<RoomTarget>(),
  EXP_SPACE_ROOM_SUCCESS: payload<RoomTarget & { memberLimit: number }>(),
};
export type SpaceRoomPayloads = typeof SpaceRoomPayloads;

/** What the space room paths answer on success; a message's `content` is read once it is parsed. */
export interface SpaceRoomReplies {
  '/h5/get_space_room_list/': { room_list: SpaceRoom[]; unsub_list: SpaceRoom[]; pub_room_descript: string | null; pub_rooms_avatar_list: string[] };
  '/h5/get_unsubscribe_space_room_list/': { channel_list: SpaceChannel[]; room_list: SpaceRoom[] };
  '/h5/get_space_room_message/': { message: SpaceRoomMessage };
  '/h5/new_space_room_message/': { message: SpaceRoomMessage };
  '/h5/exp_space_room/': { member_limit: number };
}
