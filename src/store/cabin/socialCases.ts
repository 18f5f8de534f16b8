// Contacts, follows, fans, groups and the block list.
import { ActionTypes, type PayloadOf } from '../ActionTypes';
import type { CabinState, UserBrief, UserInfo } from '../cabinState';
import { withTotal } from './chatCases';
import { moved, now, patchMe, removeFirst, without, type CabinCases, type Payload } from './cases';
import { sameId } from '../selectors/ids';

/**
 * Contacts stay ordered by nickname, compared code unit by code unit, as the service pages them. A
 * contact that sorts after every one held joins only a complete list: while pages are still to come,
 * it is on one of them, and the next page starts after the last contact held.
 */
function insertContact(list: UserBrief[], entry: UserBrief, complete: boolean): UserBrief[] {
  // An older entry for the same id comes out first, so a changed nickname moves the contact
  // instead of listing it twice.
  const rest = list.filter((c) => !sameId(c.id, entry.id));
  const name = String(entry.nickname ?? '');
  // First name that sorts strictly after the new one; equal names stay ahead of it. For Alice and
  // Carol, Bob gets index 1 and lands between them. -1 means that nothing held sorts after it.
  const i = rest.findIndex((c) => String(c.nickname ?? '') > name);
  // The original array is handed back when nothing was taken out, so an unchanged list keeps its
  // identity.
  if (i < 0 && !complete) return rest.length === list.length ? list : rest;
  if (i < 0) return [...rest, entry];
  return [...rest.slice(0, i), entry, ...rest.slice(i)];
}

/** A next page appended; a contact already held (a follow filed here meanwhile) is not listed twice. */
function appendContacts(list: readonly UserBrief[], page: readonly UserBrief[]): UserBrief[] {
  // Ids are compared as strings, so 12 and '12' count as one. The set grows while the page is
  // filtered, which also drops a contact repeated within the page itself.
  const held = new Set(list.map((c) => String(c?.id)));
  const fresh = page.filter((c) => {
    if (!c || typeof c !== 'object' || held.has(String(c.id))) return false;
    held.add(String(c.id));
    return true;
  });
  return [...list, ...fresh];
}

/**
 * Applies a follow or an unfollow to every place that shows it: member cache, contacts, own
 * follows, the fans list and the own follow count. The cache is filled first, because the list
 * entries copy their nickname and avatar from it.
 */
function follow(state: CabinState, p: PayloadOf<'FOLLOW_SUCCESS'>): CabinState {
  const uid = String(p.userId);
  const on = !!p.status;
  let userCache = state.userCache;
  let contactList = state.contactList;
  let myFollowList = state.myFollowList;

  if (on) {
    // A record already cached wins over the one in the payload, which serves just to build a brief
    // entry for an unknown member.
    if (!userCache[uid]) {
      const info: Partial<UserInfo> = p.userInfo ?? {};
      userCache = { ...userCache, [uid]: { nickname: info.nickname, avatar: info.avatar, descript: info.descript } };
    }
    const cached = userCache[uid];
    contactList = insertContact(contactList, { id: uid, nickname: cached.nickname, avatar: cached.avatar, descript: cached.descript }, state.contactLoadEnded);
    // A repeated success must not list the member twice.
    if (!myFollowList.some((f) => sameId(f.uid, uid))) {
      myFollowList = [...myFollowList, { uid, nickname: cached.nickname, avatar: cached.avatar, descript: cached.descript }];
    }
  } else {
    // Contacts carry the member under id, follows under uid, hence the two different comparisons.
    contactList = removeFirst(contactList, (c) => sameId(c.id, uid));
    myFollowList = removeFirst(myFollowList, (f) => sameId(f.uid, uid));
  }

  // Read again, since the branch above may have put a new record in the cache. Unfollowing a
  // member who is not cached skips this step and creates no record.
  const cached = userCache[uid];
  if (cached) {
    // A brief record has no fans_count, and none is invented for it. A known 7 becomes 8 on a
    // follow.
    const fans = typeof cached.fans_count === 'number' ? { fans_count: moved(cached.fans_count, on ? 1 : -1) } : {};
    userCache = { ...userCache, [uid]: { ...cached, followed: p.status, ...fans } };
  }

  // The array is rebuilt only if the member is among the fans; otherwise it keeps its identity.
  const fansList = state.fansList.some((f) => sameId(f.id, uid))
    ? state.fansList.map((f) => (sameId(f.id, uid) ? { ...f, reverse_followed: p.status } : f))
    : state.fansList;

  const next = { ...state, userCache, contactList, myFollowList, fansList };
  return state.userInfo ? { ...next, userInfo: { ...state.userInfo, follow_count: moved(state.userInfo.follow_count, on ? 1 : -1) } } : next;
}

function withBlockedId(list: readonly string[], uid: string): string[] {
  // A known id returns the same array, so the filter's identity survives repeated announcements.
  return list.includes(uid) ? (list as string[]) : [...list, uid];
}

/**
 * The ids whose messages are hidden, rebuilt from a pulled block list: after a sign-out emptied the
 * filter, the pull puts every blocked member back. Ids the service announced stay.
 */
