/*
 * Renders the space tab against a scripted store and checks two records: the actions it dispatched
 * and the navigations it asked for. The open helper resets the recorders, merges each case's
 * overrides into a default state of a loaded tab with four rooms, and renders the page.
 * Navigation, feedback and the focus hook are mocked before the page is imported, so mounting
 * stands for focusing. The focus actions come a frame later, so those cases wait for nextFrame
 * before they compare.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { nextFrame, requests, resetUi, ui } from '../../../test/postScreens';
import { ActionTypes } from '../../../store/ActionTypes';

// Vitest lifts vi.mock above the static imports, so the factory has to import its helper itself
// instead of using a name from the top of the module. What the page navigates to is then read from
// ui.navigations.
vi.mock('../../../app/NavigationService', async (orig) => (await import('../../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../../components/feedback', async (orig) => (await import('../../../test/postScreenMocks')).recordingFeedback(orig));
// Each render is one focus.
vi.mock('@react-navigation/native', async (orig) => {
  // The real hook needs a navigation screen around it. This one runs the callback on mount, passes
  // its cleanup on to React, and runs again only if the callback's identity changes.
  const { useEffect } = await import('react');
  return { ...(await orig<object>()), useFocusEffect: (fn: () => void | (() => void)) => useEffect(fn, [fn]) };
});

/**
 * Imported dynamically, after the mocks are registered, so the page and its banner receive the
 * recording navigation.
 */
const { SpaceRoomListPage } = await import('./SpaceRoomListPage');

/**
 * There is no admin field, so cases see the banner as a plain member unless they override
 * userInfo.
 */
const ME = { uid: 'u1', nickname: '林小雨', level: 6 };
/**
 * Records are keyed "room-" plus the id, while the lists in the feed hold bare ids. The four cover
 * public and joined, private and not joined, private and joined without counts, and public without
 * a membership field.
 */
const rooms = {
  'room-1': { id: 1, name: '夜读小屋', quanzi_name: '书友会', private: 0, is_member: 1, room_member: 3, member_limit: 20, unfetch_count: 5, at_count: 2 },
  'room-2': { id: 2, name: '私密花园', private: 1, is_member: 0, room_member: 2, member_limit: 12, unfetch_count: 1, at_count: 0 },
  'room-3': { id: 3, name: '密友会', private: 1, is_member: 1, room_member: 4, member_limit: 12 },
  'room-4': { id: 4, name: '街拍交流', private: 0, room_member: 8, member_limit: 40, unfetch_count: 9, at_count: 9 },
};

/**
 * Overrides are spread last but merge one level deep only: passing userInfo replaces all of ME,
 * which is why the administrator case spreads ME again. By default the space module is already in
 * front and the guide mark is set, so a focus has the least to do.
 */
function open(feed: Record<string, unknown> = {}, cabin: Record<string, unknown> = {}) {
  resetUi();
  const s = createScriptedStore({
    cabin: { userInfo: ME, sysGuideMark: { space: true }, pubRoomShow: false, ...cabin },
    feed: { currentModule: 'space', currentTab: 'discuss', contentStorage: rooms, spaceMyRoomList: [1, 2, 3], spaceUnsubRoomList: [4], spaceRoomRefreshTime: 111, ...feed },
  });
  renderWithStore(s.store, <SpaceRoomListPage />);
  return s;
}

