// The one store: two slices, one worker runner, three persisted records. Made by the start-up wiring
// (or a test), which hands in the root worker, so loading this module starts nothing.
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware, type Reducer, type Store } from 'redux';
import createSagaMiddleware, { runSaga, stdChannel, type Saga, type SagaMiddleware, type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { getVersion } from '../platform/deviceInfo';
import { createMemorySecureStore } from '../platform/secureStoreMemory';
import type { SecureStore } from '../platform/secureStoreTypes';
import type { Action } from './ActionTypes';
import { cabinReducer } from './cabinReducer';
import type { CabinState } from './cabinState';
import { feedReducer } from './feedReducer';
import type { FeedState } from './feedState';
import { cabinPersistConfig, feedPersistConfig, guardToken, rootPersistConfig, type TokenGuard } from './persistConfig';
import { DURABLE_CONTEXT } from './durable';
import { REVOCATIONS_CONTEXT, revocationBook } from './revocations';
import { createMemoryStorage, type KeyValueStorage } from './persistStorage';
import type { RootState } from './rootState';

export type AppStore = Store<RootState, Action>;

export interface AppStoreOptions {
  /** defaults to an in-memory storage */
  storage?: KeyValueStorage;
  /** defaults to an in-memory secure store */
  secureStore?: SecureStore;
  /** the root worker to run on the saga middleware; none without it */
  worker?: Saga;
  /**
   * a worker loaded apart and run by `startLateWorker`; the actions dispatched before it runs are held
   * and handed to it in order
   */
  lateWorker?: () => Promise<Saga>;
  /** run after the workers' middleware, around every dispatch */
  middleware?: Middleware[];
  /** the version stamp of the records; defaults to the app's version name */
  version?: string;
  timeout?: number;
  throttle?: number;
  /** stand-in slice reducers, for tests and benchmarks that need cases the real ones lack */
  reducers?: { cabin?: Reducer<CabinState, Action>; feed?: Reducer<FeedState, Action> };
}

export interface AppStoreBundle {
  store: AppStore;
  persistor: Persistor;
  sagaMiddleware: SagaMiddleware;
  rootTask: Task | null;
  /** resolves when the token's secure writes queued so far are done */
  tokenSettled: TokenGuard['settled'];
  /** loads and runs `lateWorker` once (again after a failed load); resolves with its task, null without one */
  startLateWorker: () => Promise<Task | null>;
}

export function createAppStore(options: AppStoreOptions = {}): AppStoreBundle {
  const storage = options.storage ?? createMemoryStorage();
  const secure = options.secureStore ?? createMemorySecureStore();
  const token = guardToken(storage, secure);
  const persist = { storage, token, version: options.version ?? getVersion(), timeout: options.timeout, throttle: options.throttle };

  const slices = combineReducers({
    cabin: persistReducer(cabinPersistConfig(persist), (options.reducers?.cabin ?? cabinReducer) as Reducer<CabinState>),
    feed: persistReducer(feedPersistConfig(persist), (options.reducers?.feed ?? feedReducer) as Reducer<FeedState>),
  }) as unknown as Reducer<any>;
  const reducer = persistReducer(rootPersistConfig(persist), slices) as unknown as Reducer<RootState, Action>;

  const sagaMiddleware = createSagaMiddleware({
    onError: (e: Error) => console.error('rootWorker.error:', e?.name, e?.message),
  });
  const late = lateWorkerGate(options.lateWorker);
  const store = legacy_createStore(reducer, applyMiddleware(sagaMiddleware, late.middleware, ...(options.middleware ?? []))) as AppStore;
  // Starts reading the three records; the reads finish after the workers below are bound.
  const persistor = persistStore(store as unknown as Store);
  const context = { [DURABLE_CONTEXT]: () => persistor.flush().then(token.settled), [REVOCATIONS_CONTEXT]: revocationBook(secure) };
  sagaMiddleware.setContext(context);
  const rootTask = options.worker ? sagaMiddleware.run(options.worker) : null;
  const startLateWorker = () =>
    late.start((worker, channel) =>
      runSaga({ channel, context, dispatch: store.dispatch, getState: store.getState, onError: (e: Error) => console.error('lateWorker.error:', e?.name, e?.message) }, worker),
    );
  return { store, persistor, sagaMiddleware, rootTask, tokenSettled: token.settled, startLateWorker };
}

type Channel = ReturnType<typeof stdChannel<Action>>;

/** Holds every action until the late worker runs, then hands them over in order and passes the rest through. */
function lateWorkerGate(load: AppStoreOptions['lateWorker']) {
  const channel = stdChannel<Action>();
  const held: Action[] = [];
  let live = false;
  let started: Promise<Task | null> | null = null;
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (live) channel.put(action as Action);
    else if (load) held.push(action as Action);
    return result;
  };
  const start = (run: (worker: Saga, channel: Channel) => Task): Promise<Task | null> => {
    if (!load) return Promise.resolve(null);
    if (!started) {
      started = load().then((worker) => {
        const task = run(worker, channel);
        // What the worker dispatches while the held ones are handed over queues behind them.
        while (held.length) channel.put(held.shift() as Action);
        live = true;
        return task;
      });
      // A failed load (the network) is tried again by the next call; the actions stay held.
      started.catch(() => {
        started = null;
      });
    }
    return started;
  };
  return { middleware, start };
}
