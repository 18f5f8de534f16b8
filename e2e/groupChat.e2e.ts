// Two members of a seeded group in two browsers: messages both ways, the owner renames the group and
// removes the other member, whose group goes away and whose notices the service refuses; leaving a group.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, openAuthorised, screenshot, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const BOOK_CLUB = 'g10001';
const RUNNERS = 'g10002';

let s: Session;
let other: BrowserContext;
let lin: Page;
let zhou: Page;


/**
 * Opens the room through the app's navigation, not by a tap on a chat row. The input field
 * appearing is taken as the sign that the room is ready.
 */
const openGroup = async (page: Page, chatId: string, nickname: string) => {
  await page.evaluate(([id, name]) => (window as any).__vy.navigateInChat('GroupChatPage', { chatId: id, nickname: name, avatar: '' }), [chatId, nickname] as const);
  await page.getByPlaceholder('输入消息').waitFor();
};
/**
 * Covered screens can stay in the document, so hidden buttons are filtered out and the last
 * visible one is clicked.
 */
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();
const room = (page: Page) => page.getByTestId('chat-message-list');
/**
 * Gives a copy taken at that moment, since the value is serialised on its way out of the browser.
 * Seeing a change needs a fresh call, as in the polls below. `T` is the caller's word and is not
 * checked.
 */
const cabin = <T>(page: Page, pick: string) => page.evaluate((f) => (window as any).__vy.store.getState().cabin[f], pick) as Promise<T>;

