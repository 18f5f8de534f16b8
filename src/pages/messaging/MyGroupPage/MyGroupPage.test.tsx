/*
 * Checks the group list in two steps: first the rule that picks a group's button, then the
 * rendered page with its presses. Navigation, toasts and the socket are replaced by recorders that
 * share `seen`. A join isn't answered by itself: the test calls the kept callback, which lets it
 * look at the page before, during and after the wait.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below, which Vitest lifts above the imports, write into it.
 */
const seen = vi.hoisted(() => ({ nav: [] as unknown[][], toasts: [] as string[], joins: [] as { id: string; cb: (code: number, data?: unknown) => void }[] }));
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  // Records the arguments alone, without the method's name, since this is the one navigation call
  // replaced.
  return { ...real, NavigationService: { ...real.NavigationService, navigateInChat: (...args: unknown[]) => void seen.nav.push(args) } };
});
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // The type is put in front of the text, so an error toast reads "error:" and then the message,
  // while a toast without a type is the bare text.
  showToast: (text: string, type?: string) => void seen.toasts.push(type ? `${type}:${text}` : text),
}));
// Replaces the whole module: joinGroupMember is the one method the client has here, and it sends
// nothing, just keeps the id and the callback.
vi.mock('../../../net/SocketClient', () => ({
  SocketClient: { joinGroupMember: (id: string, cb: (code: number, data?: unknown) => void) => void seen.joins.push({ id, cb }) },
}));

import { MyGroupPage } from './MyGroupPage';
import { groupButton } from './groupRecord';
import { createScriptedStore, renderWithStore } from '../../../test/frame';

/**
 * With the limit of 200 below, this group has room at 3 members, and the next one is exactly at
 * the limit.
 */
const book = { id: 'g10001', name: '周末读书会', avatar: '/storage/groupphoto/group_book.png', descript: '每周分享一本好书', joined: false, member_count: 3 };
const run = { id: 'g10002', name: '晨跑打卡群', avatar: '', descript: '早起跑步，互相监督', joined: false, member_count: 200 };
const config = { GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200, CLOSE_GROUP_CHAT_NOTIFY: 0 };

function open(cabin: Record<string, unknown>) {
  const s = createScriptedStore({ cabin });
  renderWithStore(s.store, <MyGroupPage />);
  return s;
}
/**
 * The same labels can appear on several groups, so a button is looked up within its own group's
 * row.
 */
const buttonOf = (id: string) => within(screen.getByTestId(`group-${id}`));

// The arrays are emptied in place, since the recorders write to these same objects.
beforeEach(() => {
  seen.nav.length = 0;
  seen.toasts.length = 0;
  seen.joins.length = 0;
});

describe('the button of a group', () => {
  // The columns are the group, the number of groups joined, the member limit and the button
  // wanted. Being joined wins even at 200 of 200, and a limit of 0 counts as full, not as
  // unlimited.
  it.each([
    ['joined: enter', { joined: true, member_count: 200 }, 1, 200, 'enter'],
    ['in another group: full', { joined: false, member_count: 3 }, 1, 200, 'full'],
    ['at the member limit: full', { joined: false, member_count: 200 }, 0, 200, 'full'],
    ['settings not come yet: full', { joined: false, member_count: 3 }, 0, 0, 'full'],
    ['room and in no group: join', { joined: false, member_count: 3 }, 0, 200, 'join'],
  ] as const)('%s', (_name, group, joinedCount, limit, want) => {
    expect(groupButton({ id: 'g', ...group }, joinedCount, limit)).toBe(want);
  });
});

describe('the group list', () => {
  it('"暂无群聊" when there is none', () => {
    open({ groupList: [], config });
    expect(screen.getByText('群聊列表')).toBeTruthy();
    expect(screen.getByText('暂无群聊')).toBeTruthy();
  });

  it('a member in one group enters it and sees "已满" on the others', () => {
    // The second group is given 2 members, well under the limit, so its "已满" can come only from
    // the member already being in another group.
    open({ groupList: [{ ...book, joined: true }, { ...run, member_count: 2 }], groupJoinedCount: 1, config });
    expect(buttonOf('g10002').getByText('已满')).toBeTruthy();
    fireEvent.click(buttonOf('g10001').getByText('进入'));
    expect(seen.nav).toEqual([['GroupChatPage', { chatId: 'g10001', nickname: '周末读书会', avatar: '/storage/groupphoto/group_book.png' }]]);
  });

  it('a join opens the group once the service took it; a refusal shows its message and stays', () => {
    open({ groupList: [book, run], groupJoinedCount: 0, config });
    // Here no group is joined, so "已满" comes from the 200 members reaching the limit of 200.
    expect(buttonOf('g10002').getByText('已满')).toBeTruthy();
    fireEvent.click(buttonOf('g10001').getByText('加入'));
    // pressed again while the answer is awaited: one request
    fireEvent.click(buttonOf('g10001').getByText('加入'));
    expect(seen.joins.map((j) => j.id)).toEqual(['g10001']);
    // The callback runs outside an event handler, so act is needed for its state changes to be
    // drawn before the checks. Code -1 is a refusal: its message is shown and nothing opens.
    act(() => seen.joins[0].cb(-1, '群成员已满'));
    expect(seen.toasts).toEqual(['error:群成员已满']);
    expect(seen.nav).toEqual([]);
    // The refusal must free the button again: this press makes the second request, joins[1], which
    // is then answered with code 0 and opens the group.
    fireEvent.click(buttonOf('g10001').getByText('加入'));
    act(() => seen.joins[1].cb(0, '加入成功'));
    expect(seen.nav).toEqual([['GroupChatPage', { chatId: 'g10001', nickname: '周末读书会', avatar: '/storage/groupphoto/group_book.png' }]]);
  });
});
