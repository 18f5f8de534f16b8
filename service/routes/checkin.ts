/*
 * Keeps each member's goals and check-in days in memory, decides when a goal is complete, and
 * serves the calendar and growth history from them. A check-in goes through openFlag, which finds
 * the open goal, and then checkIn, which records today and may close that goal. The routes set and
 * abort goals and read the same rows, which checkinStateOf creates with seeded data on first use
 * for each service state. Days belong to the member and not to a goal, so one day can count
 * towards several goals. All dates are UTC, cut from ISO strings.
 */
import { fail, ok, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { registerTestEndpoint } from '../testApi';
import { SEEDED_UID } from '../data/members';

/**
 * A goal starts as DOING with a null close_time; finishing or aborting sets the status and
 * close_time together. A name may recur among closed rows, but update_flag lets a member have only
 * one DOING row of a name.
 */
interface FlagHist {
  name: string;
  status: 'DOING' | 'FINISH' | 'ABORT';
  create_time: string;
  close_time: string | null;
}

interface CheckinState {
  /** uid -> goals, oldest first */
  flags: Map<string, FlagHist[]>;
  /** uid -> days (`YYYY-MM-DD`) with a check-in */
  days: Map<string, Set<string>>;
}

const { LIN } = SEEDED_UID;
const FLAG_DAYS = 21;
const FLAG_MIN = 2;
// the calendar screen allows 20; the check-in editor keeps to 13 on its own side
const FLAG_MAX = 20;

/** The member's open goal of that name, which a check-in must name. */
export function openFlag(state: ServiceState, uid: string, name: unknown): FlagHist | null {
  // Strict equality means a name that is not a string finds nothing. The row itself is returned,
  // not a copy, so what checkIn writes to it shows up in the history.
  return (checkinStateOf(state).flags.get(uid) ?? []).find((f) => f.name === name && f.status === 'DOING') ?? null;
}

/** Counts today for the goal; the 21st day with a check-in since it was set completes it. */
export function checkIn(state: ServiceState, uid: string, goal: FlagHist): { finish_dk: boolean } {
  const s = checkinStateOf(state);
  const days = s.days.get(uid) ?? new Set<string>();
  // The set keeps a repeated check-in on one UTC day from counting twice.
  days.add(new Date().toISOString().slice(0, 10));
  s.days.set(uid, days);
  // ISO dates sort as text, so >= compares them by time. A goal set on 2026-03-01 at 06:00 gives
  // 2026-03-01, and a check-in on that same day counts. The 21 days need not be consecutive.
  const since = goal.create_time.slice(0, 10);
  const done = [...days].filter((d) => d >= since).length >= FLAG_DAYS;
  if (done) {
    goal.status = 'FINISH';
    goal.close_time = new Date().toISOString();
  }
  return { finish_dk: done };
}

/**
 * Keyed by the service state, so two services in one process share no goals, and the entry can be
 * collected along with its state.
 */
const states = new WeakMap<ServiceState, CheckinState>();

export function checkinStateOf(state: ServiceState): CheckinState {
  let s = states.get(state);
  if (!s) {
    // One reading of the clock serves all seeded dates, so they keep their distances even if
    // seeding runs across midnight. Day 3 is left out of the seeded days, which gives the streak a
    // gap.
    const now = new Date();
    const day = (back: number) => new Date(now.getTime() - back * 86400000).toISOString().slice(0, 10);
    s = {
      flags: new Map([
        [
          LIN,
          [
            { name: '每天读书半小时', status: 'FINISH', create_time: `${day(80)}T06:00:00.000Z`, close_time: `${day(60)}T06:00:00.000Z` },
            { name: '戒掉夜宵', status: 'ABORT', create_time: `${day(40)}T06:00:00.000Z`, close_time: `${day(30)}T06:00:00.000Z` },
            { name: '每天晨跑五公里', status: 'DOING', create_time: `${day(6)}T06:00:00.000Z`, close_time: null },
          ],
        ],
      ]),
      days: new Map([[LIN, new Set([day(6), day(5), day(4), day(2), day(1)])]]),
    };
    // Without this each call would seed afresh and lose whatever the last one changed.
    states.set(state, s);
  }
  return s;
}

/** The member's open goals, as the backlog reports them. */
export function openFlags(state: ServiceState, uid: string): string[] {
  return (checkinStateOf(state).flags.get(uid) ?? []).filter((f) => f.status === 'DOING').map((f) => f.name);
}

/**
 * The day is characters 8 and 9, so both 2026-03-07 and a full ISO time on that date give 7.
 */
const dayOfMonth = (d: string) => Number(d.slice(8, 10));

export function registerCheckin(routes: RouteTable): void {
  // Check-in days of the current month for a member, so a browser test sees a marked calendar.
  registerTestEndpoint('checkin-days', (body, deps) => {
    const month = new Date().toISOString().slice(0, 7);
    const now = new Date();
    // Day 0 of the next month is the last day of this one: in February 2026 this is Date.UTC(2026,
    // 2, 0), which gives 28.
    const lastDay = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0)).getUTCDate();
    const days = checkinStateOf(deps.state).days;
    const set = days.get(String(body.uid)) ?? new Set<string>();
    // Entries that are not whole days of this month are skipped silently. The padding matters
    // because days are compared and sorted as text: 5 must be stored as 05.
    for (const d of Array.isArray(body.days) ? body.days : []) if (Number.isInteger(d) && d >= 1 && d <= lastDay) set.add(`${month}-${String(d).padStart(2, '0')}`);
    days.set(String(body.uid), set);
    return { ok: true, days: [...set].sort() };
  });

  routes.member('update_flag', 'POST', (ctx) => {
    // the name as the member typed it, 2 to 13 UTF-16 units, as the client checks it
    const flag = typeof ctx.fields.flag === 'string' ? ctx.fields.flag : '';
    // Length is measured on the name as sent, and the name is stored untrimmed, so later calls
    // must repeat its spaces exactly.
    if (flag.trim() === '' || flag.length < FLAG_MIN || flag.length > FLAG_MAX) return fail(1, 'Flag名称只能是2-20个字符');
    const list = checkinStateOf(ctx.state).flags.get(ctx.member.uid) ?? [];
    // Only an open goal blocks the name; after it is finished or aborted the name can be set again
    // as a new row.
    if (list.some((f) => f.name === flag && f.status === 'DOING')) return fail(1, '这个Flag正在进行中');
    list.push({ name: flag, status: 'DOING', create_time: new Date().toISOString(), close_time: null });
    // For a first goal the list is a fresh array that the map does not hold yet.
    checkinStateOf(ctx.state).flags.set(ctx.member.uid, list);
    return ok();
  });

  routes.member('abort_flag', 'GET', (ctx) => {
    const goal = (checkinStateOf(ctx.state).flags.get(ctx.member.uid) ?? []).find((f) => f.name === ctx.fields.flag && f.status === 'DOING');
    if (!goal) return fail(1, '没有进行中的这个Flag');
    goal.status = 'ABORT';
    goal.close_time = new Date().toISOString();
    return ok();
  });

  routes.member('get_dk_time_list', 'GET', (ctx) => {
    const s = checkinStateOf(ctx.state);
    const month = new Date().toISOString().slice(0, 7);
    const days = [...(s.days.get(ctx.member.uid) ?? [])].sort();
    const hists = s.flags.get(ctx.member.uid) ?? [];
    // Gives an array so that flatMap drops null times and other months.
    const inMonth = (t: string | null) => (t && t.startsWith(month) ? [dayOfMonth(t)] : []);
    // The current streak: consecutive days up to yesterday or today.
    let streak = 0;
    // A missing today does not end the streak, since the member may still check in. With the
    // seeded days 1, 2, 4, 5 and 6 back, today is passed over, 1 and 2 count, and 3 stops the loop
    // at a streak of 2.
    for (let back = 0; ; back += 1) {
      const d = new Date(Date.now() - back * 86400000).toISOString().slice(0, 10);
      if (days.includes(d)) streak += 1;
      else if (back > 0) break;
    }
    // The calendar lists hold day numbers of the current month only. An open goal has no
    // close_time, so its end is projected 20 days after its start: set on the 1st, it ends on the
    // 21st, the first day on which it could be complete.
    return ok({
      day_list: days.filter((d) => d.startsWith(month)).map(dayOfMonth),
      start_day_list: hists.flatMap((f) => inMonth(f.create_time)),
      end_day_list: hists.flatMap((f) => inMonth(f.close_time ?? (f.status === 'DOING' ? new Date(Date.parse(f.create_time) + (FLAG_DAYS - 1) * 86400000).toISOString() : null))),
      last_dk_count: streak,
      all_dk_count: days.length,
      hists_list: hists,
    });
  });

  routes.member('get_user_course_info', 'GET', (ctx) => {
    const m = ctx.member;
    // Finished goals join the member's own creation entry, and comparing b with a puts the newest
    // time first.
    const course_list = [
      { time: m.create_time, type: 'USER', content: '' },
      ...(checkinStateOf(ctx.state).flags.get(m.uid) ?? []).filter((f) => f.status === 'FINISH').map((f) => ({ time: f.close_time, type: 'STAR', content: 'DK21' })),
    ].sort((a, b) => String(b.time).localeCompare(String(a.time)));
    return ok({ course_list });
  });
}
