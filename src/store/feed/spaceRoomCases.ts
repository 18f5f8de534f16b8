// The `feed` cases of space rooms (kept on the device under `room-<id>`), their messages, and the
// space badge and the member's rooms the backlog brings.
// Each case copies only the path it changes; everything else keeps its identity.
import { ActionTypes, type PayloadOf } from '../ActionTypes';
import type { RoomTarget } from '../payloads/targets';
import type { FeedState } from '../feedState';
import { cacheOf } from '../contentCache';
import { cacheKey, extendKey, releaseRecords } from '../lists';
import { appendId, hasId, includesId, isRecord, num, recordsOf, withoutId, type FeedCases, type Id } from './cases';
import type { SpaceRoom } from './spaceRoomRecords';

/**
 * The mode compared in subscribeSpaceRoom after Number(), so 1 and '1' both mean JOIN. A mode that
 * is none of the three leaves the slice as it is.
 */
export const SPACE_ROOM_SUBSCRIBE_MODE = Object.freeze({ SUBSCRIBE: 0, JOIN: 1, LEAVE: -1 } as const);
/**
 * Values of a stored room's is_member. SUBSCRIBED is 0, so "not in the room" is shown by a missing
 * field and a plain truth test would mix the two up.
 */
export const SPACE_ROOM_MEMBERSHIP = Object.freeze({ SUBSCRIBED: 0, MEMBER: 1 } as const);

const messageKey = (id: Id) => cacheKey('spaceroommsg', id);
/**
 * The number 7 and the text '7' give the same key, so a room is found whichever form an action
 * carries.
 */
const roomKey = (id: Id) => `room-${id}`;

/**
 * Replaces one stored room with what `change` makes of it. `change` must return a new object and
 * not write into the one it gets. A room that is not stored gives back the very same state, and
 * spaceRoomNotice relies on that identity.
 */
function patchRoom(state: FeedState, roomId: unknown, change: (room: SpaceRoom) => SpaceRoom): FeedState {
  const key = roomKey(roomId as Id);
  const room = state.contentStorage[key];
  if (!isRecord(room)) return state;
  return { ...state, contentStorage: { ...state.contentStorage, [key]: change(room) } };
}

/**
 * A room's messages into its list by id: one already held is left as it is, and a service message older
 * than the newest held (caught up after a drop, while newer ones came live) goes above the first older
 * one. Newer messages and local lines go to the head in the order given.
 */
function mergeMessages(state: FeedState, slot: string, records: readonly { id: Id }[]): FeedState {
  const held = state.feedDataDict[slot] ?? [];
  // Ids are compared as text. The set also grows during the filter below, so a message repeated
  // within one batch is filed once, its first copy winning.
  const taken = new Set(held.map(String));
  const fresh = records.filter((r) => !taken.has(String(r.id)) && (taken.add(String(r.id)), true));
  if (fresh.length === 0) return state;
  // Local lines have negative ids and take no part in the ordering. With no service message held,
  // newest is 0 and all fresh ids go to the head.
  const serviceIds = (held as unknown[]).map(Number).filter((id) => id > 0);
  const newest = serviceIds.length > 0 ? Math.max(...serviceIds) : 0;
  // before[i] gathers the ids that go directly above held[i], and the one extra bucket those that
  // go below the whole list. Places are counted in the unchanged held list, so one insertion never
  // shifts another.
  const before: Id[][] = Array.from({ length: held.length + 1 }, () => []);
  for (const r of fresh) {
    const id = Number(r.id);
    let at = 0;
    // With held [12, -3, 9], message 10 is older than 12 and goes above 9, giving [12, -3, 10, 9].
    // Message 5 finds nothing older and goes to the end, while 13 or a local -4 stays at the head.
    if (id > 0 && id < newest) {
      at = held.findIndex((h) => Number(h) > 0 && Number(h) < id);
      if (at < 0) at = held.length;
    }
    before[at].push(r.id);
  }
  // Only the fresh records are written, so a message already held keeps the record it has.
  const contentCache = cacheOf(state).edit((cache) => {
    for (const r of fresh) cache.set(messageKey(r.id), r);
  });
  const list = held.flatMap((id, i) => [...before[i], id]).concat(before[held.length]);
  return { ...state, contentCache, feedDataDict: { ...state.feedDataDict, [slot]: list } };
}

