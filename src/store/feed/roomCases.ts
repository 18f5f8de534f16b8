// The `feed` cases of the live parts: discussions, space rooms and the voice pub room the member is in,
// with the space badge and the member's rooms the backlog brings.
// Each case copies only the path it changes; everything else keeps its identity.
import { ActionTypes, type PayloadOf } from '../ActionTypes';
import type { RoomTarget } from '../payloads/targets';
import type { Discuss } from './discussRecords';
import type { FeedState } from '../feedState';
import { cacheOf, type ContentCache } from '../contentCache';
import { cacheKey, extendKey, releaseRecords, type ListKey } from '../lists';
import type { FeedCases } from './cases';
import { PUB_ROOM_INFO_KEYS, PUB_USER_ROLE, type PubBullet, type PubRoom } from './pubRoomRecords';
import type { SpaceRoom } from './spaceRoomRecords';
import { sameId } from '../selectors/ids';

export const DISCUSS_STATUS = Object.freeze({ CREATE: 'CREATE', NORMAL: 'NORMAL', CLOSE: 'CLOSE', DELETE: 'DELETE' } as const);
export const DISCUSS_VOTE = Object.freeze({ CLAIM: 0, COUNTERCLAIM: 1 } as const);
export const SPACE_ROOM_SUBSCRIBE_MODE = Object.freeze({ SUBSCRIBE: 0, JOIN: 1, LEAVE: -1 } as const);
export const SPACE_ROOM_MEMBERSHIP = Object.freeze({ SUBSCRIBED: 0, MEMBER: 1 } as const);
export const PUB_MUTE_CHANGE = Object.freeze({ ON: 'ON', OFF: 'OFF', LEAVE: 'LEAVE' } as const);

type Id = string | number;

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
const hasId = (v: unknown): v is Record<string, any> => isRecord(v) && v.id !== undefined && v.id !== null;
const num = (v: unknown): number => Number(v) || 0;

const discussKey = (id: Id) => cacheKey('discuss', id);
const answerKey = (id: Id) => cacheKey('answer', id);
const messageKey = (id: Id) => cacheKey('spaceroommsg', id);
const roomKey = (id: Id) => `room-${id}`;
const answerSlot = (discussId: unknown) => extendKey('answer', discussId as Id);

const includesId = (list: readonly unknown[], id: unknown) => list.some((x) => sameId(x, id));
const withoutId = <T>(list: readonly T[], id: unknown): T[] => (includesId(list, id) ? list.filter((x) => !sameId(x, id)) : (list as T[]));
const appendId = <T>(list: readonly T[], id: T): T[] => (includesId(list, id) ? (list as T[]) : [...list, id]);

/** One cached record replaced by `change(record)`; a record not cached leaves the state alone. */
function patchCached(state: FeedState, key: string, change: (record: any) => any): FeedState {
  const cache = cacheOf(state);
  const record = cache.get(key);
  if (!isRecord(record)) return state;
  return { ...state, contentCache: cache.set(key, change(record)) };
}

function patchRoom(state: FeedState, roomId: unknown, change: (room: SpaceRoom) => SpaceRoom): FeedState {
  const key = roomKey(roomId as Id);
  const room = state.contentStorage[key];
  if (!isRecord(room)) return state;
  return { ...state, contentStorage: { ...state.contentStorage, [key]: change(room) } };
}

function patchPubUsers(state: FeedState, change: (users: any[]) => any[]): FeedState {
  const room = state.spacePubRoom;
  if (!isRecord(room)) return state;
  const users = Array.isArray(room.user_list) ? room.user_list : [];
  const next = change(users);
  return next === users ? state : { ...state, spacePubRoom: { ...room, user_list: next } };
}

/** The records of a list or a single one; entries without an id are logged and skipped. */
function recordsOf<T extends { id?: Id }>(list: readonly T[] | undefined, one: T | undefined, tag: string): (T & { id: Id })[] {
  const raw: unknown[] = Array.isArray(list) ? list : one !== undefined ? [one] : [];
  return raw.filter((r): r is T & { id: Id } => {
    if (hasId(r)) return true;
    console.warn(`FeedReducer.${tag}: skipped a record without id`);
    return false;
  });
}