// The void matters: Vitest treats a function returned from beforeEach as a cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('the space tab on focus', () => {
  // Each row gives the tab left behind, whether the guide mark is set, and the expected actions in
  // order. The pub room list shows that the two checks are separate: its module is not space, so
  // the lists reload, but its tab is already discuss, so no tab change follows.
  it.each([
    ['after a start', { currentModule: null, currentTab: null }, false, ['GET_SPACE_ROOM_LIST_REQUEST', 'ACTION_TAB_CHANGE', 'CLEAR_DISCUSS_UNREAD_COUNT', 'UPDATE_GUIDE_MARK_STATUS']],
    ['back from a room or the circles tab', { currentModule: 'space', currentTab: 'discuss' }, true, ['CLEAR_DISCUSS_UNREAD_COUNT']],
    ['from the Dongtai tab', { currentModule: 'index', currentTab: 'main' }, true, ['GET_SPACE_ROOM_LIST_REQUEST', 'ACTION_TAB_CHANGE', 'CLEAR_DISCUSS_UNREAD_COUNT']],
    ['from the pub room list', { currentModule: 'pub', currentTab: 'discuss' }, true, ['GET_SPACE_ROOM_LIST_REQUEST', 'CLEAR_DISCUSS_UNREAD_COUNT']],
  ])('%s', async (_n, feed, guided, types) => {
    const s = open(feed, { sysGuideMark: { space: guided } });
    // Nothing may be sent during the mount itself, because the work is put off to the next frame.
    expect(s.dispatched).toEqual([]);
    await nextFrame();
    expect(s.dispatched.map((a) => a.type)).toEqual(types);
    expect(requests(s, ActionTypes.ACTION_TAB_CHANGE).map((a) => a.payload)).toEqual(types.includes('ACTION_TAB_CHANGE') ? [{ module: 'space', page: 'discuss' }] : []);
  });
});

describe('the room lists', () => {
  it('three rooms of mine make two rows, the second with an empty cell; badges only on my rooms', () => {
    open();
    expect(screen.getByText('我的房间')).toBeTruthy();
    const rows = screen.getAllByTestId('space-room-row');
    // Rooms 1, 2 and 3 pair up as [1, 2] and [3], and the other list gives [4], hence 2, 1, 1.
    // Both single rows are padded, which makes two empty cells.
    expect(rows.map((r) => r.querySelectorAll('[data-testid^="space-room-tile-"]').length)).toEqual([2, 1, 1]);
    expect(screen.getAllByTestId('space-room-empty-cell')).toHaveLength(2);
    // The mark's glyph joins the text once its icon family has loaded, which may or may not be in time.
    expect(screen.getByTestId('space-room-tile-1').textContent?.replace(/\p{Co}/gu, '')).toBe('夜读小屋书友会 3/2025');
    // The tile text checked above ends in "3/2025" because the badges run on from the capacity:
    // "3/20", then "2" for the mentions, then "5" for the unread.
    expect([screen.getByTestId('space-room-at-1').textContent, screen.getByTestId('space-room-unread-1').textContent]).toEqual(['2', '5']);
    // A count of 0 draws no badge, and the two badges are independent: room 2 still shows its one
    // unread message.
    expect(screen.queryByTestId('space-room-at-2')).toBeNull();
    expect(screen.getByTestId('space-room-unread-2').textContent).toBe('1');
    // "全部房间" tiles show no badge and, not joined, no mark.
    expect(screen.queryByTestId('space-room-unread-4')).toBeNull();
    expect(screen.queryByTestId('space-room-mark-4')).toBeNull();
    // Room 2 is private and not joined but still carries a mark, unlike public room 4 just above.
    expect(screen.getByTestId('space-room-mark-2')).toBeTruthy();
  });

  // An expected entry is the route, its parameters and the navigation key, which is the room id.
  // Room 2 expects an empty list because the tap must do nothing.
  it.each([
    ['a public room', 4, [['SpaceUserRoomPage', { roomId: 4 }, 4]]],
    ['a private room the member joined', 3, [['SpaceUserRoomPage', { roomId: 3 }, 3]]],
    ['a private room only subscribed', 2, []],
  ])('a tap on %s', (_n, id, navigations) => {
    open();
    fireEvent.click(screen.getByTestId(`space-room-tile-${id}`));
    expect(ui.navigations).toEqual(navigations);
  });

  it('before the first load only the banner and "全部房间" with its plus show; the plus opens a room outside circles', () => {
    // Only the refresh time is cleared, and the room lists still hold their default ids. The
    // missing rows therefore come from the loaded check and not from empty lists.
    open({ spaceRoomRefreshTime: null }, { pubRoomShow: true, pubRoomOpen: true });
    expect(screen.queryByText('我的房间')).toBeNull();
    expect(screen.queryByTestId('space-room-row')).toBeNull();
    expect(screen.getByTestId('space-pub-banner')).toBeTruthy();
    fireEvent.click(screen.getByTestId('space-new-room'));
    expect(ui.navigations).toEqual([['NewSpaceRoomPage']]);
  });

  it('empty lists leave no "我的房间" heading and an empty "全部房间"', () => {
    open({ spaceMyRoomList: [], spaceUnsubRoomList: [] });
    expect(screen.queryByText('我的房间')).toBeNull();
    expect(screen.getByText('全部房间')).toBeTruthy();
    expect(screen.queryByTestId('space-room-row')).toBeNull();
  });
});

