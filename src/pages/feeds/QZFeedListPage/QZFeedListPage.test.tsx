/*
 * Runs the circle's home in a scripted store and checks its opening requests, joining and leaving,
 * title bar, menu and rooms page. `open` seeds a circle, renders the page and waits for the
 * delayed requests; `of` then filters the dispatched actions by type. Confirmations, sheets,
 * toasts and navigation are only recorded in `seen`, so a test answers a question itself by
 * calling the stored handler. Server replies are imitated the same way, by calling the `cb` of a
 * recorded action. A few tables call the exported rule functions directly, without rendering the
 * page.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * `vi.hoisted` creates the recorder before the lifted mocks run; a plain constant would not be
 * initialised when their factories need it.
 */
const seen = vi.hoisted(() => ({
  confirms: [] as { message: string; ok: () => unknown; options: Record<string, unknown> }[],
  sheets: [] as { items: string[]; handlers: Record<string, () => void>; options: Record<string, unknown> }[],
  toasts: [] as string[],
  nav: [] as unknown[][],
}));
// A phone-sized window: the title bar's curve depends on the width.
vi.mock('react-native', async (orig) => ({ ...(await orig<object>()), useWindowDimensions: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) }));
// Supplies the route parameters from the `ui` object that `open` fills.
vi.mock('@react-navigation/native', async (orig) => (await import('../../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // Stores the accept handler without calling it, so a test can check that nothing was sent before
  // the user agreed.
  showConfirm: (message: string, ok: () => unknown, options: Record<string, unknown> = {}) => void seen.confirms.push({ message, ok, options }),
  // Handlers are keyed by the item's text, so a test chooses an entry by its label.
  showActionSheet: (items: string[], handlers: Record<string, () => void>, options: Record<string, unknown> = {}) => void seen.sheets.push({ items, handlers, options }),
  showToast: (text: string) => void seen.toasts.push(text),
}));
// Both the loose functions and the methods of `NavigationService` are replaced, since screens use
// either form. The remaining exports stay real.
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  // The function's name goes first and its arguments follow, so going back is recorded as
  // `['goBack']`.
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  return { ...real, navigate: record('navigate'), goBack: record('goBack'), NavigationService: { ...real.NavigationService, navigate: record('navigate'), goBack: record('goBack') } };
});

import { QZFeedListPage, refreshesOnOpening, circleMenuEntries } from './QZFeedListPage';
import { FeedRow } from '../feedRows';
import { ui } from '../../../test/postScreenMocks';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { cabinReducer } from '../../../store/cabinReducer';
import type { CabinState } from '../../../store/cabinState';

/**
 * The current user; a circle whose `owner_id` is `me` is therefore the user's own.
 */
const ME = { uid: 'me', nickname: '陈默' };
/**
 * A joined circle owned by someone else. The other roles are built by spreading this record and
 * changing `owner_id`, `subscribed` or `key`.
 */
const books = { id: 10, name: '书友会', descript: '好书同读', avatar: '', owner_id: 'zhou', owner_avatar: '', subscribed: true, subscribed_count: 4, gender: 2 };
/**
 * Waits for two frames, so work scheduled for the next frame has run before the second one
 * resolves.
 */
const frames = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

/**
 * `cached` null means the circle is not in the store at all. Entries in `extra` replace whole
 * fields of the cabin or feed state, so a passed `refreshTimeDict` has to name every list that
 * should count as loaded.
 */
async function open(cached: Record<string, unknown> | null, extra: { cabin?: object; feed?: object } = {}) {
  // The id is a number here, while the requests checked below carry the string '10'.
  ui.params = { channelId: 10, channelName: '书友会' };
  const s = createScriptedStore({
    cabin: { userInfo: ME, channelCache: cached ? { 10: cached } : {}, channelUnreadDict: {}, ...extra.cabin } as never,
    feed: { ...extra.feed } as never,
  });
  renderWithStore(s.store, <QZFeedListPage />);
  await frames();
  return s;
}

/**
 * Works on the posts list only, so the rooms page must not be the one showing. The pause lets the
 * list report the scroll both when it starts and when it settles.
 */
async function scrollTo(y: number) {
  const outer = screen.getByTestId('feed-list-channel-10');
  const list = (outer.querySelector('[data-testid="flat-list"]') as HTMLElement | null) ?? outer;
  list.scrollTop = y;
  fireEvent.scroll(list, { target: { scrollTop: y } });
  await act(async () => void (await new Promise((r) => setTimeout(r, 150))));
}

