// What the room menu offers and what a capacity step costs, read from the room record and the member.
import { membershipOf } from '../../../store/selectors/rooms';
import type { SpaceRoom } from '../../../store/feed/spaceRoomRecords';

export const MENU = Object.freeze({
  MEMBERS: '房间成员',
  INVITE: '邀请用户',
  EXPAND: '扩容房间',
  DISMISS: '解散房间',
  LEAVE: '退出房间',
  UNSUBSCRIBE: '取消订阅',
} as const);

const TOP_CAPACITY = 200;
const LADDER: Readonly<Record<number, number>> = { 20: 40, 40: 100, 100: 200 };

/** The menu's entries in order; the sheet adds "取消". */
export function roomMenuEntries(room: SpaceRoom | undefined, uid: string | undefined): string[] {
  if (!room) return [];
  const membership = membershipOf(room);
  const owner = !!uid && room.owner_id === uid;
  const entries: string[] = [];
  if (membership === 1) entries.push(MENU.MEMBERS, MENU.INVITE);
  if (owner && Number(room.private) === 0 && (Number(room.room_member) || 0) < TOP_CAPACITY) entries.push(MENU.EXPAND);
  if (owner) entries.push(MENU.DISMISS);
  if (!owner && membership === 1) entries.push(MENU.LEAVE);
  if (!owner && membership === 0 && room.type !== 'USER') entries.push(MENU.UNSUBSCRIBE);
  return entries;
}

/** The next capacity of the ladder, or null when the room cannot be raised. */
export function nextCapacity(limit: unknown): number | null {
  return LADDER[Number(limit)] ?? null;
}

export type CapacityStep =
  | { kind: 'refused'; toast: string }
  | { kind: 'ask'; question: string; price: number; next: number };

export function capacityStep(limit: unknown): CapacityStep {
  const t = Number(limit);
  const n = nextCapacity(t);
  if (n === null) return { kind: 'refused', toast: '房间无法扩容或者已经到达上限' };
  const price = n - t;
  return { kind: 'ask', price, next: n, question: `当前房间人数上限为${t}，扩容后人数上限为${n}，扩容到下一级需要${price}金币，确定要扩容房间吗？` };
}

/** The toast for a step the member cannot pay; null when the coins suffice. */
export function coinShortfall(coin: unknown, price: number): string | null {
  const held = Number(coin) || 0;
  return held < price ? `金币数量不足，您当前剩余${held}金币` : null;
}

/** A room is full when its members are not below its capacity. */
export const roomIsFull = (room: SpaceRoom | undefined): boolean => !!room && (Number(room.room_member) || 0) >= (Number(room.member_limit) || 0);
