// A member's conversations: messages from two others raise the 消息 badge and list their chats; a
// swipe deletes a chat and lowers the badge by its count; the bell opens the interaction notices.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import io from 'socket.io-client';

type Socket = ReturnType<typeof io>;
import { issueToken } from '../service/state';
import { holdPress, openSession, screenshot, storeSignedIn, testApi, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';

let s: Session;
/**
 * Each socket opened by connectAs is kept here so that afterAll can close it.
 */
const senders: Socket[] = [];

/** Another member's connection, straight to the stand-in: it sends as a phone would. */
async function connectAs(uid: string): Promise<Socket> {
  const socket = io(s.service.url, { transports: ['websocket'], query: { test: '1', deviceid: `e2e-${uid.slice(-1)}` } });
  // Recorded before the connection is up, so a socket that fails to connect is closed at the end
  // as well.
  senders.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  // The service answers through the acknowledgement callback, and 0 means the token was accepted.
  // Until then the socket is connected but not yet tied to the member.
  const code = await new Promise((resolve) => socket.emit('authorize', issueToken(s.service.state, uid), (c: number) => resolve(c)));
  expect(code).toBe(0);
  return socket;
}

/**
 * Resolves with the code the service acknowledges, 0 for accepted, and leaves the check to the
 * caller. The random unique_id keeps two messages with the same text apart. There is no timeout
 * here: without an acknowledgement the promise stays pending until the test's own limit ends it.
 */
function sendText(from: Socket, to: string, content: string): Promise<number> {
  const msg = { unique_id: `e2e-${Math.random().toString(36).slice(2)}`, chat_id: to, type: 'TEXT', content };
  return new Promise((resolve) => from.emit('req-send-message', msg, (code: number) => resolve(code)));
}

/**
 * Reads the total from the page's store. chatBadge below reads what the tab displays, so the tests
 * can compare the stored number with the drawn one.
 */
const unreadTotal = () => s.page.evaluate(() => (window as any).__vy.store.getState().cabin.unreadMsgCountTotal as number);
const chatBadge = () => s.page.getByTestId('tab-Chat').innerText();
const row = (uid: string) => s.page.getByTestId(`chat-row-${uid}`);

/** The row's "删除" is uncovered: the row is open and its button can be pressed. */
const deleteUncovered = (uid: string) => row(uid).getByText('删除').evaluate((el) => el.closest('[aria-disabled="true"]') === null);

/** A mouse drag from the row's right part to the left, in steps, as a finger would. */
async function swipeLeft(uid: string): Promise<void> {
  // The row must be on screen, or there is no box to measure.
  const box = (await row(uid).boundingBox())!;
  const y = box.y + box.height / 2;
  await s.page.mouse.move(box.x + box.width - 40, y);
  await s.page.mouse.down();
  // Starts 40 pixels inside the right edge and moves left in twelve steps of 10. On a row 390 wide
  // at the left edge the pointer goes from 350 to 230. A single jump would give the page only one
  // move event to follow.
  for (let dx = 10; dx <= 120; dx += 10) await s.page.mouse.move(box.x + box.width - 40 - dx, y);
  await s.page.mouse.up();
}

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, s.page, LIN, '林小雨');
  await s.page.goto(`${s.service.url}/`);
  await s.page.getByTestId('main-feed').waitFor();
  // The tests count messages as they come in, so the page's own socket must be authorized before
  // anyone sends.
  await s.page.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
}, 60000);
afterAll(async () => {
  // The senders' connections are closed before the service they are attached to.
  for (const socket of senders) socket.close();
  await s?.close();
});

