// The paged-list protocol: list keys, their service paths, slots, and how a page lands in a slot.
import { cacheOf, type CacheDraft, type ContentCache } from './contentCache';

export type ListKey =
  | 'main' | 'friend' | 'choice' | 'topic' | 'tag' | 'profile' | 'mydt' | 'notification' | 'comment'
  | 'replycomment' | 'channel' | 'ordernewqz' | 'qaa' | 'srvarticle' | 'qa' | 'discuss' | 'answer'
  | 'hisanswer' | 'recommendanswer' | 'spaceroom' | 'diary' | 'diaryuser' | 'favorite' | 'spacepub'
  | 'spaceroommember';

/** `<list key>` or `<list key>-<object id>`; formed only by `extendKey`. */
export type SlotKey = string;
/** `<kind>-<id>` in `contentCache`. */
export type CacheKey = string;
export type CacheKind = 'feed' | 'comment' | 'discuss' | 'answer' | 'spaceroommsg' | 'spacepub' | 'ordernewqz' | 'qa';

/** A stretch of a list not loaded yet, between two loaded runs. */
export const GAP_MARKER = -2;

export type ListEndState = null | 'load' | 'end' | 'error';
export type RefreshTrigger = 'mannual' | 'toolbar' | 'timeout' | 'auto';
export type Direction = 'down' | 'up';

/** Ids for lists of cached records, whole records for the others. */
export type SlotList = any[];

const FEED_PATH = '/h5/get_dtfeed_list/';
const ANSWERS_PATH = '/h5/get_discuss_answers/';

const LIST_PATHS = {
  main: FEED_PATH,
  friend: FEED_PATH,
  choice: FEED_PATH,
  topic: FEED_PATH,
  tag: FEED_PATH,
  profile: FEED_PATH,
  mydt: FEED_PATH,
  notification: '/h5/get_notification_list/',
  comment: '/h5/get_comment_list/',
  replycomment: '/h5/get_reply_list/',
  channel: FEED_PATH,
  ordernewqz: '/h5/adm_get_order_list/',
  qaa: FEED_PATH,
  srvarticle: FEED_PATH,
  qa: FEED_PATH,
  discuss: '/h5/get_discuss_list/',
  answer: ANSWERS_PATH,
  hisanswer: ANSWERS_PATH,
  recommendanswer: ANSWERS_PATH,
  spaceroom: '/h5/get_space_room_message_list/',
  diary: FEED_PATH,
  diaryuser: FEED_PATH,
  favorite: '/h5/get_favorite_feed_list/',
  spacepub: '/h5/get_space_pub_rooms/',
  spaceroommember: '/h5/get_space_room_member/',
} as const satisfies Partial<Record<ListKey, string>>;

/** The paths that answer a list page. */
export type ListPath = (typeof LIST_PATHS)[keyof typeof LIST_PATHS];

export const feedRequestUrl: Readonly<Partial<Record<ListKey, ListPath>>> = Object.freeze(LIST_PATHS);

export const EXTENDED_LIST_KEYS: readonly ListKey[] = Object.freeze([
  'topic', 'profile', 'comment', 'replycomment', 'channel', 'tag', 'qaa', 'srvarticle', 'answer', 'hisanswer',
  'recommendanswer', 'diaryuser', 'spaceroom',
] as ListKey[]);

export const cachedIdName: Readonly<Partial<Record<ListKey, CacheKind | 'feed'>>> = Object.freeze({
  main: 'feed',
  friend: 'feed',
  choice: 'feed',
  topic: 'feed',
  tag: 'feed',
  profile: 'feed',
  mydt: 'feed',
  channel: 'feed',
  qaa: 'feed',
  srvarticle: 'feed',
  qa: 'feed',
  diary: 'feed',
  diaryuser: 'feed',
  // not a cache kind: favourites are whole records; the puller reads it to parse their content
  favorite: 'feed',
  comment: 'comment',
  replycomment: 'comment',
  ordernewqz: 'ordernewqz',
  discuss: 'discuss',
  answer: 'answer',
  hisanswer: 'answer',
  recommendanswer: 'answer',
  spaceroom: 'spaceroommsg',
  spacepub: 'spacepub',
});

