// Bound at once when the store is made: the HTTP client reads the network state from the first request on.
import { channel } from 'redux-saga';
import { fork, put, select, take } from 'redux-saga/effects';
import { HttpClient, type HttpClientImpl, type NetState } from '../net/HttpClient';
import type { Action } from '../store/ActionTypes';
import { StoreSelectors } from '../store/selectors';

/**
 * Lets the HTTP client read this store's `cabin` (network state, chosen environment flag) without
 * importing the store, and send it `NET_STATE_UPDATE`.
 */
export function* bindHttpClient(client: HttpClientImpl = HttpClient): Generator<any, void, any> {
  const seen: { netState?: NetState; test?: unknown } = {};
  const outgoing = channel<Action>();
  const look = function* (): Generator<any, void, any> {
    const cabin = yield select(StoreSelectors.getCabinState);
    seen.netState = cabin?.netState;
    seen.test = cabin?.test;
  };
  yield* look();
  client.attachStore({ netState: () => seen.netState, chosenTest: () => seen.test, dispatch: (action) => outgoing.put(action) });
  yield fork(function* send(): Generator<any, void, any> {
    while (true) yield put((yield take(outgoing)) as Action);
  });
  while (true) {
    yield take('*');
    yield* look();
  }
}