function blockFilterOf(entries: unknown, held: readonly string[]): string[] {
  // Anything but an array counts as an empty list, and entries that are not objects yield
  // undefined, which the next step drops.
  const pulled = Array.isArray(entries) ? entries.map((e) => (e && typeof e === 'object' ? (e as { uid?: unknown }).uid : undefined)) : [];
  const ids = pulled.filter((uid) => uid !== undefined && uid !== null && uid !== '').map(String);
  // A Set keeps the order of insertion: pulled ['x3'] with held ['x1'] gives ['x3', 'x1'].
  const merged = [...new Set([...ids, ...held])];
  return merged.length === held.length && merged.every((id, i) => id === held[i]) ? (held as string[]) : merged;
}

/**
 * Removes a newly blocked member from chats, cache and queue. Contacts and follows are emptied
 * whole, with their refresh times, rather than filtered. The id also joins the message filter.
 */
function blockAdd(state: CabinState, p: PayloadOf<'BLOCKLIST_ADD_SUCCESS'>): CabinState {
  const uid = String(p.userId);
  let next: CabinState = {
    ...state,
    contactList: [],
    myFollowList: [],
    contactRefreshTime: null,
    followRefreshTime: null,
    blocklistRefreshTime: null,
    currentChatId: null,
    myBlockUidList: withBlockedId(state.myBlockUidList, uid),
    latestQueue: state.latestQueue.filter((c) => !sameId(c.uid, uid)),
    userCache: without(state.userCache, uid),
  };
  // Without a cached chat, the chat list and message queues keep their identity.
  if (state.chatCache[uid]) {
    next = { ...next, chatList: state.chatList.filter((id) => id !== uid), chatCache: without(state.chatCache, uid), msgQueue: without(state.msgQueue, uid) };
  }
  // Recomputed from what stays, so a muted chat's count (never in the total) is not taken off it.
  if (state.unreadMsgCount[uid] !== undefined) next = withTotal({ ...next, unreadMsgCount: without(state.unreadMsgCount, uid) });
  // The payload says which relations ended with the block; just those counts go down, and not
  // while signed out.
  const patch: Payload = {};
  if (p.fans && next.userInfo) patch.fans_count = moved(next.userInfo.fans_count, -1);
  if (p.follow && next.userInfo) patch.follow_count = moved(next.userInfo.follow_count, -1);
  return patchMe(next, patch);
}

/**
 * Takes the member off both block lists and gives back the counts for the relations the payload
 * names. Contacts and follows are not refilled here; just their refresh times are cleared.
 */
function blockRemove(state: CabinState, p: PayloadOf<'BLOCKLIST_REMOVE_SUCCESS'>): CabinState {
  const uid = String(p.userId);
  const next: CabinState = {
    ...state,
    contactRefreshTime: null,
    followRefreshTime: null,
    myBlockList: removeFirst(state.myBlockList, (b) => sameId(b.uid, uid)),
    myBlockUidList: state.myBlockUidList.includes(uid) ? state.myBlockUidList.filter((id) => id !== uid) : state.myBlockUidList,
  };
  const patch: Payload = {};
  if (p.fans && next.userInfo) patch.fans_count = moved(next.userInfo.fans_count, 1);
  if (p.follow && next.userInfo) patch.follow_count = moved(next.userInfo.follow_count, 1);
  return patchMe(next, patch);
}

export const socialCases: CabinCases = {
  // Direction 'up' appends the next page, any other replaces the list. contactLoadEnded later
  // decides whether follow may add a contact at the very end.
  [ActionTypes.GET_CONTACT_SUCCESS]: (state, p) => ({
    ...state,
    contactRefreshTime: now(),
    contactLoadEnded: !!p.ended,
    contactList: p.direction === 'up' ? appendContacts(state.contactList, Array.isArray(p.contactList) ? p.contactList : []) : (p.contactList ?? []),
  }),
  [ActionTypes.GET_MY_FOLLOWS_SUCCESS]: (state, p) => ({ ...state, myFollowList: [...(p.followList ?? [])], followRefreshTime: now() }),
  [ActionTypes.GET_MY_FANS_SUCCESS]: (state, p) => ({ ...state, fansList: p.fansList ?? [], fansRefreshTime: now() }),
  [ActionTypes.GET_GROUP_SUCCESS]: (state, p) => ({ ...state, groupList: p.groupList ?? [], groupJoinedCount: p.joinedCount ?? 0 }),
  // Without this check a missing id would turn into the string 'undefined' and be stored as a
  // member.
  [ActionTypes.FOLLOW_SUCCESS]: (state, p) => (p.userId === undefined || p.userId === null ? state : follow(state, p)),

  [ActionTypes.PULL_BLOCKLIST_SUCCESS]: (state, p) => ({
    ...state,
    myBlockList: p.blockList ?? [],
    myBlockUidList: blockFilterOf(p.blockList, state.myBlockUidList),
    blocklistRefreshTime: now(),
  }),
  [ActionTypes.ADD_NEW_BLOCKLIST]: (state, p) =>
    p.userId === undefined || p.userId === null ? state : { ...state, myBlockUidList: withBlockedId(state.myBlockUidList, String(p.userId)) },
  [ActionTypes.BLOCKLIST_ADD_SUCCESS]: (state, p) => (p.userId === undefined || p.userId === null ? state : blockAdd(state, p)),
  [ActionTypes.BLOCKLIST_REMOVE_SUCCESS]: (state, p) => (p.userId === undefined || p.userId === null ? state : blockRemove(state, p)),
};
