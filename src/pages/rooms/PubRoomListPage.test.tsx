/*
 * Checks the pub room list on two levels: the pure functions that choose a card's button and state
 * text, through tables, and the rendered page on a scripted store. Navigation calls and confirm
 * dialogs are recorded in the hoisted `ui` object, which is emptied before each page test. The
 * page tests seed the feed cache themselves, then read the dispatched actions to see what the page
 * asked for.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';
import type { PubRoom } from '../../store/feed/pubRoomRecords';

const ui = vi.hoisted(() => ({ nav: [] as unknown[][], confirms: [] as { message: string; ok: () => void }[] }));
// Stands in for the focus hook without a navigator: the callback runs after mount, and again
// whenever its identity changes.
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useFocusEffect: (fn: () => void) => useEffect(fn, [fn]) }));
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void ui.nav.push(a) }));
// Keeps the `ok` callback instead of showing a dialog, so a test can confirm by calling it.
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), showConfirm: (message: string, ok: () => void) => void ui.confirms.push({ message, ok }) }));

const { PubRoomListPage, pubRoomButton, pubRoomState } = await import('./PubRoomListPage');

/**
 * An ended ordinary room with 3 of 50 places taken, owned by 'o'. The rows below override only the
 * fields their case turns on.
 */
const base: PubRoom = { id: 1, status: 'CLOSE', type: 'USER', owner_id: 'o', room_member: 3, member_limit: 50, subscribed: 0 };

describe('a room card', () => {
  // The user is 'x', a stranger to the room, except in the owner row. The first two rows pin the
  // order: at 50 of 50 an open room can still be entered, while a closed one reads full before its
  // live type is looked at.
  it.each([
    ['open, even when full', { status: 'NORMAL', room_member: 50 }, 'x', 0, 'enter'],
    ['closed and full, before its subscribe button', { type: 'LIVE', room_member: 50 }, 'x', 0, 'full'],
    ['a closed live room of my own', { type: 'LIVE' }, 'o', 0, 'manage'],
    ['administrator level 1, any live room', { type: 'LIVE' }, 'x', 1, 'manage'],
    ['administrator level 2, not my room', { type: 'LIVE' }, 'x', 2, 'subscribe'],
    ['a live room I subscribed to', { type: 'LIVE', subscribed: 1 }, 'x', 0, 'subscribed'],
    ['an ordinary room that ended', {}, 'x', 0, null],
  ])('%s', (_n, extra, uid, admin, button) => expect(pubRoomButton({ ...base, ...extra }, uid, admin)).toBe(button));

  // From 10:00:00 to 10:25:59 is 25 minutes and 59 seconds, which rounds down to 25.
  it.each([
    [{ status: 'NORMAL', open_time: '2027-01-01T10:00:00Z' }, '25分钟'],
    [{ type: 'LIVE' }, '未开播'],
    [{}, '已散场'],
  ])('%j reads %s', (extra, text) => expect(pubRoomState({ ...base, ...extra }, Date.parse('2027-01-01T10:25:59Z'))).toBe(text));
});

describe('the room list', () => {
  beforeEach(() => {
    ui.nav.length = 0;
    ui.confirms.length = 0;
  });
  const open = (pubRoomOpen: boolean, rooms: PubRoom[]) => {
    // Records are cached under the feed key and id, such as 'spacepub-701', while feedDataDict
    // holds only the ids in order; a card needs both to be drawn.
    const contentCache = Object.fromEntries(rooms.map((r) => [`spacepub-${r.id}`, r]));
    const s = createScriptedStore({
      cabin: { pubRoomOpen, userInfo: { uid: 'x', admin: 0 } },
      feed: { contentCache, feedDataDict: { spacepub: rooms.map((r) => r.id) }, feedEndDict: { spacepub: 'end' } },
    });
    const view = renderWithStore(s.store, <PubRoomListPage />);
    return { ...s, unmount: view.unmount };
  };

  it('refreshes on focus, reports the page, and shows the closed notice only while the pubs are shut', () => {
    const s = open(false, []);
    // Comparing the whole list also proves there was just one pull, so the focus callback did not
    // run again on a later render.
    expect(s.dispatched.filter((a) => a.type === ActionTypes.PULL_FEED_REQUEST).map((a: any) => [a.payload.key, a.payload.trigger])).toEqual([['spacepub', 'auto']]);
    expect(s.dispatched.find((a) => a.type === ActionTypes.ACTION_TAB_CHANGE)?.payload).toEqual({ module: 'index', page: 'pub_room_list' });
    expect(screen.getByText('酒馆每晚21点开始营业，最晚到凌晨1点打烊!')).toBeTruthy();
    // The page is drawn over the list picture, not a plain colour.
    expect(screen.getByTestId('pub-room-list-picture').querySelector('img')?.getAttribute('src')).toMatch(/pub_room_1/);
    // Only the store changes here; the notice goes because the page subscribes to pubRoomOpen.
    s.set({ cabin: { pubRoomOpen: true } });
    expect(screen.queryByText('酒馆每晚21点开始营业，最晚到凌晨1点打烊!')).toBeNull();
  });

  it('"进入" opens the room as a listener; "已订阅" asks before unsubscribing', () => {
    const first = open(true, [{ ...base, id: 701, status: 'NORMAL', name: '深夜电台', guest_avatar_list: ['a/z'] }]);
    expect(screen.getByTestId('pub-room-card-701').textContent).toContain('3/50');
    fireEvent.click(screen.getByText('进入'));
    expect(ui.nav).toEqual([['PubRoomPage', { roomId: 701, role: 'VISITOR' }]]);
    // Removes the first page so that later queries search only the second one.
    first.unmount();
    const s = open(true, [{ ...base, id: 703, type: 'LIVE', subscribed: 1, name: '周五夜话' }]);
    fireEvent.click(screen.getByText('已订阅'));
    expect(ui.confirms[0].message).toBe('确定取消订阅吗？');
    // The unsubscribe action is dispatched from inside the confirm callback, not by the press
    // itself.
    act(() => ui.confirms[0].ok());
    expect(s.dispatched.find((a) => a.type === ActionTypes.UNSUB_SPACE_PUB_ROOM_REQUEST)?.payload).toEqual({ roomId: 703 });
  });
});
