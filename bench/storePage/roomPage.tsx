// The chat room drawn in Chromium over a plain store holding the chats: opening a room, and one
// message arriving in the room on screen, each until React has committed and the page has laid out.
import React from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';
import { cabinReducer } from '../../src/store/cabinReducer';
import { feedReducer } from '../../src/store/feedReducer';
import { initialCabinState } from '../../src/store/cabinState';
import { initialFeedState } from '../../src/store/feedState';
import { ActionTypes, type Action } from '../../src/store/ActionTypes';
import { VyChatRoom } from '../../src/pages/messaging/chatRoom/VyChatRoom';
import { median } from '../storeCases';

const ME = `me${'0'.repeat(30)}`;
const uid = (i: number) => `a${String(i).padStart(31, '0')}`;
/**
 * A fixed instant with its own offset, so the held messages carry the same times on every run.
 */
const BASE = Date.parse('2026-12-31T08:00:00+08:00');

function message(n: number, chat: number, from: string) {
  return {
    unique_id: `c${chat}m${n}`,
    _id: `c${chat}m${n}`,
    user: { _id: from },
    chat_id: uid(chat),
    from_uid: from,
    type: 'TEXT',
    content: `第${n}条消息：晚上一起去看展吗？`,
    // a label every few messages, as a conversation goes
    create_time: new Date(BASE + n * 97_000).toISOString(),
    id: n,
  };
}

/** `chats` chats of `perChat` messages each, newest first, as the store holds them. */
function held(chats: number, perChat: number) {
  const msgQueue: Record<string, unknown[]> = {};
  const chatCache: Record<string, unknown> = {};
  const chatList: string[] = [];
  for (let c = 0; c < chats; c += 1) {
    const q = [];
    // Counts down to put the newest first, with every third message the member's own: for four
    // messages the order is theirs, mine, theirs, theirs. With `perChat` 0 the chat is still
    // listed, with an empty queue.
    for (let n = perChat; n >= 1; n -= 1) q.push(message(n, c, n % 3 === 0 ? ME : uid(c)));
    msgQueue[uid(c)] = q;
    chatCache[uid(c)] = { uid: uid(c), nickname: `会员${c}`, avatar: '' };
    chatList.push(uid(c));
  }
  return { msgQueue, chatCache, chatList };
}

/**
 * The held arrays go in by reference and are shared by all stores built from one `cabin`, so
 * repeatable rounds rely on the reducers leaving the old state unchanged.
 */
function storeWith(cabin: Record<string, unknown>): Store {
  const reducer = combineReducers({ cabin: cabinReducer, feed: feedReducer } as never);
  return legacy_createStore(reducer, {
    cabin: { ...initialCabinState, isLoggedIn: true, userInfo: { uid: ME, nickname: '陈晨', avatar: '' }, netState: { isConnected: true }, ...cabin },
    feed: initialFeedState,
  } as never);
}

/**
 * Filled by the root's error handlers in `mount`, so that `receiveOne` can say why a room came out
 * blank. It is not cleared between mounts.
 */
let lastError: unknown = null;

function mount(store: Store): { root: Root; host: HTMLElement } {
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:390px;height:844px;display:flex;';
  document.body.appendChild(host);
  const root = createRoot(host, { onUncaughtError: (e) => void (lastError = e), onCaughtError: (e) => void (lastError = e) });
  flushSync(() => root.render(<Provider store={store}><VyChatRoom type="user" chatId={uid(0)} nickname="会员0" avatar="" /></Provider>));
  // Reading a size forces the pending layout now, which brings its cost inside the time taken by
  // `openRoom`.
  void host.getBoundingClientRect().height;
  return { root, host };
}

function unmount({ root, host }: { root: Root; host: HTMLElement }) {
  root.unmount();
  host.remove();
}

/**
 * Gives timers and effects left over from one round a chance to run before the next clock starts.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

async function openRoom(cabin: Record<string, unknown>, rounds: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    // A new store for each round, built before the clock starts, so the sample covers mounting and
    // layout but not the store's creation.
    const store = storeWith(cabin);
    const t0 = performance.now();
    const shown = mount(store);
    samples.push(performance.now() - t0);
    unmount(shown);
    await settle();
  }
  return median(samples);
}

async function receiveOne(cabin: Record<string, unknown>, rounds: number): Promise<number> {
  const store = storeWith(cabin);
  const shown = mount(store);
  await settle();
  // Checked before timing, since a room that failed to draw would otherwise show up only as a
  // five-second timeout in the first round.
  if (!shown.host.querySelector('textarea')) throw new Error(`the room was not drawn: ${String((lastError as Error)?.stack ?? lastError)}`);
  const samples: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    // Ids from 100,000 up lie beyond the held ones and give later times, so each message is new
    // and the latest. The room stays mounted throughout and gains one message per round: the empty
    // room holds ten after ten rounds.
    const msg = { ...message(100_000 + i, 0, uid(0)), _id: undefined, user: undefined, content: `新消息${i}` };
    const action: Action = { type: ActionTypes.RECEIVE_CHAT_MESSAGE, payload: { msg, userInfo: { uid: uid(0), nickname: '会员0', avatar: '' } } };
    // A later text may contain an earlier one (新消息10 holds 新消息1) but not the reverse, so messages
    // from earlier rounds cannot match too soon.
    const text = `新消息${i}`;
    // until the message is in the page: the list may draw its new cell after the store's own redraw
    const drawn = new Promise<number>((resolve, reject) => {
      // Uses `observer` and `limit` before their declarations, which works because it is called
      // only from the observer's callback, after both are set.
      const done = () => {
        observer.disconnect();
        clearTimeout(limit);
        void shown.host.getBoundingClientRect().height;
        resolve(performance.now());
      };
      const observer = new MutationObserver(() => {
        if (shown.host.textContent?.includes(text)) done();
      });
      // Watching has to begin before the dispatch, or a change made during it would go unseen.
      observer.observe(shown.host, { childList: true, subtree: true, characterData: true });
      const limit = setTimeout(() => {
        observer.disconnect();
        reject(new Error('the received message was not drawn'));
      }, 5000);
    });
    const t0 = performance.now();
    flushSync(() => void store.dispatch(action as never));
    // When the synchronous redraw already shows the text, the time is taken at once. The observer
    // then still fires during `settle`, which resolves `drawn` unused and clears its timer.
    const t1 = shown.host.textContent?.includes(text) ? performance.now() : await drawn;
    samples.push(t1 - t0);
    await settle();
  }
  unmount(shown);
  return median(samples);
}

export interface RoomFigures {
  openEmpty: number;
  openHeld: number;
  receiveEmpty: number;
  receiveHeld: number;
}

async function run(rounds: number): Promise<RoomFigures> {
  const one = held(1, 0);
  const room = held(1, 2_000);
  // 40,000 messages in total but only 200 in the room on screen, so `receiveHeld` reflects the
  // size of the whole store, while `openHeld` uses one room of 2,000.
  const many = held(200, 200);
  // a first round of each warms the code paths up
  await openRoom(room, 2);
  await receiveOne(one, 2);
  // The awaits run in the order written, so no two measurements overlap.
  return {
    openEmpty: await openRoom(one, rounds),
    openHeld: await openRoom(room, rounds),
    receiveEmpty: await receiveOne(one, rounds),
    receiveHeld: await receiveOne(many, rounds),
  };
}

// Set on the global object so that a script evaluated in the page can call it and await the
// figures.
(globalThis as { __roomBench?: typeof run }).__roomBench = run;
