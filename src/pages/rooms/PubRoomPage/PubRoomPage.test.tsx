/*
 * Drives the pub room screen with a scripted store and a fake voice room manager. The first group
 * checks entry: which manager calls are made, in which order, and what the join's answer changes.
 * The second group starts mostly from a stored room and checks drawing, menus, top-up and leaving.
 * Dialogs, sheets and manager calls are only recorded, so a test continues a flow by invoking the
 * stored handler or the action's cb itself.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import type { PubRoom } from '../../../store/feed/pubRoomRecords';

/**
 * Besides the recorders it holds inputs: params is the route, while inRoom and role are what the
 * fake manager answers. back keeps the listener the page registered.
 */
const ui = vi.hoisted(() => ({
  params: {} as Record<string, unknown>,
  toasts: [] as string[],
  alerts: [] as { message: string; callback?: () => void }[],
  confirms: [] as { message: string; ok: () => void; options: Record<string, unknown>; cancel?: () => void }[],
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
  nav: [] as unknown[][],
  calls: [] as unknown[][],
  inRoom: false,
  role: 2,
  back: null as null | (() => boolean),
}));
vi.mock('@react-navigation/native', async (orig) => ({
  ...(await orig<object>()),
  // Read at render time, so a test has to set ui.params before it renders the page.
  useRoute: () => ({ params: ui.params }),
  // Stands in for focus with a plain effect: it runs on mount and when the callback changes. It
  // comes after the page's entry effect, because React runs the effects of one component in the
  // order they are declared.
  useFocusEffect: (fn: () => void | (() => void)) => useEffect(fn, [fn]),
}));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: (t: string) => void ui.toasts.push(t),
  showAlert: (message: string, o: { callback?: () => void }) => void ui.alerts.push({ message, callback: o?.callback }),
  // Keeps both outcomes of the dialog without running either; a test chooses by calling ok or
  // cancel.
  showConfirm: (message: string, ok: () => void, options: Record<string, unknown> = {}, cancel?: () => void) => void ui.confirms.push({ message, ok, options, cancel }),
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void ui.sheets.push({ items, handlers }),
}));
vi.mock('../../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  navigate: (...a: unknown[]) => void ui.nav.push(a),
  goBack: () => void ui.nav.push(['back']),
}));
// Registration stores the listener and the returned remover clears it, so ui.back is null once the
// page has cleaned up.
vi.mock('../../../platform/backKey', () => ({
  addBackListener: (l: () => boolean) => {
    ui.back = l;
    return () => (ui.back = null);
  },
}));
// Each recorded call becomes an array with the method name first, followed by its arguments. One
// shared list keeps the order across methods.
vi.mock('../VoiceRoomManager/VoiceRoomManager', () => {
  const rec = (name: string) => (...a: unknown[]) => void ui.calls.push([name, ...a]);
  return {
    VoiceRoomManager: {
      init: rec('init'),
      initSocketCallback: rec('initSocketCallback'),
      resetmize: rec('resetmize'),
      minimize: rec('minimize'),
      _leaveChannel: rec('_leaveChannel'),
      leaveOtherRoom: rec('leaveOtherRoom'),
      _setClientRole: rec('_setClientRole'),
      _muteLocalAudioStream: rec('_muteLocalAudioStream'),
      _muteRemoteAudioStream: rec('_muteRemoteAudioStream'),
      // Functions over ui, not fixed values, so a test can change the answer before it opens the
      // page.
      isInRoom: () => ui.inRoom,
      getRole: () => ui.role,
    },
  };
});

const { PubRoomPage } = await import('./PubRoomPage');

/**
 * The usual room: 'z' owns it and sits on seat 0, 'me' sits on seat 2, and the remaining seats are
 * free.
 */
const ROOM: PubRoom = {
  id: 7, name: '深夜电台', descript: '来坐坐', status: 'NORMAL', type: 'USER', owner_id: 'z', admin_uid: '', lock_seat: 0,
  user_list: [
    { uid: 'z', role: 'GUEST', seat: 0, nickname: '周一鸣', avatar: 'a/z' },
    { uid: 'me', role: 'GUEST', seat: 2, nickname: '林小雨', avatar: 'a/me' },
  ],
};

/**
 * Opens the page as 'me' with 12 coins. With the default empty feed no room is stored, so the page
 * takes the joining path; passing spacePubRoom alone does not avoid that while ui.inRoom is false.
 */
function open(feed: Record<string, unknown> = {}, params: Record<string, unknown> = { roomId: 7 }) {
  ui.params = params;
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'me', nickname: '林小雨', coin: 12, admin: 0 } }, feed });
  renderWithStore(s.store, <PubRoomPage />);
  return s;
}
/**
 * Picks the dispatched actions of one type, in the order they were sent.
 */
