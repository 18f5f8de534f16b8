// Store-level cases shared by the Node run (in-memory storage) and the browser page (IndexedDB).
// Each goes through the real store: both reducers, the persistence wrappers and the worker runner.
// Every timed round starts from the same held state (an untimed reset puts it back), so the inputs
// stay fixed while the figures are taken.
import type { Reducer } from 'redux';
import { createAppStore, type AppStoreBundle } from '../src/store/store';
import { ActionTypes, type Action } from '../src/store/ActionTypes';
import { cabinReducer } from '../src/store/cabinReducer';
import { feedReducer } from '../src/store/feedReducer';
import type { CabinState } from '../src/store/cabinState';
import type { FeedState } from '../src/store/feedState';
import type { KeyValueStorage } from '../src/store/persistStorage';
import { CHATS, PER_CHAT, post } from './fixtures';
import { median } from './stats';

export { CHATS, PER_CHAT, median };
export const PAGE = 20;

const RESET = '@@bench/RESET';
const reset = (state: unknown) => ({ type: RESET, payload: state }) as unknown as Action;

// The real reducers, plus the one case the bench needs: put a saved slice back whole.
function resettable<S>(real: Reducer<S, Action>): Reducer<S, Action> {
  return (s, a) => ((a.type as string) === RESET ? (a.payload as S) : real(s, a));
}

const uid = (i: number) => `a${String(i).padStart(31, '0')}`;

function received(n: number, chat: number): Action {
  return {
    type: ActionTypes.RECEIVE_CHAT_MESSAGE,
    payload: {
      msg: {
        unique_id: `m${n}`,
        chat_id: uid(chat),
        from_uid: uid(chat),
        type: 'TEXT',
        content: `第${n}条消息：晚上一起去看展吗？`,
        create_time: 1_700_000_000_000 + n * 1000,
        id: n,
      },
      userInfo: { uid: uid(chat), nickname: `会员${chat}`, avatar: '' },
    },
  };
}

export interface Clock {
  now(): number;
}

async function storeOver(storage: KeyValueStorage | undefined): Promise<AppStoreBundle> {
  const app = createAppStore({
    storage,
    version: 'bench',
    reducers: { cabin: resettable<CabinState>(cabinReducer), feed: resettable<FeedState>(feedReducer) },
  });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

export interface Timing {
  /** median µs from the dispatch until the write has landed */
  landed: number;
  /** median µs the caller's thread was held: the dispatch and the write's synchronous part */
  held: number;
}

interface Case {
  app: AppStoreBundle;
  slice: 'cabin' | 'feed';
  saved: unknown;
  landed: number[];
  held: number[];
}

async function prepared(app: AppStoreBundle, slice: 'cabin' | 'feed'): Promise<Case> {
  await app.persistor.flush();
  return { app, slice, saved: app.store.getState()[slice], landed: [], held: [] };
}

async function round(c: Case, action: Action, keep: boolean): Promise<void> {
  const t0 = performance.now();
  c.app.store.dispatch(action);
  const written = c.app.persistor.flush();
  const t1 = performance.now();
  await written;
  const t2 = performance.now();
  if (keep) {
    c.landed.push((t2 - t0) * 1000);
    c.held.push((t1 - t0) * 1000);
  }
  c.app.store.dispatch(reset(c.saved));
  await c.app.persistor.flush();
}

/**
 * Times `change(round)` dispatched and written in each store, from its state restored before each
 * round. The stores take turns, so a busy spell of the machine falls on both alike.
 */
async function timeRounds(apps: AppStoreBundle[], slice: 'cabin' | 'feed', change: (round: number) => Action, rounds: number, warm: number): Promise<Timing[]> {
  const cases = await Promise.all(apps.map((app) => prepared(app, slice)));
  for (let r = 0; r < rounds + warm; r++) for (const c of cases) await round(c, change(r), r >= warm);
  return cases.map((c) => ({ landed: median(c.landed), held: median(c.held) }));
}

/** Fills `chats` × `perChat` received messages into a fresh store. */
async function chatStore(storage: KeyValueStorage | undefined, chats: number, perChat: number): Promise<AppStoreBundle> {
  const app = await storeOver(storage);
  let n = 0;
  for (let k = 0; k < perChat; k++) for (let c = 0; c < chats; c++) app.store.dispatch(received(n++, c));
  await app.persistor.flush();
  return app;
}

export interface Held {
  chats: number;
  perChat: number;
  storage?: KeyValueStorage;
}

/** One received chat message, reduced and written, in each store of `held` (chats × messages held). */
export async function chatMessage(held: Held[], rounds = 150): Promise<Timing[]> {
  const apps = [];
  for (const h of held) apps.push(await chatStore(h.storage, h.chats, h.perChat));
  return timeRounds(apps, 'cabin', (r) => received(10_000_000 + r, r % CHATS), rounds, 20);
}

/** A small cabin change (the notice count), reduced and written, in each store of `held`. */
export async function noticeCount(held: Held[], rounds = 150): Promise<Timing[]> {
  const apps = [];
  for (const h of held) apps.push(await chatStore(h.storage, h.chats, h.perChat));
  return timeRounds(apps, 'cabin', (r) => ({ type: ActionTypes.RECEIVE_NEW_NOTIFICATION, payload: { unreadCount: 1 + (r % 9) } }), rounds, 20);
}

/** One page of posts (half new, half already cached) into stores whose feed holds each of `sizes` posts. */
export async function feedPage(sizes: number[], rounds = 300): Promise<Timing[]> {
  const apps = [];
  for (const size of sizes) {
    const app = await storeOver(undefined);
    for (let start = 0; start < size; start += 500) {
      const list = Array.from({ length: Math.min(500, size - start) }, (_, i) => post(1_000_000 - start - i));
      app.store.dispatch({ type: ActionTypes.PULL_FEED_SUCCESS, payload: { key: 'main', direction: 'up', newFeedList: list } });
    }
    apps.push(app);
  }
  const page = Array.from({ length: PAGE }, (_, i) => (i % 2 ? post(2_000_000 + i) : post(1_000_000 - i)));
  return timeRounds(apps, 'feed', () => ({ type: ActionTypes.PULL_FEED_SUCCESS, payload: { key: 'friend', direction: 'up', newFeedList: page } }), rounds, 30);
}
