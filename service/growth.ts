// Experience and coins as the app's FAQ states them: experience for posting, liking, commenting, the
// daily sign-in and questions, at most 50 a day; 100 each for a finished 21-day check-in and a friend
// signed up, beyond the cap; a coin for seven days signed in in a row, for every third featured post,
// and now and then for a like or a comment (every tenth, so that runs repeat). Each award is booked in
// the member's history and the level follows the experience.
import type { CoinHist } from './data/accounts';
import type { Member } from './types';
import type { ServiceState } from './state';

/** The experience at which each level begins, by level (there is no level 0). */
export const LEVEL_EXP = [-1, 0, 200, 1000, 2000, 4000, 8000, 16000, 32000, 64000, 128000];

export function levelFor(exp: number): number {
  let level = 1;
  for (let l = 2; l < LEVEL_EXP.length; l++) if (exp >= LEVEL_EXP[l]) level = l;
  return level;
}

export const DAILY_EXP_CAP = 50;
/** experience under the daily cap, by history code */
export const CAPPED_EXP: Readonly<Record<string, number>> = { DTNEW: 10, DTLIKE: 1, DTCOMMENT: 5, VISIT: 10, QANEW: 15 };
/** experience beyond the daily cap */
export const EXTRA_EXP: Readonly<Record<string, number>> = { DK21: 100, INVITE: 100 };
const VISIT_STREAK = 7;
const FEATURED_PER_COIN = 3;
const INTERACTIONS_PER_COIN = 10;
/** the histories hold what happened in the last three days */
export const HISTORY_WINDOW_MS = 3 * 24 * 3600 * 1000;

interface Growth {
  /** the day the capped experience below was earned on */
  day: string;
  expToday: number;
  lastVisit: string;
  streak: number;
  /** posts of this member ever featured, so featuring one again earns nothing */
  featured: Set<number>;
  /** posts this member ever liked, so taking a like back and giving it again earns nothing */
  liked: Set<number>;
  interactions: number;
}

interface GrowthState {
  members: Map<string, Growth>;
  nextId: number;
}

const states = new WeakMap<ServiceState, GrowthState>();

function growthOf(state: ServiceState): GrowthState {
  let g = states.get(state);
  if (!g) {
    g = { members: new Map(), nextId: 10_000 };
    states.set(state, g);
  }
  return g;
}

// the community's day is Beijing's
const dayOf = (now: number) => new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 10);
const dayBefore = (day: string) => dayOf(Date.parse(`${day}T00:00:00Z`) - 8 * 3600 * 1000 - 1);

function memberGrowth(state: ServiceState, uid: string): Growth {
  const all = growthOf(state).members;
  let m = all.get(uid);
  if (!m) {
    m = { day: '', expToday: 0, lastVisit: '', streak: 0, featured: new Set(), liked: new Set(), interactions: 0 };
    all.set(uid, m);
  }
  return m;
}

/** Books one entry of a member's coin or experience history. */
export function bookHistory(state: ServiceState, uid: string, kind: CoinHist['kind'], type: string, value: number, now = Date.now()): void {
  const hists = state.coinHists.get(uid) ?? [];
  hists.unshift({ id: growthOf(state).nextId++, create_time: new Date(now).toISOString(), kind, type, value });
  state.coinHists.set(uid, hists);
}

/** Experience for one action, under the daily cap unless the action is one of the extras; what was given. */
export function awardExp(state: ServiceState, member: Member, type: string, now = Date.now()): number {
  let value = EXTRA_EXP[type] ?? 0;
  if (!value) {
    const g = memberGrowth(state, member.uid);
    const today = dayOf(now);
    if (g.day !== today) {
      g.day = today;
      g.expToday = 0;
    }
    value = Math.min(CAPPED_EXP[type] ?? 0, DAILY_EXP_CAP - g.expToday);
    if (value <= 0) return 0;
    g.expToday += value;
  }
  member.exp += value;
  member.level = levelFor(member.exp);
  bookHistory(state, member.uid, 'exp', type, value, now);
  return value;
}

export function awardCoin(state: ServiceState, member: Member, type: string, value: number, now = Date.now()): void {
  member.coin += value;
  bookHistory(state, member.uid, 'coin', type, value, now);
}

/** The automatic daily sign-in: the first request of a member's day. */
export function dailyVisit(state: ServiceState, member: Member, now = Date.now()): void {
  const g = memberGrowth(state, member.uid);
  const today = dayOf(now);
  if (g.lastVisit === today) return;
  g.streak = g.lastVisit === dayBefore(today) ? g.streak + 1 : 1;
  g.lastVisit = today;
  awardExp(state, member, 'VISIT', now);
  if (g.streak % VISIT_STREAK === 0) awardCoin(state, member, 'VISIT7D', 1, now);
}

/** A like or a comment: its experience, and now and then a coin. */
export function awardInteraction(state: ServiceState, member: Member, kind: 'LIKE' | 'COMMENT'): void {
  awardExp(state, member, kind === 'LIKE' ? 'DTLIKE' : 'DTCOMMENT');
  const g = memberGrowth(state, member.uid);
  g.interactions += 1;
  if (g.interactions % INTERACTIONS_PER_COIN === 0) awardCoin(state, member, kind, 1);
}

/** The first like a member gives a post. */
export function likedPost(state: ServiceState, member: Member, postId: number): void {
  const g = memberGrowth(state, member.uid);
  if (g.liked.has(postId)) return;
  g.liked.add(postId);
  awardInteraction(state, member, 'LIKE');
}

/** A post featured for the first time counts towards its author's coin for every third. */
export function featuredPost(state: ServiceState, author: Member | undefined, postId: number): void {
  if (!author) return;
  const g = memberGrowth(state, author.uid);
  if (g.featured.has(postId)) return;
  g.featured.add(postId);
  if (g.featured.size % FEATURED_PER_COIN === 0) awardCoin(state, author, 'CHOICE', 1);
}

/** What a history answer lists: the member's entries of one kind from the last three days, newest first. */
export function recentHistory(state: ServiceState, uid: string, kind: CoinHist['kind'], now = Date.now()): CoinHist[] {
  return (state.coinHists.get(uid) ?? [])
    .filter((h) => h.kind === kind && now - Date.parse(h.create_time) <= HISTORY_WINDOW_MS)
    .sort((a, b) => b.create_time.localeCompare(a.create_time));
}