/** Files the records under their cache keys and puts their ids, in order, at the head of `slot`. */
function prependRecords(state: FeedState, slot: string, records: readonly { id: Id }[], keyOf: (id: Id) => string): FeedState {
  const contentCache = cacheOf(state).edit((cache) => {
    for (const r of records) cache.set(keyOf(r.id), r);
  });
  const held = state.feedDataDict[slot] ?? [];
  return { ...state, contentCache, feedDataDict: { ...state.feedDataDict, [slot]: [...records.map((r) => r.id), ...held] } };
}

/**
 * A room's messages into its list by id: one already held is left as it is, and a service message older
 * than the newest held (caught up after a drop, while newer ones came live) goes above the first older
 * one. Newer messages and local lines go to the head in the order given.
 */
function mergeMessages(state: FeedState, slot: string, records: readonly { id: Id }[]): FeedState {
  const held = state.feedDataDict[slot] ?? [];
  const taken = new Set(held.map(String));
  const fresh = records.filter((r) => !taken.has(String(r.id)) && (taken.add(String(r.id)), true));
  if (fresh.length === 0) return state;
  const serviceIds = (held as unknown[]).map(Number).filter((id) => id > 0);
  const newest = serviceIds.length > 0 ? Math.max(...serviceIds) : 0;
  const before: Id[][] = Array.from({ length: held.length + 1 }, () => []);
  for (const r of fresh) {
    const id = Number(r.id);
    let at = 0;
    if (id > 0 && id < newest) {
      at = held.findIndex((h) => Number(h) > 0 && Number(h) < id);
      if (at < 0) at = held.length;
    }
    before[at].push(r.id);
  }
  const contentCache = cacheOf(state).edit((cache) => {
    for (const r of fresh) cache.set(messageKey(r.id), r);
  });
  const list = held.flatMap((id, i) => [...before[i], id]).concat(before[held.length]);
  return { ...state, contentCache, feedDataDict: { ...state.feedDataDict, [slot]: list } };
}

/** A negative id for a local line, below every id of the same kind already cached. */
function localLineId(cache: ContentCache, keyOf: (id: Id) => string): number {
  let id = -Date.now();
  // Two lines in one millisecond would share a record and the second would overwrite the first.
  while (cache.has(keyOf(id))) id -= 1;
  return id;
}