/**
 * Files rooms into `storage` and returns their ids in the order given. It writes into the object
 * it receives, so a caller must pass a copy and not the state's own contentStorage. Anything but
 * an array files nothing and gives an empty list.
 */
function storeRooms(storage: FeedState['contentStorage'], rooms: unknown, overlay: boolean, tag: string): Id[] {
  const ids: Id[] = [];
  if (!Array.isArray(rooms)) return ids;
  for (const room of rooms) {
    if (!hasId(room)) {
      console.warn(`FeedReducer.${tag}: skipped a room without id`);
      continue;
    }
    const key = roomKey(room.id);
    // With overlay, stored fields the incoming room lacks, such as unfetch_count, survive. Without
    // it the incoming room replaces the record whole.
    storage[key] = (overlay && isRecord(storage[key]) ? { ...storage[key], ...room } : room) as SpaceRoom;
    ids.push(room.id);
  }
  return ids;
}

/**
 * Moves a room between the member's list and the offered one, and adjusts its record if it is
 * stored. The lists can change for a room without a record; the membership and member count
 * cannot.
 */
function subscribeSpaceRoom(state: FeedState, p: PayloadOf<'SUBSCRIBE_SPACE_ROOM_SUCCESS'>): FeedState {
  const mode = Number(p.mode);
  // No room named, none to file.
  if (p.roomId === undefined) return state;
  const key = roomKey(p.roomId);
  const room = state.contentStorage[key];
  const stored = isRecord(room);
  // The record's own id is preferred, so the lists carry it in the form the room was stored with
  // and not the form the action used.
  const id: Id = stored && room.id !== undefined ? room.id : p.roomId;
  let { spaceMyRoomList, spaceUnsubRoomList } = state;
  let changed: SpaceRoom | undefined;
  if (mode === SPACE_ROOM_SUBSCRIBE_MODE.SUBSCRIBE || mode === SPACE_ROOM_SUBSCRIBE_MODE.JOIN) {
    spaceMyRoomList = appendId(spaceMyRoomList, id);
    spaceUnsubRoomList = withoutId(spaceUnsubRoomList, id);
    if (stored) {
      // Joining a room of 7 members makes it 8, while subscribing sets the membership and leaves
      // the count alone.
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
      // is_member is removed, since 0 would still mean subscribed. Only a full member lowers the
      // count: leaving a room of 8 gives 7 with is_member 1 and still 8 with is_member 0.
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

/**
 * Counts a message announced for one of the member's rooms; a room outside spaceMyRoomList changes
 * nothing.
 */
function spaceRoomNotice(state: FeedState, p: PayloadOf<'NEW_SPACE_ROOM_MESSAGE_NOTIFICATION'>): FeedState {
  if (!includesId(state.spaceMyRoomList, p.roomId)) return state;
  const next = patchRoom(state, p.roomId, (room) => ({
    ...room,
    unfetch_count: num(room.unfetch_count) + 1,
    ...(p.beAted ? { at_count: num(room.at_count) + 1 } : {}),
  }));
  // The room was not stored, so the space badge is not raised for a message no room has counted.
  if (next === state) return state;
  // While the space module is open only the room's own count rises; elsewhere the badge rises with
  // it.
  return state.currentModule === 'space' ? next : { ...next, unread_space_count: state.unread_space_count + 1 };
}

// Each room keeps its messages in a slot of its own, so that two open rooms never mix their lists.
const roomSlot = (roomId: unknown) => extendKey('spaceroom', roomId as Id);
/**
 * An id of 0 passes; only a missing, null or empty one is refused.
 */
const hasRoomId = (p: RoomTarget) => p.roomId !== undefined && p.roomId !== null && p.roomId !== '';

/**
 * Drops the room's message list, if it has one, and then clears its counts. The two steps are
 * independent: a room with no list still has its counts cleared.
 */
function leaveSpaceRoom(state: FeedState, p: PayloadOf<'LEAVE_SPACE_ROOM'>): FeedState {
  let next = state;
  const slot = roomSlot(p.roomId);
  if (hasRoomId(p) && slot in state.feedDataDict) {
    const feedDataDict = { ...state.feedDataDict };
    // The slot goes from the copy before releaseRecords receives it, so the ids to release are
    // read from the untouched state.
    delete feedDataDict[slot];
    // Its messages are loaded afresh when the room is entered again.
    next = { ...state, feedDataDict, contentCache: releaseRecords(cacheOf(state), feedDataDict, 'spaceroommsg', state.feedDataDict[slot]) };
  }
  // Patches `next` and not `state`, otherwise the removal of the slot would be lost.
  return patchRoom(next, p.roomId, (room) => ({ ...room, unfetch_count: 0, at_count: 0 }));
}

/**
 * feedReducer spreads this table together with the other families, so an action type handled here
 * must not be a key in any of them: the later table would silently win.
 */
export const spaceRoomCases: FeedCases = {
  [ActionTypes.GET_UNFETCH_DATA_SUCCESS]: (state, p) => {
    const next: FeedState = { ...state, unread_space_count: Number(p.unread_space_count) || 0 };
    // The backlog's ids serve only until a full room list has arrived. GET_SPACE_ROOM_LIST_SUCCESS
    // stamps spaceRoomRefreshTime, and that stamp is persisted with the lists, so a restart does
    // not reopen this path.
    if (state.spaceRoomRefreshTime == null && Array.isArray(p.subscribedRoomIdList)) {
      next.spaceMyRoomList = [...p.subscribedRoomIdList];
    }
    return next;
  },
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
    // Overlaid, so that counts and membership already stored survive where this list does not
    // carry them. The returned ids are not needed, because the rooms are grouped by circle below.
    storeRooms(contentStorage, rooms, true, 'getUnsubscribedSpaceRoomList');
    for (const room of rooms) {
      if (!hasId(room) || room.quanzi_id === undefined || room.quanzi_id === null) continue;
      const circle = String(room.quanzi_id);
      // Rooms 5 and 6 with quanzi_id 3 give { '3': [5, 6] }. The map is built from nothing, so
      // circles missing from this reply disappear.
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
      // A circle seen for the first time starts from an empty list; the other circles keep their
      // arrays.
      next.spaceRoomList = { ...state.spaceRoomList, [circle]: appendId(state.spaceRoomList[circle] ?? [], room.id) };
    }
    return next;
  },
  [ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS]: subscribeSpaceRoom,
  // The count is a signed change and not a total: a room of 8 with count -2 becomes 6.
  [ActionTypes.SPACE_ROOM_MEMBER_UPDATE]: (state, p) =>
    num(p.count) === 0 ? state : patchRoom(state, p.roomId, (r) => ({ ...r, room_member: num(r.room_member) + num(p.count) })),
  [ActionTypes.EXP_SPACE_ROOM_SUCCESS]: (state, p) => patchRoom(state, p.roomId, (r) => ({ ...r, member_limit: p.memberLimit })),
  [ActionTypes.DISMISS_SPACE_ROOM_SUCCESS]: (state, p) => {
    let spaceRoomList = state.spaceRoomList;
    for (const [circle, ids] of Object.entries(state.spaceRoomList)) {
      const kept = withoutId(ids, p.roomId);
      // An unchanged array means this circle never had the room, so it keeps its identity.
      if (kept === ids) continue;
      // The map is copied at the first circle that loses the room, and later ones write into the
      // same copy.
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
  // Fills the cache only; the message joins no room's list.
  [ActionTypes.GET_ROOM_MESSAGE_SUCCESS]: (state, p) => {
    if (!hasId(p.message)) return state;
    return { ...state, contentCache: cacheOf(state).set(messageKey(p.message.id), p.message) };
  },
  [ActionTypes.NEW_SPACE_ROOM_MESSAGE_NOTIFICATION]: spaceRoomNotice,
  // Clears the mentions alone; unfetch_count stays until LEAVE_SPACE_ROOM.
  [ActionTypes.CLEAR_SPACE_ROOM_AT_COUNT]: (state, p) => patchRoom(state, p.roomId, (r) => ({ ...r, at_count: 0 })),
  [ActionTypes.LEAVE_SPACE_ROOM]: leaveSpaceRoom,
};
