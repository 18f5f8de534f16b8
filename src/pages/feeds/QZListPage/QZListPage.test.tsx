/*
 * Draws the circle tab over a scripted store and checks its rows, its unread pills, the actions it
 * sends and where its presses lead. Each test starts with open, which seeds the cabin state,
 * renders the page and waits a frame so that the first load request is already recorded. The tests
 * then play the server themselves, either by calling the cb carried by a recorded load action or
 * by setting new cabin state. Navigation calls and the latest focus effect are caught in one
 * shared object, whose navigation record is emptied before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * vi.mock factories are lifted above the imports, so what they share must be lifted too; an
 * ordinary constant would not be initialised yet.
 */
const seen = vi.hoisted(() => ({ nav: [] as unknown[][], focus: (() => undefined) as () => void }));
vi.mock('@react-navigation/native', async (orig) => {
  const { useEffect } = await import('react');
  // The tab gains focus once, when it is drawn.
  return {
    ...(await orig<object>()),
    // Keeps the newest effect, so a test can call seen.focus() to act out a return to the tab. The
    // effect also runs after mounting, and again if its identity changes.
    useFocusEffect: (effect: () => void) => {
      seen.focus = effect;
      useEffect(() => effect(), [effect]);
    },
  };
});
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const navigate = (...args: unknown[]) => void seen.nav.push(args);
  // Replaced both as a named export and as a member of NavigationService, so a call is recorded
  // whichever way it is made; the rest stays real.
  return { ...real, navigate, NavigationService: { ...real.NavigationService, navigate } };
});

import { QZListPage } from './QZListPage';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { cabinReducer } from '../../../store/cabinReducer';
import type { CabinState } from '../../../store/cabinState';

const circle = (id: number, extra: object = {}) => ({ id, name: `圈子${id}`, descript: `简介${id}`, avatar: '', ...extra });
/**
 * The page asked for its frame while mounting, before this one is requested, so its load has been
 * sent by the time this promise resolves. act flushes the resulting updates.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
/**
 * Keeps the order of sending: index 0 is the load on opening, index 1 the one after a new focus.
 */
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

async function open(cabin: Record<string, unknown> = {}) {
  // The unread counts are fresh by default, so focus asks for none. The test's own fields are
  // spread last and can override that.
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'me' }, channelUnreadRefreshTime: Date.now(), ...cabin } as never });
  renderWithStore(s.store, <QZListPage />);
  await nextFrame();
  return s;
}