const RECORD_LIST_KEYS: readonly ListKey[] = ['notification', 'favorite', 'spaceroommember'];

export const cachedIdKeys: readonly ListKey[] = Object.freeze(
  (Object.keys(feedRequestUrl) as ListKey[]).filter((k) => !RECORD_LIST_KEYS.includes(k)),
);

export const cachedCommentName: readonly ListKey[] = Object.freeze([
  'main', 'friend', 'choice', 'topic', 'tag', 'profile', 'channel', 'qaa', 'srvarticle', 'qa', 'discuss',
  'spaceroom', 'diary', 'diaryuser', 'favorite',
] as ListKey[]);

/** Record field a next page would send instead of the last id; no list uses one. */
export const orderColumn: Readonly<Partial<Record<ListKey, string>>> = Object.freeze({});

export const isListKey = (key: unknown): key is ListKey => typeof key === 'string' && Object.prototype.hasOwnProperty.call(feedRequestUrl, key);

export function extendKey(key: ListKey, uniqueId?: string | number | null): SlotKey {
  if (!EXTENDED_LIST_KEYS.includes(key)) return key;
  return `${key}-${uniqueId ?? ''}`;
}

export const cacheKey = (kind: string, id: string | number): CacheKey => `${kind}-${id}`;

/** The list key a slot was formed from. */
const listKeyOf = (slot: SlotKey): string => {
  const dash = slot.indexOf('-');
  return dash < 0 ? slot : slot.slice(0, dash);
};

/**
 * The cache without the records of `kind` that `ids` name and that no list of `lists` holds any more;
 * records other screens read by key alone (a post's detail, a quoted answer) are fetched again when gone.
 */
export function releaseRecords(cache: ContentCache, lists: Readonly<Record<SlotKey, SlotList>>, kind: CacheKind, ids: readonly unknown[]): ContentCache {
  if (ids.length === 0) return cache;
  const held = new Set<string>();
  for (const [slot, list] of Object.entries(lists)) {
    const key = listKeyOf(slot);
    if (!isListKey(key) || cachedIdName[key] !== kind || RECORD_LIST_KEYS.includes(key)) continue;
    for (const id of list) held.add(String(id));
  }
  return cache.edit((d) => {
    for (const id of ids) if (!held.has(String(id))) d.delete(cacheKey(kind, id as string | number));
  });
}

/** The protocol fields of `FeedState` that these rules touch. */
export interface ListSlice {
  refreshTrigger: RefreshTrigger | null;
  refreshingDict: Record<SlotKey, RefreshTrigger | null>;
  feedEndDict: Record<SlotKey, ListEndState>;
  refreshTimeDict: Record<SlotKey, number | null>;
  feedDataDict: Record<SlotKey, SlotList>;
  contentCache: ContentCache;
}

/** What a list screen asks a page with; `startPos` is -1 for a refresh, else the slot's last position. */
export interface ListPageQuery {
  key: ListKey;
  direction: Direction;
  startPos?: number | string;
  uniqueId?: string | number | null;
  trigger?: RefreshTrigger;
  lastId?: number;
  nextId?: number;
}

export interface PullSuccessPayload {
  key: ListKey;
  direction: Direction;
  uniqueId?: string | number | null;
  /** the page as the service sent it; records without an id are skipped */
  newFeedList?: unknown[] | null;
  end?: boolean;
  lastId?: number;
  nextId?: number;
}

export interface PullFailPayload {
  key: ListKey;
  direction: Direction;
  uniqueId?: string | number | null;
}

/**
 * Whether the puller drops this request because its slot already has a pull on its way. One pull
 * runs per slot; a refresh takes over from a next page, nothing else takes over. Must agree with
 * the puller's binding, since a dropped request has to leave no mark behind.
 */
export function pullDropped(state: ListSlice, slot: SlotKey, direction: Direction): boolean {
  if (state.refreshingDict[slot] != null) return true;
  return state.feedEndDict[slot] === 'load' && direction !== 'down';
}

