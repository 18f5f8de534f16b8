import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const nav = vi.hoisted(() => [] as unknown[][]);
// Each row draws one avatar: the avatars drawn tell which rows were drawn.
const drawnAvatars = vi.hoisted(() => [] as string[]);
const confirms = vi.hoisted(() => [] as { message: string; ok: () => void }[]);
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showConfirm: (message: string, ok: () => void) => void confirms.push({ message, ok }),
}));
vi.mock('../../../components/media/UserAvatar', async (orig) => {
  const React = await import('react');
  const real = await orig<typeof import('../../../components/media/UserAvatar')>();
  return {
    ...real,
    UserAvatar: (props: Parameters<typeof real.UserAvatar>[0]) => {
      drawnAvatars.push(String(props.avatar));
      return React.createElement(real.UserAvatar, props);
    },
  };
});
vi.mock('@react-navigation/native', async (orig) => {
  const React = await import('react');
  return { ...(await orig<object>()), useFocusEffect: (cb: () => void) => React.useEffect(cb, [cb]) };
});
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const record = (name: string) => (...args: unknown[]) => void nav.push([name, ...args]);
  return { ...real, NavigationService: { ...real.NavigationService, navigate: record('navigate'), navigateInChat: record('navigateInChat') } };
});

import { ChatListPage } from './ChatListPage';
import { chatListRows, showsGroupCard } from './chatListRows';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { dragBy } from '../../../test/drag';
import { createTestStore, flushPersist } from '../../../test/storeHelpers';
import { ActionTypes } from '../../../store/ActionTypes';
import type { MemoryStorage } from '../../../store/persistStorage';

const ZHOU = 'a0000000000000000000000000000002';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
const GROUP = 'g10001';
const today = new Date();
today.setHours(9, 5, 0, 0);

const chats = {
  chatList: [ZHOU, GROUP, CHEN, 'lost'],
  chatCache: {
    [ZHOU]: { uid: ZHOU, nickname: '周一鸣', remark_name: '阿鸣', avatar: '/storage/userphoto/zhou.png' },
    [GROUP]: { id: GROUP, name: '周末读书会', avatar: '/storage/groupphoto/book.png' },
    [CHEN]: { uid: CHEN, nickname: '陈默', avatar: '' },
  },
  unreadMsgCount: { [ZHOU]: 120, [GROUP]: 3 },
  msgQueue: {
    [ZHOU]: [
      { _id: 'm2', type: 'IMAGE', content: '{}', create_time: today.toISOString() },
      { _id: 'm1', type: 'TEXT', content: '早', create_time: today.toISOString() },
    ],
    [GROUP]: [{ _id: 'g1', type: 'TEXT', content: '周六见', create_time: new Date(2026, 11, 30, 12, 10).toISOString() }],
  },
};

function open(cabin: Record<string, unknown> = chats) {
  const s = createScriptedStore({ cabin: { ...cabin } });
  renderWithStore(s.store, <ChatListPage />);
  return s;
}
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const rowOf = (chatId: string) => screen.getByTestId(`chat-row-${chatId}`);
const deleteOf = (chatId: string) => within(rowOf(chatId)).getByText('删除').closest('[role="button"]') as HTMLElement;
const uncovered = (chatId: string) => deleteOf(chatId).getAttribute('aria-disabled') !== 'true';
const swipe = (chatId: string) => dragBy(within(rowOf(chatId)).getByTestId('user-avatar'), -70);

afterEach(() => vi.useRealTimers());
beforeEach(() => {
  nav.length = 0;
  drawnAvatars.length = 0;
  confirms.length = 0;
  vi.restoreAllMocks();
});

