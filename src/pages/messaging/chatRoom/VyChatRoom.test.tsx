/*
 * Mounts the room over a scripted store and checks what it draws, which actions it dispatches and
 * which socket calls it makes. The socket, feedback, recorder, microphone permission and uploader
 * are mocks, and a test moves the room forward by calling the callbacks they were handed. Message
 * queues are written newest first, as the room expects them. Work that the room puts off until
 * after its first drawing is seen only once a test has waited for the next frame.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import { AppConfig } from '../../../app/AppConfig';

/**
 * The room asks removedFrom when a join is refused; the default answer false lets the refusal's
 * toast through.
 */
const socket = vi.hoisted(() => ({ joinGroupChatRoom: vi.fn(), leaveGroupChatRoom: vi.fn(), loadMissedGroupMessages: vi.fn(), removedFrom: vi.fn((_id: string) => false) }));
vi.mock('../../../net/SocketClient', () => ({ SocketClient: socket }));
const fb = vi.hoisted(() => ({ toast: vi.fn(), sheet: vi.fn() }));
// The remaining exports of the module stay real; only the two functions the tests look at are
// replaced.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: fb.toast, showActionSheet: fb.sheet }));

/**
 * Shared between the mocks and the tests: cb is the function the room gave the recorder, still
 * null while the recorder was not shown, and granted is the answer to the microphone request.
 */
const voice = vi.hoisted(() => ({ cb: null as null | ((name: string, seconds: number, path: string) => void), granted: true }));
// Hands the room its handle while rendering. Calling show records nothing but the callback, so a
// test ends a recording by calling voice.cb with a file name, a length and a path.
vi.mock('./HoldToTalkRecorder', () => ({
  HoldToTalkRecorder: ({ onRef }: { onRef: (h: unknown) => void }) => {
    onRef({ show: (cb: typeof voice.cb) => (voice.cb = cb), close: () => {} });
    return null;
  },
}));
// The flag is read when permission is asked for, so a test can set it at any point before pressing
// the voice button.
vi.mock('../../../components/MediaPicker', () => ({ MediaPicker: { requestRecordAudioPermission: async () => voice.granted } }));
const upload = vi.hoisted(() => ({ put: vi.fn() }));
vi.mock('../../../net/ObjectStorageUploader', async (orig) => ({ ...(await orig<object>()), ObjectStorageUploader: { putObject: upload.put } }));

import { VyChatRoom, NO_NETWORK_TEXT } from './VyChatRoom';
import { stubViewport } from '../../../test/fakeViewport';

/**
 * Padded with zeros to 32 characters, so 'me' is followed by 30 of them.
 */
const ME = 'me'.padEnd(32, '0');
const LIN = 'lin'.padEnd(32, '0');
const WANG = 'wang'.padEnd(32, '0');
/**
 * Built on the configured storage host, because an image address on another host is drawn as an
 * unknown message.
 */
const PIC = `http://vytest.${AppConfig.COS_STORAGE_HOST}/chatmime/p_300x600.jpg`;

let n = 0;
/**
 * Ids follow the order of the calls: the first message built in a test is u1, the second u2. In a
 * queue listed newest first, u1 is therefore the newest message.
 */
const msg = (from: string, chat: string, type: string, content: unknown, time: string) => {
  n += 1;
  return { unique_id: `u${n}`, _id: `u${n}`, user: { _id: from }, from_uid: from, chat_id: chat, type, content, create_time: time };
};

beforeEach(() => {
  // Restarting the count for each test is what lets the expectations name u1 or u2 outright.
  n = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  socket.joinGroupChatRoom.mockReset();
  socket.leaveGroupChatRoom.mockReset();
  socket.loadMissedGroupMessages.mockReset();
  // The answer false is put back after the reset; a test that reports a removal would otherwise
  // silence the join toasts of the tests after it.
  socket.removedFrom.mockReset().mockImplementation((_id: string) => false);
  fb.toast.mockReset();
  fb.sheet.mockReset();
  upload.put.mockReset();
  voice.cb = null;
  voice.granted = true;
});

/**
 * Frame callbacks run in the order they were requested, so the one the room asked for on mounting
 * has run by the time this promise resolves.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));

/**
 * Keys in cabin replace the defaults whole, not deeply: passing netState drops the default
 * netState entirely. The room gets the same nickname and avatar for either kind of chat.
 */
