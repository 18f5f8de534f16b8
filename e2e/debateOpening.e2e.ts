// A debate announced for later: 管理员阿青 and 陈默 wait on its announcement in their own browsers, she opens
// it from her menu, and both rooms go live (input, countdown, the room's own member count); 林小雨's vote
// and answer reach both; both connections drop and a vote lands meanwhile; 陈默 leaves, the tally moves
// while she is away, and entering again she sees the service's tally, on which a later vote lands. Cover
// cards put the new debate first.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, screenshot, SEEDED_TYPE, startOnSquare, testApi, type Session } from './harness';
import { issueToken } from '../service/state';

const CHEN = 'a0000000000000000000000000000004';
const ZHOU = 'a0000000000000000000000000000002';
const LIN = 'a0000000000000000000000000000001';
const QING = 'a0000000000000000000000000000003';
const XU = 'a0000000000000000000000000000005';
let s: Session;
let other: BrowserContext;
let chen: Page;
let qing: Page;
let debateId = 0;

const open = (page: Page, discussId: number) => page.evaluate((id) => (window as any).__vy.navigate('DiscussDetailPage', { discussId: id }, String(id)), discussId);
const room = (page: Page) => page.getByTestId('discuss-detail-page').last();
const back = (page: Page) => room(page).getByTestId('discuss-back').first().click();
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true }).first().waitFor();
/** The tally a member's head shows, as "claim/counterclaim". */
async function shownTally(page: Page): Promise<string> {
  const r = room(page);
  const claim = (await r.getByTestId('discuss-vote-claim').textContent()) ?? '';
  const counter = (await r.getByTestId('discuss-vote-counterclaim').textContent()) ?? '';
  return `${parseInt(claim, 10)}/${parseInt(counter, 10)}`;
}

