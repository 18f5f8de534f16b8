// Circles and tags.
import { ActionTypes } from '../ActionTypes';
import type { CabinState, TagInfo } from '../cabinState';
import type { CircleEdit } from '../payloads/channel';
import { moved, now, without, type CabinCases } from './cases';
import { sameId } from '../selectors/ids';

type Circle = Record<string, any>;

/**
 * Replaces the first record with this id by what `change` returns. The entry is null only when no
 * record matches, which lets join tell an unlisted circle from one that needed no change.
 */
function mapEntry(list: readonly Circle[], id: unknown, change: (c: Circle) => Circle): { list: Circle[]; entry: Circle | null } {
  const i = list.findIndex((c) => sameId(c.id, id));
  if (i < 0) return { list: list as Circle[], entry: null };
  const entry = change(list[i]);
  // An unchanged record hands back the same array, so a repeated success does not disturb whatever
  // compares the list by identity.
  if (entry === list[i]) return { list: list as Circle[], entry };
  return { list: [...list.slice(0, i), entry, ...list.slice(i + 1)], entry };
}

// Counts move only for a record whose joined mark changes, so a repeated success counts once.
const joined = (c: Circle): Circle => (c.subscribed === true ? c : { ...c, subscribed: true, subscribed_count: moved(c.subscribed_count, 1) });
/**
 * Mirror of joined: a record not marked as joined is returned as it is, so leaving twice takes one
 * off only once.
 */
const left = (c: Circle): Circle => (c.subscribed === true ? { ...c, subscribed: false, subscribed_count: moved(c.subscribed_count, -1) } : c);

/**
 * Shared by the single and the bulk join. The listed and the cached record are updated separately,
 * each by its own mark, so one may gain a count while the other already has it.
 */
function join(state: CabinState, id: string | number): CabinState {
  const { list, entry } = mapEntry(state.unsubscribedChannelList, id, joined);
  const cached = state.channelCache[id];
  // The cached record wins over the listed one, and a bare record is the last resort, so each id
  // in the list of joined circles gets a cache entry. The listed entry has already been through
  // joined, so its count must not be moved again here.
  const record = cached ? { ...joined(cached), role: 0 } : entry ? { ...entry, role: 0 } : { id, subscribed: true, role: 0 };
  return {
    ...state,
    unsubscribedChannelList: list,
    // A repeated success must not list the circle twice.
    channelList: state.channelList.some((c) => sameId(c, id)) ? state.channelList : [...state.channelList, id],
    channelCache: { ...state.channelCache, [id]: record },
  };
}

/**
 * Names that reach an object's prototype machinery; assigning to `__proto__` would swap the
 * record's prototype instead of setting a field.
 */
const FORBIDDEN_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * `type` is either the opening command or the name of the field to write, with `value` as its new
 * content.
 */
function editCircle(state: CabinState, p: CircleEdit): CabinState {
  const id = p.channelId;
  const record = state.channelCache[id];
  // Handled before the record check below, so a circle not in the cache is still added to the
  // list.
  if (p.type === 'open-for-service') {
    if (record) record.status = 'NORMAL';
    const channelList = state.channelList.some((c) => sameId(c, id)) ? state.channelList : [...state.channelList, id];
    return { ...state, channelList, channelCache: { ...state.channelCache } };
  }
  if (!record || typeof p.type !== 'string' || FORBIDDEN_FIELDS.has(p.type)) return state;
  // In place on purpose: the management screen shows the owner's edits through the record it holds.
  record[p.type] = p.value;
  // The record stays the same object, so the copied map is the only sign of change for code that
  // compares by identity.
  return { ...state, channelCache: { ...state.channelCache } };
}

/**
 * Changes only a tag that is already cached; for an unknown id the state comes back untouched
 * rather than gaining a partial record.
 */
function patchTag(state: CabinState, id: unknown, patch: Partial<TagInfo>): CabinState {
  const key = String(id);
  const tag = state.tagCache[key];
  if (!tag) return state;
  return { ...state, tagCache: { ...state.tagCache, [key]: { ...tag, ...patch } } };
}