function open(kind: 'user' | 'group', chatId: string, cabin: Record<string, any> = {}) {
  const s = createScriptedStore({
    cabin: { userInfo: { uid: ME, nickname: '陈晨', avatar: '' }, netState: { isConnected: true }, ...cabin },
  });
  const view = renderWithStore(s.store, <VyChatRoom type={kind} chatId={chatId} nickname="林小雨" avatar="https://a/lin" />);
  return { ...s, view };
}

/** The contrast ratio of two CSS colours, 1 (none) to 21. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Six-digit hex is read in pairs, so #ff0000 gives 255, 0, 0. Any other form yields its first
    // three numbers, which leaves the alpha of an rgba() colour out of the result.
    const hex = css.match(/^#([0-9a-f]{6})$/i)?.[1];
    const rgb = hex ? [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) : (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    // Each channel is scaled to 0..1 and made linear before weighting, as the WCAG definition of
    // relative luminance asks.
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. Black
  // and white give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const composer = () => screen.getByPlaceholderText('输入消息') as HTMLTextAreaElement;
const typed = (text: string) => fireEvent.change(composer(), { target: { value: text } });
/**
 * Picks the recorded actions of one type in the order they were dispatched, so at(-1) on the
 * result is the latest.
 */
const of = (s: { dispatched: { type: string; payload?: any }[] }, type: string) => s.dispatched.filter((a) => a.type === type);

describe('drawing the messages', () => {
  it('a chat with no message yet says so', () => {
    const { view } = open('user', LIN, { chatCache: { [LIN]: { uid: LIN, nickname: '林小雨', avatar: '' } } });
    expect(screen.getByText('还没有消息，打个招呼吧')).toBeTruthy();
    view.unmount();
  });

  it('a private chat: bubbles without name lines, one label for messages 300 s apart, unreadable ones as unknown', () => {
    const queue = [
      msg(LIN, LIN, 'GIFT', '{}', '2026-12-31T10:20:01+08:00'),
      msg(LIN, LIN, 'IMAGE', 'https://tracker.example/x.jpg', '2026-12-31T10:15:00+08:00'),
      msg(ME, LIN, 'TEXT', '好呀，几点？', '2026-12-31T10:05:01+08:00'),
      msg(LIN, LIN, 'TEXT', '<b>晚上</b>一起吃饭吗', '2026-12-31T10:00:01+08:00'),
      msg(LIN, LIN, 'TEXT', '在吗', '2026-12-31T09:55:01+08:00'),
    ];
    open('user', LIN, { chatCache: { [LIN]: { uid: LIN, nickname: '林小雨', avatar: '' } }, msgQueue: { [LIN]: queue } });
    expect(screen.getByText('<b>晚上</b>一起吃饭吗')).toBeTruthy();
    expect(screen.getByText('好呀，几点？')).toBeTruthy();
    // The two are the GIFT message and the image whose address lies on a foreign host.
    expect(screen.getAllByText('[未知类型消息]')).toHaveLength(2);
    // The other side's name must not appear above the bubbles, although the chat record holds it.
    expect(screen.queryByText('林小雨')).toBeNull();
    expect(screen.queryByText('还没有消息，打个招呼吧')).toBeNull();
    // 09:55:01 labelled; 10:00:01 and 10:05:01 each 300 s after the one before; 10:15 and 10:20:01 each their own
    expect(screen.getAllByText(/^2026-12-31 \d+:\d\d$/)).toHaveLength(3);
  });

  it('a group: other members carry their group name, own messages none; notices draw their line or take no place', () => {
    // The record's own nickname, 晨, is the user's name in this group and must not be drawn. Wang
    // is left out of the record on purpose, to reach the fallback name.
    const group = { id: 'g1', name: '读书会', nickname: '晨', member_count: 3, [LIN]: { uid: LIN, nickname: '林小雨', avatar: '' } };
    const queue = [
      msg(WANG, 'g1', 'TEXT', '我是新来的', '2026-12-31T10:04:00+08:00'),
      msg(WANG, 'g1', 'SYS', '{"event":"JOIN_GROUP_MEMBER"}', '2026-12-31T10:03:00+08:00'),
      msg(LIN, 'g1', 'SYS', '{"event":"SET_GRP_NICKNAME","value":"小雨"}', '2026-12-31T10:02:00+08:00'),
      msg(ME, 'g1', 'TEXT', '收到', '2026-12-31T10:01:00+08:00'),
      msg(LIN, 'g1', 'TEXT', '周六见', '2026-12-31T10:00:00+08:00'),
      msg(LIN, 'g1', 'IMAGE', PIC, '2026-12-31T09:59:00+08:00'),
    ];
    open('group', 'g1', { chatCache: { g1: group }, chatNicknameCache: { g1: { [LIN]: '小雨' } }, msgQueue: { g1: queue } });
    // These are the name lines above Lin's text and picture. The match is on an element's whole
    // text, so a notice that merely contains the name would not be counted.
    expect(screen.getAllByText('小雨')).toHaveLength(2);
    // a sender the group record lacks is drawn by the fallback, in the notice and on the name line
    expect(screen.getByText('未知用户加入群聊')).toBeTruthy();
    // The join notice contains these characters too but is longer, so the single match is the name
    // line of Wang's text.
    expect(screen.getAllByText('未知用户')).toHaveLength(1);
    expect(screen.queryByText('晨')).toBeNull();
    const picture = screen.getByTestId('chat-picture');
    expect(picture.innerHTML).toContain(`${PIC}/200x266`);
    // a screen reader reaches the picture and the senders' avatars as buttons
    expect(screen.getByRole('button', { name: '聊天图片' })).toBe(picture);
    expect(screen.getAllByRole('button', { name: '小雨' }).length).toBeGreaterThan(0);
  });
});

