// Three members of one group in three browsers. Two of them send a burst of 60 messages while the
// stand-in drops every connection three times; the third stays in the group's room and must end with
// all 60, once each, in the service's order, nobody signed out. Then a message sent while she waits on
// the conversation list, and her removal from the group while she is in its room.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, openAuthorised, screenshot, testApi, waitFor, type Session } from './harness';
import { chatStateOf } from '../service/routes/chat';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const BOOK_CLUB = 'g10001';
const BURST = 60;
/**
 * Counted in messages sent: the connections fall after the 15th, 30th and 45th, so the last
 * quarter goes out after the final drop.
 */
const DROP_AFTER = [15, 30, 45];

/**
 * `lines` gathers the page's console output, from which the burst test reads sign-outs and page
 * errors.
 */
interface Member {
  uid: string;
  page: Page;
  lines: string[];
}

let s: Session;
/**
 * The first entry is the session's own context, the others are opened here. `openMember` and the
 * clean-up both rely on that order.
 */
const contexts: BrowserContext[] = [];
let lin: Member;
let zhou: Member;
let qing: Member;

/**
 * The first member takes the session's page, context and console lines; later ones get new ones
 * with their own listeners. Which case applies is read from the length of `contexts`, before and
 * after the push, so calls must be awaited one by one.
 */
async function openMember(uid: string, nickname: string): Promise<Member> {
  const context = contexts.length === 0 ? s.context : await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  contexts.push(context);
  const page = contexts.length === 1 ? s.page : await context.newPage();
  const lines = contexts.length === 1 ? s.consoleLines : [];
  if (contexts.length > 1) {
    page.on('console', (m) => lines.push(m.text()));
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  }
  await openAuthorised(s, page, uid, nickname);
  return { uid, page, lines };
}

const authorised = (m: Member) => m.page.evaluate(() => (window as any).__vy.SocketClient.status.authorized === 1);
const openGroup = async (m: Member) => {
  await m.page.evaluate((id) => (window as any).__vy.navigateInChat('GroupChatPage', { chatId: id, nickname: '周末读书会', avatar: '' }), BOOK_CLUB);
  await m.page.getByPlaceholder('输入消息').waitFor();
};

/** Sent the way the chat room sends: through the store, whose worker files the message and emits it. */
function send(from: Member, uniqueId: string, text: string): Promise<void> {
  // Resolves once the action is dispatched, which says nothing about delivery. The caller chooses
  // the id, so the same message can be found again at the receiver and at the service.
  return from.page.evaluate(
    ([me, chatId, id, content]) => {
      const msg = { unique_id: id, chat_id: chatId, from_uid: me, type: 'TEXT', content, create_time: new Date().toISOString() };
      (window as any).__vy.store.dispatch({ type: 'SEND_CHAT_MESSAGE_REQUEST', payload: { msg, chatInfo: { id: chatId, nickname: '周末读书会', avatar: '' }, chatType: 'group' } });
    },
    [from.uid, BOOK_CLUB, uniqueId, text] as const,
  );
}

/** The group as `m` holds it, oldest first. */
function held(m: Member): Promise<string[]> {
  return m.page.evaluate((chatId) => {
    // The queue keeps the newest first. It is copied before the reversal because `reverse` works
    // in place and would change the store's own array. A group without a queue counts as empty.
    const queue: any[] = (window as any).__vy.store.getState().cabin.msgQueue[chatId] ?? [];
    return [...queue].reverse().map((e) => String(e._id));
  }, BOOK_CLUB);
}
const cabin = <T>(m: Member, pick: string) => m.page.evaluate((f) => (window as any).__vy.store.getState().cabin[f], pick) as Promise<T>;
/**
 * Counted from logged actions, so a sign-out followed by a quick sign-in still shows, where a
 * later look at `isLoggedIn` would miss it.
 */
const signOuts = (m: Member) => m.lines.filter((l) => l.includes('Reducer.action: LOGOUT_REQUEST')).length;

beforeAll(async () => {
  s = await openSession();
  lin = await openMember(LIN, '林小雨');
  zhou = await openMember(ZHOU, '周一鸣');
  qing = await openMember(QING, '管理员阿青');
}, 60000);
afterAll(async () => {
  for (const c of contexts.slice(1)) await c.close();
  await s?.close();
});

