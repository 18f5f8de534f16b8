// The `feed` cases of discussions: the lists, a room's live answers and bullets, votes and likes.
// Each case copies only the path it changes; everything else keeps its identity.
import { ActionTypes, type PayloadOf } from '../ActionTypes';
import type { FeedState } from '../feedState';
import { cacheOf, type ContentCache } from '../contentCache';
import { cacheKey, extendKey, releaseRecords, type ListKey } from '../lists';
import { hasId, isRecord, num, patchCached, recordsOf, withoutId, type FeedCases, type Id } from './cases';
import type { Discuss } from './discussRecords';
import { sameId } from '../selectors/ids';

export const DISCUSS_STATUS = Object.freeze({ CREATE: 'CREATE', NORMAL: 'NORMAL', CLOSE: 'CLOSE', DELETE: 'DELETE' } as const);
export const DISCUSS_VOTE = Object.freeze({ CLAIM: 0, COUNTERCLAIM: 1 } as const);

const discussKey = (id: Id) => cacheKey('discuss', id);
const answerKey = (id: Id) => cacheKey('answer', id);
const answerSlot = (discussId: unknown) => extendKey('answer', discussId as Id);

/** Files the records under their cache keys and puts their ids, in order, at the head of `slot`. */
function prependRecords(state: FeedState, slot: string, records: readonly { id: Id }[], keyOf: (id: Id) => string): FeedState {
  const contentCache = cacheOf(state).edit((cache) => {
    for (const r of records) cache.set(keyOf(r.id), r);
  });
  const held = state.feedDataDict[slot] ?? [];
  return { ...state, contentCache, feedDataDict: { ...state.feedDataDict, [slot]: [...records.map((r) => r.id), ...held] } };
}

/** A negative id for a local line, below every id of the same kind already cached. */
function localLineId(cache: ContentCache, keyOf: (id: Id) => string): number {
  let id = -Date.now();
  // Two lines in one millisecond would share a record and the second would overwrite the first.
  while (cache.has(keyOf(id))) id -= 1;
  return id;
}

function discussStatusChange(state: FeedState, p: PayloadOf<'RECEIVE_DISCUSS_STATUS_CHANGE'>): FeedState {
  if (p.status === DISCUSS_STATUS.CREATE && state.refreshTimeDict.discuss !== undefined) {
    // The discussion list reloads when it is next shown.
    const refreshTimeDict = { ...state.refreshTimeDict };
    delete refreshTimeDict.discuss;
    return { ...state, refreshTimeDict };
  }
  const key = discussKey(p.discussId);
  const cache = cacheOf(state);
  const discuss = cache.get(key);
  if (!isRecord(discuss)) return state;
  if (p.status === DISCUSS_STATUS.NORMAL) {
    return { ...state, contentCache: cache.set(key, { ...discuss, begin_time: p.begin_time, status: DISCUSS_STATUS.NORMAL }) };
  }
  const next: FeedState = { ...state, unread_space_count: 0 };
  if (p.status === DISCUSS_STATUS.DELETE) {
    // The record stays: a screen may still show it.
    if (discuss.official) next.officialDiscussIDList = withoutId(state.officialDiscussIDList, p.discussId);
    else if (state.feedDataDict.discuss) next.feedDataDict = { ...state.feedDataDict, discuss: withoutId(state.feedDataDict.discuss, p.discussId) };
    return next;
  }
  next.contentCache = cache.set(key, { ...discuss, status: p.status });
  return next;
}

/** Answers a left room's list keeps: what a reopened room draws before its first page replaces them. */
export const ANSWERS_KEPT_ON_LEAVE = 20;

/**
 * A reopened room loads its first page afresh, so the answers beyond what it draws first are let go:
 * a long session in busy rooms would otherwise hold every answer it ever saw.
 */
function leaveDiscussRoom(state: FeedState, p: PayloadOf<'LEAVE_DISCUSS_ROOM'>): FeedState {
  const next = state.currentDiscuss === null ? state : { ...state, currentDiscuss: null };
  const slot = answerSlot(p.discussId);
  const held = state.feedDataDict[slot];
  // A next page on its way is appended to what the list holds; it would land after a hole.
  if (p.discussId === undefined || p.discussId === null || !held || held.length <= ANSWERS_KEPT_ON_LEAVE || state.feedEndDict[slot] === 'load') return next;
  const live = new Set((state.answersDuringPull[slot] ?? []).map(String));
  const feedDataDict = { ...state.feedDataDict, [slot]: held.slice(0, ANSWERS_KEPT_ON_LEAVE) };
  const dropped = held.slice(ANSWERS_KEPT_ON_LEAVE).filter((id) => !live.has(String(id)));
  return {
    ...next,
    feedDataDict,
    // More can be loaded now, even when the whole room had been.
    feedEndDict: state.feedEndDict[slot] === 'end' ? { ...state.feedEndDict, [slot]: null } : state.feedEndDict,
    contentCache: releaseRecords(cacheOf(state), feedDataDict, 'answer', dropped),
  };
}