beforeEach(() => {
  seen.nav.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('a renamed circle', () => {
  it('its row takes the new name as soon as the change is accepted', async () => {
    const s = await open({ channelList: [1], channelCache: { 1: { id: 1, name: '书友会', descript: '好书同读', subscribed: true } }, channelUnreadDict: {}, channelRefreshTime: 1 });
    expect(screen.getByTestId('circle-row-1').textContent).toContain('书友会');
    // Runs the real reducer on the held state instead of building a new record by hand, so the row
    // is tested against the way an accepted edit really alters the cache.
    const cabin = cabinReducer(s.store.getState().cabin as CabinState, { type: ActionTypes.UPDATE_QUANZI_SUCCESS, payload: { channelId: 1, type: 'name', value: '周末书友会' } });
    s.set({ cabin });
    expect(screen.getByTestId('circle-row-1').textContent).toContain('周末书友会');
  });
});

describe('the circle tab', () => {
  it('draws the joined circles with their pills, never the Q&A circle, and opens a circle under its id', async () => {
    // Circle 2 is the Q&A circle and must have no row. The counts given below cover both sides of
    // the cap, 99 shown as it is and 100 as 99+, and circle 4 has no count at all.
    const cache = { 1: circle(1), 2: circle(2, { key: 'QA' }), 3: circle(3, { key: 'EXCLUSIVE' }), 4: circle(4) };
    await open({ channelList: [1, 2, 3, 4], channelCache: cache, channelUnreadDict: { 1: 99, 3: 100 }, channelRefreshTime: 1 });
    expect(screen.getByTestId('circle-unread-1').textContent).toBe('99条未读');
    expect(screen.getByTestId('circle-unread-3').textContent).toBe('99+条未读');
    expect(screen.getByTestId('circle-unread-4').textContent).toBe('暂无更新');
    expect(screen.queryByTestId('circle-row-2')).toBeNull();
    expect(screen.getByText('更多圈子...')).toBeTruthy();
    fireEvent.click(screen.getByTestId('circle-row-4'));
    // The parameter keeps the numeric id, while the third argument is the same id as a string.
    expect(seen.nav).toEqual([['QZFeedListPage', { channelId: 4, channelName: '圈子4' }, '4']]);
    fireEvent.click(screen.getByText('更多圈子...'));
    expect(seen.nav[1][0]).toBe('QZUnsubscribedListPage');
  });

  it('loads the joined circles on the next frame, reports the tab and asks for counts by the 600 s rule', async () => {
    const fresh = await open({ channelUnreadRefreshTime: null });
    expect(of(fresh, ActionTypes.GET_SUBSCRIBED_CHANNELS)).toHaveLength(1);
    expect(of(fresh, ActionTypes.REFRESH_CHANNEL_UNREAD_COUNT_REQUEST)).toHaveLength(1);
    expect(of(fresh, ActionTypes.ACTION_TAB_CHANGE).map((a) => a.payload)).toEqual([{ module: 'space', page: 'quanzi' }]);
    // 599,000 ms is 599 s, one second short of the limit, so no counts are requested. The null
    // time above stands for counts never fetched, which are due.
    const recent = await open({ channelUnreadRefreshTime: Date.now() - 599_000 });
    expect(of(recent, ActionTypes.REFRESH_CHANNEL_UNREAD_COUNT_REQUEST)).toHaveLength(0);
  });

  it('"更多圈子..." waits for the first load', async () => {
    // The row comes from the cached list, but with no refresh time the footer stays away.
    await open({ channelList: [1], channelCache: { 1: circle(1) }, channelRefreshTime: null });
    expect(screen.getByTestId('circle-row-1')).toBeTruthy();
    expect(screen.queryByText('更多圈子...')).toBeNull();
  });

  it('a member in no circle sees the placeholder and, given hot circles, joins them all at once', async () => {
    // The refresh time is set here, so the missing footer below is due to the empty list alone.
    const s = await open({ channelRefreshTime: 1 });
    expect(screen.getByText('您尚未加入任何圈子')).toBeTruthy();
    expect(screen.queryByText('更多圈子...')).toBeNull();
    const load = of(s, ActionTypes.GET_SUBSCRIBED_CHANNELS)[0];
    // The answer sets state in the page, so it has to run inside act.
    act(() => load.cb([circle(7), circle(8)]));
    expect(screen.getByText('热门圈子推荐')).toBeTruthy();
    fireEvent.click(screen.getByText('一键添加所有'));
    expect(of(s, ActionTypes.SUBSCRIBE_MANY_CHANNEL_REQUEST).map((a) => a.payload)).toEqual([{ channelIdList: [7, 8] }]);
    fireEvent.click(screen.getByLabelText('圈子8'));
    expect(seen.nav).toEqual([['QZFeedListPage', { channelId: 8, channelName: '圈子8' }, '8']]);
    // once the joins land the rows take the panel's place
    s.set({ cabin: { channelList: [7, 8], channelCache: { 7: circle(7), 8: circle(8) } } });
    expect(screen.queryByTestId('hot-circle-panel')).toBeNull();
    expect(screen.getByTestId('circle-row-7')).toBeTruthy();
  });

  it('shown again, the hot circles are asked again and take a circle\'s new name', async () => {
    const s = await open({ channelRefreshTime: 1 });
    act(() => of(s, ActionTypes.GET_SUBSCRIBED_CHANNELS)[0].cb([circle(9, { name: '摄影圈' })]));
    expect(screen.getByText('摄影圈')).toBeTruthy();
    // Hot circles are showing and no circle is joined, the two conditions under which a focus
    // loads again.
    act(() => seen.focus());
    const again = of(s, ActionTypes.GET_SUBSCRIBED_CHANNELS);
    expect(again).toHaveLength(2);
    // The second answer replaces the first one whole, so the old name must be gone and not merely
    // joined by the new one.
    act(() => again[1].cb([circle(9, { name: '光影摄影圈' })]));
    expect(screen.getByText('光影摄影圈')).toBeTruthy();
    expect(screen.queryByText('摄影圈')).toBeNull();
  });

  it('no hot circles: only the placeholder', async () => {
    const s = await open();
    act(() => of(s, ActionTypes.GET_SUBSCRIBED_CHANNELS)[0].cb([]));
    expect(screen.getByText('您尚未加入任何圈子')).toBeTruthy();
    expect(screen.queryByTestId('hot-circle-panel')).toBeNull();
  });
});
