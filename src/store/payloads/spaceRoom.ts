// The payloads of the SpaceRoom family's actions; an action with none maps to `undefined`.
import type { Id, RoomTarget } from './targets';
import type { SpaceChannel, SpaceRoom, SpaceRoomMessage } from '../feed/spaceRoomRecords';

/** One message, or several in the order they go before the list's items. */
type NewMessages = { newMessage: SpaceRoomMessage; newMessageList?: undefined } | { newMessageList: SpaceRoomMessage[]; newMessage?: undefined };

export interface SpaceRoomPayloads {
  GET_SPACE_ROOM_LIST_REQUEST: Record<string, never> | undefined;
  /** `pubRoomDescript` and `pubRoomAvatarList` are the voice pub banner's */
  GET_SPACE_ROOM_LIST_SUCCESS: { subList: SpaceRoom[]; unsubList: SpaceRoom[]; pubRoomDescript: string | null; pubRoomAvatarList: string[] };
  GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST: Record<string, never> | undefined;
  GET_UNSUBSCRIBED_SPACE_ROOM_LIST_SUCCESS: { channelList: SpaceChannel[]; roomList: SpaceRoom[] };
  NEW_SPACE_ROOM: { newRoom: SpaceRoom };
  NEW_SPACE_ROOM_MESSAGE_REQUEST: {
    roomId: Id;
    content: string;
    /** the message replied to; empty text for none */
    replyId?: Id;
    replyUid?: string;
    atUid?: string;
    quote?: boolean;
    mediaUrl?: string;
    mediaType: string;
  };
  NEW_SPACE_ROOM_MESSAGE_SUCCESS: RoomTarget & NewMessages;
  GET_ROOM_MESSAGE_REQUEST: { messageId: Id };
  GET_ROOM_MESSAGE_SUCCESS: { message: SpaceRoomMessage };
  /** `mode` 0 subscribes, 1 joins, -1 leaves */
  SUBSCRIBE_SPACE_ROOM_REQUEST: RoomTarget & { mode: number };
  SUBSCRIBE_SPACE_ROOM_SUCCESS: RoomTarget & { mode: number };
  /** `count` is added to the room's member count (negative to lower it) */
  SPACE_ROOM_MEMBER_UPDATE: RoomTarget & { count: number };
  ENTER_SPACE_ROOM: RoomTarget;
  LEAVE_SPACE_ROOM: RoomTarget;
  DISMISS_SPACE_ROOM_REQUEST: RoomTarget;
  DISMISS_SPACE_ROOM_SUCCESS: RoomTarget;
  /** `beAted`: the member is mentioned */
  NEW_SPACE_ROOM_MESSAGE_NOTIFICATION: { roomId: Id; beAted: boolean };
  CLEAR_SPACE_ROOM_AT_COUNT: RoomTarget;
  EXP_SPACE_ROOM_REQUEST: RoomTarget;
  EXP_SPACE_ROOM_SUCCESS: RoomTarget & { memberLimit: number };
}
