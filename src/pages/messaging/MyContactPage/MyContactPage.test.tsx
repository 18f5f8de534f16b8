/*
 * Exercises the address book twice over: as a rendered page on a scripted store, and through the
 * plain functions that build its rows and its paging request. Navigation is replaced by a
 * recorder, so a press is checked by the calls it leaves in `nav`. Each page test puts its own
 * cabin state in through `open`, and the recorder is emptied before every test.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses must be hoisted as well,
 * or it could be read before it is initialised.
 */
const nav = vi.hoisted(() => [] as unknown[][]);
// Only navigate and navigateInChat are replaced; the rest of the module stays real. Each call is
// kept as the method's name followed by its arguments.
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  const record = (name: string) => (...args: unknown[]) => void nav.push([name, ...args]);
  return { ...real, NavigationService: { ...real.NavigationService, navigate: record('navigate'), navigateInChat: record('navigateInChat') } };
});

import { MyContactPage } from './MyContactPage';
import { nextContactPage, recentContacts } from './contactRecord';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';

const ZHOU = 'a0000000000000000000000000000002';
const CHEN = 'a0000000000000000000000000000004';
const GROUP = 'g10001';
/**
 * One entry of each kind: a member known by `uid`, an empty object that must give no row, and a
 * group known by `id`.
 */
const latestQueue = [
  { uid: ZHOU, nickname: '周一鸣', avatar: '/storage/userphoto/zhou.png' },
  {},
  { id: GROUP, nickname: '周末读书会', avatar: '' },
];
const contactList = [
  { id: CHEN, nickname: '陈默', avatar: '', reverse_followed: 1 },
  { id: ZHOU, nickname: '周一鸣', avatar: '/storage/userphoto/zhou.png', reverse_followed: 0 },
];

/**
 * Returns the scripted store so that a test can look through the actions dispatched after
 * rendering.
 */
function open(cabin: Record<string, unknown>) {
  const s = createScriptedStore({ cabin });
  renderWithStore(s.store, <MyContactPage />);
  return s;
}

beforeEach(() => {
  // Emptied in place, because the recorder holds this same array.
  nav.length = 0;
});

describe('the address book', () => {
  it('lists the recent contacts, then the follows, with the group entrance while joining is open', () => {
    const s = open({ latestQueue, contactList, config: { GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200, CLOSE_GROUP_CHAT_NOTIFY: 0 } });
    expect(screen.getByText('通讯录')).toBeTruthy();
    expect(screen.getByText('最近联系人')).toBeTruthy();
    expect(screen.getByText('我的关注')).toBeTruthy();
    // Zhou is expected twice, once as a recent contact and once as a follow: the sections don't
    // remove each other's entries. The empty entry of the queue leaves no row.
    expect(screen.getAllByTestId(/^contact-row-/).map((r) => r.getAttribute('data-testid'))).toEqual([`contact-row-${ZHOU}`, `contact-row-${GROUP}`, `contact-row-${CHEN}`, `contact-row-${ZHOU}`]);
    fireEvent.click(screen.getByText('内测群入口'));
    expect(nav).toEqual([['navigate', 'MyGroupPage']]);
    fireEvent.click(screen.getByText('清除'));
    // Filtered by type, so other actions the page dispatches don't affect the count.
    expect(s.dispatched.filter((a) => a.type === ActionTypes.CLEAR_CONTACT_LIST)).toHaveLength(1);
  });

  it('without recent contacts, follows or open joining: no headings, no entrance, "您还没有联系人"', () => {
    open({ latestQueue: [], contactList: [], config: { GROUP_OPEN_JOIN: 0, GROUP_MEMBER_LIMIT: 0, CLOSE_GROUP_CHAT_NOTIFY: 0 } });
    expect(screen.getByText('您还没有联系人')).toBeTruthy();
    for (const t of ['最近联系人', '我的关注', '内测群入口', '清除']) expect(screen.queryByText(t)).toBeNull();
  });

  it('a row opens the profile, or the group; "发消息" opens the chat over the conversation list', () => {
    open({ latestQueue, contactList });
    // Rows come in page order: the two recent ones first, then the follows, of which Chen is the
    // first.
    const [recentZhou, recentGroup, chen] = screen.getAllByTestId(/^contact-row-/);
    fireEvent.click(within(recentZhou).getByText('周一鸣'));
    fireEvent.click(within(recentGroup).getByText('周末读书会'));
    fireEvent.click(within(recentZhou).getByText('发消息'));
    fireEvent.click(within(recentGroup).getByText('发消息'));
    fireEvent.click(within(chen).getByText('发消息'));
    expect(nav).toEqual([
      ['navigate', 'ProfilePage', { userId: ZHOU }, ZHOU],
      ['navigateInChat', 'GroupChatPage', { chatId: GROUP }],
      ['navigateInChat', 'ChatPage', { chatId: ZHOU, nickname: '周一鸣', avatar: '/storage/userphoto/zhou.png' }],
      ['navigateInChat', 'GroupChatPage', { chatId: GROUP }],
      ['navigateInChat', 'ChatPage', { chatId: CHEN, nickname: '陈默', avatar: '' }],
    ]);
  });

  it('a member given a remark is called by it in both sections', () => {
    // The remark is put on the contact list's record alone; the recent entry has none of its own,
    // so its row must find the remark by id.
    open({ latestQueue, contactList: [{ ...contactList[1], remark_name: '一鸣' }, contactList[0]] });
    const [recentZhou, , zhou, chen] = screen.getAllByTestId(/^contact-row-/);
    // getByText and queryByText match the whole text, so a row still showing "周一鸣" would not pass
    // for "一鸣".
    expect([recentZhou, zhou, chen].map((row) => within(row).queryByText('一鸣') !== null)).toEqual([true, true, false]);
    expect(screen.queryByText('周一鸣')).toBeNull();
  });

  it('recent entries are read by id, else uid, once each; empty ones are skipped', () => {
    // Five entries go in and two come out: the empty object and null have no id, and the second
    // Zhou repeats one already seen.
    expect(recentContacts([...latestQueue, { uid: ZHOU, nickname: '周一鸣' }, null]).map((r) => r.id)).toEqual([ZHOU, GROUP]);
  });

  // The expected startPos is the number of contacts held divided by ten, rounded down: 2 gives 0,
  // 10 gives 1 and 25 gives 2. A part-filled page is therefore asked for again.
  it.each([
    ['no contacts held: the first page is the opening\'s', [], false, null],
    ['all pages held', contactList, true, null],
    ['more to come: two held ask for page 0 again', contactList, false, { direction: 'up', startPos: 0 }],
    ['ten held: page 1', Array.from({ length: 10 }, (_, i) => ({ id: `u${i}` })), false, { direction: 'up', startPos: 1 }],
    ['25 held: page 2', Array.from({ length: 25 }, (_, i) => ({ id: `u${i}` })), false, { direction: 'up', startPos: 2 }],
  ] as const)('the next page, %s', (_name, held, ended, want) => {
    // A null request has no payload, so the fallback makes it comparable with the null in the
    // table.
    expect(nextContactPage(held, ended)?.payload ?? null).toEqual(want);
  });
});