describe('sending a text', () => {
  it('files and sends the message, then empties the composer and the draft', () => {
    const s = open('user', LIN);
    typed('晚上见');
    // Typing already files the draft, before anything is sent.
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1)?.payload).toEqual({ type: `CHAT-${LIN}`, data: '晚上见' });
    fireEvent.click(screen.getByText('发送'));
    const [send] = of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST);
    expect(send.payload.msg).toMatchObject({ from_uid: ME, chat_id: LIN, type: 'TEXT', content: '晚上见' });
    expect(send.payload.msg.unique_id).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(Number.isNaN(Date.parse(send.payload.msg.create_time))).toBe(false);
    // A private chat is identified by uid here, while a group carries id instead.
    expect(send.payload.chatInfo).toEqual({ uid: LIN, nickname: '林小雨', avatar: 'https://a/lin' });
    // The last draft written must be empty, or the sent text would be back in the composer when
    // the chat is next opened.
    expect(of(s, ActionTypes.DRAFT_CACHE_REQUEST).at(-1)?.payload).toEqual({ type: `CHAT-${LIN}`, data: '' });
    expect(composer().value).toBe('');
  });

  it('offline, shows the toast, sends nothing and keeps the text', () => {
    const s = open('user', LIN, { netState: { isConnected: false } });
    typed('断网了吗');
    fireEvent.click(screen.getByText('发送'));
    expect(fb.toast).toHaveBeenCalledWith(NO_NETWORK_TEXT, 'error');
    expect(of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST)).toHaveLength(0);
    // The connection is checked before the composer is emptied, so the user can send the same text
    // later.
    expect(composer().value).toBe('断网了吗');
  });

  it('the composer opens with the chat’s draft; a blank text is not sent', () => {
    const s = open('group', 'g1', { draftCache: { 'CHAT-g1': '没写完的话' } });
    expect(composer().value).toBe('没写完的话');
    // Three spaces are enough to show that the test for blank text trims first.
    typed('   ');
    fireEvent.click(screen.getByText('发送'));
    expect(of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST)).toHaveLength(0);
  });

  // The last column is the number of messages that one key press must send.
  it.each([
    ['Enter sends', {}, 1],
    ['Shift+Enter breaks the line', { shiftKey: true }, 0],
    ['Enter that ends an input method’s composition does not send', { isComposing: true }, 0],
  ])('%s', (_n, keys, sends) => {
    const s = open('user', LIN);
    typed('第一行');
    fireEvent.keyDown(composer(), { key: 'Enter', ...keys });
    expect(of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST)).toHaveLength(sends);
  });

  it('a group send carries the group’s id as its chat information', () => {
    const s = open('group', 'g1', { chatCache: { g1: { id: 'g1', name: '读书会' } } });
    typed('大家好');
    fireEvent.click(screen.getByText('发送'));
    // The nickname comes from the title given to the room, not from the name in the group record,
    // 读书会.
    expect(of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST)[0].payload).toMatchObject({ chatType: 'group', chatInfo: { id: 'g1', nickname: '林小雨' } });
  });
});

