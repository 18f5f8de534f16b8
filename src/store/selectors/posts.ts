// Readers of the content cache and the paged lists. Every read of the cache from outside the store
// goes through here, so the cache can change its inner shape without touching a screen.
import { cacheKey, type CacheKind, type ListEndState, type RefreshTrigger, type SlotKey } from '../lists';
import { ContentCache } from '../contentCache';
import type { Comment, Publish } from '../feedState';
import type { FavoriteItem } from '../feed/favoriteRecords';
import type { RootState } from '../rootState';

type Id = string | number | null | undefined;

const EMPTY: readonly never[] = Object.freeze([]);
const EMPTY_CACHE = ContentCache.empty();

type Cache = ContentCache | Readonly<Record<string, unknown>>;

/** A record of `cache` (as `selectContentCache` gave it); for lists that look up many rows per draw. */
export function cachedIn<T = unknown>(cache: Cache | undefined, kind: CacheKind, id: Id): T | undefined {
  if (id === null || id === undefined || !cache) return undefined;
  const key = cacheKey(kind, id);
  // a slice made with a plain map (a test's) reads the same
  return (cache instanceof ContentCache ? cache.get(key) : (cache as Record<string, unknown>)[key]) as T | undefined;
}

/** A cached record of any kind; undefined while it is not held. */
export const selectCached = <T = unknown>(state: RootState, kind: CacheKind, id: Id): T | undefined => cachedIn<T>(state.feed?.contentCache, kind, id);

export const selectPost = (state: RootState, id: Id): Publish | undefined => selectCached<Publish>(state, 'feed', id);

export const selectComment = (state: RootState, id: Id): Comment | undefined => selectCached<Comment>(state, 'comment', id);

/** The comments of `ids` in order; compare the result with `shallowEqual`. */
export const selectComments = (state: RootState, ids: readonly Id[]): (Comment | undefined)[] => ids.map((id) => selectComment(state, id));

/** The whole cache, for a list that redraws its rows whenever any record changes. */
export const selectContentCache = (state: RootState): Cache => state.feed?.contentCache ?? EMPTY_CACHE;

/** The ids (or rows) a paged list holds in `slot`. */
export const selectSlotRows = <T = any>(state: RootState, slot: SlotKey): readonly T[] => (state.feed?.feedDataDict?.[slot] as T[] | undefined) ?? EMPTY;

/** The favourites, whole records; absent until their first page came. */
export const selectFavorites = (state: RootState): readonly FavoriteItem[] | undefined => state.feed?.feedDataDict?.favorite;

export const selectSlotEnd = (state: RootState, slot: SlotKey): ListEndState => state.feed?.feedEndDict?.[slot] ?? null;

export const selectSlotRefreshing = (state: RootState, slot: SlotKey): RefreshTrigger | null => state.feed?.refreshingDict?.[slot] ?? null;

export const selectRefreshTimes = (state: RootState): Readonly<Record<SlotKey, number | null>> => state.feed?.refreshTimeDict ?? {};

export const selectedficialPost = (state: RootState): Publish | undefined => selectPost(state, state.feed?.officialFeedID);
