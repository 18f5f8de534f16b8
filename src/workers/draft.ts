import { multicastChannel } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { fieldOf, type FlushRequest } from './runner';

/** Held draft requests are written at once when their editor asks (on unmount). */
export const draftFlush = multicastChannel<FlushRequest>();

/** Writes the held draft of `key` now (every held draft without a key). */
export function flushDraft(key?: string): void {
  draftFlush.put(key === undefined ? {} : { key });
}

export const draftKeyOf = (action: Action): unknown => fieldOf(action.payload, 'type');

export function* draftCacheWork(action: Action<'DRAFT_CACHE_REQUEST'>): Generator<any, void, any> {
  yield put<Action>({ type: ActionTypes.DRAFT_CACHE_SUCCESS, payload: action.payload });
}
