// The payloads of the PubRoom family's actions; an action with none maps to `undefined`.
import type { Id } from './targets';

export interface PubRoomPayloads {
  /** a member's report that another, or itself, dropped out of the voice channel */
  PUB_ROOM_USER_LEAVE_TIME_OUT: { roomId: Id | null; userId: Id | undefined };
}