// The arrays are emptied, not replaced, because the mocks keep writing to the same `seen` object.
beforeEach(() => {
  seen.confirms.length = 0;
  seen.sheets.length = 0;
  seen.toasts.length = 0;
  seen.nav.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('a renamed circle', () => {
  it('its home takes the new name as soon as the change is accepted', async () => {
    // A copy is passed because the reducer edits the record in place; otherwise the shared `books`
    // would keep the new name in later tests.
    const s = await open({ ...books });
    expect(screen.getByTestId('circle-name').textContent).toBe('书友会');
    // the reducer edits the held record in place, as the management screen relies on
    const cabin = cabinReducer(s.store.getState().cabin as CabinState, { type: ActionTypes.UPDATE_QUANZI_SUCCESS, payload: { channelId: 10, type: 'name', value: '周末书友会' } });
    // Publishes the reducer's result to the mounted page. The circle record is still the same
    // object, so a page that only compared record identity would miss the new name.
    s.set({ cabin });
    expect(screen.getByTestId('circle-name').textContent).toBe('周末书友会');
  });
});

describe('opening a circle home', () => {
  it('a circle not cached asks with querySubscribed, shows 0 members and "加入", and refreshes its posts', async () => {
    const s = await open(null);
    // `querySubscribed` is true because nothing is known yet about whether the user has joined;
    // with a cached circle it is false.
    expect(of(s, ActionTypes.REFRESH_CHANNEL_INFO_REQUEST).map((a) => a.payload)).toEqual([{ channelId: '10', querySubscribed: true }]);
    expect(screen.getByTestId('circle-members').textContent).toBe('0人加入');
    expect(screen.getByTestId('circle-join')).toBeTruthy();
    expect(of(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toMatchObject([{ key: 'channel', uniqueId: '10', direction: 'down', trigger: 'auto' }]);
    expect(of(s, ActionTypes.CLEAR_CHANNEL_UNREAD_COUNT).map((a) => a.payload)).toEqual([{ channelId: '10' }]);
  });

  // Columns are the cached circle, whether its posts were loaded in this run, the unread count and
  // the expected refresh. An ordinary circle refreshes when not loaded or when something is
  // unread. A joined circle with the key `EXCLUSIVE` does not refresh even unloaded with 3 unread,
  // while one not joined refreshes at 2 unread.
  it.each([
    ['a loaded circle with nothing unread', books, true, 0, false],
    ['a loaded circle with one unread', books, true, 1, true],
    ['a circle not loaded in this run', books, false, 0, true],
    ['a joined category circle', { ...books, key: 'EXCLUSIVE' }, false, 3, false],
    ['a category circle not joined', { ...books, key: 'EXCLUSIVE', subscribed: false }, true, 0, false],
    ['a category circle not joined, with unread', { ...books, key: 'EXCLUSIVE', subscribed: false }, true, 2, true],
  ])('%s: refreshes %s', (_n, cached, loaded, unread, refresh) => {
    expect(refreshesOnOpening(cached, loaded, unread)).toBe(refresh);
  });

  it('a circle opened again with nothing unread asks only for its info', async () => {
    // The refresh time 1 lies far in the past but still counts as loaded: here it matters that
    // there is an entry, not how old it is.
    const s = await open(books, { cabin: { channelUnreadDict: { 10: 0 } }, feed: { refreshTimeDict: { 'channel-10': 1 } } });
    expect(of(s, ActionTypes.REFRESH_CHANNEL_INFO_REQUEST).map((a) => a.payload)).toEqual([{ channelId: '10', querySubscribed: false }]);
    expect(of(s, ActionTypes.PULL_FEED_REQUEST)).toHaveLength(0);
    // With nothing unread there is no counter to clear, so that action is left out as well.
    expect(of(s, ActionTypes.CLEAR_CHANNEL_UNREAD_COUNT)).toHaveLength(0);
  });
});

describe('the posts page', () => {
  // The marker `answer-question-2` belongs to the answer card alone. It must appear for an answer
  // with `answerCard` set, but not for a question or for an answer drawn without that flag.
  it.each([
    ['a question as the question card', 'QAQ', true, 'answer-question-2', false],
    ['an answer as the answer card', 'QAA', true, 'answer-question-2', true],
    ['an answer in a home tab as a card', 'QAA', false, 'answer-question-2', false],
  ])('draws %s', (_n, type, answerCard, testId, present) => {
    const post = { id: 2, type, status: 'NORMAL', author_id: 'u2', author_nickname: '周一鸣', create_time: '2026-12-31T10:00:00Z', qa_id: 30, qa_title: '怎样坚持早起？', content: { descript: '正文' } };
    const s = createScriptedStore({ cabin: { userInfo: ME } as never, feed: { contentCache: { 'feed-2': post } } as never });
    // Renders a single row without the page, so the choice of card is tested apart from the list.
    renderWithStore(s.store, <FeedRow id={2} index={0} page="channel" answerCard={answerCard} />);
    expect(!!screen.queryByTestId(testId)).toBe(present);
    expect(screen.getByText('怎样坚持早起？', { exact: false })).toBeTruthy();
  });
});

describe('joining and leaving', () => {
  it('joining refreshes the posts once it lands, also from the rooms page', async () => {
    // The fresh `roomlist` time keeps the rooms page from sending a load of its own. The posts
    // have no time entry, so opening already sends one refresh.
    const s = await open({ ...books, subscribed: false }, { feed: { refreshTimeDict: { roomlist: Date.now() } } });
    fireEvent.click(screen.getByTestId('circle-switch-房间'));
    fireEvent.click(screen.getByTestId('circle-join'));
    const join = of(s, ActionTypes.SUBSCRIBE_CHANNEL_REQUEST)[0];
    expect(join.payload).toEqual({ channelId: '10' });
    // Remembers how many refreshes came before, so that only those caused by joining are compared.
    const pulls = of(s, ActionTypes.PULL_FEED_REQUEST).length;
    // Stands for the server accepting the join. The posts list is off screen at this point, yet
    // the refresh must still be sent.
    act(() => join.cb());
    expect(of(s, ActionTypes.PULL_FEED_REQUEST).slice(pulls).map((a) => a.payload)).toMatchObject([{ key: 'channel', uniqueId: '10', trigger: 'auto' }]);
  });

  it('"退出" asks once, then leaves, says so and goes back', async () => {
    const s = await open(books);
    fireEvent.click(screen.getByTestId('circle-leave'));
    expect(seen.confirms.map((c) => c.message)).toEqual(['确定退出圈子吗？']);
    // The press alone sends nothing; the request appears only after the recorded confirmation is
    // accepted.
    expect(of(s, ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST)).toHaveLength(0);
    seen.confirms[0].ok();
    const leave = of(s, ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST)[0];
    expect(leave.payload).toEqual({ channelId: '10' });
    // The toast and the step back are looked for after this callback, which plays the part of a
    // successful reply.
    leave.cb();
    expect(seen.toasts).toEqual(['成功退出圈子']);
    expect(seen.nav).toEqual([['goBack']]);
  });
});

describe('the title bar and the circle menu', () => {
  // The owner's case keeps `subscribed: true` and still gets only the manage entry, so ownership
  // takes precedence over membership. An unknown circle gives an empty menu.
  it.each([
    ['the owner', { ...books, owner_id: 'me' }, ['管理']],
    ['a member', books, ['退出圈子']],
    ['someone who has not joined', { ...books, subscribed: false }, []],
    ['a circle not known yet', undefined, []],
  ])('%s gets %j', (_n, circle, entries) => {
    expect(circleMenuEntries(circle, 'me')).toEqual(entries);
  });

  it('the bar shows past an offset of 100, and its menu leaves a category circle only after two questions', async () => {
    const s = await open({ ...books, key: 'EXCLUSIVE' });
    // The limit is exclusive: at exactly 100 the bar is not rendered at all.
    await scrollTo(100);
    expect(screen.queryByTestId('circle-title-bar')).toBeNull();
    await scrollTo(150);
    // Past the limit the background fades in with the offset: 0.21 at 150 and fully opaque by 400.
    // The first value relies on the window width of 390 set above.
    expect(screen.getByTestId('circle-title-ground').style.opacity).toBe('0.21');
    await scrollTo(400);
    expect(screen.getByTestId('circle-title-ground').style.opacity).toBe('1');
    fireEvent.click(screen.getByTestId('circle-more'));
    const sheet = seen.sheets[0];
    expect(sheet.items).toEqual(['退出圈子']);
    // Leaving is the only entry, so index 0 marks it as destructive.
    expect(sheet.options.destructiveButtonIndex).toBe(0);
    sheet.handlers['退出圈子']();
    expect(seen.confirms.map((c) => c.message)).toEqual(['确定要退出圈子吗？\n\n【注意】专属圈子退出后将不可再加入!!!']);
    // Accepting the warning about not being able to rejoin opens the ordinary question instead of
    // leaving at once.
    seen.confirms[0].ok();
    expect(seen.confirms[1].message).toBe('确定退出圈子吗？');
    seen.confirms[1].ok();
    // Exactly one request after two confirmations, so neither question sends one of its own.
    expect(of(s, ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST)).toHaveLength(1);
  });

  it('the owner sees the settings button beside "退出" and manages from the menu', async () => {
    await open({ ...books, owner_id: 'me' });
    // The header goes by `subscribed`, so it offers leaving to the owner although the owner's menu
    // does not.
    expect(screen.getByTestId('circle-leave')).toBeTruthy();
    fireEvent.click(screen.getByTestId('circle-settings'));
    expect(seen.nav).toEqual([['navigate', 'QZManagePage', { channelId: '10', channelName: '书友会' }]]);
  });
});

describe('the rooms page', () => {
  // Rooms are kept in `contentStorage` under `room-<id>`, while `spaceRoomList` holds only the ids
  // of each circle.
  const rooms = { 'room-601': { id: 601, name: '夜读小屋', descript: '一起读', private: 0, room_member: 2, member_limit: 50 } };

  // The ages are in milliseconds: three hours are 10,800,000. An age of 10,795,000 sends nothing
  // and 10,801,000 sends one request. The five seconds of slack keep the middle case below the
  // limit while the page is opening.
  it.each([
    ['never loaded', undefined, 1],
    ['loaded just under 3 hours ago', -3 * 3_600_000 + 5000, 0],
    ['loaded 3 hours and a second ago', -3 * 3_600_000 - 1000, 1],
  ])('rooms %s: %s requests', async (_n, age, asks) => {
    const s = await open(books, { feed: { refreshTimeDict: age === undefined ? {} : { roomlist: Date.now() + age } } });
    // The age is checked when the rooms page mounts, so the request can only appear after this
    // switch and the wait that follows.
    fireEvent.click(screen.getByTestId('circle-switch-房间'));
    await frames();
    expect(of(s, ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST)).toHaveLength(asks);
  });

  it('lists the rooms with their counts and opens one; the owner may add one', async () => {
    // The fresh load time keeps the list as seeded, and ownership makes the link for a new room
    // appear.
    await open({ ...books, owner_id: 'me' }, { feed: { spaceRoomList: { 10: [601] }, contentStorage: rooms, refreshTimeDict: { roomlist: Date.now() } } });
    fireEvent.click(screen.getByTestId('circle-switch-房间'));
    expect(screen.getByText('2/50')).toBeTruthy();
    fireEvent.click(screen.getByTestId('circle-room-601'));
    fireEvent.click(screen.getByText('+新建房间'));
    // The room's fourth argument is a generated key, so only its type is checked; the new-room
    // screen is opened without one.
    expect(seen.nav).toEqual([
      ['navigate', 'SpaceUserRoomPage', { roomId: 601 }, expect.any(String)],
      ['navigate', 'NewSpaceRoomPage', { quanziId: 10, quanziName: '书友会' }],
    ]);
  });

  it('every row opens its room on a screen of its own, a private one the member is not in included', async () => {
    // Room 605 is private, and nothing in the seeded state says the user belongs to it.
    const held = { ...rooms, 'room-605': { id: 605, name: '闭门读书', descript: '私密', private: 1, room_member: 3, member_limit: 12 } };
    await open(books, { feed: { spaceRoomList: { 10: [601, 605] }, contentStorage: held, refreshTimeDict: { roomlist: Date.now() } } });
    fireEvent.click(screen.getByTestId('circle-switch-房间'));
    fireEvent.click(screen.getByTestId('circle-room-605'));
    fireEvent.click(screen.getByTestId('circle-room-605'));
    // a new room screen each time, never one already open lower in the stack
    const [first, second] = seen.nav;
    expect(first.slice(0, 3)).toEqual(['navigate', 'SpaceUserRoomPage', { roomId: 605 }]);
    expect(second.slice(0, 3)).toEqual(first.slice(0, 3));
    expect(typeof first[3]).toBe('string');
    // Two presses on the same room must give different keys; with equal keys the second could
    // return to the screen already open.
    expect(second[3]).not.toBe(first[3]);
  });

  it('a circle without rooms reads "暂无房间"; a member who does not own it gets no "+新建房间"', async () => {
    // No `spaceRoomList` is seeded, so this also covers a circle the room lists do not mention.
    await open(books, { feed: { refreshTimeDict: { roomlist: Date.now() } } });
    fireEvent.click(screen.getByTestId('circle-switch-房间'));
    expect(screen.getByText('暂无房间')).toBeTruthy();
    expect(screen.queryByText('+新建房间')).toBeNull();
  });
});
