/*
 * Renders the room list page and the member list against scripted stores and checks the text,
 * requests and navigations that result. Each case starts with a helper that clears the shared `ui`
 * record, builds a store from fixture state and renders one component. Because requests go out a
 * frame after mounting, cases about them await `nextFrame()` before looking at the store. Clicks
 * are judged by what lands in `ui.navigations`, so nothing may carry over between cases.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { nextFrame, requests, resetUi, ui } from '../../test/postScreens';
import { ActionTypes } from '../../store/ActionTypes';

// Vitest lifts these calls above the imports, so each factory loads its helper with a dynamic
// import instead of using a top-level binding.
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));

const { UnsubscribedSpaceRoomListPage } = await import('./UnsubscribedSpaceRoomListPage');
const { SpaceRoomMemberList } = await import('./SpaceRoomMemberList');

/**
 * Rooms are keyed `room-<id>`. Only room 11 has a theme, so the other two cards take the fallback
 * background.
 */
const storage = {
  'room-11': { id: 11, name: '街拍交流', descript: '周末约拍', room_member: 2, member_limit: 20, theme: '#DDEBF7', quanzi_id: 9 },
  'room-12': { id: 12, name: '夜读小屋', descript: '一起读书', room_member: 3, member_limit: 40, quanzi_id: 10 },
  'room-13': { id: 13, name: '读后感', descript: '写下来', room_member: 1, member_limit: 20, quanzi_id: 10 },
};
/**
 * The channels are deliberately not in id order, and circle 12 has an empty list to reach the
 * no-rooms text.
 */
const circles = { spaceChannelList: [{ id: 10, name: '书友会' }, { id: 9, name: '摄影' }, { id: 12, name: '跑步' }], spaceRoomList: { 10: [12, 13], 9: [11], 12: [] } };

/**
 * `feed` is spread last, so a case can replace the empty `refreshTimeDict` and count as already
 * loaded.
 */
function open(feed: Record<string, unknown>) {
  resetUi();
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1' } }, feed: { contentStorage: storage, refreshTimeDict: {}, ...feed } });
  renderWithStore(s.store, <UnsubscribedSpaceRoomListPage />);
  return s;
}
/**
 * The `queryAll` form gives an empty array when nothing matches, which lets a case expect `[]`;
 * the ids come in display order.
 */
const cards = () => screen.queryAllByTestId(/^space-room-card-/).map((c) => c.getAttribute('data-testid'));

// `void` matters: Vitest treats a function returned from `beforeEach` as a cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('rooms by circle', () => {
  it('asks for the rooms once a run, in the next frame', async () => {
    const first = open({});
    await nextFrame();
    expect(requests(first, ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST)).toHaveLength(1);
    // Any non-null time suppresses the request; the 5 has no meaning beyond being present.
    const again = open({ refreshTimeDict: { roomlist: 5 } });
    await nextFrame();
    expect(requests(again, ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST)).toHaveLength(0);
  });

  it('"全部房间" lists every circle\'s rooms by circle id, counts them, and offers no new room', () => {
    open({ ...circles, refreshTimeDict: { roomlist: 5 } });
    expect(screen.getByTestId('space-circle-全部房间').textContent).toBe('全部房间(3)');
    expect(screen.getByTestId('space-circle-书友会').textContent).toBe('书友会(2)');
    // Room 11 leads because circle 9 sorts before 10, although the channel list starts with 10.
    expect(cards()).toEqual(['space-room-card-11', 'space-room-card-12', 'space-room-card-13']);
    expect(screen.getByTestId('space-room-card-11').textContent).toBe('街拍交流（2/20）周末约拍');
    expect(screen.queryByText('暂无房间')).toBeNull();
    expect(screen.queryByText('+新建房间')).toBeNull();
  });

  it('a circle shows its rooms and "+新建房间" for it; a circle without rooms says "暂无房间"', () => {
    open({ ...circles, refreshTimeDict: { roomlist: 5 } });
    fireEvent.click(screen.getByTestId('space-circle-书友会'));
    expect(cards()).toEqual(['space-room-card-12', 'space-room-card-13']);
    expect(screen.queryByText('暂无房间')).toBeNull();
    fireEvent.click(screen.getByText('+新建房间'));
    // The id arrives as the channel's number 10, not as the text key used for the lookup.
    expect(ui.navigations).toEqual([['NewSpaceRoomPage', { quanziId: 10, quanziName: '书友会' }]]);
    fireEvent.click(screen.getByTestId('space-circle-跑步'));
    expect(cards()).toEqual([]);
    expect(screen.getByText('暂无房间')).toBeTruthy();
  });

  it('a card opens a new room screen each time', () => {
    open({ ...circles, refreshTimeDict: { roomlist: 5 } });
    fireEvent.click(screen.getByTestId('space-room-card-12'));
    fireEvent.click(screen.getByTestId('space-room-card-12'));
    const [a, b] = ui.navigations as [string, unknown, string][];
    expect([a[0], a[1]]).toEqual(['SpaceUserRoomPage', { roomId: 12 }]);
    // The third value must differ between two clicks on the same card, even though name and params
    // are equal.
    expect(a[2]).not.toBe(b[2]);
  });
});

describe('room members', () => {
  const members = [
    { id: 1, uid: 'u2', nickname: '周一鸣', avatar: '', descript: '跑步、摄影' },
    { id: 2, uid: 'u1', nickname: '林小雨', avatar: '', descript: '喜欢读书' },
  ];
  // The list takes no props, so the room id is put in `ui.params` before rendering. Passing null
  // leaves the room out of storage while the members stay.
  function members_(room: Record<string, unknown> | null) {
    resetUi();
    ui.params = { roomId: 12 };
    const s = createScriptedStore({
      cabin: { userInfo: { uid: 'u1' }, netState: { isConnected: true, isInternetReachable: true } },
      feed: { contentStorage: room ? { 'room-12': room } : {}, feedDataDict: { spaceroommember: members }, feedEndDict: { spaceroommember: 'end' }, refreshingDict: {}, refreshTimeDict: {} },
    });
    renderWithStore(s.store, <SpaceRoomMemberList />);
    return s;
  }

  it('refreshes in the next frame for the room; the owner carries "房主"; a row opens the member', async () => {
    const s = members_({ id: 12, owner_id: 'u2' });
    await nextFrame();
    expect(requests(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([expect.objectContaining({ key: 'spaceroommember', uniqueId: 12, direction: 'down', trigger: 'auto' })]);
    // The owner is u2 while the signed-in user is u1, so the tag has to follow `owner_id`.
    expect(screen.getByTestId('space-member-u2').textContent).toBe('周一鸣房主跑步、摄影');
    expect(screen.getByTestId('space-member-u1').textContent).toBe('林小雨喜欢读书');
    fireEvent.click(screen.getByTestId('space-member-u1'));
    expect(ui.navigations).toEqual([['ProfilePage', { userId: 'u1' }, 'u1']]);
  });

  it('without the room record no row carries "房主"', () => {
    members_(null);
    expect(screen.queryByText('房主')).toBeNull();
  });
});