describe('the conversation list', () => {
  it('messages from two members raise the badge and list both chats with their digests', async () => {
    const xu = await connectAs(XU);
    const chen = await connectAs(CHEN);
    // Each send is awaited before the next, which fixes the order: the third message is the
    // latest, and its chat must therefore come first in the list.
    expect(await sendText(xu, LIN, '明天的读书会你去吗？')).toBe(0);
    expect(await sendText(xu, LIN, '我给你留了位置')).toBe(0);
    expect(await sendText(chen, LIN, '照片发你了')).toBe(0);
    // Two messages from one member and one from the other make 3; the row badges below split the
    // sum into 2 and 1.
    await waitFor(async () => (await unreadTotal()) === 3, 'three unread messages');
    expect(await chatBadge()).toContain('3');

    await s.page.getByTestId('tab-Chat').click();
    await s.page.getByText('我的消息').waitFor();
    await row(XU).getByText('我给你留了位置').waitFor();
    expect(await row(XU).getByText('许嘉宁').count()).toBe(1);
    expect(await row(XU).getByTestId('unread-badge').innerText()).toBe('2');
    expect(await row(CHEN).getByTestId('unread-badge').innerText()).toBe('1');
    // the newest chat on top
    const ids = await s.page.locator('[data-testid^="chat-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(ids).toEqual([`chat-row-${CHEN}`, `chat-row-${XU}`]);
    await screenshot(s.page, 'conversations-list');
  }, 60000);

  it('a press with the other button, or held without movement, leaves the row shut; held, it is a tap', async () => {
    await row(XU).click({ button: 'right' });
    // A row opening by mistake would need a moment to slide, so the check waits; made at once, it
    // would pass too early.
    await s.page.waitForTimeout(300);
    expect(await deleteUncovered(XU)).toBe(false);
    // Held for 800 ms without moving, the press still counts as a tap and opens the chat, which
    // the message field confirms.
    await holdPress(s.page, row(XU), 800);
    await s.page.getByPlaceholder('输入消息').waitFor();
    await s.page.getByLabel('返回').click();
    await s.page.getByText('我的消息').waitFor();
    await s.page.waitForTimeout(300);
    expect(await deleteUncovered(XU)).toBe(false);
  }, 30000);

  it('an open row closes when another row is pressed, and when the member leaves and comes back', async () => {
    await swipeLeft(XU);
    await waitFor(() => deleteUncovered(XU), 'the delete button uncovered');
    await row(CHEN).getByText('陈默').click();
    await waitFor(async () => !(await deleteUncovered(XU)), 'closed by the press on the other row');
    // The press on the other row is used up by closing the open one: no chat has been opened.
    expect(await s.page.getByPlaceholder('输入消息').count()).toBe(0);
    // the row has slid shut before the next swipe begins on it
    await s.page.waitForTimeout(300);
    await swipeLeft(XU);
    await waitFor(() => deleteUncovered(XU), 'the delete button uncovered again');
    // Leaving by the tab and returning, with no press on a row, has to close it too.
    await s.page.getByTestId('tab-Me').click();
    await s.page.getByTestId('tab-Chat').click();
    await s.page.getByText('我的消息').waitFor();
    await waitFor(async () => !(await deleteUncovered(XU)), 'closed on leaving the screen');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'conversations-closed-on-return');
  }, 30000);

  it('a swipe uncovers "删除", which asks first; confirmed, the chat goes and the badge drops by its 2', async () => {
    await swipeLeft(XU);
    await waitFor(() => deleteUncovered(XU), 'the delete button uncovered');
    // the slide has finished when the content no longer covers the button
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'conversations-swiped');
    await row(XU).getByText('删除').click();
    await s.page.getByText('确定要删除该聊天吗？').waitFor();
    await screenshot(s.page, 'conversations-delete-asked');
    // Cancelling first shows that the dialog alone removes nothing: the row is still there before
    // the second attempt.
    await s.page.getByText('取消', { exact: true }).click();
    await s.page.waitForTimeout(300);
    expect(await row(XU).count()).toBe(1);

    await swipeLeft(XU);
    await waitFor(() => deleteUncovered(XU), 'the delete button uncovered');
    await s.page.waitForTimeout(300);
    await row(XU).getByText('删除').click();
    await s.page.getByText('确定要删除该聊天吗？').waitFor();
    await s.page.getByText('确定', { exact: true }).click();
    await row(XU).waitFor({ state: 'detached' });
    // The deleted chat held 2 of the 3 unread messages, so 1 remains. The store is polled, as it
    // may change slightly after the row disappears.
    await waitFor(async () => (await unreadTotal()) === 1, 'the badge lowered by two');
    expect(await chatBadge()).toContain('1');
    await screenshot(s.page, 'conversations-deleted');
  }, 30000);

  it('deleting the last chat shows "您还没有消息"', async () => {
    // Relies on the previous test having left this one chat, with its single unread message.
    await swipeLeft(CHEN);
    await waitFor(() => deleteUncovered(CHEN), 'the delete button uncovered');
    await s.page.waitForTimeout(300);
    await row(CHEN).getByText('删除').click();
    await s.page.getByText('确定', { exact: true }).click();
    await s.page.getByText('您还没有消息').waitFor();
    expect(await unreadTotal()).toBe(0);
    // With nothing unread the tab shows no number at all, not even a 0.
    expect(await chatBadge()).not.toMatch(/\d/);
    await screenshot(s.page, 'conversations-empty');
  }, 30000);
});