function newDiscussAnswers(state: FeedState, p: PayloadOf<'NEW_DISCUSS_ANSWER_SUCCESS'>): FeedState {
  const answers = recordsOf(p.newAnswerList, p.newAnswer, 'newDiscussAnswer');
  if (answers.length === 0) return state;
  const slot = answerSlot(p.discussId);
  const next = prependRecords(state, slot, answers, answerKey);
  // A refresh on its way would replace the list; the page is told to keep these.
  if (state.refreshingDict[slot] != null) {
    next.answersDuringPull = { ...state.answersDuringPull, [slot]: [...(state.answersDuringPull[slot] ?? []), ...answers.map((a) => a.id)] };
  }
  const dk = discussKey(p.discussId);
  const discuss = next.contentCache.get(dk);
  if (isRecord(discuss)) next.contentCache = next.contentCache.set(dk, { ...discuss, answer_count: num(discuss.answer_count) + answers.length });
  // The member's own answers are read already.
  if (!p.own) next.unread_space_count = state.unread_space_count + answers.length;
  return next;
}

/** The list a page was pulled for. */
interface PulledSlot {
  key: ListKey;
  uniqueId?: Id | null;
  direction?: string;
}

/**
 * A downward page replaces its slot, but live answers filed while it was on its way and newer than
 * everything in it were built after it: they stay in front of it, in the order held, each once.
 */
export function keepLiveAnswers(before: FeedState, after: FeedState, p: PulledSlot): FeedState {
  if (p.direction !== 'down') return after;
  const slot = extendKey(p.key, p.uniqueId);
  const arrived = before.answersDuringPull[slot];
  if (!arrived) return after;
  const next = forgetLiveAnswers(after, p);
  const page: unknown[] = after.feedDataDict[slot] ?? [];
  const newest = Math.max(-Infinity, ...page.map(Number).filter((id) => id > 0));
  const filed = new Set(page.map(String));
  const live = new Set(arrived.map(String));
  const kept = (before.feedDataDict[slot] ?? []).filter((id) => {
    const key = String(id);
    if (!live.has(key) || filed.has(key) || !(Number(id) > newest)) return false;
    filed.add(key);
    return true;
  });
  return kept.length ? { ...next, feedDataDict: { ...next.feedDataDict, [slot]: [...kept, ...page] } } : next;
}

/** The page is in, or will not come: what arrived during it needs no more keeping. */
export function forgetLiveAnswers(state: FeedState, p: PulledSlot): FeedState {
  const slot = extendKey(p.key, p.uniqueId);
  if (!(slot in state.answersDuringPull)) return state;
  const answersDuringPull = { ...state.answersDuringPull };
  delete answersDuringPull[slot];
  return { ...state, answersDuringPull };
}

function discussVote(discuss: Discuss, p: PayloadOf<'SET_DISCUSS_VOTE_SUCCESS'>): Discuss {
  const vote = Number(p.vote);
  const side = vote === DISCUSS_VOTE.CLAIM ? 'claim_count' : vote === DISCUSS_VOTE.COUNTERCLAIM ? 'counterclaim_count' : null;
  // A repeat of the vote already held is no move from the other side: the counts stay.
  if (!side || (!p.type && sameId(discuss.user_vote, p.vote))) return { ...discuss, user_vote: p.vote };
  const next = { ...discuss, user_vote: p.vote, [side]: num(discuss[side]) + 1 };
  if (!p.type) {
    const other = side === 'claim_count' ? 'counterclaim_count' : 'claim_count';
    next[other] = num(discuss[other]) - 1;
  }
  return next;
}