describe('the room’s life', () => {
  // The columns after the cabin are the action types expected once the first frame has run, in
  // order, and the number of socket joins. The same number must be left again on unmount, so a
  // private chat expects 0 for both.
  it.each([
    ['a private chat', 'user', LIN, {}, [ActionTypes.JOIN_CHAT_ROOM], 0],
    ['a group never held asks for its record and joins its room', 'group', 'g9', {}, [ActionTypes.JOIN_CHAT_ROOM, ActionTypes.REFRESH_CHAT_ROOM_INFO_REQUEST], 1],
    ['a group filed only by a send (no id) asks too', 'group', 'g9', { chatCache: { g9: { nickname: '新群' } } }, [ActionTypes.JOIN_CHAT_ROOM, ActionTypes.REFRESH_CHAT_ROOM_INFO_REQUEST], 1],
    ['a held group only joins its room', 'group', 'g1', { chatCache: { g1: { id: 'g1', name: '读书会' } } }, [ActionTypes.JOIN_CHAT_ROOM], 1],
  ] as const)('%s: after the first frame', async (_n, kind, chatId, cabin, sent, joins) => {
    const s = open(kind, chatId, cabin);
    // Right after mounting nothing may have been asked; the room draws first.
    expect(s.dispatched).toEqual([]);
    await nextFrame();
    expect(s.dispatched.map((a) => a.type)).toEqual(sent);
    expect(socket.joinGroupChatRoom).toHaveBeenCalledTimes(joins);
    // Unmounting after the frame has run, so the room counts as joined and has to leave.
    s.view.unmount();
    expect(s.dispatched.at(-1)?.type).toBe(ActionTypes.LEAVE_CHAT_ROOM);
    expect(socket.leaveGroupChatRoom).toHaveBeenCalledTimes(joins);
  });

  it('a failed join shows its message; the room stays usable', async () => {
    // The mock answers at once with a non-zero code, so the refusal arrives within the same frame
    // as the join.
    socket.joinGroupChatRoom.mockImplementation((_id: string, cb: (r: unknown) => void) => cb({ code: 5, message: '群已解散' }));
    const s = open('group', 'g1', { chatCache: { g1: { id: 'g1' } } });
    await nextFrame();
    expect(fb.toast).toHaveBeenCalledWith('群已解散', 'error');
    typed('还在吗');
    fireEvent.click(screen.getByText('发送'));
    expect(of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST)).toHaveLength(1);
  });

  it('a join refused after the member was removed meanwhile shows nothing over the removal notice', async () => {
    socket.removedFrom.mockImplementation((id: string) => id === 'g1');
    // The same kind of refusal as in the test before; the missing toast is therefore due to
    // removedFrom answering true for g1.
    socket.joinGroupChatRoom.mockImplementation((_id: string, cb: (r: unknown) => void) => cb({ code: -1, message: '你不是该群成员' }));
    open('group', 'g1', { chatCache: { g1: { id: 'g1' } } });
    await nextFrame();
    expect(fb.toast).not.toHaveBeenCalled();
  });

  it('a long press on a text offers 复制; a notice offers nothing', async () => {
    // Presses the mouse for 700 ms of real time, long enough to count as a long press, then lets
    // go.
    const hold = async (text: string) => {
      const node = screen.getByText(text);
      fireEvent.mouseDown(node, { button: 0 });
      await act(async () => void (await new Promise((r) => setTimeout(r, 700))));
      fireEvent.mouseUp(node, { button: 0 });
    };
    const queue = [msg(LIN, 'g1', 'SYS', '{"event":"JOIN_GROUP_MEMBER"}', '2026-12-31T10:01:00+08:00'), msg(LIN, 'g1', 'TEXT', '复制我', '2026-12-31T10:00:00+08:00')];
    open('group', 'g1', { chatCache: { g1: { id: 'g1', [LIN]: { nickname: '林小雨' } } }, msgQueue: { g1: queue } });
    // The notice is held first, so the check after it cannot be disturbed by the sheet that the
    // text opens.
    await hold('林小雨加入群聊');
    expect(fb.sheet).not.toHaveBeenCalled();
    await hold('复制我');
    expect(fb.sheet).toHaveBeenCalledWith(['复制'], expect.objectContaining({ 复制: expect.any(Function) }));
  });

  it('a message the service refused carries a mark that sends it again under its own id', () => {
    // The unsent mark sits on the stored message itself and is what makes the retry button appear.
    const refused = { ...msg(ME, LIN, 'TEXT', '没发出去', '2026-12-31T10:00:00+08:00'), unsent: true };
    const s = open('user', LIN, { msgQueue: { [LIN]: [refused] } });
    fireEvent.click(screen.getByLabelText('重新发送'));
    const [again] = of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST);
    // The id and the time are those of the first attempt. The fields _id, user and unsent must be
    // gone from what is sent.
    expect(again.payload.msg).toEqual({ unique_id: 'u1', from_uid: ME, chat_id: LIN, type: 'TEXT', content: '没发出去', create_time: '2026-12-31T10:00:00+08:00' });
  });
});

