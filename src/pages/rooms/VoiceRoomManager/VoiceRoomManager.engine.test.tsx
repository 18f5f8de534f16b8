import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action, type ActionType } from '../../../store/ActionTypes';
import { actionsOf } from '../../../test/looseAction';
import { feedReducer } from '../../../store/feedReducer';
import { initialCabinState } from '../../../store/cabinState';
import { initialFeedState } from '../../../store/feedState';
import { FakeVoiceEngine } from '../../../test/fakeVoiceEngine';

const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  alerts: [] as { message: string; callback?: () => void }[],
  confirms: [] as { message: string; onConfirm?: () => void }[],
  goBack: 0,
}));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: (text: string, type?: string) => void ui.toasts.push(type ? `${type}:${text}` : text),
  showAlert: (message: string, o: { callback?: () => void } = {}) => void ui.alerts.push({ message, callback: o.callback }),
  showConfirm: (message: string, onConfirm?: () => void) => void ui.confirms.push({ message, onConfirm }),
}));
vi.mock('../../../app/NavigationService', async (orig) => {
  const m = await orig<typeof import('../../../app/NavigationService')>();
  return { ...m, NavigationService: { ...m.NavigationService, goBack: () => void (ui.goBack += 1), navigate: () => {} } };
});

// The event connection only as far as the manager listens to it: reconnections.
const connection = vi.hoisted(() => ({ reauthorized: new Set<() => void>() }));
vi.mock('../../../net/SocketClient', () => ({
  SocketClient: {
    onReauthorized: (fn: () => void) => {
      connection.reauthorized.add(fn);
      return () => void connection.reauthorized.delete(fn);
    },
  },
}));

const { VoiceRoomManager } = await import('./VoiceRoomManager');
const { ALERT_SOUND, LIVE_JOIN_INTERVAL } = await import('./voiceRoomSession');
const { secondsLeft } = await import('../pubRoomTime');

const NOW = Date.parse('2027-01-01T12:00:00Z');
const ROOM = 20;
// The own member u1 on seat 0, u2 on seat 3, u3 listening; engine ids 11 and 12 belong to u2 and u3.
const room = () => ({
  id: ROOM,
  name: '深夜酒馆',
  open_time: new Date(NOW - 10 * 60000).toISOString(),
  duration: 60,
  user_list: [
    { uid: 'u1', role: 'GUEST', seat: 0 },
    { uid: 'u2', role: 'GUEST', seat: 3 },
    { uid: 'u3', role: 'VISITOR' },
  ],
});

let fake: FakeVoiceEngine;
let dispatched: Action[];
let store: ReturnType<typeof makeStore>;
let view: ReturnType<typeof render> | null = null;

function makeStore() {
  const reducer = (s: any, a: Action) => {
    if (a.type && !String(a.type).startsWith('@@')) dispatched.push(a);
    const base = s ?? { cabin: { ...initialCabinState, userInfo: { uid: 'u1' } }, feed: { ...initialFeedState, spacePubRoom: room() } };
    return { cabin: base.cabin, feed: feedReducer(base.feed, a) };
  };
  return legacy_createStore(reducer as never);
}

const of = <T extends ActionType>(type: T) => actionsOf(dispatched, type);
const last = <T extends ActionType>(type: T) => of(type).at(-1)!;
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const feed = () => (store.getState() as any).feed;

function mount() {
  view = render(
    <Provider store={store}>
      <VoiceRoomManager createEngine={fake.create} />
    </Provider>,
  );
}

/** Asks for the room's information; once it is in, the live join's attempts follow. */
function askRoom(roomId: number = ROOM) {
  act(() => VoiceRoomManager.initSocketCallback(roomId, false));
  act(() => last(ActionTypes.GET_PUB_ROOM_INFO).cb!());
}
const attempts = () => of(ActionTypes.JOIN_PUB_ROOM_CHANNEL);

/**
 * Mounts the manager with the room's live channel joined at the first attempt, starts the engine for
 * the room and lets it join; hands back the live join's request, which carries the room callbacks.
 */
