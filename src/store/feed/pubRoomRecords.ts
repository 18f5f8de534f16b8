// The pub room's records as the service sends them and as `feed` keeps them.

export const PUB_ROOM_STATUS = Object.freeze({ NORMAL: 'NORMAL', CLOSE: 'CLOSE' } as const);
/** `LIVE` rooms are opened by hand and can be subscribed to; any other type is an ordinary room. */
export const PUB_ROOM_TYPE = Object.freeze({ LIVE: 'LIVE' } as const);
/** A seated member sends voice (engine broadcaster, 1); a visitor listens (engine audience, 2). */
export const PUB_USER_ROLE = Object.freeze({ GUEST: 'GUEST', VISITOR: 'VISITOR' } as const);
export type PubUserRole = (typeof PUB_USER_ROLE)[keyof typeof PUB_USER_ROLE];
export const PUB_SEAT_COUNT = 6;
/** Minutes a top-up of `coin` coins (1 to 5) buys. */
export const PUB_ROOM_TOPUP = Object.freeze({ MIN_COIN: 1, MAX_COIN: 5, MINUTES_PER_COIN: 30 } as const);
export const topUpMinutes = (coin: number): number =>
  Number.isInteger(coin) && coin >= PUB_ROOM_TOPUP.MIN_COIN && coin <= PUB_ROOM_TOPUP.MAX_COIN ? coin * PUB_ROOM_TOPUP.MINUTES_PER_COIN : 0;

type Id = string | number;

export interface PubRoomUser {
  uid: Id;
  role: PubUserRole | string;
  /** 0 to 5 while seated; entries from a join notice have none. */
  seat?: number;
  avatar?: string;
  nickname?: string;
  gender?: unknown;
  /** Set by the client while the voice engine reports the member speaking. */
  speak?: boolean;
}

export interface PubRoom {
  id: Id;
  name?: string;
  descript?: string;
  type?: string;
  status?: string;
  owner_id?: Id;
  owner_avatar?: string;
  admin_uid?: Id;
  /** Date-time text; the room's minutes count from it. */
  open_time?: string;
  duration?: number;
  lock_seat?: number;
  room_member?: number;
  member_limit?: number;
  guest_avatar_list?: string[];
  subscribed?: number;
  user_list?: PubRoomUser[];
}

export interface PubBullet {
  /** Milliseconds since 1970; negative for a system line. */
  id: number;
  nickname?: string;
  content: { descript?: string; type?: string; [k: string]: unknown };
}

/** What becomes a `PubBullet`: a broadcast payload or the local echo of an own message. */
export interface PubBulletData {
  uid?: Id;
  nickname?: string;
  sysMessage?: string;
  /** JSON text of the content object. */
  content?: string;
  type?: string;
}

export interface PubUserJoinLeave extends PubBulletData {
  type: 'JOIN' | 'LEAVE' | string;
  uid: Id;
  avatar?: string;
  role?: string;
  message?: unknown;
}

export interface PubRoleUpdate {
  roomId?: Id;
  uid: Id;
  role: PubUserRole | string;
  seat?: number;
}

export interface PubRoomInfoUpdate {
  roomId?: Id;
  key: string;
  value: unknown;
}

/** The only room fields a room-info broadcast may change. */
export const PUB_ROOM_INFO_KEYS: readonly string[] = Object.freeze(['name', 'descript']);

export interface PubDurationNotice extends PubBulletData {
  duration: number;
}

export interface PubInviteOnMic {
  roomId?: Id;
  userId?: Id;
  uid?: Id;
}

/** A change of a member's voice in the pub room: `OFF` mutes, `ON` and `LEAVE` unmute. */
export type PubMuteChange = 'ON' | 'OFF' | 'LEAVE';
