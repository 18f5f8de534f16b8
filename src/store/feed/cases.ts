// Shared shape and helpers of the `feed` reducer's case families. Every case copies only the maps,
// lists and records on the path it changes; everything else keeps its identity, because screens
// redraw by identity.
import type { Action, ActionType, PayloadOf } from '../ActionTypes';
import type { FeedState } from '../feedState';
import { cacheOf } from '../contentCache';
import { cacheKey } from '../lists';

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
