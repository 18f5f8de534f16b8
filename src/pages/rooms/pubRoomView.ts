// What the pub room screen derives from the store on every redraw: managers, seats, the countdown
// label, the seat menu and the top-up texts.
import { sameNonEmptyId } from '../../store/selectors/ids';
import { isAdmin } from '../../store/selectors/member';
import { PUB_ROOM_TOPUP, PUB_SEAT_COUNT, PUB_USER_ROLE, type PubRoom, type PubRoomUser } from '../../store/feed/pubRoomRecords';

type Id = string | number;

/** The owner, the room's administrator, or any administrator of the service. */
export function isRoomManager(room: PubRoom | null | undefined, uid: unknown, admin: unknown): boolean {
  if (isAdmin(admin)) return true;
  return !!room && (sameNonEmptyId(room.owner_id, uid) || sameNonEmptyId(room.admin_uid, uid));
}

/** Drawn in the highlight colour: the room's owner and its administrator. */
export const isRoomHost = (room: PubRoom | null | undefined, uid: unknown): boolean => !!room && (sameNonEmptyId(room.owner_id, uid) || sameNonEmptyId(room.admin_uid, uid));

export const seatedUsers = (room: PubRoom | null | undefined): PubRoomUser[] =>
  (Array.isArray(room?.user_list) ? room.user_list : []).filter((u) => u?.role === PUB_USER_ROLE.GUEST);

/** The member's own seated entry; seated only when exactly one entry is theirs. */
export function ownSeat(room: PubRoom | null | undefined, uid: unknown): PubRoomUser | null {
  const mine = seatedUsers(room).filter((u) => sameNonEmptyId(u.uid, uid));
  return mine.length === 1 ? mine[0] : null;
}

export function seatOccupant(room: PubRoom | null | undefined, seat: number): PubRoomUser | null {
  return seatedUsers(room).find((u) => Number(u.seat) === seat) ?? null;
}

export const SEATS: readonly number[] = Array.from({ length: PUB_SEAT_COUNT }, (_, i) => i);

/** "即将结束" under ten seconds (an empty countdown counts as 0), else "剩余 m:s " or "剩余 s ". */
export function countdownLabel(countdown: unknown): string {
  const n = typeof countdown === 'number' && Number.isFinite(countdown) ? countdown : 0;
  const minutes = Math.floor(n / 60);
  const seconds = n % 60;
  if (minutes < 1 && seconds < 10) return '即将结束';
  return `剩余 ${minutes >= 1 ? `${minutes}:${seconds}` : seconds} `;
}

/** The top-up link shows to a seated member from 300 seconds down, and before the first value. */
export const topUpDue = (countdown: unknown): boolean => typeof countdown !== 'number' || countdown <= 300;

export const TOP_UP_ENTRIES: readonly string[] = Array.from(
  { length: PUB_ROOM_TOPUP.MAX_COIN },
  (_, i) => `投入${i + 1}金币 / 延时${(i + 1) * PUB_ROOM_TOPUP.MINUTES_PER_COIN}分钟`,
);

export const topUpQuestion = (coin: number, balance: unknown): string =>
  `续费时长${coin * PUB_ROOM_TOPUP.MINUTES_PER_COIN}分钟，需要${coin}金币，您当前金币为${Number(balance) || 0}，确定续费吗?`;

export const SEAT_MENU = Object.freeze({ VOTE: '投票踢人', UP: '我要上麦', MUTE: '静音', UNMUTE: '取消静音', DOWN: '我要下麦', CANCEL: '取消' });

export type SeatAction = 'vote' | 'up' | 'mute' | 'down';

export interface SeatMenuInput {
  room: PubRoom | null | undefined;
  seat: number;
  ownUid: Id | undefined;
  /** The voice manager's role: 1 broadcaster, 2 audience. */
  engineRole: number;
  muteList: readonly unknown[];
}

/**
 * The seat's menu entries before "取消", each with what it does; null when no menu opens (an empty
 * seat while the member sits elsewhere). Mute and leave-seat act only on an occupied seat.
 */
export function seatMenu({ room, seat, ownUid, engineRole, muteList }: SeatMenuInput): [string, SeatAction][] | null {
  const occupant = seatOccupant(room, seat);
  const seated = ownSeat(room, ownUid) !== null;
  if (!occupant && seated) return null;
  const entries: [string, SeatAction][] = [];
  const mine = !!occupant && sameNonEmptyId(occupant.uid, ownUid);
  if (occupant && !mine && seated) entries.push([SEAT_MENU.VOTE, 'vote']);
  if (!occupant && engineRole === 2 && Number(room?.lock_seat) !== 1) entries.push([SEAT_MENU.UP, 'up']);
  if (occupant && (mine || sameNonEmptyId(room?.admin_uid, ownUid))) {
    const muted = muteList.some((x) => sameNonEmptyId(x, occupant.uid));
    entries.push([muted ? SEAT_MENU.UNMUTE : SEAT_MENU.MUTE, 'mute']);
    if (engineRole === 1) entries.push([SEAT_MENU.DOWN, 'down']);
  }
  return entries;
}

/** Friends, follows, strangers in the room's order; the member themself counts as a friend. */
export function groupMembers(users: readonly PubRoomUser[], followList: readonly unknown[], friendList: readonly unknown[], ownUid: unknown) {
  const has = (list: readonly unknown[], uid: unknown) => list.some((x) => sameNonEmptyId(x, uid));
  const friends: PubRoomUser[] = [];
  const follows: PubRoomUser[] = [];
  const strangers: PubRoomUser[] = [];
  for (const u of users) {
    if (!u) continue;
    const follow = has(followList, u.uid);
    const friend = has(friendList, u.uid);
    if (friend || (!follow && sameNonEmptyId(u.uid, ownUid))) friends.push(u);
    else if (follow) follows.push(u);
    else strangers.push(u);
  }
  return { friends, follows, strangers };
}