async function as(uid: string, name: string, body: Record<string, unknown>, method: 'GET' | 'POST' = 'POST'): Promise<Record<string, any>> {
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)]))}` : '';
  const res = await fetch(`${s.service.url}/h5/${name}/${query}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(s.service.state, uid)}` },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as Record<string, any>;
}
const serviceTally = async () => {
  const { discuss } = await as(LIN, 'get_discuss_detail', { discussId: debateId }, 'GET');
  return `${discuss.claim_count}/${discuss.counterclaim_count}`;
};

beforeAll(async () => {
  s = await openSession();
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  chen = s.page;
  qing = await other.newPage();
  qing.on('console', (m) => s.consoleLines.push(`qing: ${m.text()}`));
  qing.on('pageerror', (e) => s.consoleLines.push(`qing: pageerror: ${e.message}`));
  await startOnSquare(s, chen, CHEN, '陈默');
  await startOnSquare(s, qing, QING, '管理员阿青', { userInfo: { uid: QING, nickname: '管理员阿青', type: SEEDED_TYPE, admin: 1 } });
});
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('a debate that opens while members wait', () => {
  it('both waiting rooms go live with input, countdown and their own count; answers and votes reach both; a return takes the service\'s tally', async () => {
    // 陈默 has been in the open discussion with others first: its count must not follow her.
    await open(chen, 501);
    await room(chen).getByTestId('discuss-member-line').getByText(/^房间人数1 /).waitFor();
    await back(chen);

    const opening = new Date(Date.now() + 3600000);
    const reply = await as(QING, 'new_discuss', { type: 'DEBATE', title: '早睡还是晚睡？', content: '说说你的作息', claimDescript: '', counterclaimDescript: '', open_time: opening.toISOString(), duration: 60, mediaType: 'TEXT', imageUrlList: [] });
    expect(reply.code).toBe(0);
    debateId = reply.discuss.id;

    for (const page of [chen, qing]) {
      await open(page, debateId);
      await room(page).getByText('该房间尚未开放').waitFor();
    }
    await screenshot(chen, 'debate-waiting');

    await room(qing).getByTestId('discuss-menu').click();
    await qing.getByText('admin_开放讨论', { exact: true }).click();
    await toast(qing, '提交成功');

    // Both rooms are live: input bar, countdown, and the count of this room's members.
    for (const page of [chen, qing]) {
      const r = room(page);
      await r.getByTestId('discuss-input-pill').waitFor();
      await r.getByTestId('discuss-member-line').getByText(/^房间人数2 {4}-?\d+:\d+:\d+$/).waitFor();
    }

    // 林小雨, with no screen open, votes and answers: both rooms hear it.
    expect((await as(LIN, 'set_discuss_vote', { discuss_id: debateId, vote: 0 })).code).toBe(0);
    expect((await as(LIN, 'new_discuss_answer', { discuss_id: debateId, content: '早睡早起身体好', vote: 0, imageUrlList: [], mediaType: 'TEXT' })).code).toBe(0);
    for (const page of [chen, qing]) {
      await room(page).getByText('早睡早起身体好', { exact: true }).waitFor();
      await expect.poll(() => shownTally(page)).toBe('1/0');
    }

    // Each waiting member votes and answers; each sees the other's answer and the service's tally.
    await room(chen).getByTestId('discuss-vote-counterclaim').click();
    await toast(chen, '投票成功');
    await room(qing).getByTestId('discuss-vote-claim').click();
    await toast(qing, '投票成功');
    for (const [page, text] of [[chen, '晚上才有灵感'], [qing, '作息规律最重要']] as const) {
      const r = room(page);
      await r.getByTestId('discuss-input-pill').click();
      await r.getByTestId('discuss-input-field').fill(text);
      await r.getByTestId('discuss-input-send').getByText('发送').click();
      await r.getByTestId('discuss-input-pill').waitFor();
    }
    await room(chen).getByText('作息规律最重要', { exact: true }).waitFor();
    await room(qing).getByText('晚上才有灵感', { exact: true }).waitFor();
    expect(await serviceTally()).toBe('2/1');
    for (const page of [chen, qing]) await expect.poll(() => shownTally(page)).toBe('2/1');
    await screenshot(qing, 'debate-live-admin');

    // The stand-in drops both connections and 许嘉宁 votes at once: joined again, both take the service's tally.
    const inRoom = () => [...s.service.hub.io.sockets.sockets.values()].filter((k) => k.rooms.has(`discuss:${debateId}`)).length;
    await testApi(s, 'drop-sockets');
    expect((await as(XU, 'set_discuss_vote', { discuss_id: debateId, vote: 1 })).code).toBe(0);
    await expect.poll(inRoom, { timeout: 15_000 }).toBe(2);
    expect(await serviceTally()).toBe('2/2');
    for (const page of [chen, qing]) await expect.poll(() => shownTally(page)).toBe('2/2');

    // 陈默 leaves; 林小雨 moves her vote while she is out; entering again she has the service's tally.
    await back(chen);
    expect((await as(LIN, 'set_discuss_vote', { discuss_id: debateId, vote: 1 })).code).toBe(0);
    await expect.poll(() => shownTally(qing)).toBe('1/3');
    await open(chen, debateId);
    await room(chen).getByTestId('discuss-input-pill').waitFor();
    await expect.poll(() => shownTally(chen)).toBe(await serviceTally());
    // A later vote lands on that total.
    expect((await as(ZHOU, 'set_discuss_vote', { discuss_id: debateId, vote: 0 })).code).toBe(0);
    expect(await serviceTally()).toBe('2/3');
    for (const page of [chen, qing]) await expect.poll(() => shownTally(page)).toBe('2/3');
    await room(chen).getByText('作息规律最重要', { exact: true }).waitFor();
    const broken = s.consoleLines.filter((l) => l.includes('pageerror'));
    expect(broken).toEqual([]);
    await screenshot(chen, 'debate-live-returned');
  });

  it('the new debate stands first among the cover cards', async () => {
    await back(chen);
    await chen.evaluate(() => (window as any).__vy.navigate('DiscussPage', {}));
    const first = chen.locator('[data-testid^="discuss-cover-"]').first();
    await expect.poll(async () => first.getAttribute('data-testid')).toBe(`discuss-cover-${debateId}`);
    await chen.getByTestId(`discuss-cover-${debateId}`).getByText('正在讨论').waitFor();
    await screenshot(chen, 'debate-cover-cards');
  });
});