describe('the rows', () => {
  it('come in the list order with title, digest, time and badge; a chat no record names is left out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const rows = chatListRows(chats as never);
    expect(rows.map((r) => [r.type, r.title, r.latestMsgDigest, r.latestMsgCreateTime, r.unreadCount])).toEqual([
      ['user', '阿鸣', '[图片]', '9:05', 120],
      ['group', '周末读书会', '周六见', '2026-12-30 12:10', 3],
      ['user', '陈默', '', '', 0],
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('数据异常:chatId=lost'));

    open();
    expect(within(rowOf(ZHOU)).getByTestId('unread-badge').textContent).toBe('120');
    expect(within(rowOf(GROUP)).getByTestId('unread-badge').textContent).toBe('3');
    expect(within(rowOf(CHEN)).queryByTestId('unread-badge')).toBeNull();
    expect(screen.getAllByTestId(/^chat-row-/).map((r) => r.getAttribute('data-testid'))).toEqual([`chat-row-${ZHOU}`, `chat-row-${GROUP}`, `chat-row-${CHEN}`]);
  });

  // Only the tab's badge is capped: a row shows its whole count.
  it.each([
    [98, '98'],
    [99, '99'],
    [100, '100'],
    [150, '150'],
  ])('a row with %i unread shows "%s"', (count, text) => {
    open({ ...chats, unreadMsgCount: { [ZHOU]: count } });
    expect(within(rowOf(ZHOU)).getByTestId('unread-badge').textContent).toBe(text);
  });

  it('a group filed by a send is titled by the nickname it was sent with until its record comes', () => {
    const rows = chatListRows({ chatList: [GROUP], chatCache: { [GROUP]: { id: GROUP, nickname: '周末读书会' } }, unreadMsgCount: {}, msgQueue: {} });
    expect(rows[0].title).toBe('周末读书会');
  });

  it('a tap opens the chat over the list with its title; an avatar opens the member, or the group itself', () => {
    open();
    fireEvent.click(within(rowOf(ZHOU)).getByText('阿鸣'));
    fireEvent.click(within(rowOf(GROUP)).getByText('周六见'));
    fireEvent.click(within(rowOf(ZHOU)).getByTestId('user-avatar'));
    fireEvent.click(within(rowOf(GROUP)).getByTestId('user-avatar'));
    expect(nav).toEqual([
      ['navigateInChat', 'ChatPage', { chatId: ZHOU, nickname: '阿鸣', avatar: '/storage/userphoto/zhou.png' }],
      ['navigateInChat', 'GroupChatPage', { chatId: GROUP, nickname: '周末读书会', avatar: '/storage/groupphoto/book.png' }],
      ['navigate', 'ProfilePage', { userId: ZHOU }, ZHOU],
      ['navigateInChat', 'GroupChatPage', { chatId: GROUP, nickname: '周末读书会', avatar: '/storage/groupphoto/book.png' }],
    ]);
  });

  it('only a sideways swipe uncovers "删除", which asks before the chat goes with its messages', () => {
    vi.useFakeTimers();
    const s = open();
    const title = within(rowOf(GROUP)).getByText('周末读书会');
    // held without movement, then pressed with the other button: still shut
    fireEvent.mouseDown(title, { button: 0, buttons: 1 });
    act(() => void vi.advanceTimersByTime(800));
    fireEvent.mouseUp(title, { button: 0 });
    fireEvent.contextMenu(title);
    expect(uncovered(GROUP)).toBe(false);
    vi.useRealTimers();

    swipe(GROUP);
    expect(uncovered(GROUP)).toBe(true);
    fireEvent.click(deleteOf(GROUP));
    expect(confirms.map((c) => c.message)).toEqual(['确定要删除该聊天吗？']);
    const deletes = () => s.dispatched.filter((a) => a.type === ActionTypes.DELETE_CHAT_ITEM_REQUEST);
    expect(deletes()).toEqual([]);
    act(() => confirms[0].ok());
    expect(deletes()).toEqual([{ type: ActionTypes.DELETE_CHAT_ITEM_REQUEST, payload: { type: 'group', chatId: GROUP, messageOnly: false } }]);
  });

  it('an open row closes when another row is pressed and when the list scrolls', () => {
    open();
    swipe(GROUP);
    fireEvent.click(within(rowOf(ZHOU)).getByText('阿鸣'));
    expect(uncovered(GROUP)).toBe(false);
    // that press only closed the row
    expect(nav).toEqual([]);
    swipe(ZHOU);
    expect(uncovered(ZHOU)).toBe(true);
    fireEvent.scroll(screen.getByTestId('chat-list'), { target: { scrollTop: 40 } });
    expect(uncovered(ZHOU)).toBe(false);
  });

  it('deleting the last chat lowers the badge by its count and shows the empty list', async () => {
    const t = createTestStore({ runWorkers: false });
    await t.restored();
    act(() => {
      t.store.dispatch({ type: ActionTypes.GET_UNFETCH_DATA_SUCCESS, payload: { newUserMessageList: [
        { id: 1, unique_id: 'x1', chat_id: XU, from_uid: XU, type: 'TEXT', content: '在吗', create_time: today.toISOString() },
        { id: 2, unique_id: 'x2', chat_id: XU, from_uid: XU, type: 'TEXT', content: '回我', create_time: today.toISOString() },
      ], unreadMsgCountUser: { [XU]: 2 }, userInfoDict: { [XU]: { uid: XU, nickname: '许嘉宁', avatar: '' } } } });
    });
    renderWithStore(t.store as never, <ChatListPage />);
    expect(t.store.getState().cabin.unreadMsgCountTotal).toBe(2);
    expect(within(rowOf(XU)).getByText('回我')).toBeTruthy();
    // the worker's step, run by hand: this store runs no workers
    act(() => void t.store.dispatch({ type: ActionTypes.DELETE_CHAT_ITEM, payload: { type: 'user', chatId: XU } }));
    expect(t.store.getState().cabin.unreadMsgCountTotal).toBe(0);
    expect(screen.getByText('您还没有消息')).toBeTruthy();
  });
});