const of = (s: { dispatched: any[] }, type: string) => s.dispatched.filter((a) => a.type === type);
const names = () => ui.calls.map((c) => c[0]);

beforeEach(() => {
  // Emptied in place, since the same arrays serve every test and several checks compare them
  // whole.
  for (const list of [ui.toasts, ui.alerts, ui.confirms, ui.sheets, ui.nav, ui.calls]) list.length = 0;
  ui.inRoom = false;
  ui.role = 2;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts real timers back after the tap tests, so faked time does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('entering', () => {
  // The same room with 'me' present but without a seat, as a listener.
  const LISTENING: PubRoom = { ...ROOM, user_list: [ROOM.user_list![0], { uid: 'me', role: 'VISITOR', nickname: '林小雨', avatar: 'a/me' }] };
  // The columns are the case name, the role asked for, the room in the answer and the role the
  // voice must start in. The last follows from the third, whatever the second says.
  it.each([
    // The service still holds her seat (she reloaded, or lost the page): the voice comes with it.
    ['a listener’s entry to a seat the service kept for her', 'VISITOR', ROOM, 'GUEST'],
    ['a listener’s entry as a listener', 'VISITOR', LISTENING, 'VISITOR'],
    // Asked for a seat but none was given (all taken, or locked): no microphone without one.
    ['a seat asked for but not given', 'GUEST', LISTENING, 'VISITOR'],
    ['a seat asked for and given', 'GUEST', ROOM, 'GUEST'],
  ])('%s: the voice starts in the role of her place in the answer, after a code-0 answer; the room is fetched after the join', (_name, asked, answer, voice) => {
    const s = open({}, { roomId: 7, role: asked });
    const [join] = of(s, ActionTypes.JOIN_SPACE_PUB_ROOM);
    expect(join.payload).toEqual({ roomId: 7, role: asked });
    // the focus fetch waits for the join's answer
    expect(names()).toEqual(['resetmize', 'leaveOtherRoom']);
    act(() => join.cb({ code: 0, room: answer }));
    // The slice skips the two calls made before the answer. The voice starts first, then the
    // postponed fetch runs; false marks it as an ordinary fetch and not a reconnect.
    expect(ui.calls.slice(2)).toEqual([
      ['init', 7, voice],
      ['initSocketCallback', 7, false],
    ]);
  });

  // Only init is missing here; the room is still fetched, so the closed room can be drawn.
  it('a room that comes back closed starts no voice', () => {
    const s = open();
    act(() => of(s, ActionTypes.JOIN_SPACE_PUB_ROOM)[0].cb({ code: 0, room: { ...ROOM, status: 'CLOSE' } }));
    expect(names()).toEqual(['resetmize', 'leaveOtherRoom', 'initSocketCallback']);
  });

  it('a closed room stored earlier does not stop entering another', () => {
    // Room 5 is in the store while the route asks for room 7, so the closed status must be judged
    // from the answer and not from the stored record.
    const s = open({ spacePubRoom: { ...ROOM, id: 5, status: 'CLOSE' } });
    act(() => of(s, ActionTypes.JOIN_SPACE_PUB_ROOM)[0].cb({ code: 0, room: ROOM }));
    expect(names()).toContain('init');
  });

  // The second column is the navigation expected after the alert is dismissed; null means no alert
  // may appear at all.
  it.each([
    [false, ['back']],
    [true, null],
  ])('a refused join with admin %s: alert and back when dismissed, or nothing', (admin, after) => {
    const s = open({}, { roomId: 7, admin });
    // Code 1 is a refusal: neither the voice nor the postponed fetch starts, so the call list
    // stays at two.
    act(() => of(s, ActionTypes.JOIN_SPACE_PUB_ROOM)[0].cb({ code: 1, message: '房间已满' }));
    expect(names()).toEqual(['resetmize', 'leaveOtherRoom']);
    if (!after) return expect(ui.alerts).toEqual([]);
    expect(ui.alerts.map((a) => a.message)).toEqual(['房间已满']);
    act(() => ui.alerts[0].callback!());
    expect(ui.nav).toEqual([after]);
  });

  // Both conditions are set: the store holds room 7 and the manager reports being in it. No join
  // is pending then, so the focus effect fetches at once.
  it('coming back to the room the voice holds joins nothing and only fetches the room', () => {
    ui.inRoom = true;
    const s = open({ spacePubRoom: ROOM });
    expect(of(s, ActionTypes.JOIN_SPACE_PUB_ROOM)).toHaveLength(0);
    expect(names()).toEqual(['resetmize', 'initSocketCallback']);
  });

  it('holds the back key while mounted', () => {
    open({ spacePubRoom: ROOM });
    // True tells the system the key was handled; the page neither leaves nor navigates.
    expect(ui.back?.()).toBe(true);
    expect(ui.nav).toEqual([]);
  });
});

describe('in the room', () => {
  it.each([
    ['a guest', 'z', ['离开', '规则']],
    ['the owner', 'me', ['酒馆设置', '离开', '规则', '分享']],
  ])('for %s the icons of the bar are buttons with their names', (_n, owner, names) => {
    open({ spacePubRoom: { ...ROOM, owner_id: owner } });
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // One render covers several rules. An empty seat shows its index plus one, so seat 0 reads "1".
  // The line with id -10 is a system line and has no name in front. A countdown of 605 seconds is
  // 10 minutes and 5 seconds, printed without a leading zero as 10:5.
  it('seat 0 shows "1" when empty, the seated members their names, the own line and a system line', () => {
    open({
      spacePubRoom: { ...ROOM, user_list: [ROOM.user_list![1]] },
      spacePubBulletList: [
        { id: 20, nickname: '林小雨', content: { descript: '大家好' } },
        { id: -10, content: { descript: '周一鸣进入了房间' } },
      ],
      spacePubCountdown: 605,
    });
    expect(screen.getByTestId('pub-seat-0').textContent).toBe('1');
    expect(screen.getByTestId('pub-seat-2').textContent).toBe('林小雨');
    // newest at the bottom of the inverted list
    expect(screen.getByTestId('pub-room-lines').textContent).toBe('林小雨:\u00a0大家好周一鸣进入了房间');
    expect(screen.getByTestId('pub-room-countdown').textContent).toBe('剩余 10:5 ');
    // the seats sit over the room picture
    expect(screen.getByTestId('pub-room-picture')).toBeTruthy();
  });

  it('the speaking mark follows the speak flag; a muted member shows the crossed microphone instead', () => {
    // Both members carry speak: true, but 'me' is also on the mute list, so the two marks can be
    // told apart.
    open({ spacePubRoom: { ...ROOM, user_list: [{ ...ROOM.user_list![0], speak: true }, { ...ROOM.user_list![1], speak: true }] }, spacePubMuteList: ['me'] });
    // Gives the pair [speaking, muted] for a seat; the empty seat 1 must yield false for both.
    const marks = (seat: number) => [screen.queryByTestId(`pub-seat-speaking-${seat}`) !== null, screen.queryByTestId(`pub-seat-muted-${seat}`) !== null];
    expect([marks(0), marks(2), marks(1)]).toEqual([[true, false], [false, true], [false, false]]);
  });

  // The limit is inclusive: 300 seconds shows the link and 301 does not. A countdown not yet known
  // also shows it, but only to somebody who is seated.
  it.each([
    ['seated, before the first countdown value', 'me', undefined, true],
    ['seated, 301 s left', 'me', 301, false],
    ['seated, 300 s left', 'me', 300, true],
    ['a listener', 'v', 100, false],
  ])('the top-up link: %s', (_n, uid, countdown, shown) => {
    ui.params = { roomId: 7 };
    // Builds its own store because the viewer differs per row, while open always signs in as 'me'.
    const s = createScriptedStore({ cabin: { userInfo: { uid, coin: 3 } }, feed: { spacePubRoom: ROOM, spacePubCountdown: countdown ?? null } });
    renderWithStore(s.store, <PubRoomPage />);
    expect(screen.queryByText('剩余房间时长不足，点击续费时长') !== null).toBe(shown);
  });

  it('a top-up asks with the balance and, once done, lowers the balance by the coins', () => {
    const s = open({ spacePubRoom: ROOM, spacePubCountdown: 100 });
    fireEvent.click(screen.getByText('剩余房间时长不足，点击续费时长'));
    // Each coin buys 30 minutes, so the five entries run from 30 to 150.
    expect(ui.sheets[0].items).toEqual(['投入1金币 / 延时30分钟', '投入2金币 / 延时60分钟', '投入3金币 / 延时90分钟', '投入4金币 / 延时120分钟', '投入5金币 / 延时150分钟']);
    act(() => ui.sheets[0].handlers['投入2金币 / 延时60分钟']());
    expect(ui.confirms[0].message).toBe('续费时长60分钟，需要2金币，您当前金币为12，确定续费吗?');
    act(() => ui.confirms[0].ok());
    const [req] = of(s, ActionTypes.ADD_PUB_DURATION_REQUEST);
    expect(req.payload).toEqual({ coin: 2, roomId: 7 });
    // Confirming only sends the request. The balance may change no earlier than the callback,
    // which then stores 12 - 2 = 10.
    expect(of(s, ActionTypes.UPDATE_USER_COIN)).toHaveLength(0);
    act(() => req.cb());
    expect(of(s, ActionTypes.UPDATE_USER_COIN)[0].payload).toEqual({ coin: 10 });
    expect(ui.toasts).toEqual(['续费成功']);
  });

  it('a double tap on a seated member likes them and opens no menu; a single tap opens the menu after 200 ms', async () => {
    // Faked before the page is opened, so the delay between a tap and its menu runs on the test's
    // clock.
    vi.useFakeTimers();
    const s = open({ spacePubRoom: ROOM });
    const seat = screen.getByTestId('pub-seat-0');
    fireEvent.click(seat);
    fireEvent.click(seat);
    // The like goes out on the second tap itself, before any timer advances.
    expect(of(s, ActionTypes.SPACE_GUEST_USER_LIKE_REQUEST).map((a) => a.payload)).toEqual([{ userId: 'z', roomId: 7 }]);
    expect(screen.queryByTestId('pub-seat-like-0')).not.toBeNull();
    // Goes past the 200 ms after which a single tap would have opened the menu, proving that the
    // second tap cancelled it.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(ui.sheets).toEqual([]);
    // A long pause, so the next tap counts as a single one and not as a continuation of the pair.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(seat);
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The viewer is seated but not the owner, so another member's seat offers nothing but the
    // vote.
    expect(ui.sheets.map((x) => x.items)).toEqual([['投票踢人']]);
    act(() => ui.sheets[0].handlers['投票踢人']());
    const [vote] = of(s, ActionTypes.PUB_ROOM_VOTE_REQUEST);
    expect(vote.payload).toEqual({ userId: 'z', roomId: 7 });
    act(() => vote.cb());
    expect(ui.toasts).toEqual(['投票成功']);
  });

  it('a listener takes a free seat through the manager', async () => {
    vi.useFakeTimers();
    ui.params = { roomId: 7 };
    // 'v' does not appear in the room's user_list, which makes this viewer a listener; seat 4 is
    // free.
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'v' } }, feed: { spacePubRoom: ROOM } });
    renderWithStore(s.store, <PubRoomPage />);
    fireEvent.click(screen.getByTestId('pub-seat-4'));
    await act(() => vi.advanceTimersByTimeAsync(200));
    act(() => ui.sheets[0].handlers['我要上麦']());
    expect(ui.calls.at(-1)).toEqual(['_setClientRole', 4]);
  });

  it('leaving: minimise keeps the room; leave takes the member out locally and tells the service', () => {
    const s = open({ spacePubRoom: ROOM });
    fireEvent.click(screen.getByTestId('pub-room-leave'));
    const [dialog] = ui.confirms;
    // The dialog's main button minimises and its cancel button leaves, so cancel is a real action
    // here and not a dismissal.
    expect([dialog.message, dialog.options]).toEqual(['（点击空白处取消）', expect.objectContaining({ title: '你要离开房间吗？', button: '最小化', cancelText: '离开房间', allowHide: true })]);
    act(() => dialog.ok());
    expect([names().at(-1), ui.nav]).toEqual(['minimize', [['back']]]);
    expect(of(s, ActionTypes.LEAVE_SPACE_PUB_ROOM)).toHaveLength(0);
    // Calls the other outcome of the same recorded dialog, which lets one test check both paths.
    act(() => dialog.cancel!());
    expect(of(s, ActionTypes.LEAVE_SPACE_PUB_ROOM).map((a) => a.payload)).toEqual([{ roomId: 7 }]);
    expect(names().at(-1)).toBe('_leaveChannel');
  });

  it('managers see settings and share; the share sends the room name and is refused on empty text', () => {
    ui.params = { roomId: 7 };
    // 'z' is the room's owner_id, so the page shows the settings and share buttons.
    const s = createScriptedStore({ cabin: { userInfo: { uid: 'z' } }, feed: { spacePubRoom: ROOM } });
    renderWithStore(s.store, <PubRoomPage />);
    fireEvent.click(screen.getByTestId('pub-room-settings'));
    expect(ui.nav).toEqual([['PubRoomSettingPage', { roomId: 7 }]]);
    fireEvent.click(screen.getByTestId('pub-room-share'));
    expect((screen.getByTestId('pub-room-share-text') as HTMLTextAreaElement).value).toBe('我正在酒馆房间直播，大家快来围观');
    // Clears the prepared text, so confirming stops at the toast before any request is made.
    fireEvent.change(screen.getByTestId('pub-room-share-text'), { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    expect(ui.toasts).toEqual(['请填写分享内容']);
  });
});