/**
 * Returns after the click, not on delivery; the tests wait for the text in the other member's
 * room.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('输入消息').fill(text);
  await page.getByText('发送', { exact: true }).click();
}

beforeAll(async () => {
  s = await openSession();
  // A context of its own keeps the second member's storage and sign-in apart from the first's.
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  lin = await openAuthorised(s, s.page, LIN, '林小雨');
  zhou = await openAuthorised(s, await other.newPage(), ZHOU, '周一鸣');
}, 60000);
// Both calls are optional because a failed set-up may leave either variable unset. The context
// goes before the session, whose browser it belongs to.
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('a group chat with its owner and a member', () => {
  it('both in the group chat: messages both ways under the group’s name and count', async () => {
    await openGroup(lin, BOOK_CLUB, '周末读书会');
    await openGroup(zhou, BOOK_CLUB, '周末读书会');
    await lin.getByText('周末读书会(3)').waitFor();
    await zhou.getByText('周末读书会(3)').waitFor();
    await send(lin, '这周六下午见面聊《活着》');
    await room(zhou).getByText('这周六下午见面聊《活着》').waitFor();
    await send(zhou, '好的，我带书来');
    await room(lin).getByText('好的，我带书来').waitFor();
    await screenshot(lin, 'group-chat-owner');
    await screenshot(zhou, 'group-chat-member');
  }, 30000);

  it('the owner renames the group; the member’s header follows', async () => {
    await lin.getByLabel('群信息').click();
    await lin.getByTestId('group-manage').waitFor();
    await lin.getByText('群管理', { exact: true }).waitFor();
    await screenshot(lin, 'group-manage-owner');
    await lin.getByLabel('群名称').click();
    const field = lin.getByPlaceholder('群名不能超过20个字符');
    await field.fill('读书会 2027');
    await lin.getByText('确定', { exact: true }).click();
    // The edit closes once the service took it; the row shows the name as it came back, blanks removed.
    await lin.getByTestId('group-manage').getByText('读书会2027', { exact: true }).waitFor();
    await zhou.getByText('读书会2027(3)').waitFor();
    await room(zhou).getByText('林小雨将群名修改为"读书会2027"').waitFor();
    await screenshot(zhou, 'group-chat-renamed');
  }, 30000);

  it('the owner removes the member, whose group goes away; the member’s notices are refused', async () => {
    // Without this, the absence checked after the removal would also hold for a group that was
    // never listed.
    expect(await cabin<string[]>(zhou, 'chatList')).toContain(BOOK_CLUB);
    await lin.getByLabel('群成员').click();
    const row = lin.getByTestId(`group-member-${ZHOU}`);
    await row.waitFor();
    await lin.getByText('林小雨(群主)').waitFor();
    // The owner's own row has nothing to uncover; the member's slides open to "删除".
    expect(await lin.getByTestId(`group-member-${LIN}`).getByText('删除', { exact: true }).count()).toBe(0);
    expect(await row.getByText('删除', { exact: true }).count()).toBe(1);
    // A right click uncovers the row's "删除" here in place of a swipe; the "收起" label marks the row
    // as open.
    await row.click({ button: 'right' });
    await lin.getByLabel('收起').waitFor();
    await lin.waitForTimeout(300);
    await screenshot(lin, 'group-members-swiped');
    await row.getByText('删除', { exact: true }).click();
    await row.waitFor({ state: 'detached' });
    await screenshot(lin, 'group-members-removed');

    // The removal reaches the other browser in its own time, so the store is polled until the
    // group's entry is gone. After that the list is read once.
    await waitFor(async () => !(await cabin<Record<string, unknown>>(zhou, 'chatCache'))[BOOK_CLUB], 'the group gone from the member’s device');
    expect(await cabin<string[]>(zhou, 'chatList')).not.toContain(BOOK_CLUB);
    // The owner's header counts one fewer.
    await back(lin);
    await lin.getByTestId('group-manage').getByText('2', { exact: true }).waitFor();
    await back(lin);
    await lin.getByText('读书会2027(2)').waitFor();

    // Goes straight to the socket client, without the room's screen. `resolve` is passed as the
    // callback, which makes the reply the result of the evaluate, so the refusal itself can be
    // checked.
    const answer = await zhou.evaluate(
      (groupId) =>
        new Promise((resolve) =>
          (window as any).__vy.SocketClient.chatToGroup(
            { unique_id: 'late-notice-000000000000000000000', chat_id: groupId, type: 'SYS', content: JSON.stringify({ event: 'SET_GRP_NICKNAME', value: '一鸣' }), create_time: new Date().toISOString(), implicit: 0 },
            resolve,
          ),
        ),
      BOOK_CLUB,
    );
    expect(answer).toMatchObject({ code: -1, message: '你不是该群成员' });
    // The room closed by itself: the member is on the conversation list.
    await zhou.getByTestId('chat-list').waitFor();
    expect(await zhou.getByPlaceholder('输入消息').count()).toBe(0);
    expect(await zhou.getByTestId(`chat-row-${BOOK_CLUB}`).count()).toBe(0);
    await screenshot(zhou, 'group-removed-member-list');
  }, 30000);

  it('leaving a group pops to the conversation list without it', async () => {
    // The owner is still in the first group's room after the removal. Leaving it first keeps a
    // second message field off the page for the helpers that look it up by placeholder.
    await back(lin);
    await openGroup(lin, RUNNERS, '晨跑打卡群');
    await lin.getByText('晨跑打卡群(2)').waitFor();
    await lin.getByLabel('群信息').click();
    await lin.getByTestId('group-manage').waitFor();
    // A member sees no 群管理 row.
    expect(await lin.getByText('群管理', { exact: true }).count()).toBe(0);
    await lin.getByText('删除并退出').click();
    await lin.getByTestId('chat-list').waitFor();
    // The list can be there while screens above it are still closing, so the number of message
    // fields is polled down to 0.
    await waitFor(async () => (await lin.getByPlaceholder('输入消息').count()) === 0, 'the group screens closed');
    expect(await lin.getByTestId(`chat-row-${RUNNERS}`).count()).toBe(0);
    expect((await cabin<Record<string, unknown>>(lin, 'chatCache'))[RUNNERS]).toBeUndefined();
    await screenshot(lin, 'group-left');
  }, 30000);
});
