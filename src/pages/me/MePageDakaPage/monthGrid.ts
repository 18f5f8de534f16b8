// The check-in calendar's month: six rows of day numbers, blanks before the 1st, and the flag colour a day takes.

export type GridCell = number | null;

/** Rows of the month of `monthIndex` (0 to 11): blanks (null) before the 1st, no row past the last day. */
export function getDateArray(year: number, monthIndex: number): GridCell[][] {
  const days = new Date(year, monthIndex + 1, 0).getDate();
  const blanks = new Date(year, monthIndex, 1).getDay();
  const rows: GridCell[][] = [];
  const first: GridCell[] = Array.from({ length: blanks }, () => null);
  let day = 1;
  while (first.length < 7) first.push(day++);
  rows.push(first);
  while (rows.length < 6) {
    const row: GridCell[] = [];
    while (row.length < 7 && day <= days) row.push(day++);
    rows.push(row);
  }
  return rows;
}

export type FlagMark = 'end' | 'start' | 'plain';

/** A checked-in day's flag: an ending task wins over a starting one; a day without a check-in has none. */
export function flagMark(day: number, checked: readonly number[], starts: readonly number[], ends: readonly number[]): FlagMark | null {
  if (!checked.includes(day)) return null;
  if (ends.includes(day)) return 'end';
  if (starts.includes(day)) return 'start';
  return 'plain';
}

export function monthTitle(d: Date): string {
  return `${d.getFullYear()}年 ${d.getMonth() + 1}月`;
}

export function histText(h: { status?: unknown; name?: unknown }): string {
  const name = String(h.name ?? '');
  if (h.status === 'FINISH') return `成功完成连续21天打卡任务#${name}`;
  if (h.status === 'ABORT') return `放弃打卡#${name}`;
  return `启动连续21天打卡任务#${name}`;
}

export function histTime(h: { status?: unknown; create_time?: unknown; close_time?: unknown }): unknown {
  return h.status === 'FINISH' || h.status === 'ABORT' ? h.close_time : h.create_time;
}
