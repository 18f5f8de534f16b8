// The conversation list drawn in Chromium over a plain store holding the chats, while messages arrive
// at a steady pace: the frames the page painted meanwhile.
import React from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type Store } from 'redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { cabinReducer } from '../../src/store/cabinReducer';
import { feedReducer } from '../../src/store/feedReducer';
import { initialCabinState } from '../../src/store/cabinState';
import { initialFeedState } from '../../src/store/feedState';
import { ActionTypes } from '../../src/store/ActionTypes';
import { ChatListPage } from '../../src/pages/messaging/ChatListPage/ChatListPage';

/**
 * Padded to 32 characters like the ids from `uid`, and told apart from them by its first letter.
 */
const ME = `me${'0'.repeat(30)}`;
const uid = (i: number) => `a${String(i).padStart(31, '0')}`;
const BASE = Date.now() - 3_600_000;
// The members who write during the stream, spread over the list so that the first ones climb to the top.
const WRITERS = 10;

const Stack = createNativeStackNavigator();
/**
 * Passed as initial metrics so that SafeAreaProvider draws its children on the first render
 * instead of waiting for a measurement. The frame matches the 390×844 host made in `mount`.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function message(n: number, chat: number) {
  return { unique_id: `c${chat}m${n}`, chat_id: ME, from_uid: uid(chat), type: 'TEXT', content: `第${n}条：晚上一起去看展吗？`, create_time: new Date(BASE + n * 61_000).toISOString(), id: n };
}

/** `chats` chats of three messages each, the first ones unread, most recent first. */
function held(chats: number) {
  const msgQueue: Record<string, unknown[]> = {};
  const chatCache: Record<string, unknown> = {};
  const unreadMsgCount: Record<string, number> = {};
  const chatList: string[] = [];
  for (let c = 0; c < chats; c += 1) {
    const id = uid(c);
    // Newest first inside each queue. The create_time set here overrides the one from `message`
    // and puts each chat ten minutes behind the one before: chat 2's newest is at BASE − 1,200,000
    // + 3,000 ms. That keeps `chatList`, filled in index order, sorted by recency.
    msgQueue[id] = [3, 2, 1].map((n) => ({ ...message(n, c), create_time: new Date(BASE - c * 600_000 + n * 1000).toISOString() }));
    chatCache[id] = { uid: id, nickname: `会员${c}`, avatar: '', remark_name: c % 7 === 0 ? `备注${c}` : '' };
    // Every fourth chat gets a count and the others have no key: chat 0 gets 1, chat 4 gets 5,
    // chat 8 gets 4.
    if (c % 4 === 0) unreadMsgCount[id] = (c % 5) + 1;
    chatList.push(id);
  }
  return { msgQueue, chatCache, chatList, unreadMsgCount };
}

/**
 * `mount` overwrites this without taking down an earlier list, so `unmount` has to run between two
 * mounts; otherwise the old host stays in the document.
 */
let shown: { root: Root; host: HTMLElement; store: Store; chats: number } | null = null;

function mount(chats: number): void {
  const reducer = combineReducers({ cabin: cabinReducer, feed: feedReducer } as never);
  const store = legacy_createStore(reducer, {
    cabin: { ...initialCabinState, isLoggedIn: true, userInfo: { uid: ME, nickname: '陈晨', avatar: '' }, netState: { isConnected: true }, ...held(chats) },
    feed: { ...initialFeedState, currentModule: 'chat' },
  } as never);
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:390px;height:844px;display:flex;';
  document.body.appendChild(host);
  const root = createRoot(host);
  // Commits the tree before `mount` returns, which keeps the first commit out of the frames of a
  // `stream` started afterwards.
  flushSync(() =>
    root.render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ChatListPage" component={ChatListPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    ),
  );
  shown = { root, host, store, chats };
}

function unmount(): void {
  shown?.root.unmount();
  shown?.host.remove();
  shown = null;
}

/**
 * Counts elements in the document, not chats in the store, so a list that draws only part of its
 * data gives the smaller number.
 */
const rows = () => shown?.host.querySelectorAll('[data-testid^="chat-row-"]').length ?? 0;

export interface StreamFigures {
  frames: number[];
  messages: number;
  mounted: number;
}

/** A message every `every` ms for `forMs`, each from the next writer; the frame intervals meanwhile. */
function stream(forMs: number, every: number): Promise<StreamFigures> {
  const s = shown;
  if (!s) throw new Error('no list mounted');
  // Evenly spaced indexes: 200 chats give 0, 20, 40 and so on up to 180. With fewer than ten chats
  // some indexes repeat.
  const writers = Array.from({ length: WRITERS }, (_, k) => Math.floor((k * s.chats) / WRITERS));
  return new Promise((resolve) => {
    const frames: number[] = [];
    let last = 0;
    let sent = 0;
    const start = performance.now();
    const tick = (t: number) => {
      // The first tick has no earlier frame to measure from and only sets `last`, so n ticks give
      // n − 1 intervals.
      if (last) frames.push(t - last);
      last = t;
      if (t - start < forMs) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const timer = setInterval(() => {
      if (performance.now() - start >= forMs) {
        clearInterval(timer);
        // the last frame after the stream has ended
        requestAnimationFrame(() => resolve({ frames, messages: sent, mounted: rows() }));
        return;
      }
      const chat = writers[sent % WRITERS];
      // Starting at 1000 keeps the ids clear of the held 1 to 3 and the times later than any held
      // message. The count restarts with each call, so a second stream over the same mount would
      // send the same ids again.
      const n = 1000 + sent;
      sent += 1;
      s.store.dispatch({ type: ActionTypes.RECEIVE_CHAT_MESSAGE, payload: { msg: message(n, chat), userInfo: { uid: uid(chat), nickname: `会员${chat}`, avatar: '' } } } as never);
    }, every);
  });
}

(globalThis as { __chatListBench?: unknown }).__chatListBench = { mount, unmount, rows, stream };