describe('the pub banner', () => {
  it.each([
    [true, 'space-pub-open', '1'],
    [false, 'space-pub-closed', '0.7'],
  ])('open %s draws %s at opacity %s and opens the pub room list', (pubRoomOpen, id, opacity) => {
    // An empty notice seen by a plain member removes the whole notice row, not just its text.
    open({}, { pubRoomShow: true, pubRoomOpen, pubRoomDescript: '' });
    expect(getComputedStyle(screen.getByTestId(id)).opacity).toBe(opacity);
    expect(screen.queryByTestId('space-pub-notice')).toBeNull();
    fireEvent.click(screen.getByLabelText('酒馆'));
    expect(ui.navigations).toEqual([['PubRoomListPage']]);
  });

  it('the notice folds to one line with a chevron; a tap shows all of it, the next folds it again', () => {
    // One avatar is enough to count as live and mount the pulsing voice picture.
    open({}, { pubRoomShow: true, pubRoomDescript: '今晚八点，一起来酒馆聊聊天', pubRoomAvatarList: ['a.png'] });
    expect(screen.getByTestId('space-pub-voice')).toBeTruthy();
    expect(screen.getByTestId('space-pub-chevron')).toBeTruthy();
    fireEvent.click(screen.getByTestId('space-pub-notice'));
    expect(screen.queryByTestId('space-pub-chevron')).toBeNull();
    fireEvent.click(screen.getByTestId('space-pub-notice'));
    expect(screen.getByTestId('space-pub-chevron')).toBeTruthy();
    expect(screen.queryByTestId('space-pub-edit')).toBeNull();
  });

  it('an administrator edits the notice; the editor closes only once the service took it', () => {
    const s = open({}, { pubRoomShow: true, pubRoomDescript: '旧公告', userInfo: { ...ME, admin: true } });
    fireEvent.click(screen.getByTestId('space-pub-edit'));
    const [[name, params]] = ui.navigations as [string, Record<string, any>][];
    expect(name).toBe('QuickTextEditPage');
    expect(params).toMatchObject({ title: '设置酒馆公告信息', content: '旧公告', placeholder: '这里输入酒馆公告信息，0~100字符', minLength: 0, maxLength: 100, allowBlank: true, multiline: true });
    const done = vi.fn();
    // Calls the function handed to the editor, as the editor would, with an empty text to show
    // that clearing the notice is sent on.
    params.submit('', done);
    const [sent] = requests(s, ActionTypes.ADMIN_UPDATE_SPACE_PUB_DESCRIPT_REQUEST);
    expect(sent.payload).toEqual({ descript: '' });
    expect(done).not.toHaveBeenCalled();
    // Stands in for the service's answer. The check before it proves that the dispatch alone does
    // not release the editor.
    sent.cb();
    expect(done).toHaveBeenCalledWith(true);
  });
});