function storeRooms(storage: FeedState['contentStorage'], rooms: unknown, overlay: boolean, tag: string): Id[] {
  const ids: Id[] = [];
  if (!Array.isArray(rooms)) return ids;
  for (const room of rooms) {
    if (!hasId(room)) {
      console.warn(`FeedReducer.${tag}: skipped a room without id`);
      continue;
    }
    const key = roomKey(room.id);
    storage[key] = (overlay && isRecord(storage[key]) ? { ...storage[key], ...room } : room) as SpaceRoom;
    ids.push(room.id);
  }
  return ids;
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

function subscribeSpaceRoom(state: FeedState, p: PayloadOf<'SUBSCRIBE_SPACE_ROOM_SUCCESS'>): FeedState {
  const mode = Number(p.mode);
  // No room named, none to file.
  if (p.roomId === undefined) return state;
  const key = roomKey(p.roomId);
  const room = state.contentStorage[key];
  const stored = isRecord(room);
  const id: Id = stored && room.id !== undefined ? room.id : p.roomId;
  let { spaceMyRoomList, spaceUnsubRoomList } = state;
  let changed: SpaceRoom | undefined;
  if (mode === SPACE_ROOM_SUBSCRIBE_MODE.SUBSCRIBE || mode === SPACE_ROOM_SUBSCRIBE_MODE.JOIN) {
    spaceMyRoomList = appendId(spaceMyRoomList, id);
    spaceUnsubRoomList = withoutId(spaceUnsubRoomList, id);
    if (stored) {
      changed =
        mode === SPACE_ROOM_SUBSCRIBE_MODE.JOIN
          ? { ...room, is_member: SPACE_ROOM_MEMBERSHIP.MEMBER, room_member: num(room.room_member) + 1 }
          : { ...room, is_member: SPACE_ROOM_MEMBERSHIP.SUBSCRIBED };
    }
  } else if (mode === SPACE_ROOM_SUBSCRIBE_MODE.LEAVE) {
    spaceMyRoomList = withoutId(spaceMyRoomList, id);
    // A private room is not offered again; a room not stored cannot be known to be public.
    if (stored && num(room.private) === 0) spaceUnsubRoomList = appendId(spaceUnsubRoomList, id);
    if (stored) {
      const { is_member: was, ...rest } = room;
      changed = Number(was) === SPACE_ROOM_MEMBERSHIP.MEMBER ? { ...rest, room_member: num(room.room_member) - 1 } : rest;
    }
  } else {
    return state;
  }
  const next: FeedState = { ...state, spaceMyRoomList, spaceUnsubRoomList };
  if (changed) next.contentStorage = { ...state.contentStorage, [key]: changed };
  return next;
}

function spaceRoomNotice(state: FeedState, p: PayloadOf<'NEW_SPACE_ROOM_MESSAGE_NOTIFICATION'>): FeedState {
  if (!includesId(state.spaceMyRoomList, p.roomId)) return state;
  const next = patchRoom(state, p.roomId, (room) => ({
    ...room,
    unfetch_count: num(room.unfetch_count) + 1,
    ...(p.beAted ? { at_count: num(room.at_count) + 1 } : {}),
  }));
  if (next === state) return state;
  return state.currentModule === 'space' ? next : { ...next, unread_space_count: state.unread_space_count + 1 };
}

// Each room keeps its messages in a slot of its own, so that two open rooms never mix their lists.
const roomSlot = (roomId: unknown) => extendKey('spaceroom', roomId as Id);
const hasRoomId = (p: RoomTarget) => p.roomId !== undefined && p.roomId !== null && p.roomId !== '';

function leaveSpaceRoom(state: FeedState, p: PayloadOf<'LEAVE_SPACE_ROOM'>): FeedState {
  let next = state;
  const slot = roomSlot(p.roomId);
  if (hasRoomId(p) && slot in state.feedDataDict) {
    const feedDataDict = { ...state.feedDataDict };
    delete feedDataDict[slot];
    // Its messages are loaded afresh when the room is entered again.
    next = { ...state, feedDataDict, contentCache: releaseRecords(cacheOf(state), feedDataDict, 'spaceroommsg', state.feedDataDict[slot]) };
  }
  return patchRoom(next, p.roomId, (room) => ({ ...room, unfetch_count: 0, at_count: 0 }));
}

/** The line a pub-room bullet becomes; null when its content does not parse. */
function pubBullet(data: Record<string, any>): PubBullet | null {
  const now = Date.now();
  let content: unknown;
  if (data.sysMessage) content = { descript: data.sysMessage, type: 'TEXT' };
  else if (isRecord(data.content)) content = data.content;
  else {
    try {
      content = JSON.parse(String(data.content));
    } catch {
      console.warn('FeedReducer.updatePubBullet: a line whose content does not parse was left out');
      return null;
    }
  }
  // A negative id marks a system line.
  return { id: data.type ? -now : now, nickname: data.nickname, content: content as PubBullet['content'] };
}

export const roomCases: FeedCases = {
  // Discussions.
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
  [ActionTypes.GET_UNFETCH_DATA_SUCCESS]: (state, p) => {
    const next: FeedState = { ...state, unread_space_count: Number(p.unread_space_count) || 0 };
    if (state.spaceRoomRefreshTime == null && Array.isArray(p.subscribedRoomIdList)) {
      next.spaceMyRoomList = [...p.subscribedRoomIdList];
    }
    return next;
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

  // Space rooms, kept on the device under `room-<id>`.
  [ActionTypes.GET_SPACE_ROOM_LIST_SUCCESS]: (state, p) => {
    const contentStorage = { ...state.contentStorage };
    const spaceMyRoomList = storeRooms(contentStorage, p.subList, false, 'getSpaceRoomList');
    const spaceUnsubRoomList = storeRooms(contentStorage, p.unsubList, false, 'getSpaceRoomList');
    return { ...state, contentStorage, spaceMyRoomList, spaceUnsubRoomList, spaceRoomRefreshTime: Date.now() };
  },
  [ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_SUCCESS]: (state, p) => {
    const contentStorage = { ...state.contentStorage };
    const spaceRoomList: FeedState['spaceRoomList'] = {};
    const rooms: unknown[] = Array.isArray(p.roomList) ? p.roomList : [];
    storeRooms(contentStorage, rooms, true, 'getUnsubscribedSpaceRoomList');
    for (const room of rooms) {
      if (!hasId(room) || room.quanzi_id === undefined || room.quanzi_id === null) continue;
      const circle = String(room.quanzi_id);
      (spaceRoomList[circle] ??= []).push(room.id);
    }
    return {
      ...state,
      contentStorage,
      spaceRoomList,
      spaceChannelList: Array.isArray(p.channelList) ? p.channelList : [],
      refreshTimeDict: { ...state.refreshTimeDict, roomlist: Date.now() },
    };
  },
  [ActionTypes.NEW_SPACE_ROOM]: (state, p) => {
    const room = p.newRoom;
    if (!hasId(room)) return state;
    const next: FeedState = {
      ...state,
      spaceMyRoomList: appendId(state.spaceMyRoomList, room.id),
      contentStorage: { ...state.contentStorage, [roomKey(room.id)]: room as SpaceRoom },
    };
    if (room.quanzi_id !== undefined && room.quanzi_id !== null) {
      const circle = String(room.quanzi_id);
      next.spaceRoomList = { ...state.spaceRoomList, [circle]: appendId(state.spaceRoomList[circle] ?? [], room.id) };
    }
    return next;
  },
  [ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS]: subscribeSpaceRoom,
  [ActionTypes.SPACE_ROOM_MEMBER_UPDATE]: (state, p) =>
    num(p.count) === 0 ? state : patchRoom(state, p.roomId, (r) => ({ ...r, room_member: num(r.room_member) + num(p.count) })),
  [ActionTypes.EXP_SPACE_ROOM_SUCCESS]: (state, p) => patchRoom(state, p.roomId, (r) => ({ ...r, member_limit: p.memberLimit })),
  [ActionTypes.DISMISS_SPACE_ROOM_SUCCESS]: (state, p) => {
    let spaceRoomList = state.spaceRoomList;
    for (const [circle, ids] of Object.entries(state.spaceRoomList)) {
      const kept = withoutId(ids, p.roomId);
      if (kept === ids) continue;
      if (spaceRoomList === state.spaceRoomList) spaceRoomList = { ...spaceRoomList };
      spaceRoomList[circle] = kept;
    }
    const spaceMyRoomList = withoutId(state.spaceMyRoomList, p.roomId);
    if (spaceRoomList === state.spaceRoomList && spaceMyRoomList === state.spaceMyRoomList) return state;
    return { ...state, spaceRoomList, spaceMyRoomList };
  },
  [ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS]: (state, p) => {
    if (!hasRoomId(p)) {
      console.warn('FeedReducer.newSpaceRoomMessage: messages without a room were left out');
      return state;
    }
    const messages = recordsOf(p.newMessageList, p.newMessage, 'newSpaceRoomMessage');
    return messages.length === 0 ? state : mergeMessages(state, roomSlot(p.roomId), messages);
  },
  [ActionTypes.GET_ROOM_MESSAGE_SUCCESS]: (state, p) => {
    if (!hasId(p.message)) return state;
    return { ...state, contentCache: cacheOf(state).set(messageKey(p.message.id), p.message) };
  },
  [ActionTypes.NEW_SPACE_ROOM_MESSAGE_NOTIFICATION]: spaceRoomNotice,
  [ActionTypes.CLEAR_SPACE_ROOM_AT_COUNT]: (state, p) => patchRoom(state, p.roomId, (r) => ({ ...r, at_count: 0 })),
  [ActionTypes.LEAVE_SPACE_ROOM]: leaveSpaceRoom,

  // The voice pub room the member is in, and listed pub rooms.
  [ActionTypes.NEW_SPACE_PUB_ROOM_SUCCESS]: (state, p) => {
    if (!hasId(p.newRoom)) return state;
    return { ...state, contentCache: cacheOf(state).set(cacheKey('spacepub', p.newRoom.id), p.newRoom) };
  },
  [ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS]: (state, p) => {
    if (!isRecord(p.newRoom)) {
      console.warn('FeedReducer.joinSpacePubRoom: the reply carries no room');
      return state;
    }
    const spacePubBulletList: PubBullet[] = Array.isArray(p.messageList) ? p.messageList : [];
    return { ...state, spacePubRoom: { ...p.newRoom } as PubRoom, spacePubBulletList };
  },
  [ActionTypes.LEAVE_SPACE_PUB_ROOM_SUCCESS]: (state) => ({ ...state, spacePubRoom: null, spacePubBulletList: [], spacePubMuteList: [] }),
  [ActionTypes.UPDATE_USER_ROLE_SUCCESS]: (state, p) =>
    patchPubUsers(state, (users) => {
      const i = users.findIndex((u) => sameId(u?.uid, p.uid));
      if (i < 0) return users;
      // A seat taken without naming one (an accepted invitation) keeps the seat the room's broadcast gave.
      const seat = p.seat === undefined && p.role === PUB_USER_ROLE.GUEST ? users[i].seat : p.seat;
      if (users[i].role === p.role && users[i].seat === seat) return users;
      const next = users.slice();
      next[i] = { ...users[i], role: p.role, seat };
      return next;
    }),
  [ActionTypes.PUB_ROOM_USER_JOIN_LEAVE]: (state, p) => {
    const d = p.data;
    if (!isRecord(d) || (d.type !== 'JOIN' && d.type !== 'LEAVE')) return state;
    return patchPubUsers(state, (users) => {
      const others = withoutUid(users, d.uid);
      if (d.type === 'LEAVE') return others;
      return [...others, { uid: d.uid, avatar: d.avatar, role: d.role, nickname: d.nickname }];
    });
  },
  [ActionTypes.UPDATE_PUB_SPEAKER_LIST_SUCCESS]: (state, p) =>
    Array.isArray(p.newUserList) ? patchPubUsers(state, () => p.newUserList) : state,
  [ActionTypes.UPDATE_PUB_MUTE_LIST]: (state, p) => {
    if (p.type === PUB_MUTE_CHANGE.ON || p.type === PUB_MUTE_CHANGE.LEAVE) {
      const spacePubMuteList = withoutId(state.spacePubMuteList, p.uid);
      return spacePubMuteList === state.spacePubMuteList ? state : { ...state, spacePubMuteList };
    }
    if (p.type !== PUB_MUTE_CHANGE.OFF || p.uid === undefined || p.uid === null) return state;
    // A repeat is kept: one `ON` removes every occurrence.
    return { ...state, spacePubMuteList: [...state.spacePubMuteList, p.uid] };
  },
  [ActionTypes.UPDATE_PUB_BULLET]: (state, p) => {
    if (p.deleteMessage) return { ...state, spacePubBulletList: [] };
    if (!isRecord(p.data)) return state;
    const line = pubBullet(p.data);
    return line ? { ...state, spacePubBulletList: [line, ...state.spacePubBulletList] } : state;
  },
  [ActionTypes.UPDATE_PUB_ROOM_INFO]: (state, p) => {
    const room = state.spacePubRoom;
    const next: FeedState = { ...state, spacePubCountdown: null };
    if (isRecord(room)) next.spacePubRoom = { ...room, duration: num(room.duration) + num(p.duration) };
    return next;
  },
  [ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN]: (state, p) => {
    if (Number(p.countdown) !== -1) {
      const value = Number(p.countdown);
      return { ...state, spacePubCountdown: p.countdown === null || p.countdown === undefined || !Number.isFinite(value) ? null : value };
    }
    // A tick on no value starts at -1; nothing in the client ends the room at zero.
    return { ...state, spacePubCountdown: (state.spacePubCountdown ?? 0) - 1 };
  },
  [ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS]: (state, p) => {
    // A broadcast may rename or redescribe the room, never touch its seats, owner or time.
    const { key } = p;
    if (!isRecord(state.spacePubRoom) || key === undefined || !PUB_ROOM_INFO_KEYS.includes(key)) {
      if (key !== undefined) console.warn(`FeedReducer.updateSpacePubInfo: a change of '${String(key)}' was left out`);
      return state;
    }
    return { ...state, spacePubRoom: { ...state.spacePubRoom, [key]: p.value } };
  },
  [ActionTypes.UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS]: (state, p) =>
    patchCached(state, cacheKey('spacepub', p.roomId), (r) => ({ ...r, subscribed: p.subscribed })),
};

function withoutUid(users: any[], uid: unknown): any[] {
  return users.some((u) => sameId(u?.uid, uid)) ? users.filter((u) => !sameId(u?.uid, uid)) : users;
}
