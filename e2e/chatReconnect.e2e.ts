// Two members chat in two browsers while the stand-in drops their connections three times during a
// burst of 60 messages: every message arrives once, in order, and both stay signed in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, testApi, waitFor, type Session } from './harness';
import { chatStateOf } from '../service/routes/chat';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const BURST = 60;
const DROP_AFTER = [15, 30, 45];

interface Member {
  uid: string;
  nickname: string;
  page: Page;
  lines: string[];
}

let s: Session;
let other: BrowserContext;
let lin: Member;
let zhou: Member;

async function openMember(context: BrowserContext, page: Page, uid: string, nickname: string, lines: string[]): Promise<Member> {
  await context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, page, uid, nickname);
  await page.goto(`${s.service.url}/`);
  await page.getByTestId('main-feed').waitFor();
  await page.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
  return { uid, nickname, page, lines };
}

const authorised = (m: Member) => m.page.evaluate(() => (window as any).__vy.SocketClient.status.authorized === 1);

/** Sent the way the chat room sends: through the store, whose worker files the message and emits it. */
function send(from: Member, to: Member, uniqueId: string, text: string): Promise<void> {
  return from.page.evaluate(
    ([me, chatId, nickname, id, content]) => {
      const msg = { unique_id: id, chat_id: chatId, from_uid: me, type: 'TEXT', content, create_time: new Date().toISOString() };
      (window as any).__vy.store.dispatch({ type: 'SEND_CHAT_MESSAGE_REQUEST', payload: { msg, chatInfo: { uid: chatId, nickname, avatar: '' } } });
    },
    [from.uid, to.uid, to.nickname, uniqueId, text] as const,
  );
}

/** The chat with `peer` as `m` holds it, oldest first: every message's id and whether it is marked as not sent. */
function chatOf(m: Member, peer: string): Promise<{ id: string; from: string; unsent: boolean }[]> {
  return m.page.evaluate((chatId) => {
    const queue: any[] = (window as any).__vy.store.getState().cabin.msgQueue[chatId] ?? [];
    return [...queue].reverse().map((e) => ({ id: String(e._id), from: String(e.from_uid), unsent: e.unsent === true }));
  }, peer);
}

const signOuts = (m: Member) => m.lines.filter((l) => l.includes('Reducer.action: LOGOUT_REQUEST')).length;

beforeAll(async () => {
  s = await openSession();
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const otherPage = await other.newPage();
  const otherLines: string[] = [];
  otherPage.on('console', (m) => otherLines.push(m.text()));
  otherPage.on('pageerror', (e) => otherLines.push(`pageerror: ${e.message}`));
  lin = await openMember(s.context, s.page, LIN, '林小雨', s.consoleLines);
  zhou = await openMember(other, otherPage, ZHOU, '周一鸣', otherLines);
});
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('chatting through dropped connections', () => {
  it('a burst of 60 messages through three drops arrives once each, in order, and nobody is signed out', async () => {
    const sent: { from: Member; to: Member; id: string }[] = [];
    let drops = 0;
    for (let n = 1; n <= BURST; n += 1) {
      // the two take turns, two messages at a time, as a quick exchange goes
      const from = Math.floor((n - 1) / 2) % 2 === 0 ? zhou : lin;
      const to = from === zhou ? lin : zhou;
      const id = `burst${String(n).padStart(3, '0')}${'x'.repeat(24)}`;
      await send(from, to, id, `第${n}条`);
      sent.push({ from, to, id });
      if (DROP_AFTER.includes(n)) {
        await testApi(s, 'drop-sockets');
        drops += 1;
        await waitFor(async () => !(await authorised(lin)) && !(await authorised(zhou)), 'the drop');
      }
      // a few messages go while the connections are down; then the burst waits for both to be back
      if (DROP_AFTER.some((d) => n === d + 5)) {
        await waitFor(async () => (await authorised(lin)) && (await authorised(zhou)), 'the reconnection', 20000);
      }
    }

    const expected = (to: Member) => sent.filter((x) => x.to === to).map((x) => x.id);
    const received = async (m: Member, peer: Member) => (await chatOf(m, peer.uid)).filter((e) => e.from === peer.uid).map((e) => e.id);
    await waitFor(async () => (await received(lin, zhou)).length >= expected(lin).length && (await received(zhou, lin)).length >= expected(zhou).length, 'every message', 30000)
      // what is missing shows in the comparisons below
      .catch(() => undefined);
    // late copies would come within this
    await new Promise((r) => setTimeout(r, 1500));

    const atLin = await received(lin, zhou);
    const atZhou = await received(zhou, lin);
    const arrived = new Set([...atLin, ...atZhou]).size;
    const duplicates = atLin.length + atZhou.length - arrived;
    const filed = [...(chatStateOf(s.service.state).inbox.get(LIN) ?? []), ...(chatStateOf(s.service.state).inbox.get(ZHOU) ?? [])].filter((m) => m.unique_id.startsWith('burst'));
    const unsent = [...(await chatOf(lin, ZHOU)), ...(await chatOf(zhou, LIN))].filter((e) => e.unsent).length;
    const signedOut = signOuts(lin) + signOuts(zhou);
    const loggedIn = await Promise.all([lin, zhou].map((m) => m.page.evaluate(() => (window as any).__vy.store.getState().cabin.isLoggedIn)));
    console.log(
      `chat through drops: drops=${drops} sent=${sent.length} arrived=${arrived} duplicates=${duplicates} filed-by-service=${filed.length} marked-unsent=${unsent} sign-outs=${signedOut}`,
    );

    // the stand-in's own numbering: what each member was sent, in the order it was filed
    const byService = (to: string) => filed.filter((m) => m.chat_id !== to).sort((a, b) => a.id - b.id).map((m) => m.unique_id);
    expect(drops).toBe(3);
    expect(atLin).toEqual(expected(lin));
    expect(atZhou).toEqual(expected(zhou));
    expect(arrived).toBe(BURST);
    expect(duplicates).toBe(0);
    expect(filed).toHaveLength(BURST);
    expect([byService(LIN), byService(ZHOU)]).toEqual([expected(lin), expected(zhou)]);
    expect(unsent).toBe(0);
    expect(signedOut).toBe(0);
    expect(loggedIn).toEqual([true, true]);
    await screenshot(zhou.page, 'chat-reconnect-still-signed-in');
    expect([...lin.lines, ...zhou.lines].filter((l) => l.startsWith('pageerror'))).toEqual([]);
  }, 120000);
});
