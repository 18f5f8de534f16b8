// The one store: two slices, one worker runner, three persisted records.
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer, type Store } from 'redux';
import createSagaMiddleware, { type SagaMiddleware, type Task } from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { getVersion } from '../platform/deviceInfo';
import { secureStore as deviceSecureStore } from '../platform/secureStore';
import { createMemorySecureStore } from '../platform/secureStoreMemory';
import type { SecureStore } from '../platform/secureStoreTypes';
import { rootWorker } from '../workers/rootWorker';
import type { Action } from './ActionTypes';
import { cabinReducer } from './cabinReducer';
import type { CabinState } from './cabinState';
import { feedReducer } from './feedReducer';
import type { FeedState } from './feedState';
import { cabinPersistConfig, feedPersistConfig, guardToken, rootPersistConfig, type TokenGuard } from './persistConfig';
import { DURABLE_CONTEXT } from './durable';
import { installStoreProbe } from './persistProbe';
import { createMemoryStorage, getAppStorage, type KeyValueStorage } from './persistStorage';
import type { RootState } from './rootState';

export type AppStore = Store<RootState, Action>;

export interface AppStoreOptions {
  /** defaults to an in-memory storage */
  storage?: KeyValueStorage;
  /** defaults to an in-memory secure store */
  secureStore?: SecureStore;
  /** run the root worker on the saga middleware (default true) */
  runWorkers?: boolean;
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
}

export function createAppStore(options: AppStoreOptions = {}): AppStoreBundle {
  const storage = options.storage ?? createMemoryStorage();
  const token = guardToken(storage, options.secureStore ?? createMemorySecureStore());
  const persist = { storage, token, version: options.version ?? getVersion(), timeout: options.timeout, throttle: options.throttle };

  const slices = combineReducers({
    cabin: persistReducer(cabinPersistConfig(persist), (options.reducers?.cabin ?? cabinReducer) as Reducer<CabinState>),
    feed: persistReducer(feedPersistConfig(persist), (options.reducers?.feed ?? feedReducer) as Reducer<FeedState>),
  }) as unknown as Reducer<any>;
  const reducer = persistReducer(rootPersistConfig(persist), slices) as unknown as Reducer<RootState, Action>;

  const sagaMiddleware = createSagaMiddleware({
    onError: (e: Error) => console.error('rootWorker.error:', e?.name, e?.message),
  });
  const store = legacy_createStore(reducer, applyMiddleware(sagaMiddleware)) as AppStore;
  // Starts reading the three records; the reads finish after the workers below are bound.
  const persistor = persistStore(store as unknown as Store);
  sagaMiddleware.setContext({ [DURABLE_CONTEXT]: () => persistor.flush().then(token.settled) });
  const rootTask = options.runWorkers === false ? null : sagaMiddleware.run(rootWorker);
  return { store, persistor, sagaMiddleware, rootTask, tokenSettled: token.settled };
}

const app = createAppStore({ storage: getAppStorage(), secureStore: deviceSecureStore });
installStoreProbe(app);

export const store: AppStore = app.store;
export const persistor: Persistor = app.persistor;
export default store;