describe('messages missed', () => {
  it('a group message marked as having a gap below it draws a line that loads the rest, once until it answers', () => {
    // The mark on the message with id 8 stands for a gap between it and the next older one held,
    // id 3.
    const queue = [
      { ...msg(LIN, 'g1', 'TEXT', '最新的', '2026-12-31T10:20:01+08:00'), id: 9 },
      { ...msg(LIN, 'g1', 'TEXT', '断线后的第一条', '2026-12-31T10:19:01+08:00'), id: 8, missedBefore: true },
      { ...msg(LIN, 'g1', 'TEXT', '断线前', '2026-12-31T10:00:01+08:00'), id: 3 },
    ];
    open('group', 'g1', { chatCache: { g1: { id: 'g1', name: '周末读书会', [LIN]: { uid: LIN, nickname: '林小雨' } } }, msgQueue: { g1: queue } });
    const line = screen.getByText('部分消息未加载，点击加载');
    fireEvent.click(line);
    // A second press before any answer must not ask again.
    fireEvent.click(line);
    expect(socket.loadMissedGroupMessages).toHaveBeenCalledTimes(1);
    // The request names the message above the gap: u2, the second one built. The slice leaves out
    // the callback, which the next step uses.
    expect(socket.loadMissedGroupMessages.mock.calls[0].slice(0, 2)).toEqual(['g1', { unique_id: 'u2', id: 8 }]);
    // Failing the request must also release the gap, which the second call further down proves.
    act(() => socket.loadMissedGroupMessages.mock.calls[0][2]({ code: -1, message: '网络错误' }));
    expect(fb.toast).toHaveBeenCalledWith('网络错误', 'error');
    fireEvent.click(line);
    expect(socket.loadMissedGroupMessages).toHaveBeenCalledTimes(2);
  });

  it('a private chat draws no such line', () => {
    // Carries the same mark as the group message above, so the missing line is due to the kind of
    // chat alone.
    const queue = [{ ...msg(LIN, LIN, 'TEXT', '在吗', '2026-12-31T10:20:01+08:00'), missedBefore: true }];
    open('user', LIN, { chatCache: { [LIN]: { uid: LIN, nickname: '林小雨', avatar: '' } }, msgQueue: { [LIN]: queue } });
    expect(screen.getByText('在吗')).toBeTruthy();
    expect(screen.queryByText('部分消息未加载，点击加载')).toBeNull();
  });
});

describe('the soft keyboard', () => {
  // Read anew on each call, because the height changes with every resize of the viewport.
  const spacerHeight = () => getComputedStyle(screen.getByTestId('keyboard-spacer')).height;

  it('the spacer under the room takes the keyboard’s height while it is up and stops following it on unmount', async () => {
    const vv = stubViewport(768);
    const s = open('user', LIN);
    await nextFrame();
    expect(spacerHeight()).toBe('0px');
    // The viewport shrinks from 768 to 468, so the keyboard is taken to be 300 high.
    act(() => vv.resize(468));
    expect(spacerHeight()).toBe('300px');
    act(() => vv.resize(768));
    expect(spacerHeight()).toBe('0px');
    const removed = vi.spyOn(vv, 'removeEventListener');
    s.view.unmount();
    expect(removed).toHaveBeenCalledWith('resize', expect.any(Function));
    // Stubbed globals are not undone by restoreAllMocks in the shared clean-up, so the test drops
    // them itself.
    vi.unstubAllGlobals();
  });

  it('a mouse press on the message list puts the keyboard away', () => {
    open('user', LIN, { msgQueue: { [LIN]: [msg(LIN, LIN, 'TEXT', '在吗', '2026-12-31T10:00:00+08:00')] } });
    // The composer must hold the focus first, or losing it would prove nothing.
    composer().focus();
    expect(document.activeElement).toBe(composer());
    fireEvent.mouseDown(screen.getByText('在吗'), { button: 0 });
    expect(document.activeElement).not.toBe(composer());
  });
});