describe('redrawing at volume', () => {
  const member = (n: number) => `a${String(n).padStart(31, '0')}`;
  const backlog = (n: number) => ({
    newUserMessageList: Array.from({ length: n }, (_, i) => ({ id: i + 1, unique_id: `b${i}`, chat_id: member(i), from_uid: member(i), type: 'TEXT', content: `第${i}条`, create_time: today.toISOString() })),
    unreadMsgCountUser: Object.fromEntries(Array.from({ length: n }, (_, i) => [member(i), 1])),
    userInfoDict: Object.fromEntries(Array.from({ length: n }, (_, i) => [member(i), { uid: member(i), nickname: `会员${i}`, avatar: `/a/${i}.png` }])),
  });
  const receive = (from: number, content: string) => ({
    type: ActionTypes.RECEIVE_CHAT_MESSAGE,
    payload: { msg: { unique_id: `r-${content}`, chat_id: member(from), from_uid: member(from), type: 'TEXT', content, create_time: today.toISOString() }, userInfo: { uid: member(from), nickname: `会员${from}`, avatar: `/a/${from}.png` } },
  });

  it('a message draws again only the row it changes, also when it moves that row to the top', async () => {
    const t = createTestStore({ runWorkers: false });
    await t.restored();
    act(() => void t.store.dispatch({ type: ActionTypes.GET_UNFETCH_DATA_SUCCESS, payload: backlog(6) }));
    renderWithStore(t.store as never, <ChatListPage />);
    expect(new Set(drawnAvatars).size).toBe(6);

    drawnAvatars.length = 0;
    act(() => void t.store.dispatch(receive(0, '晚上见')));
    act(() => void t.store.dispatch(receive(3, '收到')));
    expect(drawnAvatars).toEqual(['/a/0.png', '/a/3.png']);
    expect(screen.getAllByTestId(/^chat-row-/)[0].getAttribute('data-testid')).toBe(`chat-row-${member(3)}`);
    expect(within(rowOf(member(3))).getByText('收到')).toBeTruthy();

    // entering a chat clears its count: its row alone loses the badge; leaving it changes no row
    drawnAvatars.length = 0;
    act(() => void t.store.dispatch({ type: ActionTypes.JOIN_CHAT_ROOM, payload: { chatId: member(3) } }));
    act(() => void t.store.dispatch({ type: ActionTypes.LEAVE_CHAT_ROOM }));
    expect(drawnAvatars).toEqual(['/a/3.png']);
    expect(within(rowOf(member(3))).queryByTestId('unread-badge')).toBeNull();
  });
});

