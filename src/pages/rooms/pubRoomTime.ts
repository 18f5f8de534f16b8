// Reading a pub room's times: its opening as the service writes it, and the seconds it has left.
import type { PubRoom } from '../../store/feed/pubRoomRecords';

/** A date-time text (or milliseconds) as milliseconds; NaN when it is neither. */
export function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const n = Number(value);
  if (Number.isFinite(n)) return n;
  // "YYYY-MM-DD HH:MM:SS" is read as local time, as the service means it.
  return Date.parse(value.includes('T') ? value : value.replace(' ', 'T'));
}

/**
 * Seconds left in the room: its minutes counted forward from the opening, so an opening still ahead
 * lengthens the time. 0 without a room or when the time cannot be read.
 */
export function secondsLeft(room: Partial<PubRoom> | null | undefined, now: number = Date.now()): number {
  if (!room) return 0;
  const open = timeOf(room.open_time);
  const minutes = Number(room.duration);
  const left = Math.trunc(60 * minutes - (now - open) / 1000);
  return Number.isFinite(left) ? left : 0;
}