describe('voice clips', () => {
  // Sets the answer before pressing, then lets the permission promise settle. Only after that is
  // voice.cb filled in, and only when permission was granted.
  const recordThen = async (granted: boolean) => {
    voice.granted = granted;
    fireEvent.click(screen.getByLabelText('语音'));
    await act(async () => void (await Promise.resolve()));
  };

  it.each([
    ['no length', ['c.webm', 0, '/vylocal/c.webm']],
    ['no file name', ['', 2, '/vylocal/c.webm']],
  ] as const)('a clip with %s shows 录音失败 and sends nothing', async (_n, clip) => {
    const s = open('user', LIN);
    await recordThen(true);
    // The arguments stand in the order file name, seconds, path, with one of them empty or zero in
    // each case.
    act(() => voice.cb!(clip[0], clip[1], clip[2]));
    expect(fb.toast).toHaveBeenCalledWith('录音失败', 'error');
    // A failed recording has to stop before the upload, not merely before the message.
    expect(upload.put).not.toHaveBeenCalled();
    expect(of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST)).toHaveLength(0);
  });

  it.each([
    ['received', LIN, "4''"],
    ['sent', ME, "7''"],
  ])('a %s clip draws its length and wave dark enough to read on its pill', (_name, from, length) => {
    // The clip's seconds also name its file: 4 for a received clip and 7 for a sent one, which the
    // pill shows as 4'' and 7''.
    const clip = (seconds: number) => JSON.stringify({ url: `http://vytest.${AppConfig.COS_STORAGE_HOST}/chatmime/c${seconds}.webm`, duration: seconds });
    open('user', LIN, { msgQueue: { [LIN]: [msg(from, LIN, 'AUDIO', clip(from === ME ? 7 : 4), '2026-12-31T10:00:01+08:00')] } });
    const pill = screen.getByLabelText(`语音 ${length}`);
    const ground = getComputedStyle(pill).backgroundColor;
    const wave = within(pill).getByTestId('audio-wave').querySelector('div > div') as HTMLElement;
    // The length is coloured text, but the wave is drawn as filled boxes, so its ink is a
    // background colour.
    for (const ink of [getComputedStyle(within(pill).getByText(length)).color, getComputedStyle(wave).backgroundColor]) {
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('without the microphone the recorder is not shown', async () => {
    open('user', LIN);
    await recordThen(false);
    // Still null means that the recorder's show was not called.
    expect(voice.cb).toBeNull();
  });

  it('a clip whose upload fails is kept, and sent from the kept row once the storage answers', async () => {
    const s = open('user', LIN);
    await recordThen(true);
    // The first upload fails and the second one returns the stored address, which makes the same
    // clip fail once and then go through.
    upload.put.mockRejectedValueOnce(new Error('上传失败:code=500')).mockResolvedValueOnce('https://vytest.cdn.localhost/chatmime/c.webm');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => voice.cb!('c.webm', 2, '/vylocal/c.webm'));
    expect(screen.getByText('有1项未发送')).toBeTruthy();
    // A message is sent only when its file has an address; until then only the row for unsent
    // media shows the clip.
    expect(of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST)).toHaveLength(0);
    await act(async () => void fireEvent.click(screen.getByText('重新发送')));
    // One more turn lets the upload's answer travel through the send and the update of the kept
    // row.
    await act(async () => void (await Promise.resolve()));
    // The retry uploads the same local file under the same name as before.
    expect(upload.put).toHaveBeenLastCalledWith('/vylocal/c.webm', 'chatmime/c.webm');
    // The content of a voice message is JSON text holding the address and the length, not an
    // object.
    expect(of(s, ActionTypes.SEND_CHAT_MESSAGE_REQUEST)[0].payload.msg).toMatchObject({ type: 'AUDIO', content: JSON.stringify({ url: 'https://vytest.cdn.localhost/chatmime/c.webm', duration: 2 }) });
    expect(screen.queryByText('有1项未发送')).toBeNull();
  });
});
