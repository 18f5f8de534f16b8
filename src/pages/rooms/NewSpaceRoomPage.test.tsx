/*
 * Runs the new-room form in a DOM with the network, navigation, toasts and action sheet replaced
 * by recorders that share the hoisted `ui` object. Tests call `open`, which resets the recorders
 * and renders the page on a scripted store, then type, press "完成" and compare what was recorded.
 * The request helper itself stays real, so the asserted path and body are the ones it hands to
 * postJSON. A test that wants another answer must set `ui.reply` after `open`, which overwrites
 * it, and before `submit`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Created through vi.hoisted because vi.mock factories run before ordinary module code and could
 * not reach a plain const declared here.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
  params: {} as Record<string, unknown>,
  posts: [] as { path: string; body: any }[],
  reply: { code: 0 } as Record<string, unknown> | Promise<Record<string, unknown>>,
  back: 0,
}));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // A typed toast is stored with its type in front: showToast('x', 'error') becomes 'error:x', a
  // plain one stays 'x'.
  showToast: (text: string, type?: string) => void ui.toasts.push(type ? `${type}:${text}` : text),
  // No sheet is drawn; a test makes its choice by calling the recorded handler.
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void ui.sheets.push({ items, handlers }),
}));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: ui.params }) }));
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), goBack: () => void ui.back++ }));
// Spreading the original keeps ReplyCode real, which the page compares replies against; only
// HttpClient is replaced.
vi.mock('../../net/HttpClient', async (orig) => ({
  ...(await orig<object>()),
  HttpClient: {
    postJSON: async (path: string, o: { body: unknown }) => {
      ui.posts.push({ path, body: o.body });
      // Returned from an async function, so a promise placed in `ui.reply` keeps the request
      // pending until the test settles it.
      return ui.reply;
    },
  },
}));

const { NewSpaceRoomPage } = await import('./NewSpaceRoomPage');

function open(level: number, params: Record<string, unknown> = {}) {
  ui.toasts.length = 0;
  ui.sheets.length = 0;
  ui.posts.length = 0;
  ui.back = 0;
  ui.reply = { code: 0, room: { id: 9, name: '新屋', quanzi_id: 0, private: 0 } };
  // Must be set before rendering, since the mocked useRoute reads it while the page renders.
  ui.params = params;
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', level } } });
  renderWithStore(s.store, <NewSpaceRoomPage />);
  return s;
}
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * The async act also lets the awaited reply run its course, so dispatch, toast and goBack have
 * happened when the assertions start.
 */
const submit = () => act(async () => void fireEvent.click(screen.getByText('完成')));

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('a new room', () => {
  it('a member of level 2 sees the notice, cannot type, and "完成" refuses', async () => {
    open(2);
    expect(screen.getByText('只有LV3+用户才可以创建房间。您的等级尚不够，请继续加油哦~^_^')).toBeTruthy();
    expect((screen.getByTestId('new-room-name') as HTMLTextAreaElement).readOnly).toBe(true);
    expect((screen.getByTestId('new-room-descript') as HTMLTextAreaElement).readOnly).toBe(true);
    await submit();
    // Both fields are empty too, yet only the level toast appears, because the level is checked
    // first.
    expect(ui.toasts).toEqual(['您的用户等级尚不能创建房间']);
    expect(ui.posts).toEqual([]);
  });

  // Each row breaks one rule just past its limit: 21 against 20, 101 against 100, and 11 emoji of
  // two units each, 22 against 20. Change events set the value directly, so the fields' own
  // maxLength does not cut it.
  it.each([
    ['', '介绍', '请填写房间名称'],
    ['房'.repeat(21), '介绍', '房间名字过长'],
    ['小屋', '', '请填写房间描述'],
    ['小屋', '介'.repeat(101), '房间描述不能超过100字符'],
    // Counted in UTF-16 units, as the field counts: ten emoji are 20.
    ['😀'.repeat(11), '介绍', '房间名字过长'],
  ])('name %j and introduction %j: "%s", nothing sent', async (name, descript, toast) => {
    open(3);
    type('new-room-name', name);
    type('new-room-descript', descript);
    await submit();
    expect(ui.toasts).toEqual([toast]);
    expect(ui.posts).toEqual([]);
  });

  it('a name of 20 and an introduction of 100 go as typed, private when chosen; the room joins my rooms with no circle name', async () => {
    const s = open(3);
    const kind = () => screen.getByTestId('new-room-kind').textContent;
    expect(kind()).toBe('房间设置公开\u00a0\u00a020人');
    fireEvent.click(screen.getByTestId('new-room-kind'));
    expect(ui.sheets[0].items).toEqual(['公开房间', '私密房间']);
    act(() => ui.sheets[0].handlers['私密房间']());
    expect(kind()).toBe('房间设置私密\u00a0\u00a012人');
    // One space and 19 characters make exactly 20; a trimmed name would fail the body comparison
    // below.
    type('new-room-name', ` ${'房'.repeat(19)}`);
    type('new-room-descript', '介'.repeat(100));
    await submit();
    expect(ui.posts).toEqual([{ path: '/h5/new_space_room/', body: { quanziId: 0, name: ` ${'房'.repeat(19)}`, descript: '介'.repeat(100), private: 1 } }]);
    expect(s.dispatched.filter((a) => a.type === ActionTypes.NEW_SPACE_ROOM).map((a) => a.payload)).toEqual([
      { newRoom: { id: 9, name: '新屋', quanzi_id: 0, private: 0, quanzi_name: '' } },
    ]);
    expect(ui.toasts).toEqual(['创建房间成功']);
    expect(ui.back).toBe(1);
  });

  it('opened with a circle: "所属圈子" and no "房间设置"; sent public, named after the circle', async () => {
    const s = open(5, { quanziId: 10, quanziName: '书友会' });
    expect(screen.getByText('所属圈子')).toBeTruthy();
    expect(screen.getByText('书友会')).toBeTruthy();
    expect(screen.queryByText('房间设置')).toBeNull();
    type('new-room-name', '读书角');
    type('new-room-descript', '一起读');
    await submit();
    expect(ui.posts[0].body).toEqual({ quanziId: 10, name: '读书角', descript: '一起读', private: 0 });
    expect(s.dispatched.find((a) => a.type === ActionTypes.NEW_SPACE_ROOM)!.payload.newRoom.quanzi_name).toBe('书友会');
  });

  it('a refusal keeps the form; a second press while the first is on its way sends nothing', async () => {
    const s = open(3);
    type('new-room-name', '小屋');
    type('new-room-descript', '介绍');
    // The `!` is sound because a Promise runs its executor synchronously, so `answer` is assigned
    // before it is called.
    let answer!: (r: Record<string, unknown>) => void;
    ui.reply = new Promise((r) => (answer = r));
    await submit();
    // The first reply is still pending here, so this press must find the form busy.
    await submit();
    expect(ui.posts).toHaveLength(1);
    await act(async () => answer({ code: 1, message: '房间名字过长' }));
    expect(ui.toasts).toEqual(['error:房间名字过长']);
    expect(s.dispatched.some((a) => a.type === ActionTypes.NEW_SPACE_ROOM)).toBe(false);
    expect(ui.back).toBe(0);
    expect((screen.getByTestId('new-room-name') as HTMLTextAreaElement).value).toBe('小屋');
  });
});