describe('contacts and groups', () => {
  it('the header leads to the address book, and its entrance to the groups', async () => {
    await s.page.getByLabel('通讯录').click();
    await s.page.getByText('我的关注').waitFor();
    // Any number above zero will do, so the test does not depend on how many members she follows.
    const follows = await s.page.locator('[data-testid^="contact-row-"]').count();
    expect(follows).toBeGreaterThan(0);
    await screenshot(s.page, 'conversations-contacts');
    await s.page.getByText('内测群入口').click();
    await s.page.getByText('群聊列表').waitFor();
    await s.page.getByText('周末读书会').waitFor();
    // she is in both seeded groups
    expect(await s.page.getByText('进入', { exact: true }).count()).toBe(2);
    await screenshot(s.page, 'conversations-groups');
    await s.page.getByText('进入', { exact: true }).first().click();
    await s.page.getByPlaceholder('输入消息').waitFor();
    await s.page.getByLabel('返回').click();
    // One press on 返回 from the group's chat leads to the conversation list, not to the groups or
    // the address book.
    await s.page.getByText('我的消息').waitFor();
  }, 30000);
});

describe('the interaction notices', () => {
  it('the bell opens them, each kind with its text, and its count is cleared with one request', async () => {
    const clears: string[] = [];
    // Listens from before the bell is pressed until the end of the test, so that a repeated
    // request would be caught too. The method is stored, which lets one comparison check both the
    // number of requests and their kind.
    s.page.on('request', (r) => void (r.url().includes('/h5/clear_notification_count/') && clears.push(r.method())));
    await s.page.getByTestId('tab-Dongtai').click();
    await s.page.getByTestId('main-feed').waitFor();
    // The same 15 returns below as the number of lines, so the bell's count and the full list
    // agree.
    expect(await s.page.getByTestId('bell-count').innerText()).toBe('15');
    await s.page.getByTestId('notification-bell').click();
    await s.page.getByText('互动消息').waitFor();
    await s.page.getByTestId('bell-count').waitFor({ state: 'detached' });

    const lines = s.page.getByTestId('notice-line');
    await lines.first().waitFor();
    await screenshot(s.page, 'notifications-first-page');
    // the next page comes at the list's end
    await waitFor(async () => {
      await s.page.mouse.move(195, 500);
      await s.page.mouse.wheel(0, 2000);
      return (await lines.count()) === 15;
    }, 'the second page of notices');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'notifications-end');
    const texts = await lines.allInnerTexts();
    for (const action of ['赞了你', '评论了你', '回复了你', '回答了你', '在评论中艾特了你', '在动态中艾特了你', '关注了你', '参与了投票', '将你的帖子加入精华', '祝你生日快乐', '祝你情人节快乐', '祝你新年快乐', '祝你元宵快乐', '给你加油']) {
      // The name and the action are joined by a no-break space. Including it in the match ties the
      // action to the whole end of the line, so 评论了你 cannot be found inside a longer phrase.
      expect(texts.some((t) => t.endsWith(`\u00a0${action}`))).toBe(true);
    }
    expect(texts).toContain('匿名的小熊\u00a0评论了你');
    // Checked after the second page has loaded: fetching more notices must not send another clear
    // request.
    expect(clears).toEqual(['POST']);
    // The service's own count is asked for as well, because a badge could vanish from the screen
    // alone.
    expect((await testApi<{ unread: number }>(s, 'notice-unread', { uid: LIN })).unread).toBe(0);

    // a comment notice opens its post, its input answering the one who commented
    await s.page.getByText('湖边的光线真好看！').click();
    // The field names the commenter, so the notice has opened the post with a reply to him
    // prepared.
    await s.page.getByText('回复周一鸣', { exact: true }).waitFor();
    await screenshot(s.page, 'notifications-opened-post');
  }, 60000);
});

