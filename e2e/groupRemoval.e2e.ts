// 陈默 joins 晨跑打卡群 from the group list; its owner 周一鸣 removes him. His 加入 is refused from then on
// with a toast, until the group takes him back. Removed again while his connection is down, he is told
// when it comes back, in the room he had open.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import io from 'socket.io-client';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { chatStateOf } from '../service/routes/chat';
import { connectionGate, openAuthorised, openSession, screenshot, testApi, waitFor, type Session } from './harness';

type Socket = ReturnType<typeof io>;

const CHEN = 'a0000000000000000000000000000004';
const ZHOU = 'a0000000000000000000000000000002';
const RUNNERS = 'g10002';

/**
 * Both tests share this state and run in order: the first ends with 陈默 back in the group and the
 * group list open, which is where the second begins.
 */
let s: Session;
let chen: Page;
let zhou: Socket;
let gate: Awaited<ReturnType<typeof connectionGate>>;

/**
 * The callback runs inside the browser, so `name` and `params` travel as one serialised tuple. It
 * works only once the client has put up `__vy`, which needs the test hooks that `openAuthorised`
 * switches on.
 */
const open = (page: Page, name: string, params: object = {}) => page.evaluate(([n, p]) => (window as any).__vy.navigate(n, p), [name, params] as const);
/**
 * Reads membership from the service running in this same process, not from what the client
 * believes. An unknown group gives an empty list.
 */
const members = () => [...(chatStateOf(s.service.state).groups.get(RUNNERS)?.members.keys() ?? [])];
const runnersRow = () => chen.getByTestId(`group-${RUNNERS}`);

async function openGroupList(): Promise<void> {
  await open(chen, 'MyGroupPage');
  await runnersRow().waitFor();
}

beforeAll(async () => {
  s = await openSession();
  // The gate has to be in place before `openAuthorised` loads the client, because only sockets
  // opened after the routing is set up pass through it.
  gate = await connectionGate(s, s.page);
  chen = await openAuthorised(s, s.page, CHEN, '陈默');
  // 周一鸣 has no page, just a bare socket. The gate routes the page's sockets alone, so his can
  // reconnect while 陈默's is held.
  zhou = io(s.service.url, { transports: ['websocket'], query: { test: '1', deviceid: 'e2e-zhou' } });
  await new Promise<void>((resolve, reject) => {
    zhou.once('connect', () => resolve());
    zhou.once('connect_error', reject);
  });
  // Being connected is not enough to act as a member: the token ties this socket to 周一鸣, and the
  // acknowledgement must be 0.
  expect(await new Promise((r) => zhou.emit('authorize', issueToken(s.service.state, ZHOU), (c: number) => r(c)))).toBe(0);
}, 60_000);
afterAll(async () => {
  zhou?.close();
  await s?.close();
});