async function joined(role: 'GUEST' | 'VISITOR' = 'VISITOR') {
  mount();
  askRoom();
  await act(() => vi.advanceTimersByTimeAsync(LIVE_JOIN_INTERVAL));
  const live = last(ActionTypes.JOIN_PUB_ROOM_CHANNEL);
  act(() => live.cb!({ code: 0 }));
  vi.setSystemTime(NOW);
  act(() => VoiceRoomManager.init(ROOM, role));
  await settle();
  act(() => last(ActionTypes.GET_RTC_TOKEN).cb!('tok-secret', 'pub-20', ROOM));
  await settle();
  act(() => fake.emit('JoinChannelSuccess', 'pub-20', 10, 3));
  return live as any;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ui.toasts.length = 0;
  ui.alerts.length = 0;
  ui.confirms.length = 0;
  ui.goBack = 0;
  dispatched = [];
  fake = new FakeVoiceEngine({ 11: 'u2', 12: 'u3' });
  store = makeStore();
});
afterEach(() => {
  view?.unmount();
  view = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('seconds left', () => {
  it.each([
    ['opened ten minutes ago for an hour', { open_time: new Date(NOW - 600000).toISOString(), duration: 60 }, 3000],
    ['an opening ahead lengthens the time', { open_time: new Date(NOW + 600000).toISOString(), duration: 60 }, 4200],
    ['the service\'s date text, read as local time', { open_time: '2027-01-01 11:50:00', duration: 60 }, Math.trunc(3600 - (NOW - new Date(2027, 0, 1, 11, 50).getTime()) / 1000)],
    ['an opening that cannot be read', { open_time: '昨天', duration: 60 }, 0],
    ['no room', null, 0],
  ])('%s', (_n, r, expected) => expect(secondsLeft(r as never, NOW)).toBe(expected));
});

describe('starting and the countdown', () => {
  it('starts the engine in the order the engine needs, joins with the token and the own account, counts down', async () => {
    await joined();
    expect(fake.names()).toEqual([
      'create',
      'enableAudio',
      'setChannelProfile',
      'setClientRole',
      'enableAudioVolumeIndication',
      'registerLocalUserAccount',
      'joinChannelWithUserAccount',
    ]);
    expect(fake.argsOf('setClientRole')).toEqual([[2]]);
    expect(fake.argsOf('enableAudioVolumeIndication')).toEqual([[1500, 3, false]]);
    expect(fake.argsOf('joinChannelWithUserAccount')).toEqual([['tok-secret', 'pub-20', 'u1']]);
    expect(feed().spacePubCountdown).toBe(3000);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(feed().spacePubCountdown).toBe(2997);
    expect([VoiceRoomManager.isInRoom(ROOM), VoiceRoomManager.isInRoom(21)]).toEqual([true, false]);
    // the same room again does not restart the engine
    act(() => VoiceRoomManager.init(ROOM, 'VISITOR'));
    await settle();
    expect(fake.created).toBe(1);
  });

  it('a guest starts as broadcaster; entering another room as a listener leaves the old channel first and starts as audience', async () => {
    await joined('GUEST');
    expect(VoiceRoomManager.getRole()).toBe(1);
    act(() => VoiceRoomManager.minimize());
    const before = fake.calls.length;
    act(() => VoiceRoomManager.init(21, 'VISITOR'));
    await settle();
    expect(fake.names().slice(before, before + 3)).toEqual(['leaveChannel', 'destroy', 'create']);
    expect(fake.argsOf('setClientRole').at(-1)).toEqual([2]);
    expect(VoiceRoomManager.getRole()).toBe(2);
    expect(view!.queryByTestId('voice-room-return')).toBeNull();
    expect(of(ActionTypes.LEAVE_SPACE_PUB_ROOM)).toHaveLength(0);
    // a token that comes late for the old room joins nothing
    act(() => of(ActionTypes.GET_RTC_TOKEN)[0].cb!('old', 'pub-20', ROOM));
    expect(fake.argsOf('joinChannelWithUserAccount')).toHaveLength(1);
  });

  it('entering another room leaves the minimised one at the service and its channel, closing no screen; the same room is kept', async () => {
    await joined('GUEST');
    act(() => VoiceRoomManager.minimize());
    act(() => VoiceRoomManager.leaveOtherRoom(ROOM));
    expect([of(ActionTypes.LEAVE_SPACE_PUB_ROOM), fake.argsOf('leaveChannel')]).toEqual([[], []]);
    act(() => VoiceRoomManager.leaveOtherRoom(21));
    await settle();
    expect(of(ActionTypes.LEAVE_SPACE_PUB_ROOM).map((a) => a.payload)).toEqual([{ roomId: ROOM }]);
    expect(fake.names().slice(-2)).toEqual(['leaveChannel', 'destroy']);
    expect([VoiceRoomManager.getRole(), VoiceRoomManager.isInRoom(ROOM), ui.goBack]).toEqual([2, false, 0]);
    expect(view!.queryByTestId('voice-room-return')).toBeNull();
  });

  it('the warning counts from 300, a second notice restarts it, a top-up stops it and recomputes the time', async () => {
    const info = await joined();
    act(() => info.cbRoomDuration());
    await settle();
    expect(fake.argsOf('startAudioMixing')).toEqual([[ALERT_SOUND, true, true, 1]]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(feed().spacePubCountdown).toBe(298);
    act(() => info.cbRoomDuration());
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // one warning tick only: 299 from the restart, then the ordinary tick's -1 at most
    expect(of(ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN).filter((a) => a.payload.countdown !== -1).at(-1)!.payload.countdown).toBe(299);
    act(() => info.cbAddDuration({ duration: 30, nickname: '阿林', type: 'SYS', sysMessage: '阿林续了30分钟' }));
    expect(feed().spacePubRoom.duration).toBe(90);
    expect(feed().spacePubBulletList[0].content.descript).toBe('阿林续了30分钟');
    const recomputed = 90 * 60 - 600 - 3;
    expect(feed().spacePubCountdown).toBe(recomputed);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(feed().spacePubCountdown).toBe(recomputed - 2);
  });
});

describe('the live channel', () => {
  it('the first attempt goes 2000 ms after the room information, with the nine callbacks; an answer of 0 ends the attempts', async () => {
    mount();
    askRoom();
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(attempts()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    const first = attempts()[0] as any;
    expect(first.payload).toEqual({ roomId: ROOM, reconnect: false });
    expect(Object.keys(first).filter((k) => k.startsWith('cb') && k !== 'cb')).toHaveLength(9);
    act(() => first.cb({ code: 0 }));
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(attempts()).toHaveLength(1);
    expect(first.isCurrent()).toBe(true);
  });

  it.each([
    ['every answer refused', (a: Action) => a.cb!({ code: -1, message: '稍后再试' })],
    ['no answer ever', () => {}],
  ])('%s: five attempts and no more', async (_name, answer) => {
    mount();
    askRoom();
    for (let i = 0; i < 10; i += 1) {
      await act(() => vi.advanceTimersByTimeAsync(LIVE_JOIN_INTERVAL));
      const a = attempts().at(-1);
      if (a) act(() => answer(a));
    }
    expect(attempts()).toHaveLength(5);
  });

  it('leaving stops the attempts and drops a late answer; another room keeps one timer, for itself', async () => {
    await joined();
    askRoom();
    await act(() => vi.advanceTimersByTimeAsync(LIVE_JOIN_INTERVAL));
    const pending = attempts().at(-1)!;
    act(() => VoiceRoomManager._leaveChannel());
    await settle();
    const sent = attempts().length;
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(attempts()).toHaveLength(sent);
    expect(pending.isCurrent!()).toBe(false);

    askRoom(ROOM);
    askRoom(21);
    await act(() => vi.advanceTimersByTimeAsync(3 * LIVE_JOIN_INTERVAL));
    expect(attempts().slice(sent).map((a) => a.payload.roomId)).toEqual([21, 21, 21]);
  });

  it('after a reconnection the room in use is asked for again as a reconnect; without one nothing is asked', async () => {
    mount();
    act(() => connection.reauthorized.forEach((fn) => fn()));
    expect(of(ActionTypes.GET_PUB_ROOM_INFO)).toHaveLength(0);
    view!.unmount();
    view = null;
    await joined();
    act(() => connection.reauthorized.forEach((fn) => fn()));
    expect(last(ActionTypes.GET_PUB_ROOM_INFO).payload).toEqual({ roomId: ROOM, reconnect: true });
  });
});

describe('engine events', () => {
  it.each([
    ['a volume report names the own member for id 0 and looks the others up', 'AudioVolumeIndication', [[{ uid: 0, volume: 80 }, { uid: 11, volume: 40 }], 120], [[ActionTypes.UPDATE_PUB_SPEAKER_LIST, { speaker: ['u1', 'u2'] }]], []],
    ['a speaker the engine cannot name is left out with a toast', 'AudioVolumeIndication', [[{ uid: 99, volume: 40 }, { uid: 12, volume: 40 }], 80], [[ActionTypes.UPDATE_PUB_SPEAKER_LIST, { speaker: ['u3'] }]], ['error:获取用户uid出错：unknown engine id 99']],
    ['a member who unmutes (reason 6)', 'RemoteAudioStateChanged', [12, 2, 6, 0], [[ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'u3', type: 'ON' }]], []],
    ['a seated member who mutes (reason 5)', 'RemoteAudioStateChanged', [11, 0, 5, 0], [[ActionTypes.UPDATE_PUB_MUTE_LIST, { uid: 'u2', type: 'OFF' }]], []],
    ['a listener reported muted (reason 5) is not listed', 'RemoteAudioStateChanged', [12, 0, 5, 0], [], []],
    ['another audio reason', 'RemoteAudioStateChanged', [11, 0, 3, 0], [], []],
    ['a member whose connection dropped (reason 1)', 'UserOffline', [11, 1], [[ActionTypes.PUB_ROOM_USER_LEAVE_TIME_OUT, { roomId: ROOM, userId: 'u2' }]], []],
    ['a member who quit (reason 0)', 'UserOffline', [11, 0], [], []],
    ['a dropped member the engine no longer knows is already gone: no error, nothing shown', 'UserOffline', [99, 1], [], []],
    ['a network type other than none', 'NetworkTypeChanged', [1], [], []],
  ] as const)('%s', async (_n, event, args, actions, toasts) => {
    await joined();
    const watched = [ActionTypes.UPDATE_PUB_SPEAKER_LIST, ActionTypes.UPDATE_PUB_MUTE_LIST, ActionTypes.PUB_ROOM_USER_LEAVE_TIME_OUT] as string[];
    const from = dispatched.length;
    act(() => (fake.emit as any)(event, ...args));
    await settle();
    expect(dispatched.slice(from).filter((a) => watched.includes(a.type)).map((a) => [a.type, a.payload])).toEqual(actions);
    expect(ui.toasts).toEqual(toasts);
  });

  it.each([
    ['connection lost', 'ConnectionLost', [], [], '网络连接中断离开房间'],
    ['no network (type 0) reports the own member id', 'NetworkTypeChanged', [0], [[ActionTypes.PUB_ROOM_USER_LEAVE_TIME_OUT, { roomId: ROOM, userId: 'u1' }]], 'error:网络连接异常'],
  ] as const)('%s: the channel is left, the engine destroyed, timers stop, one screen back', async (_n, event, args, reports, toast) => {
    await joined('GUEST');
    act(() => (fake.emit as any)(event, ...args));
    await settle();
    expect(of(ActionTypes.PUB_ROOM_USER_LEAVE_TIME_OUT).map((a) => [a.type, a.payload])).toEqual(reports);
    expect(fake.names().slice(-2)).toEqual(['leaveChannel', 'destroy']);
    expect([ui.toasts, ui.goBack, VoiceRoomManager.getRole()]).toEqual([[toast], 1, 2]);
    const from = dispatched.length;
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(dispatched.length).toBe(from);
  });
});

describe('seats', () => {
  it('the microphone goes out only after the service gave the seat; a refusal leaves it off', async () => {
    await joined();
    act(() => VoiceRoomManager._setClientRole(2));
    expect(last(ActionTypes.UPDATE_PUB_USER_ROLE).payload).toEqual({ roomId: ROOM, uid: 'u1', role: 'GUEST', seat: 2 });
    await settle();
    expect(fake.argsOf('setClientRole')).toEqual([[2]]);
    act(() => last(ActionTypes.UPDATE_PUB_USER_ROLE).failCb?.({ code: 1 }));
    await settle();
    expect([fake.argsOf('setClientRole'), VoiceRoomManager.getRole()]).toEqual([[[2]], 2]);
    act(() => VoiceRoomManager._setClientRole(2));
    act(() => last(ActionTypes.UPDATE_PUB_USER_ROLE).cb!());
    await settle();
    expect([fake.argsOf('setClientRole').at(-1), VoiceRoomManager.getRole(), ui.toasts]).toEqual([[1], 1, ['上麦成功']]);
  });

  it('leaving a seat stops the voice at once and gives it back when the service refuses', async () => {
    await joined('GUEST');
    act(() => VoiceRoomManager._setClientRole(0));
    await settle();
    expect(fake.argsOf('setClientRole').at(-1)).toEqual([2]);
    expect(last(ActionTypes.UPDATE_PUB_USER_ROLE).payload).toMatchObject({ role: 'VISITOR', seat: 0 });
    act(() => last(ActionTypes.UPDATE_PUB_USER_ROLE).failCb!({ code: 1 }));
    await settle();
    expect([fake.argsOf('setClientRole').at(-1), VoiceRoomManager.getRole()]).toEqual([[1], 1]);
  });

  it('an invitation is confirmed before the seat is asked for, and the voice follows the acceptance; a broadcaster is not asked', async () => {
    const info = await joined();
    act(() => info.cbInviteOnMic({ uid: 'u2' }));
    expect(ui.confirms).toHaveLength(0);
    act(() => info.cbInviteOnMic({ uid: 'u1' }));
    expect(ui.confirms.map((c) => c.message)).toEqual(['主持人邀请您上麦，是否确认上麦？']);
    act(() => ui.confirms[0].onConfirm!());
    expect(last(ActionTypes.UPDATE_PUB_USER_ROLE).payload).toEqual({ roomId: ROOM, uid: 'u1', role: 'GUEST' });
    act(() => last(ActionTypes.UPDATE_PUB_USER_ROLE).cb!());
    await settle();
    expect(VoiceRoomManager.getRole()).toBe(1);
    act(() => info.cbInviteOnMic({ uid: 'u1' }));
    expect(ui.confirms).toHaveLength(1);
  });

  it('muting the own voice and a member toggles through the mute list', async () => {
    await joined('GUEST');
    act(() => VoiceRoomManager._muteLocalAudioStream());
    await settle();
    act(() => VoiceRoomManager._muteRemoteAudioStream('u2'));
    await settle();
    expect(feed().spacePubMuteList).toEqual(['u1', 'u2']);
    act(() => VoiceRoomManager._muteLocalAudioStream());
    await settle();
    act(() => VoiceRoomManager._muteRemoteAudioStream('u2'));
    await settle();
    expect(fake.argsOf('muteLocalAudioStream')).toEqual([[true], [false]]);
    expect(fake.argsOf('muteRemoteAudioStream')).toEqual([[11, true], [11, false]]);
    expect(feed().spacePubMuteList).toEqual([]);
  });
});

describe('room callbacks', () => {
  it('own messages and join notices are not added; others are, with their lines', async () => {
    const info = await joined();
    act(() => info.cbOnNewMessageReceived({ uid: 'u1', nickname: '我', content: '{"descript":"自己","type":"TEXT"}' }));
    act(() => info.cbUserJoinLeaveRoom({ type: 'JOIN', uid: 'u1', nickname: '我', message: 1, sysMessage: '我来了' }));
    expect(of(ActionTypes.UPDATE_PUB_BULLET)).toHaveLength(0);
    act(() => info.cbOnNewMessageReceived({ uid: 'u2', nickname: '阿林', content: '{"descript":"晚上好","type":"TEXT"}' }));
    act(() => info.cbUserJoinLeaveRoom({ type: 'JOIN', uid: 'u4', nickname: '小周', message: 1, sysMessage: '小周来了' }));
    act(() => info.cbUpdateUserRole({ uid: 'u3', role: 'GUEST', seat: 4 }));
    act(() => info.cbPubRoomInfoUpdate({ key: 'name', value: '清晨茶馆' }));
    expect(feed().spacePubBulletList.map((l: any) => l.content.descript)).toEqual(['小周来了', '晚上好']);
    expect(feed().spacePubRoom.user_list.map((u: any) => [u.uid, u.seat])).toEqual([['u1', 0], ['u2', 3], ['u3', 4], ['u4', undefined]]);
    expect(feed().spacePubRoom.name).toBe('清晨茶馆');
  });

  it('voted out from seat 0: leaves the seat, then the room; the timers stop', async () => {
    const info = await joined('GUEST');
    act(() => info.cbVoteUser({ uid: 'u2', sysMessage: '阿林被请下了麦' }));
    expect(feed().spacePubBulletList[0].content.descript).toBe('阿林被请下了麦');
    act(() => info.cbVoteUser({ uid: 'u1' }));
    await settle();
    expect(fake.argsOf('setClientRole').at(-1)).toEqual([2]);
    expect(last(ActionTypes.UPDATE_PUB_USER_ROLE).payload).toEqual({ roomId: ROOM, uid: 'u1', role: 'VISITOR', seat: 0 });
    act(() => last(ActionTypes.UPDATE_PUB_USER_ROLE).cb!());
    await settle();
    expect([fake.names().slice(-2), ui.goBack, ui.toasts]).toEqual([['leaveChannel', 'destroy'], 1, ['您被投票踢出下麦']]);
    const from = dispatched.length;
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(dispatched.length).toBe(from);
  });

  it('a closed room: the alert first, then the channel is left and the engine destroyed', async () => {
    const info = await joined();
    act(() => info.cbOnPubRoomClose());
    expect(ui.alerts.map((a) => a.message)).toEqual(['已经散场了，下次再聊吧']);
    expect(fake.argsOf('leaveChannel')).toHaveLength(0);
    act(() => ui.alerts[0].callback!());
    await settle();
    expect([fake.names().slice(-2), ui.goBack]).toEqual([['leaveChannel', 'destroy'], 1]);
    // the stored room goes, so the room can be entered afresh later
    expect(of(ActionTypes.LEAVE_SPACE_PUB_ROOM).map((a) => a.payload)).toEqual([{ roomId: ROOM }]);
    expect(VoiceRoomManager.isInRoom(ROOM)).toBe(false);
  });

  it('a room that ends while minimised is cleared and its button hidden; no screen is closed', async () => {
    const info = await joined();
    act(() => VoiceRoomManager.minimize());
    expect(view!.getByTestId('voice-room-return')).toBeTruthy();
    act(() => info.cbOnPubRoomClose());
    act(() => ui.alerts[0].callback!());
    await settle();
    expect(ui.goBack).toBe(0);
    expect(view!.queryByTestId('voice-room-return')).toBeNull();
    expect(of(ActionTypes.LEAVE_SPACE_PUB_ROOM).map((a) => a.payload)).toEqual([{ roomId: ROOM }]);
  });

  it('leaving stops every timer', async () => {
    const info = await joined();
    act(() => info.cbRoomDuration());
    await settle();
    act(() => VoiceRoomManager._leaveChannel());
    await settle();
    expect([fake.names().slice(-2), ui.goBack]).toEqual([['leaveChannel', 'destroy'], 1]);
    const from = dispatched.length;
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(dispatched.length).toBe(from);
  });
});
