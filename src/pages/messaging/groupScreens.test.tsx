/*
 * Drives the group chat header, the group information page and the member list against a scripted
 * store, with navigation, toasts, the socket, HTTP, the album picker and the uploader replaced by
 * mocks. A test first sets what the mocks will answer, then opens the page with the reader's role
 * in the held group `g1`, taps, and checks both what was sent and what is shown. The mocks are
 * shared by the whole module, so their recorded calls are cleared after each test and a test sets
 * the answers it depends on.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must be created by
 * `vi.hoisted`; a plain `const` would not be initialised yet. `params` is read at each `useRoute`
 * call, which lets a test replace it before rendering.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useNavigation: () => nav, useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() }));
// The same mock functions are offered both as members of `NavigationService` and as separate
// exports, so a call is recorded whichever way a screen imports it.
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));
const socket = vi.hoisted(() => ({ chatToGroup: vi.fn(), leaveGroupMember: vi.fn() }));
// The whole module is replaced here, so a screen that calls any other socket method fails with a
// TypeError until that method is added to `socket`.
vi.mock('../../net/SocketClient', () => ({ SocketClient: socket }));
const http = vi.hoisted(() => ({ postJSON: vi.fn() }));
vi.mock('../../net/HttpClient', async (orig) => ({ ...(await orig<object>()), HttpClient: http }));

/**
 * `picked` stands for the member's choice, null meaning a closed picker. It is read when the album
 * is opened, so it must be set before the tap.
 */
const pick = vi.hoisted(() => ({ picked: null as null | Record<string, unknown>, clean: vi.fn(async () => {}), put: vi.fn() }));
vi.mock('../../components/MediaPicker', () => ({ MediaPicker: { getAvatarFromAlbum: async () => pick.picked } }));
vi.mock('../../platform/albumPicker', () => ({ cleanPickedFiles: pick.clean }));
// Only the uploader object is replaced. The module's other exports, such as the key prefixes, stay
// real, which is why the upload key can be checked below.
vi.mock('../../net/ObjectStorageUploader', async (orig) => ({ ...(await orig<object>()), ObjectStorageUploader: { putObject: pick.put } }));

import { GroupChatManagePage } from './GroupChatManagePage';
import { GroupChatMembersPage } from './GroupChatMembersPage';
import { GroupChatHeader } from './GroupChatPage/GroupChatHeader';

const ME = 'me'.padEnd(32, '0');
const OWNER = 'owner'.padEnd(32, '0');
const ADMIN = 'admin'.padEnd(32, '0');
const WANG = 'wang'.padEnd(32, '0');

// Clearing forgets recorded calls, so `mock.calls[0]` means the current test's first call. It does
// not remove answers: an implementation set with `mockImplementation` or `mockResolvedValue` lives
// on into the next test.
afterEach(() => {
  vi.clearAllMocks();
});

/**
 * The route parameters are set before rendering because the page reads them while it renders.
 * `role` goes into the held group, not into the member list; the returned store lets a test look
 * at the dispatched actions.
 */
function open(Page: React.ComponentType, role: number) {
  nav.params = { groupId: 'g1' };
  const s = createScriptedStore({
    cabin: { userInfo: { uid: ME, nickname: '我' }, chatCache: { g1: { id: 'g1', name: '读书会', avatar: '', descript: '公告', member_count: 4, role, mute: false, top: false, nickname: '小我' } } },
  });
  renderWithStore(s.store, <Page />);
  return s;
}
/**
 * A notice travels as a JSON string in the message's `content`, so it is parsed back here to
 * compare fields rather than text.
 */
const sentNotices = () => socket.chatToGroup.mock.calls.map(([m]) => JSON.parse(m.content));
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));

