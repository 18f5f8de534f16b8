// Shared shape and helpers of the `feed` reducer's case families. Every case copies only the maps,
// lists and records on the path it changes; everything else keeps its identity, because screens
// redraw by identity.
import type { Action, ActionType, PayloadOf } from '../ActionTypes';
import type { FeedState } from '../feedState';
import { cacheOf } from '../contentCache';
import { cacheKey } from '../lists';
import { sameId } from '../selectors/ids';

export type Payload = Record<string, any>;
/** A case reads its action's own payload; an action sent without one hands it `{}`. */
export type FeedCase<T extends ActionType = ActionType> = (state: FeedState, payload: NonNullable<PayloadOf<T>>, action: Action<T>) => FeedState;
export type FeedCases = { [T in ActionType]?: FeedCase<T> };
export type Cache = FeedState['contentCache'];

export const feedKey = (id: unknown) => cacheKey('feed', id as string);
export const commentKey = (id: unknown) => cacheKey('comment', id as string);

/** Set in the service's sense: present and neither empty nor zero. */
export const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** Replaces one cached record by `change(record)`; a missing record leaves the state alone. */
export function updateRecord(state: FeedState, key: string, change: (record: any) => any): FeedState {
  const cache = cacheOf(state);
  const record = cache.get(key);
  if (!record) return state;
  return { ...state, contentCache: cache.set(key, change(record)) };
}

export type Id = string | number;

export const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);
export const hasId = (v: unknown): v is Record<string, any> => isRecord(v) && v.id !== undefined && v.id !== null;
export const num = (v: unknown): number => Number(v) || 0;

export const includesId = (list: readonly unknown[], id: unknown) => list.some((x) => sameId(x, id));
export const withoutId = <T>(list: readonly T[], id: unknown): T[] => (includesId(list, id) ? list.filter((x) => !sameId(x, id)) : (list as T[]));
export const appendId = <T>(list: readonly T[], id: T): T[] => (includesId(list, id) ? (list as T[]) : [...list, id]);

/** One cached record replaced by `change(record)`; a record not cached leaves the state alone. */
export function patchCached(state: FeedState, key: string, change: (record: any) => any): FeedState {
  const cache = cacheOf(state);
  const record = cache.get(key);
  if (!isRecord(record)) return state;
  return { ...state, contentCache: cache.set(key, change(record)) };
}

/** The records of a list or a single one; entries without an id are logged and skipped. */
export function recordsOf<T extends { id?: Id }>(list: readonly T[] | undefined, one: T | undefined, tag: string): (T & { id: Id })[] {
  const raw: unknown[] = Array.isArray(list) ? list : one !== undefined ? [one] : [];
  return raw.filter((r): r is T & { id: Id } => {
    if (hasId(r)) return true;
    console.warn(`FeedReducer.${tag}: skipped a record without id`);
    return false;
  });
}