describe('the frame of the list', () => {
  it('asks for the group settings once on opening; the header leads to search and contacts', async () => {
    const s = open({ chatList: [] });
    await nextFrame();
    expect(s.dispatched.filter((a) => a.type === ActionTypes.GET_CONFIG_REQUEST)).toEqual([
      { type: ActionTypes.GET_CONFIG_REQUEST, payload: { keyList: ['GROUP_OPEN_JOIN', 'GROUP_MEMBER_LIMIT'] } },
    ]);
    expect(screen.getByText('我的消息')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.click(screen.getByLabelText('搜索'));
    fireEvent.click(screen.getByLabelText('通讯录'));
    expect(nav).toEqual([
      ['navigate', 'SearchPage'],
      ['navigate', 'MyContactPage'],
    ]);
  });

  it.each([
    ['joining open, not closed, in no group', { GROUP_OPEN_JOIN: 1, CLOSE_GROUP_CHAT_NOTIFY: 0 }, 0, true],
    ['joining closed', { GROUP_OPEN_JOIN: 0, CLOSE_GROUP_CHAT_NOTIFY: 0 }, 0, false],
    ['closed on this device', { GROUP_OPEN_JOIN: 1, CLOSE_GROUP_CHAT_NOTIFY: 1 }, 0, false],
    ['already in a group', { GROUP_OPEN_JOIN: 1, CLOSE_GROUP_CHAT_NOTIFY: 0 }, 1, false],
    ['settings not come yet', undefined, 0, false],
  ] as const)('the group card, %s: %s', (_name, config, joined, shown) => {
    expect(showsGroupCard(config, joined)).toBe(shown);
  });

  it('the card leads to the groups, and once closed stays away after a restart', async () => {
    const seen: string[] = [];
    const t = createTestStore({ runWorkers: false, middleware: [() => (next) => (action) => (seen.push((action as { type: string }).type), next(action))] });
    await t.restored();
    act(() => void t.store.dispatch({ type: ActionTypes.GET_CONFIG_SUCCESS, payload: { configs: { GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200 } } }));
    const first = renderWithStore(t.store as never, <ChatListPage />);
    expect(screen.getByText('产品正在内测中，欢迎大家加群讨论并给我们反馈意见~')).toBeTruthy();
    fireEvent.click(screen.getByText('点这里进群!'));
    expect(nav).toEqual([['navigate', 'MyGroupPage']]);
    const configsBefore = seen.filter((type) => type === ActionTypes.GET_CONFIG_SUCCESS).length;
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('group-card')).toBeNull();
    // Closing is this device's own mark, never a service answer that others may take as one.
    expect(seen.filter((type) => type === ActionTypes.GET_CONFIG_SUCCESS)).toHaveLength(configsBefore);
    await flushPersist(t);
    first.unmount();

    const again = createTestStore({ runWorkers: false, storage: t.storage as MemoryStorage, secureStore: t.secure });
    await again.restored();
    renderWithStore(again.store as never, <ChatListPage />);
    expect(again.store.getState().cabin.config.CLOSE_GROUP_CHAT_NOTIFY).toBe(1);
    expect(screen.queryByTestId('group-card')).toBeNull();
  });
});
