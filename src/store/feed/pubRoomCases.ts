// The `feed` cases of the voice pub room the member is in, and of listed pub rooms.
// Each case copies only the path it changes; everything else keeps its identity.
import { ActionTypes } from '../ActionTypes';
import type { FeedState } from '../feedState';
import { cacheOf } from '../contentCache';
import { cacheKey } from '../lists';
import { hasId, isRecord, num, patchCached, withoutId, type FeedCases } from './cases';
import { PUB_ROOM_INFO_KEYS, PUB_USER_ROLE, type PubBullet, type PubRoom } from './pubRoomRecords';
import { sameId } from '../selectors/ids';

/**
 * Values of a mute notice's `type`, as the mute-list case compares them: `OFF` appends the uid,
 * while `ON` and `LEAVE` both take it out.
 */
export const PUB_MUTE_CHANGE = Object.freeze({ ON: 'ON', OFF: 'OFF', LEAVE: 'LEAVE' } as const);

/**
 * Runs `change` over the room's users and tells by array identity whether anything happened. So
 * `change` must return the array it was given when nothing differs, and a new one otherwise;
 * editing in place would be lost. With no room the state comes back as is, and a missing
 * `user_list` counts as empty.
 */
function patchPubUsers(state: FeedState, change: (users: any[]) => any[]): FeedState {
  const room = state.spacePubRoom;
  if (!isRecord(room)) return state;
  const users = Array.isArray(room.user_list) ? room.user_list : [];
  const next = change(users);
  return next === users ? state : { ...state, spacePubRoom: { ...room, user_list: next } };
}

/**
 * Looks for a match before filtering, because `filter` makes a new array even when it drops
 * nothing, and `patchPubUsers` would take that for a change.
 */
function withoutUid(users: any[], uid: unknown): any[] {
  return users.some((u) => sameId(u?.uid, uid)) ? users.filter((u) => !sameId(u?.uid, uid)) : users;
}

/** The line a pub-room bullet becomes; null when its content does not parse. */
function pubBullet(data: Record<string, any>): PubBullet | null {
  const now = Date.now();
  let content: unknown;
  // `sysMessage` wins over `content` and is wrapped as it stands: '大家好' becomes { descript: '大家好',
  // type: 'TEXT' }.
  if (data.sysMessage) content = { descript: data.sysMessage, type: 'TEXT' };
  else if (isRecord(data.content)) content = data.content;
  else {
    // Absent content fails here too: `String(undefined)` is 'undefined', which is not JSON, so the
    // bullet is dropped with the warning.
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

export const pubRoomCases: FeedCases = {
  [ActionTypes.NEW_SPACE_PUB_ROOM_SUCCESS]: (state, p) => {
    if (!hasId(p.newRoom)) return state;
    return { ...state, contentCache: cacheOf(state).set(cacheKey('spacepub', p.newRoom.id), p.newRoom) };
  },
  [ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS]: (state, p) => {
    if (!isRecord(p.newRoom)) {
      console.warn('FeedReducer.joinSpacePubRoom: the reply carries no room');
      return state;
    }
    // A reply without a message list empties the lines, so those of an earlier room do not stay
    // under the new one.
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
      // Hands the same array back for a repeated notice, which leaves the whole slice untouched.
      if (users[i].role === p.role && users[i].seat === seat) return users;
      const next = users.slice();
      next[i] = { ...users[i], role: p.role, seat };
      return next;
    }),
  [ActionTypes.PUB_ROOM_USER_JOIN_LEAVE]: (state, p) => {
    const d = p.data;
    if (!isRecord(d) || (d.type !== 'JOIN' && d.type !== 'LEAVE')) return state;
    return patchPubUsers(state, (users) => {
      // Dropping the uid first means a member who joins again appears once, at the end. A `LEAVE`
      // for an absent uid returns the same array, so nothing changes.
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
    // Without the uid check, `undefined` or null would be added to the list as if it were a
    // member.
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
    // The countdown is emptied even with no room. With one, the minutes add up: 60 held and 30
    // bought give 90.
    const next: FeedState = { ...state, spacePubCountdown: null };
    if (isRecord(room)) next.spacePubRoom = { ...room, duration: num(room.duration) + num(p.duration) };
    return next;
  },
  // A countdown of -1 is a tick, any other number a full value: at 300, a tick gives 299 and 1800
  // sets 1800.
  [ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN]: (state, p) => {
    if (Number(p.countdown) !== -1) {
      const value = Number(p.countdown);
      // Null needs its own test because `Number(null)` is 0, which would pass as a finite
      // countdown.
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
  // Touches the cached listing alone; `spacePubRoom` is not updated, even when it is the same
  // room.
  [ActionTypes.UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS]: (state, p) =>
    patchCached(state, cacheKey('spacepub', p.roomId), (r) => ({ ...r, subscribed: p.subscribed })),
};