export const discussCases: FeedCases = {
  [ActionTypes.PULL_OFFICIAL_DISCUSS_SUCCESS]: (state, p) => {
    const list: any[] = Array.isArray(p.officialDiscussList) ? p.officialDiscussList : [];
    const contentCache = cacheOf(state).edit((cache) => {
      for (const d of list) {
        const key = discussKey(d.id);
        cache.set(key, { ...(cache.get(key) ?? {}), ...d, official: true, message_list: [] });
      }
    });
    return { ...state, officialDiscussIDList: list.map((d) => d.id), contentCache };
  },
  [ActionTypes.NEW_DISCUSS_SUCCESS]: (state, p) => {
    if (!hasId(p.discuss)) return state;
    return prependRecords(state, 'discuss', [p.discuss], discussKey);
  },
  [ActionTypes.GET_DISCUSS_SUCCESS]: (state, p) => {
    if (!hasId(p.discuss)) return state;
    const key = discussKey(p.discuss.id);
    const cache = cacheOf(state);
    const old = cache.get(key);
    return { ...state, contentCache: cache.set(key, isRecord(old) ? { ...old, ...p.discuss } : p.discuss) };
  },
  [ActionTypes.UPDATE_DISCUSS_STATUS_SUCCESS]: (state, p) => {
    if (!isRecord(p.data) || p.discuss_id === undefined || p.discuss_id === null) return state;
    const key = discussKey(p.discuss_id);
    const cache = cacheOf(state);
    const old = cache.get(key);
    return { ...state, contentCache: cache.set(key, isRecord(old) ? { ...old, ...p.data } : p.data) };
  },
  [ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE]: discussStatusChange,
  [ActionTypes.RECEIVE_NEW_DISCUSS_COUNT]: (state, p) => ({
    ...patchCached(state, discussKey(p.discussId), (d) => ({ ...d, answer_count: num(d.answer_count) + 1, unfetch_count: num(d.unfetch_count) + 1 })),
    unread_space_count: state.unread_space_count + 1,
  }),
  [ActionTypes.ENTER_DISCUSS_ROOM]: (state, p) => ({
    ...patchCached(state, discussKey(p.discussId), (d) => ({ ...d, unfetch_count: 0 })),
    currentDiscuss: p.discussId ?? null,
    unread_space_count: 0,
    // The count belongs to the room last entered: unknown until this room's join answers.
    discussUserCount: 0,
  }),
  [ActionTypes.LEAVE_DISCUSS_ROOM]: leaveDiscussRoom,
  [ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS]: newDiscussAnswers,
  [ActionTypes.NEW_DISCUSS_MESSAGE]: (state, p) => {
    const cache = cacheOf(state);
    const id = localLineId(cache, answerKey);
    const slot = answerSlot(p.discussId);
    const held = state.feedDataDict[slot] ?? [];
    return {
      ...state,
      contentCache: cache.set(answerKey(id), { message: p.message }),
      feedDataDict: { ...state.feedDataDict, [slot]: [id, ...held] },
    };
  },
  [ActionTypes.GET_DISCUSS_ANSWER_SUCCESS]: (state, p) => {
    if (p.answerId === undefined || p.answerId === null || !isRecord(p.data)) return state;
    return { ...state, contentCache: cacheOf(state).set(answerKey(p.answerId), p.data) };
  },
  [ActionTypes.PULL_DISCUSS_COMMENT_SUCCESS]: (state, p) =>
    patchCached(state, answerKey(p.answer_id), (a) => ({
      ...a,
      comment_list: [
        ...(Array.isArray(a.comment_list) ? a.comment_list.filter((c: any) => !c?.tmp) : []),
        ...(Array.isArray(p.comment_list) ? p.comment_list : []),
      ],
    })),
  [ActionTypes.LIKE_DISCUSS_SUCCESS]: (state, p) => {
    if (p.type === 'answer') return patchCached(state, answerKey(p.unique_id), (a) => ({ ...a, liked: p.status, like_count: p.like_count }));
    if (p.type !== 'comment') return state;
    const answer = cacheOf(state).get(answerKey(p.answer_id));
    const comments: any[] = isRecord(answer) && Array.isArray(answer.comment_list) ? answer.comment_list : [];
    const i = comments.findIndex((c) => sameId(c?.id, p.unique_id));
    if (i < 0) return state;
    const comment_list = comments.slice();
    comment_list[i] = { ...comments[i], like_count: p.like_count, liked: p.status };
    return patchCached(state, answerKey(p.answer_id), (a) => ({ ...a, comment_list }));
  },
  [ActionTypes.SET_DISCUSS_VOTE_SUCCESS]: (state, p) => patchCached(state, discussKey(p.discuss_id), (d) => discussVote(d, p)),
  [ActionTypes.RECEIVE_NEW_DISCUSS_VOTE_COUNT]: (state, p) => {
    const claim = num(p.claim_count);
    const counterclaim = num(p.counterclaim_count);
    if (claim === 0 && counterclaim === 0) return state;
    return patchCached(state, discussKey(p.discuss_id), (d) => ({
      ...d,
      ...(claim !== 0 ? { claim_count: num(d.claim_count) + claim } : {}),
      ...(counterclaim !== 0 ? { counterclaim_count: num(d.counterclaim_count) + counterclaim } : {}),
    }));
  },
  [ActionTypes.UPDATE_DISCUSS_DESCRIPT_SUCCESS]: (state, p) => patchCached(state, discussKey(p.discussId), (d) => ({ ...d, content: p.content })),
  [ActionTypes.UPDATE_BULLET]: (state, p) => {
    if (p.deleteMessage) return { ...state, discussBulletList: [] };
    const userCount = num(p.userCount);
    if (userCount === 0 && !p.message) return state;
    return {
      ...state,
      discussUserCount: userCount !== 0 ? userCount : state.discussUserCount,
      discussBulletList: p.message ? [...state.discussBulletList, p.message] : state.discussBulletList,
    };
  },
  [ActionTypes.CLEAR_DISCUSS_UNREAD_COUNT]: (state) => (state.unread_space_count === 0 ? state : { ...state, unread_space_count: 0 }),
};
