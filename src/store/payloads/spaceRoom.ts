// The payloads of the SpaceRoom family's actions; an action with none maps to `undefined`.
import type { Id, RoomTarget } from './targets';

export interface SpaceRoomPayloads {
  GET_SPACE_ROOM_LIST_REQUEST: Record<string, never> | undefined;
  GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST: Record<string, never> | undefined;
  ENTER_SPACE_ROOM: RoomTarget;
  LEAVE_SPACE_ROOM: RoomTarget;
  /** `mode` 0 subscribes, 1 joins, -1 leaves */
  SUBSCRIBE_SPACE_ROOM_REQUEST: RoomTarget & { mode: number };
  CLEAR_SPACE_ROOM_AT_COUNT: RoomTarget;
  EXP_SPACE_ROOM_REQUEST: RoomTarget;
  DISMISS_SPACE_ROOM_REQUEST: RoomTarget;
  GET_ROOM_MESSAGE_REQUEST: { messageId: Id };
}