export function applyPullRequest<S extends ListSlice>(state: S, p: ListPageQuery): S {
  const slot = extendKey(p.key, p.uniqueId);
  if (pullDropped(state, slot, p.direction)) return state;
  if (p.direction === 'down') {
    const trigger = p.trigger ?? 'mannual';
    return {
      ...state,
      refreshTrigger: trigger,
      refreshingDict: { ...state.refreshingDict, [slot]: trigger },
      feedEndDict: { ...state.feedEndDict, [slot]: null },
    };
  }
  return { ...state, feedEndDict: { ...state.feedEndDict, [slot]: 'load' } };
}

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Files a record that may carry a hot comment: the comment goes to the cache and `hot_comment`
 * becomes the list of its id.
 */
export function takeOutHotComment<T>(record: T, cache: CacheDraft): T {
  if (!isRecord(record) || !isRecord(record.hot_comment) || record.hot_comment.id == null) return record;
  const comment = record.hot_comment;
  cache.set(cacheKey('comment', comment.id), comment);
  return { ...record, hot_comment: [comment.id] };
}

/** The ids of `items` not in `held` yet, in order; a page may bring back rows a list holds. */
function notHeld(held: SlotList, items: any[]): any[] {
  if (!held.length) return items;
  const known = new Set(held);
  return items.filter((id) => (known.has(id) ? false : (known.add(id), true)));
}

export function applyPullSuccess<S extends ListSlice>(state: S, p: PullSuccessPayload, now: number): S {
  const slot = extendKey(p.key, p.uniqueId);
  const records = Array.isArray(p.newFeedList) ? p.newFeedList : [];
  let contentCache = state.contentCache;
  let items: any[] = records;
  const idList = cachedIdKeys.includes(p.key);

  if (idList) {
    const kind = cachedIdName[p.key] ?? 'feed';
    const withComments = cachedCommentName.includes(p.key);
    items = [];
    contentCache = cacheOf(state).edit((cache) => {
      for (const raw of records) {
        if (!isRecord(raw) || raw.id == null) {
          console.warn(`FeedReducer.pullSuccess: skipped a record without id in ${slot}`);
          continue;
        }
        const record = withComments ? takeOutHotComment(raw, cache) : raw;
        const ck = cacheKey(kind, record.id);
        const old = cache.get(ck);
        if (isRecord(old)) {
          const { hot_comment: _dropped, ...kept } = old;
          cache.set(ck, { ...kept, ...record });
        } else {
          cache.set(ck, record);
        }
        items.push(record.id);
      }
    });
  }

  const held: SlotList = state.feedDataDict[slot] ?? [];
  let list: SlotList;
  let refreshingDict = state.refreshingDict;
  let refreshTimeDict = state.refreshTimeDict;
  if (p.direction === 'down') {
    list = items;
    refreshingDict = { ...refreshingDict, [slot]: null };
    refreshTimeDict = { ...refreshTimeDict, [slot]: now };
  } else if (p.lastId != null && p.nextId != null) {
    const g = held.indexOf(GAP_MARKER);
    // No marker to fill: the page can only go after what is held.
    list = g < 0 ? held.concat(items) : [...held.slice(0, g), ...items, ...(p.end ? [] : [GAP_MARKER]), ...held.slice(g + 1)];
  } else {
    list = held.concat(idList ? notHeld(held, items) : items);
  }

  return {
    ...state,
    contentCache,
    feedDataDict: { ...state.feedDataDict, [slot]: list },
    refreshingDict,
    refreshTimeDict,
    feedEndDict: { ...state.feedEndDict, [slot]: records.length === 0 || p.end ? 'end' : null },
    refreshTrigger: null,
  };
}

export function applyPullFail<S extends ListSlice>(state: S, p: PullFailPayload): S {
  const slot = extendKey(p.key, p.uniqueId);
  return {
    ...state,
    refreshTrigger: null,
    refreshingDict: { ...state.refreshingDict, [slot]: null },
    feedEndDict: { ...state.feedEndDict, [slot]: 'error' },
  };
}
