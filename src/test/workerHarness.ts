// A store with the real runner and a small reducer, for worker tests until the app's store factory is used.
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { HttpClient, storeAccessOf } from '../net/HttpClient';
import type { Action, ActionType } from '../store/ActionTypes';
import { actionsOf } from './looseAction';

export interface WorkerHarness {
  store: { getState(): any; dispatch(action: Action): Action };
  /** every action that reached the reducer, in order */
  seen: Action[];
  ofType<T extends ActionType>(type: T): Action<T>[];
  stop(): void;
}

export function startWorkers(saga: Saga, reducer: Reducer<any, Action> = (s = {}) => s): WorkerHarness {
  const seen: Action[] = [];
  const middleware = createSagaMiddleware();
  const store = legacy_createStore(
    (state: any, action: Action) => {
      seen.push(action);
      return reducer(state, action);
    },
    applyMiddleware(middleware),
  );
  // The requests the workers send read this store, as the app's do its own.
  HttpClient.attachStore(storeAccessOf(store as never));
  const task = middleware.run(saga);
  return {
    store: store as unknown as WorkerHarness['store'],
    seen,
    ofType: (type) => actionsOf(seen, type),
    stop: () => task.cancel(),
  };
}