describe('a member removed from a group', () => {
  it('cannot join it again from the group list, and is told why, until the group takes him back', async () => {
    // the conversation list asks for the group limit, which the group list's buttons go by
    await chen.getByTestId('tab-Chat').click();
    await expect.poll(() => chen.evaluate(() => (window as any).__vy.store.getState().cabin.config.GROUP_MEMBER_LIMIT)).toBe(200);
    await openGroupList();
    await runnersRow().getByText('加入', { exact: true }).click();
    await chen.getByPlaceholder('输入消息').waitFor();
    expect(members()).toContain(CHEN);

    // The removal travels as an ordinary group message of type SYS. Its `content` is JSON text
    // inside the message, naming the removed member by uid in `value` and by nickname in `value2`.
    const removal = { unique_id: 'e2e-remove-chen', chat_id: RUNNERS, type: 'SYS', content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: CHEN, value2: '陈默' }), implicit: 0 };
    expect(await new Promise((r) => zhou.emit('req-send-group-message', removal, (c: number) => r(c)))).toBe(0);
    await chen.getByText('陈默被管理员移出群聊').waitFor();
    // The message list showing again means the room closed under him without his doing anything.
    await chen.getByText('我的消息').waitFor();
    expect(members()).not.toContain(CHEN);

    await openGroupList();
    // The row offers 加入 again because he is no longer a member, so the refusal comes only after
    // the press.
    await runnersRow().getByText('加入', { exact: true }).click();
    await chen.getByText('你已被管理员移出该群，不能再次加入').waitFor();
    await screenshot(chen, 'group-rejoin-refused');
    // the list stays, and he stays out
    expect(await chen.getByPlaceholder('输入消息').count()).toBe(0);
    expect(members()).not.toContain(CHEN);
    await chen.goBack();

    // Readmission makes him a member at once, which is why the row then reads 进入 and not 加入. The
    // second test presses that button.
    expect((await testApi(s, 'group-readmit', { groupId: RUNNERS, uid: CHEN })).ok).toBe(true);
    await openGroupList();
    await runnersRow().getByText('进入', { exact: true }).waitFor();
    await screenshot(chen, 'group-readmitted');
  });

  it('removed while his connection is down, he is told once it is back, and the room he had open closes with no refusal', async () => {
    await runnersRow().getByText('进入', { exact: true }).click();
    await chen.getByPlaceholder('输入消息').waitFor();
    // the toasts shown from here on, whether drawn anew or changed in place
    await chen.evaluate(() => {
      // The window and the observer hold the same array, so texts stay readable after their toasts
      // have gone from the screen.
      const toasts: string[] = ((window as any).__toasts = []);
      new MutationObserver((list) => {
        for (const m of list) {
          // A text change reports the changed text node as its target, while a newly drawn toast
          // arrives among the added nodes.
          const nodes = m.type === 'characterData' ? [m.target] : [...m.addedNodes];
          for (const n of nodes) {
            // `closest` exists only on elements, so a text node is looked up through its parent.
            const el = n.nodeType === Node.ELEMENT_NODE ? (n as Element) : n.parentElement;
            if (n.textContent && el?.closest('[data-testid="toast"]')) toasts.push(n.textContent);
          }
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The first test's removal may have logged the same line, so only console lines after this
    // mark are counted below.
    const linesBefore = s.consoleLines.length;
    // Returns once the page itself no longer counts as authorised, so the removal that follows
    // cannot reach him live.
    await gate.hold();
    // the hold dropped every connection: 周一鸣's phone comes back and authorises again before he removes him
    await waitFor(() => zhou.connected || undefined, '周一鸣 back');
    expect(await new Promise((r) => zhou.emit('authorize', issueToken(s.service.state, ZHOU), (c: number) => r(c)))).toBe(0);
    const removal = { unique_id: 'e2e-remove-chen-away', chat_id: RUNNERS, type: 'SYS', content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: CHEN, value2: '陈默' }), implicit: 0 };
    expect(await new Promise((r) => zhou.emit('req-send-group-message', removal, (c: number) => r(c)))).toBe(0);
    await gate.release();
    // Screens lower in the stack can stay in the document, hence the visible filter. The long
    // timeout leaves room for the client to reconnect first.
    await chen.getByText('我的消息').filter({ visible: true }).waitFor({ timeout: 20_000 });
    await waitFor(() => chen.evaluate(() => (window as any).__vy.SocketClient.status.authorized === 1), 'authorised again');
    // A missing refusal proves nothing if read too early, so late toasts get a second to appear
    // before the list is read.
    await chen.waitForTimeout(1000);
    // One toast can be recorded several times, as an element and again as changed text, so repeats
    // are dropped.
    const toasts = [...new Set((await chen.evaluate(() => (window as any).__toasts)) as string[])];
    expect(toasts).toContain('陈默被管理员移出群聊');
    expect(toasts.filter((t) => t.includes('不是该群成员') || t.includes('加入房间出错'))).toEqual([]);
    // taken out of the group once
    expect(s.consoleLines.slice(linesBefore).filter((l) => l === `SocketClient: removed from group ${RUNNERS}`)).toHaveLength(1);
    expect(await chen.getByPlaceholder('输入消息').filter({ visible: true }).count()).toBe(0);
    expect(await chen.getByTestId(`chat-row-${RUNNERS}`).count()).toBe(0);
    expect(members()).not.toContain(CHEN);
    await screenshot(chen, 'group-removed-while-away');
  });
});