describe('the group chat header', () => {
  it('shows the opener’s name until the group is held, then follows the held record changed in place; keeps it once the group is gone', () => {
    const s = createScriptedStore({ cabin: { chatCache: {} } });
    renderWithStore(s.store, <GroupChatHeader chatId="g1" nickname="读书会" />);
    expect(screen.getByText('读书会')).toBeTruthy();
    const group: Record<string, unknown> = { id: 'g1', name: '读书会', member_count: 0 };
    s.set({ cabin: { chatCache: { g1: group } } as never });
    // `getByText` matches the full text, so this also proves that a count of 0 adds no "(0)" to
    // the name.
    expect(screen.getByText('读书会')).toBeTruthy();
    // group events change the held record itself, not a copy
    group.name = '新读书会';
    group.member_count = 5;
    // The cache object is new but the group inside is the same one, so a header that compared only
    // the record's identity would miss the change.
    s.set({ cabin: { chatCache: { g1: group } } as never });
    expect(screen.getByText('新读书会(5)')).toBeTruthy();
    s.set({ cabin: { chatCache: {} } as never });
    expect(screen.getByText('新读书会(5)')).toBeTruthy();
  });
});

describe('the group information screen', () => {
  it('a member’s taps on the name, picture and notice do nothing; the own nickname opens its edit; no 群管理 row', () => {
    open(GroupChatManagePage, 0);
    // `getByLabelText` throws when a row is absent, so a plain member must still see these three
    // rows; only their taps have no effect.
    for (const row of ['群名称', '群头像', '群公告']) fireEvent.click(screen.getByLabelText(row));
    expect(ns.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('群管理')).toBeNull();
    fireEvent.click(screen.getByLabelText('我在本群的昵称'));
    expect(ns.navigate).toHaveBeenCalledWith('QuickTextEditPage', expect.objectContaining({ title: '设置群昵称', content: '小我', minLength: 1, maxLength: 15 }));
  });

  it.each([
    ['taken: the edit closes', { code: 0 }, true, null],
    ['refused: the service’s message and the edit stays open', { code: -1, message: '没有权限' }, false, '没有权限'],
  ])('a rename %s', async (_n, answer, closes, toast) => {
    open(GroupChatManagePage, 2);
    expect(screen.getByText('群管理')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('群名称'));
    // The edit page is never drawn. Its parameters are taken from the navigation call and `submit`
    // is called by hand, as that page would do it.
    const [, edit] = ns.navigate.mock.calls[0];
    expect(edit).toMatchObject({ title: '修改群名', content: '读书会', placeholder: '群名不能超过20个字符', minLength: 1, maxLength: 20 });
    // The socket answers at once, inside the send, but the answer reaches the page through a
    // promise, hence the `flush` before the checks.
    socket.chatToGroup.mockImplementation((_m, cb) => cb(answer));
    const done = vi.fn();
    edit.submit('新名字', done);
    await flush();
    expect(sentNotices()).toEqual([{ event: 'UPD_GRP_NAME', value: '新名字' }]);
    expect(socket.chatToGroup.mock.calls[0][0]).toMatchObject({ chat_id: 'g1', type: 'SYS', implicit: 0 });
    // The flag given to `done` decides the edit page's fate: true closes it, false keeps it open
    // so the member can correct the name.
    expect(done).toHaveBeenCalledWith(closes);
    if (toast) expect(fb.showToast).toHaveBeenCalledWith(toast, 'error');
    else expect(fb.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['taken: the held mute follows', { code: 0 }, true],
    ['refused: the switch turns back with the message', { code: 3, message: '设置失败了' }, false],
  ])('mute %s', async (_n, reply, kept) => {
    http.postJSON.mockResolvedValue(reply);
    const s = open(GroupChatManagePage, 0);
    // Looked up again at each use, so that the check after the answer reads the input now on
    // screen and not a node from before the redraw.
    const sw = () => screen.getByTestId('mute-switch').querySelector('input') as HTMLInputElement;
    fireEvent.click(sw());
    await flush();
    expect(http.postJSON).toHaveBeenCalledWith('/h5/member_setup_group/', { body: { groupId: 'g1', type: 'mute', value: true } });
    expect(sw().checked).toBe(kept);
    // The group starts unmuted. Code 0 leaves the switch on with one success action; code 3 puts
    // it back to off and dispatches none.
    expect(s.dispatched.filter((a) => a.type === ActionTypes.SETUP_GROUP_SUCCESS)).toHaveLength(kept ? 1 : 0);
    if (!kept) expect(fb.showToast).toHaveBeenCalledWith('设置失败了', 'error');
  });

  it.each([
    ['cancelling the picker sends nothing', null, null, []],
    ['an upload that fails says so and sends nothing', { path: '/vylocal/a.jpg', width: 1080, height: 1080, mime: 'image/jpeg' }, new Error('上传失败:code=500'), []],
    ['a picked picture goes up under groupphoto/ and its address is sent', { path: '/vylocal/a.jpg', width: 1080, height: 1080, mime: 'image/jpeg' }, 'https://vytest.cdn.localhost/groupphoto/x.jpg', [{ event: 'UPD_GRP_AVATAR', value: 'https://vytest.cdn.localhost/groupphoto/x.jpg' }]],
  ])('the picture: %s; the picker’s files are cleared every time', async (_n, picked, upload, notices) => {
    pick.picked = picked;
    // The `upload` column serves both outcomes: an Error becomes a rejected upload, anything else
    // the address the upload gives. In the cancelled case the value is never used.
    if (upload instanceof Error) pick.put.mockRejectedValue(upload);
    else pick.put.mockResolvedValue(upload);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    socket.chatToGroup.mockImplementation((_m, cb) => cb({ code: 0 }));
    open(GroupChatManagePage, 1);
    fireEvent.click(screen.getByLabelText('群头像'));
    await flush();
    await flush();
    expect(sentNotices()).toEqual(notices);
    // The key carries the picture's measured size, so a 1080 by 1080 pick ends in `_1080x1080.jpg`
    // after 32 random letters and digits.
    if (picked) expect(pick.put).toHaveBeenCalledWith('/vylocal/a.jpg', expect.stringMatching(/^groupphoto\/[A-Za-z0-9]{32}_1080x1080\.jpg$/));
    // The toast is the plain text without the error's `code=500` detail.
    if (upload instanceof Error) expect(fb.showToast).toHaveBeenCalledWith('上传失败', 'error');
    expect(pick.clean).toHaveBeenCalledTimes(1);
    expect(fb.hideSpinner).toHaveBeenCalled();
  });

  it('leaving: a refusal says so and stays; success pops to the list', () => {
    open(GroupChatManagePage, 0);
    // Each one-time answer serves a single tap, so the refusal and the success run on the same
    // open page. The callback runs during the click, so no flush is needed.
    socket.leaveGroupMember.mockImplementationOnce((_g, cb) => cb({ code: -1, message: '群主不能退出群聊' }));
    fireEvent.click(screen.getByText('删除并退出'));
    expect(fb.showToast).toHaveBeenCalledWith('群主不能退出群聊', 'error');
    expect(ns.popToTop).not.toHaveBeenCalled();
    socket.leaveGroupMember.mockImplementationOnce((_g, cb) => cb({ code: 0 }));
    fireEvent.click(screen.getByText('删除并退出'));
    expect(ns.popToTop).toHaveBeenCalledTimes(1);
  });
});

describe('the member list', () => {
  // The last entry has neither an id nor a user id and must be skipped with a warning. The
  // reader's own row keeps role 1 whatever role a test passes to `open`.
  const list = [
    { id: 1, user_id: OWNER, nickname: '群主大人', avatar: '', role: 2, gender: 0, create_time: '2026-12-01 10:00:00' },
    { id: 2, user_id: ADMIN, nickname: '管家', avatar: '', role: 1, gender: 1, create_time: '2026-12-02 10:00:00' },
    { id: 3, user_id: ME, nickname: '我', avatar: '', role: 1, gender: 1, create_time: '2026-12-03 10:00:00' },
    { id: 4, user_id: WANG, nickname: '小王', avatar: '', role: 0, gender: 1, create_time: '2026-12-04 10:00:00' },
    { id: null, user_id: '' },
  ];
  // Opens the row's menu, waits 200 ms of real time, then taps 删除. `removeButton` is declared
  // further down, which works because this body runs only once both constants are set.
  const remove = async (uid: string) => {
    act(() => void fireEvent.contextMenu(screen.getByTestId(`group-member-${uid}`)));
    await act(async () => void (await new Promise((r) => setTimeout(r, 200))));
    fireEvent.click(removeButton(uid));
    await flush();
  };
  // Gives undefined, despite the cast, when a row has no 删除 button; the test of the removal
  // buttons relies on that.
  const removeButton = (uid: string) => [...screen.getByTestId(`group-member-${uid}`).querySelectorAll('[role="button"]')].find((b) => b.textContent === '删除') as HTMLElement;

  // The reply is set before the page opens because opening it asks for the list. Warnings are
  // silenced since the malformed entry causes one on each load.
  async function openList(role: number) {
    http.postJSON.mockResolvedValue({ code: 0, user_list: list });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    open(GroupChatMembersPage, role);
    await nextFrame();
    await flush();
  }

  it('shows every drawable member with the role marks; removal buttons on all rows but the owner’s and one’s own', async () => {
    await openList(1);
    expect(http.postJSON).toHaveBeenCalledWith('/h5/get_group_members/', { body: { groupId: 'g1' } });
    expect(screen.getByText('群主大人(群主)')).toBeTruthy();
    expect(screen.getByText('管家(管理员)')).toBeTruthy();
    expect(screen.getByText('小王')).toBeTruthy();
    expect([OWNER, ADMIN, ME, WANG].map((uid) => Boolean(removeButton(uid)))).toEqual([false, true, false, true]);
    expect(console.warn).toHaveBeenCalledWith('GroupChatMembersPage: skipped a malformed member entry');
  });

  it('an administrator removes another administrator: the notice names them and the row goes', async () => {
    await openList(1);
    socket.chatToGroup.mockImplementation((_m, cb) => cb({ code: 0 }));
    await remove(ADMIN);
    expect(sentNotices()).toEqual([{ event: 'RMV_GRP_MEMBR', value: ADMIN, value2: '管家' }]);
    // The mocked service would still list this administrator, so the row can only go because the
    // page drops it itself.
    expect(screen.queryByText('管家(管理员)')).toBeNull();
  });

  it('a refused removal shows the message and the row stays', async () => {
    await openList(2);
    socket.chatToGroup.mockImplementation((_m, cb) => cb({ code: -1, message: '不能移出该成员' }));
    await remove(WANG);
    expect(fb.showToast).toHaveBeenCalledWith('不能移出该成员', 'error');
    expect(screen.getByText('小王')).toBeTruthy();
  });

  // The button is found and clicked, so the refusal happens on the tap. It follows the held
  // group's role 0, although the list gives the reader role 1.
  it('a member’s tap on 删除 does nothing', async () => {
    await openList(0);
    await remove(WANG);
    expect(socket.chatToGroup).not.toHaveBeenCalled();
    expect(screen.getByText('小王')).toBeTruthy();
  });

  it('a refused list shows the message and stays empty, even when the refusal carries rows', async () => {
    // Set here without `openList`, which would overwrite the refusal with a successful answer.
    http.postJSON.mockResolvedValue({ code: 1, message: '你不是该群成员', user_list: list });
    open(GroupChatMembersPage, 0);
    await nextFrame();
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith('你不是该群成员', 'error');
    expect(screen.queryByText('小王')).toBeNull();
    expect(screen.queryAllByTestId(/^group-member-/)).toEqual([]);
  });
});
