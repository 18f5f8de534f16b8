// The payloads of the PubRoom family's actions; an action with none maps to `undefined`.
import type { Id } from './targets';
import type {
  PubBullet,
  PubBulletData,
  PubMuteChange,
  PubRoom,
  PubRoomUser,
  PubUserJoinLeave,
  PubUserRole,
} from '../feed/pubRoomRecords';

/** The pub room an operation acts on. */
export interface PubRoomTarget {
  roomId: Id;
}

/** A member of the pub room an operation acts on (voted against, liked, invited, dropped); the room as the caller holds it. */
export interface PubRoomMemberTarget {
  roomId: Id | null | undefined;
  userId: Id | undefined;
}

export interface PubRoomPayloads {
  GET_RTC_TOKEN: PubRoomTarget;
  JOIN_SPACE_PUB_ROOM: PubRoomTarget & { role: PubUserRole };
  LEAVE_SPACE_PUB_ROOM: PubRoomTarget;
  NEW_SPACE_PUB_ROOM_REQUEST: { name: string; descript: string; publish: boolean; default_on_mic: boolean };
  NEW_SPACE_PUB_ROOM_SUCCESS: { newRoom: PubRoom };
  /** `reconnect`: the app came back to the front with the room open */
  GET_PUB_ROOM_INFO: PubRoomTarget & { reconnect: boolean };
  JOIN_PUB_ROOM_CHANNEL: PubRoomTarget & { reconnect: boolean };
  /** `seat` is left out when the member accepts an invitation to a seat */
  UPDATE_PUB_USER_ROLE: { roomId: Id | null; uid: Id | undefined; role: PubUserRole; seat?: number };
  JOIN_SPACE_PUB_ROOM_SUCCESS: { newRoom: PubRoom; messageList: PubBullet[] };
  LEAVE_SPACE_PUB_ROOM_SUCCESS: undefined;
  // The broadcasts' fields are read as they come, any of them possibly missing.
  UPDATE_USER_ROLE_SUCCESS: { uid?: Id; role?: PubUserRole | string; seat?: number };
  /** `duration`: the minutes a top-up bought */
  UPDATE_PUB_ROOM_INFO: { duration?: number };
  PUB_ROOM_USER_JOIN_LEAVE: { data: Partial<PubUserJoinLeave> };
  /** the room as the member page's route names it */
  GET_PUB_ROOM_MEMBER: { roomId: Id | undefined };
  UPDATE_PUB_BULLET: { deleteMessage: true; data?: undefined } | { deleteMessage?: false; data: PubBulletData };
  /** the accounts the voice engine reports speaking */
  UPDATE_PUB_SPEAKER_LIST: { speaker: string[] };
  UPDATE_PUB_SPEAKER_LIST_SUCCESS: { newUserList: PubRoomUser[] };
  UPDATE_PUB_MUTE_LIST: { uid: Id | undefined; type: PubMuteChange };
  PUB_ROOM_VOTE_REQUEST: PubRoomMemberTarget;
  /** -1 is a tick of one second; null until the next full value */
  UPDATE_PUB_ROOM_COUNTDOWN: { countdown: number | null };
  /** `coin`: 1 to 5 */
  ADD_PUB_DURATION_REQUEST: PubRoomTarget & { coin: number };
  /** a member's report that another, or itself, dropped out of the voice channel */
  PUB_ROOM_USER_LEAVE_TIME_OUT: PubRoomMemberTarget;
  SPACE_PUB_ROOM_INVITE_ON_MIC: PubRoomMemberTarget;
  NEW_PUB_ROOM_MESSAGE_REQUEST: PubRoomTarget & { content: string; atUid?: string; mediaUrl?: string; mediaType: string };
  UPDATE_PUB_ROOM_OPEN_STATUS: { open: boolean };
  SPACE_GUEST_USER_LIKE_REQUEST: PubRoomMemberTarget;
  UPDATE_SPACE_PUB_INFO_REQUEST: PubRoomTarget & { key: string; value: string };
  UPDATE_SPACE_PUB_INFO_SUCCESS: { key?: string; value?: unknown };
  ADMIN_OPEN_PUB_ROOM: PubRoomTarget;
  ADMIN_UPDATE_SPACE_PUB_DESCRIPT_REQUEST: { descript: string };
  SUB_SPACE_PUB_ROOM_REQUEST: PubRoomTarget;
  UNSUB_SPACE_PUB_ROOM_REQUEST: PubRoomTarget;
  UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS: PubRoomTarget & { subscribed: 0 | 1 };
}
