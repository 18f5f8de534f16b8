// Store-level costs as the held records grow: one page of posts into `feed`, and one received chat
// message into `cabin` including its persisted write. Both go through the real store (both reducers,
// the persistence wrappers and the worker runner) over in-memory storage.
import type { Reducer } from 'redux';
import { createAppStore, type AppStoreBundle } from '../src/store/store';
import { ActionTypes, type Action } from '../src/store/ActionTypes';
import { cabinReducer } from '../src/store/cabinReducer';
import { initialCabinState, type CabinState } from '../src/store/cabinState';
import { post } from './fixtures';

const CHATS = 50;
const PAGE = 20;


const uid = (i: number) => `a${String(i).padStart(31, '0')}`;

function message(n: number, chat: number) {
  return {
    unique_id: `m${n}`,
    chat_id: uid(chat),
    from_uid: uid(chat),
    type: 'TEXT',
    content: `第${n}条消息：晚上一起去看展吗？`,
    create_time: 1_700_000_000_000 + n * 1000,
    id: n,
  };
}

function received(n: number, chat: number): Action {
  return {
    type: ActionTypes.RECEIVE_CHAT_MESSAGE,
    payload: { msg: message(n, chat), userInfo: { uid: uid(chat), nickname: `会员${chat}`, avatar: '' } },
  };
}

// Used only while the real cabin reducer has no chat case: the head-of-queue change a received message makes.
const chatStandIn: Reducer<CabinState, Action> = (s = initialCabinState, a) => {
  if (a.type !== ActionTypes.RECEIVE_CHAT_MESSAGE) return s;
  const { msg, userInfo } = a.payload;
  const id = msg.from_uid as string;
  return {
    ...s,
    unreadMsgCountTotal: s.unreadMsgCountTotal + 1,
    unreadMsgCount: { ...s.unreadMsgCount, [id]: (s.unreadMsgCount[id] ?? 0) + 1 },
    chatList: [id, ...s.chatList.filter((c) => c !== id)],
    chatCache: s.chatCache[id] ? s.chatCache : { ...s.chatCache, [id]: userInfo },
    msgQueue: { ...s.msgQueue, [id]: [msg, ...(s.msgQueue[id] ?? [])] },
  };
};

function realCabinHandlesChat(): boolean {
  const quiet = console.log;
  console.log = () => {};
  try {
    return cabinReducer(initialCabinState, received(1, 1)) !== initialCabinState;
  } finally {
    console.log = quiet;
  }
}

async function storeWith(cabin?: Reducer<CabinState, Action>): Promise<AppStoreBundle> {
  const app = createAppStore({ runWorkers: false, reducers: cabin ? { cabin } : undefined, version: 'bench' });
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

// The median, so that a pause of the machine or the collector does not move the figure.
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** µs per page of 20 posts dispatched into a store whose feed already holds `size` posts. */
export async function feedPage(size: number, rounds = 300): Promise<number> {
  const app = await storeWith();
  for (let start = 0; start < size; start += 500) {
    const list = Array.from({ length: Math.min(500, size - start) }, (_, i) => post(1_000_000 - start - i));
    app.store.dispatch({ type: ActionTypes.PULL_FEED_SUCCESS, payload: { key: 'main', direction: 'up', newFeedList: list } });
  }
  await app.persistor.flush();
  const samples: number[] = [];
  for (let r = 0; r < rounds + 30; r++) {
    const list = Array.from({ length: PAGE }, (_, i) => (i % 2 ? post(2_000_000 + r * PAGE + i) : post(1_000_000 - i)));
    const t0 = performance.now();
    app.store.dispatch({ type: ActionTypes.PULL_FEED_SUCCESS, payload: { key: 'friend', direction: 'up', newFeedList: list } });
    await app.persistor.flush();
    if (r >= 30) samples.push((performance.now() - t0) * 1000);
  }
  return median(samples);
}

/** µs per received message, reduced and written to the `cabin` record, with `size` messages held. */
export async function chatMessage(size: number, cabin?: Reducer<CabinState, Action>, rounds = 150): Promise<number> {
  const app = await storeWith(cabin);
  for (let n = 0; n < size; n++) app.store.dispatch(received(n, n % CHATS));
  await app.persistor.flush();
  const samples: number[] = [];
  for (let r = 0; r < rounds + 20; r++) {
    const t0 = performance.now();
    app.store.dispatch(received(size + r, r % CHATS));
    await app.persistor.flush();
    if (r >= 20) samples.push((performance.now() - t0) * 1000);
  }
  return median(samples);
}

export async function runStoreBench(print: (line: string) => void = console.log): Promise<Record<string, number>> {
  const realChat = realCabinHandlesChat();
  const feedSmall = await feedPage(100);
  const feedMid = await feedPage(1_000);
  const feedLarge = await feedPage(10_000);
  const cabin = realChat ? undefined : chatStandIn;
  const chatSmall = await chatMessage(100, cabin);
  const chatLarge = await chatMessage(10_000, cabin);
  print('store: one change through the store, reducers and persistence included (median µs per change)');
  print(
    `  feed  page of ${PAGE} posts        n=100 ${feedSmall.toFixed(1)} µs   n=1000 ${feedMid.toFixed(1)} µs   ×${(feedMid / feedSmall).toFixed(2)}` +
      `   n=10000 ${feedLarge.toFixed(1)} µs   ×${(feedLarge / feedSmall).toFixed(2)}`,
  );
  print(
    `  cabin one chat message + write  n=100 ${chatSmall.toFixed(1)} µs   n=10000 ${chatLarge.toFixed(1)} µs   ×${(chatLarge / chatSmall).toFixed(2)}` +
      (realChat ? '' : '   (chat case: bench stand-in until the cabin reducer has it)'),
  );
  return { feedSmall, feedMid, feedLarge, feedMidRatio: feedMid / feedSmall, feedRatio: feedLarge / feedSmall, chatSmall, chatLarge, chatRatio: chatLarge / chatSmall };
}