/** The records of a circle list that carry an id; anything else is logged and skipped. */
function circlesOf(list: unknown, tag: string): Circle[] {
  if (!Array.isArray(list)) {
    // An absent list quietly counts as empty; only a value of the wrong kind is logged.
    if (list !== undefined && list !== null) console.warn(`Reducer.${tag}: circle list is not a list`);
    return [];
  }
  return list.filter((c) => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 is kept.
    if (c && typeof c === 'object' && c.id !== undefined && c.id !== null) return true;
    console.warn(`Reducer.${tag}: circle without id skipped`);
    return false;
  });
}

export const channelCases: CabinCases = {
  [ActionTypes.GET_SUBSCRIBED_CHANNEL_SUCCESS]: (state, p) => {
    // List and cache are built from the same filtered records, so each listed id has its record.
    const circles = circlesOf(p.channelList, 'GET_SUBSCRIBED_CHANNEL_SUCCESS');
    return {
      ...state,
      channelRefreshTime: now(),
      channelList: circles.map((c) => c.id),
      channelCache: Object.fromEntries(circles.map((c) => [c.id, { ...c, subscribed: true }])),
    };
  },
  [ActionTypes.GET_UNSUBSCRIBED_CHANNEL_SUCCESS]: (state, p) => ({
    ...state,
    unsubscribedChannelList: circlesOf(p.channelList, 'GET_UNSUBSCRIBED_CHANNEL_SUCCESS'),
    unsubchannelRefreshTime: now(),
  }),
  [ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS]: (state, p) => (p.channelId === undefined || p.channelId === null ? state : join(state, p.channelId)),
  // Folds the ids through join one at a time, each seeing the state the last one left; that is why
  // a repeated id in one payload is neither listed nor counted twice.
  [ActionTypes.SUBSCRIBE_MANY_CHANNEL_SUCCESS]: (state, p) => (p.channelIdList ?? []).reduce(join, state),
  [ActionTypes.UNSUBSCRIBE_CHANNEL_SUCCESS]: (state, p) => {
    const id = p.channelId;
    const { list } = mapEntry(state.unsubscribedChannelList, id, left);
    // The cached record is dropped outright, while the all-circles list keeps its own, now marked
    // as not joined.
    return { ...state, channelList: state.channelList.filter((c) => !sameId(c, id)), channelCache: without(state.channelCache, id), unsubscribedChannelList: list };
  },
  [ActionTypes.REFRESH_CHANNEL_INFO_SUCCESS]: (state, p) => {
    const info = p.channelInfo;
    if (!info || info.id === undefined || info.id === null) return state;
    const old = state.channelCache[info.id];
    // Merged over the old record, as a reply may carry only some fields; a circle not cached yet
    // is stored as received.
    return { ...state, channelCache: { ...state.channelCache, [info.id]: old ? { ...old, ...info } : info } };
  },
  [ActionTypes.UPDATE_QUANZI_SUCCESS]: editCircle,
  [ActionTypes.REFRESH_CHANNEL_UNREAD_COUNT_SUCCESS]: (state, p) => ({ ...state, channelUnreadDict: p.unreadDict ?? {}, channelUnreadRefreshTime: now() }),
  // Writes 0 rather than deleting the key, and leaves the other circles' counts alone.
  [ActionTypes.CLEAR_CHANNEL_UNREAD_COUNT]: (state, p) => ({ ...state, channelUnreadDict: { ...state.channelUnreadDict, [p.channelId]: 0 } }),

  [ActionTypes.REFRESH_TAG_INFO_SUCCESS]: (state, p) => {
    const tag = p.tagInfo;
    if (!tag || tag.id === undefined || tag.id === null) return state;
    // Replaced whole, unlike circle info, so fields missing from the new tag do not survive from
    // the old one.
    return { ...state, tagCache: { ...state.tagCache, [tag.id]: tag } };
  },
  [ActionTypes.LIKE_TAG_SUCCESS]: (state, p) => patchTag(state, p.tagId, { liked: p.status, like_count: p.likeCount }),
  [ActionTypes.UPDATE_TAG_INFO_SUCCESS]: (state, p) => patchTag(state, p.tagId, p.tagInfo ?? {}),
};
