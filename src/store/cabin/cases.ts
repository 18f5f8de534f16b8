// Shared shape and helpers of the `cabin` reducer's case families.
import type { Action, ActionType, PayloadOf } from '../ActionTypes';
import type { CabinState, CachedUser } from '../cabinState';

export type Payload = Record<string, any>;
/** A case reads its action's own payload; an action sent without one hands it `{}`. */
export type CabinCase<T extends ActionType = ActionType> = (state: CabinState, payload: NonNullable<PayloadOf<T>>, action: Action<T>) => CabinState;
export type CabinCases = { [T in ActionType]?: CabinCase<T> };

export const now = (): number => Date.now();

export function without<T>(map: Record<string, T>, key: string | number): Record<string, T> {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

/**
 * `{ ...map, [key]: value }` for the maps keyed by chat: copied key by key, since the engine spreads a
 * map of a few hundred keys about three times slower, and every received message copies two of them.
 */
export function withKey<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  const next: Record<string, T> = {};
  const keys = Object.keys(map);
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    // a stored `__proto__` key stays an own entry, as in a spread
    if (k === '__proto__') Object.defineProperty(next, k, { value: map[k], enumerable: true, writable: true, configurable: true });
    else next[k] = map[k];
  }
  if (key === '__proto__') Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
  else next[key] = value;
  return next;
}

/** The own record with `patch` laid over it; the slice as it was while signed out. */
export function patchMe(state: CabinState, patch: CachedUser): CabinState {
  if (!state.userInfo || Object.keys(patch).length === 0) return state;
  return { ...state, userInfo: { ...state.userInfo, ...patch } };
}

/** A cached member's record with `patch` laid over it; a member not cached is left alone. */
export function patchCachedUser(state: CabinState, uid: unknown, patch: CachedUser): CabinState {
  const key = String(uid);
  const record = state.userCache[key];
  if (!record) return state;
  return { ...state, userCache: { ...state.userCache, [key]: { ...record, ...patch } } };
}

/** A count moved by `delta`, never below zero. */
export const moved = (count: unknown, delta: number): number => Math.max(0, (typeof count === 'number' ? count : 0) + delta);

export function removeFirst<T>(list: readonly T[], match: (item: T) => boolean): T[] {
  const i = list.findIndex(match);
  if (i < 0) return list as T[];
  return [...list.slice(0, i), ...list.slice(i + 1)];
}
