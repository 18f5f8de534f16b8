// Readers of the space rooms (the records kept on the device and the lists of the space tab) and of the pub room.
import type { RootState } from '../rootState';
import type { PubBullet, PubRoom } from '../feed/pubRoomRecords';
import type { SpaceChannel, SpaceRoom } from '../feed/spaceRoomRecords';

const EMPTY: readonly (number | string)[] = Object.freeze([]);
const NO_CHANNELS: readonly SpaceChannel[] = Object.freeze([]);

export const selectSpaceRoom = (state: RootState, roomId: unknown): SpaceRoom | undefined => {
  if (roomId === undefined || roomId === null || roomId === '') return undefined;
  const room = state.feed?.contentStorage?.[`room-${String(roomId)}`];
  return room && typeof room === 'object' ? (room as SpaceRoom) : undefined;
};

export const selectSpaceMyRoomList = (state: RootState) => state.feed?.spaceMyRoomList ?? EMPTY;
export const selectSpaceUnsubRoomList = (state: RootState) => state.feed?.spaceUnsubRoomList ?? EMPTY;
export const selectSpaceRoomRefreshTime = (state: RootState) => state.feed?.spaceRoomRefreshTime ?? null;
export const selectSpaceChannelList = (state: RootState): readonly SpaceChannel[] => state.feed?.spaceChannelList ?? NO_CHANNELS;
export const selectSpaceRoomList = (state: RootState) => state.feed?.spaceRoomList;
/** The pub room the member is in (or last was), as the service described it. */
export const selectPubRoom = (state: RootState): PubRoom | null => state.feed?.spacePubRoom ?? null;
const NO_LINES: PubBullet[] = [];
/** The pub room's text lines, newest first. */
export const selectPubBullets = (state: RootState): PubBullet[] => state.feed?.spacePubBulletList ?? NO_LINES;
/** Members whose voice is off in the pub room, the own member included. */
export const selectPubMuteList = (state: RootState): readonly (number | string)[] => state.feed?.spacePubMuteList ?? EMPTY;
export const selectRoomlistRefreshTime = (state: RootState) => state.feed?.refreshTimeDict?.roomlist ?? null;

/** The membership field: absent or -1 none, 0 subscriber, 1 member. */
export const membershipOf = (room: SpaceRoom | undefined): number => {
  const m = Number(room?.is_member);
  return room && room.is_member !== undefined && room.is_member !== null && Number.isFinite(m) ? m : -1;
};

/** Public rooms open for everyone; a private one only for its members. */
export const roomOpensFor = (room: SpaceRoom | undefined): boolean => !!room && (Number(room.private) === 0 || membershipOf(room) > 0);
