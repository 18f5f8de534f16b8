// The payloads of the PubRoom family's actions; an action with none carries `payload()`.
import { payload } from './payload';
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

export const PubRoomPayloads = {
  GET_RTC_TOKEN: payload<PubRoomTarget>(),
  JOIN_SPACE_PUB_ROOM: payload<PubRoomTarget & { role: PubUserRole }>(),
  LEAVE_SPACE_PUB_ROOM: payload<PubRoomTarget>(),
  NEW_SPACE_PUB_ROOM_REQUEST: payload<{ name: string; descript: string; publish: boolean; default_on_mic: boolean }>(),
  NEW_SPACE_PUB_ROOM_SUCCESS: payload<{ newRoom: PubRoom }>(),
  /** `reconnect`: the app came back to the front with the room open */
  GET_PUB_ROOM_INFO: payload<PubRoomTarget & { reconnect: boolean }>(),
  JOIN_PUB_ROOM_CHANNEL: payload<PubRoomTarget & { reconnect: boolean }>(),
  /** `seat` is left out when the member accepts an invitation to a seat */
  UPDATE_PUB_USER_ROLE: payload<{ roomId: Id | null; uid: Id | undefined; role: PubUserRole; seat?: number }>(),
  JOIN_SPACE_PUB_ROOM_SUCCESS: payload<{ newRoom: PubRoom; messageList: PubBullet[] }>(),
  LEAVE_SPACE_PUB_ROOM_SUCCESS: payload(),
  // The broadcasts' fields are read as they come, any of them possibly missing.
  UPDATE_USER_ROLE_SUCCESS: payload<{ uid?: Id; role?: PubUserRole | string; seat?: number }>(),
  /** `duration`: the minutes a top-up bought */
  UPDATE_PUB_ROOM_INFO: payload<{ duration?: number }>(),
  PUB_ROOM_USER_JOIN_LEAVE: payload<{ data: Partial<PubUserJoinLeave> }>(),
  /** the room as the member page's route names it */
  GET_PUB_ROOM_MEMBER: payload<{ roomId: Id | undefined }>(),
  UPDATE_PUB_BULLET: payload<{ deleteMessage: true; data?: undefined } | { deleteMessage?: false; data: PubBulletData }>(),
  /** the accounts the voice engine reports speaking */
  UPDATE_PUB_SPEAKER_LIST: payload<{ speaker: string[] }>(),
  UPDATE_PUB_SPEAKER_LIST_SUCCESS: payload<{ newUserList: PubRoomUser[] }>(),
  UPDATE_PUB_MUTE_LIST: payload<{ uid: Id | undefined; type: PubMuteChange }>(),
  PUB_ROOM_VOTE_REQUEST: payload<PubRoomMemberTarget>(),
  /** -1 is a tick of one second; null until the next full value */
  UPDATE_PUB_ROOM_COUNTDOWN: payload<{ countdown: number | null }>(),
  /** `coin`: 1 to 5 */
  ADD_PUB_DURATION_REQUEST: payload<PubRoomTarget & { coin: number }>(),
  /** a member's report that another, or itself, dropped out of the voice channel */
  PUB_ROOM_USER_LEAVE_TIME_OUT: payload<PubRoomMemberTarget>(),
  SPACE_PUB_ROOM_INVITE_ON_MIC: payload<PubRoomMemberTarget>(),
  NEW_PUB_ROOM_MESSAGE_REQUEST: payload<PubRoomTarget & { content: string; atUid?: string; mediaUrl?: string; mediaType: string }>(),
  UPDATE_PUB_ROOM_OPEN_STATUS: payload<{ open: boolean }>(),
  SPACE_GUEST_USER_LIKE_REQUEST: payload<PubRoomMemberTarget>(),
  UPDATE_SPACE_PUB_INFO_REQUEST: payload<PubRoomTarget & { key: string; value: string }>(),
  UPDATE_SPACE_PUB_INFO_SUCCESS: payload<{ key?: string; value?: unknown }>(),
  ADMIN_OPEN_PUB_ROOM: payload<PubRoomTarget>(),
  ADMIN_UPDATE_SPACE_PUB_DESCRIPT_REQUEST: payload<{ descript: string }>(),
  SUB_SPACE_PUB_ROOM_REQUEST: payload<PubRoomTarget>(),
  UNSUB_SPACE_PUB_ROOM_REQUEST: payload<PubRoomTarget>(),
  UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS: payload<PubRoomTarget & { subscribed: 0 | 1 }>(),
};
export type PubRoomPayloads = typeof PubRoomPayloads;

/** What the pub room paths answer on success. */
export interface PubRoomReplies {
  /** the room and its newest lines, each line's `content` JSON text until parsed */
  '/h5/get_space_pub_room_info/': { room: PubRoom; message_list: unknown };
  '/h5/get_rtc_token/': { token: string; channel_name: string };
  '/h5/join_space_pub_room/': { room: PubRoom };
  '/h5/new_space_pub_room/': { room: PubRoom };
}