describe('a group chat through dropped connections', () => {
  it('the member who stays in the room ends with all 60 of a burst sent through three drops, in order, once each', async () => {
    await openGroup(zhou);
    // The room must have loaded its earlier messages, so that the burst does not start in a room
    // still filling.
    await waitFor(async () => (await held(zhou)).length >= 3, 'the group’s history');
    const sent: string[] = [];
    let drops = 0;
    let lastBack = 0;
    for (let n = 1; n <= BURST; n += 1) {
      // The two senders take turns in pairs: 1 and 2 come from one, 3 and 4 from the other, 5 and
      // 6 from the first again.
      const from = Math.floor((n - 1) / 2) % 2 === 0 ? lin : qing;
      // The number is padded to three digits and the whole id is 32 characters: 6 + 3 + 23. The
      // `gburst` prefix sets the burst apart from the group's other messages.
      const id = `gburst${String(n).padStart(3, '0')}${'x'.repeat(23)}`;
      await send(from, id, `第${n}条`);
      sent.push(id);
      if (DROP_AFTER.includes(n)) {
        await testApi(s, 'drop-sockets');
        drops += 1;
        // All three must be seen offline before the loop goes on. Otherwise the wait for
        // reconnection could be met by a connection that has not yet noticed the drop.
        await waitFor(async () => !(await authorised(lin)) && !(await authorised(zhou)) && !(await authorised(qing)), 'the drop');
      }
      // Messages 16 to 20, 31 to 35 and 46 to 50 are sent without waiting for the connection, so
      // some can go out while it is down. The wait comes after the fifth of them, and `lastBack`
      // ends with the time noted at message 50.
      if (DROP_AFTER.some((d) => n === d + 5)) {
        await waitFor(async () => (await authorised(lin)) && (await authorised(zhou)) && (await authorised(qing)), 'the reconnection', 20000);
        lastBack = Date.now();
      }
    }

    const burstAt = async (m: Member) => (await held(m)).filter((id) => id.startsWith('gburst'));
    // A timeout becomes false instead of throwing, so that the summary line and the screenshot are
    // made before any assertion fails.
    const allIn = await waitFor(async () => (await burstAt(zhou)).length >= BURST, 'every message at the member in the room', 5000)
      .then(() => true)
      .catch(() => false);
    // Measured from the last reconnection, so it includes sending messages 51 to 60 as well as
    // their arrival.
    const within = Date.now() - lastBack;
    // late copies would come within this
    await new Promise((r) => setTimeout(r, 1500));

    const atZhou = await burstAt(zhou);
    const arrived = new Set(atZhou).size;
    // The order comes from the service's ids, not from the order of sending: two senders on
    // separate connections may be filed in another order.
    const byService = chatStateOf(s.service.state)
      .groups.get(BOOK_CLUB)!
      .messages.filter((m) => m.unique_id.startsWith('gburst'))
      .sort((a, b) => a.id - b.id)
      .map((m) => m.unique_id);
    const signedOut = signOuts(lin) + signOuts(zhou) + signOuts(qing);
    const loggedIn = await Promise.all([lin, zhou, qing].map((m) => cabin<boolean>(m, 'isLoggedIn')));
    const shown = await zhou.page.getByTestId('chat-message-list').getByText(`第${BURST}条`, { exact: true }).count();
    console.log(
      `group chat through drops: drops=${drops} sent=${sent.length} filed-by-service=${byService.length} at-receiver=${atZhou.length} distinct=${arrived} duplicates=${atZhou.length - arrived} all-within=${allIn ? `${within}ms` : 'no'} sign-outs=${signedOut}`,
    );
    await screenshot(zhou.page, 'group-chat-reconnect-receiver');

    expect(drops).toBe(3);
    expect(byService).toHaveLength(BURST);
    // Comparing the full arrays catches a missing, doubled or misplaced message at once; the
    // counts around it help to tell which it was.
    expect(atZhou).toEqual(byService);
    expect(arrived).toBe(BURST);
    expect(allIn).toBe(true);
    expect(shown).toBe(1);
    expect(signedOut).toBe(0);
    expect(loggedIn).toEqual([true, true, true]);
    // The room on screen counts nothing as unread.
    expect((await cabin<Record<string, number>>(zhou, 'unreadMsgCount'))[BOOK_CLUB] ?? 0).toBe(0);
    expect([...lin.lines, ...zhou.lines, ...qing.lines].filter((l) => l.startsWith('pageerror'))).toEqual([]);
  }, 150000);

  it('a message sent while the member waits on the conversation list is in her chat when she opens the group, once', async () => {
    // The member is still in the room from the burst test.
    await zhou.page.getByLabel('返回').filter({ visible: true }).last().click();
    await zhou.page.getByTestId('chat-list').waitFor();
    const id = `gwhile${'y'.repeat(26)}`;
    await send(lin, id, '大家看到这条了吗');
    const row = zhou.page.getByTestId(`chat-row-${BOOK_CLUB}`);
    await row.getByText('大家看到这条了吗').waitFor();
    // the row shows the message's time, not only its count
    expect(await row.getByText(/^\d{1,2}:\d{2}$/).count()).toBe(1);
    await screenshot(zhou.page, 'group-row-new-message');
    // A rename while she is out of the room reaches her row at once.
    const renamed = await lin.page.evaluate(
      (groupId) =>
        new Promise((resolve) =>
          (window as any).__vy.SocketClient.chatToGroup(
            { unique_id: `ren${'r'.repeat(29)}`, chat_id: groupId, type: 'SYS', content: JSON.stringify({ event: 'UPD_GRP_NAME', value: '周末读书会2027' }), create_time: new Date().toISOString(), implicit: 0 },
            resolve,
          ),
        ),
      BOOK_CLUB,
    );
    expect(renamed).toMatchObject({ code: 0 });
    await row.getByText('周末读书会2027', { exact: true }).waitFor();
    await row.getByText('[系统消息]', { exact: true }).waitFor();
    await screenshot(zhou.page, 'group-row-renamed');
    await openGroup(zhou);
    await zhou.page.getByTestId('chat-message-list').getByText('大家看到这条了吗', { exact: true }).waitFor();
    // The pause gives a second copy time to turn up before the message is counted.
    await zhou.page.waitForTimeout(800);
    expect((await held(zhou)).filter((m) => m === id)).toHaveLength(1);
    expect(await zhou.page.getByTestId('chat-message-list').getByText('大家看到这条了吗', { exact: true }).count()).toBe(1);
  }, 30000);

  it('more missed than one page holds: the room says so with a line that loads the rest', async () => {
    // Filed at the service without reaching her, as messages sent while her connection was down.
    for (let i = 1; i <= 25; i += 1) await testApi(s, 'group-message', { groupId: BOOK_CLUB, fromUid: LIN, content: `补发第${i}条` });
    // Picks the filed messages by how their text begins, newest first as the queue holds them.
    const late = async () => (await zhou.page.evaluate((id) => ((window as any).__vy.store.getState().cabin.msgQueue[id] ?? []).map((m: any) => m.content), BOOK_CLUB)).filter((c: string) => c.startsWith('补发'));
    await testApi(s, 'drop-sockets');
    await waitFor(async () => !(await authorised(zhou)), 'the drop');
    await waitFor(async () => await authorised(zhou), 'the reconnection', 20000);
    const line = zhou.page.getByText('部分消息未加载，点击加载');
    // The line may lie outside the visible part of the list, so it is awaited as attached and
    // scrolled to afterwards.
    await line.waitFor({ state: 'attached' });
    // Of the 25 missed, 20 have come in by themselves; the remaining five need the click on the
    // line.
    expect(await late()).toHaveLength(20);
    await line.scrollIntoViewIfNeeded();
    await screenshot(zhou.page, 'group-chat-missed-line');
    await line.click();
    await waitFor(async () => (await late()).length === 25, 'the rest');
    await line.waitFor({ state: 'detached' });
    // Newest first: i = 0 gives 25 and i = 24 gives 1, so the messages loaded by the click must
    // also be in their right places.
    expect(await late()).toEqual(Array.from({ length: 25 }, (_, i) => `补发第${25 - i}条`));
    await screenshot(zhou.page, 'group-chat-missed-loaded');
  }, 40000);

  it('a member removed while in the room is told, the room closes and the group stays out of her list', async () => {
    // 林小雨 removes 周一鸣 as the member list does.
    const answer = await lin.page.evaluate(
      ([groupId, uid]) =>
        new Promise((resolve) =>
          (window as any).__vy.SocketClient.chatToGroup(
            {
              unique_id: `rmv${'z'.repeat(29)}`,
              chat_id: groupId,
              type: 'SYS',
              content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: uid, value2: '周一鸣' }),
              create_time: new Date().toISOString(),
              implicit: 0,
            },
            resolve,
          ),
        ),
      [BOOK_CLUB, ZHOU] as const,
    );
    expect(answer).toMatchObject({ code: 0 });
    // `first` is used because the notice may be on the page more than once.
    await zhou.page.getByText('周一鸣被管理员移出群聊').first().waitFor();
    await screenshot(zhou.page, 'group-removed-member-told');
    await zhou.page.getByTestId('chat-list').waitFor();
    await waitFor(async () => (await zhou.page.getByPlaceholder('输入消息').count()) === 0, 'the room closed');
    expect(await zhou.page.getByTestId(`chat-row-${BOOK_CLUB}`).count()).toBe(0);
    // Anything still sent to the group is refused without being filed.
    await send(zhou, `after${'w'.repeat(27)}`, '我还在吗');
    // Nothing should change, so there is no event to wait for. The pause leaves time for the
    // message to bring the group back, which the checks below would then catch.
    await zhou.page.waitForTimeout(800);
    expect(await cabin<string[]>(zhou, 'chatList')).not.toContain(BOOK_CLUB);
    expect((await cabin<Record<string, unknown>>(zhou, 'msgQueue'))[BOOK_CLUB]).toBeUndefined();
    expect(await zhou.page.getByTestId(`chat-row-${BOOK_CLUB}`).count()).toBe(0);
    await screenshot(zhou.page, 'group-removed-member-list');
  }, 30000);
});
