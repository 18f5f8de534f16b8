// Two members in one open discussion, 陈默 (no vote yet) and 周一鸣 (on the counterclaim side), each in
// their own browser context: the heads of every form, votes, answers with a quote and a picture, the
// held arrivals, a second discussion opened above the first, and a dropped connection.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { drawJpeg, openSession, screenshot, SEEDED_TYPE, startOnSquare, testApi, type Session } from './harness';
import { issueToken } from '../service/state';

const CHEN = 'a0000000000000000000000000000004';
const ZHOU = 'a0000000000000000000000000000002';
const LIN = 'a0000000000000000000000000000001';
const QING = 'a0000000000000000000000000000003';
let s: Session;
let other: BrowserContext;
let chen: Page;
let zhou: Page;

/**
 * Opens the room through the app's own navigation rather than by clicks, so a test can put one
 * discussion on top of another from any screen.
 */
const open = (page: Page, discussId: number) => page.evaluate((id) => (window as any).__vy.navigate('DiscussDetailPage', { discussId: id }, String(id)), discussId);
const back = (page: Page) => room(page).getByTestId('discuss-back').first().click();
/** The ids in a discussion's live list, newest first. */
const slot = (page: Page, discussId: number) => page.evaluate((id) => ((window as any).__vy.store.getState().feed.feedDataDict[`answer-${id}`] ?? []) as number[], discussId);
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true }).first().waitFor();
/**
 * Rooms opened earlier stay in the document, so the last one is the room on top. Looking texts up
 * inside it keeps a covered room from matching.
 */
const room = (page: Page) => page.getByTestId('discuss-detail-page').last();

async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // Presses at most 15 pixels below the top edge, or in the middle of a low element: a bubble 100
  // pixels high is pressed at 15, one 20 high at 10.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(15, box.height / 2));
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

async function answer(page: Page, text: string): Promise<void> {
  const r = room(page);
  await r.getByTestId('discuss-input-pill').click();
  await r.getByTestId('discuss-input-field').fill(text);
  await r.getByTestId('discuss-input-send').getByText('发送').click();
  // The pill comes back once the input has closed, so the next call can start from it. This does
  // not wait for the answer to reach the other member.
  await r.getByTestId('discuss-input-pill').waitFor();
}

/** An answer posted straight to the service by a member with no screen open. */
async function answerAs(uid: string, discussId: number, content: string): Promise<number> {
  const res = await fetch(`${s.service.url}/h5/new_discuss_answer/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(s.service.state, uid)}` },
    body: JSON.stringify({ discuss_id: discussId, content, vote: 0, imageUrlList: [], mediaType: 'TEXT' }),
  });
  const reply = (await res.json()) as { code: number; answer_id: number };
  // A refused answer fails here, at its cause, rather than later as a text that never appears on a
  // page.
  expect(reply.code).toBe(0);
  return reply.answer_id;
}

async function start(page: Page, uid: string, nickname: string, admin = false): Promise<void> {
  await startOnSquare(s, page, uid, nickname, admin ? { userInfo: { uid, nickname, type: SEEDED_TYPE, admin: 1 } } : {});
}

beforeAll(async () => {
  s = await openSession();
  // A second context has its own storage, so the two members can be signed in at the same time.
  // Two pages of one context would share a login.
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  chen = s.page;
  zhou = await other.newPage();
  zhou.on('console', (m) => s.consoleLines.push(`zhou: ${m.text()}`));
  await start(chen, CHEN, '陈默');
  await start(zhou, ZHOU, '周一鸣');
});
// The optional calls let teardown run when setup stopped halfway and one of the two was never
// assigned.
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('the discussion heads', () => {
  it('an announced discussion shows its opening; a closed one its history, recommended answers and best debaters', async () => {
    await open(chen, 503);
    await room(chen).getByText('该房间尚未开放').waitFor();
    // Checked after the notice is on screen, since a count does not wait and would also be 0
    // before the head is drawn.
    expect(await room(chen).getByTestId('discuss-vote-claim').count()).toBe(0);
    await screenshot(chen, 'discussion-announced');
    await back(chen);
    await open(chen, 502);
    const r = room(chen);
    await r.getByTestId('discuss-closed-title').getByText('讨论已结束').waitFor();
    await r.getByText('纸书的触感无可替代。').waitFor();
    await screenshot(chen, 'discussion-closed');
    await r.getByTestId('discuss-vote-claim').click();
    await toast(chen, '讨论已经结束');
    await r.getByText('精选消息', { exact: true }).click();
    await r.getByTestId('feed-list-recommendanswer-502').getByText('纸书的触感无可替代。').waitFor();
    await r.getByText('最佳辩手', { exact: true }).first().click();
    await r.getByTestId('discuss-optimal-0').waitFor();
    // The row's parts run together in `textContent`: place, name, caption and number of likes. The
    // anchors at both ends rule out anything extra in the row.
    expect(await r.getByTestId('discuss-optimal-0').textContent()).toMatch(/^1\.管理员阿青最佳辩手获得点赞数:0$/);
    await screenshot(chen, 'discussion-best-debaters');
    await back(chen);
  });
});

describe('two members in one open discussion', () => {
  it('the live head, the vote gate, a first vote and a repeat; the other sees the vote on the board, which then empties', async () => {
    await open(chen, 501);
    await open(zhou, 501);
    // A member count of 2 shows that both have joined. Voting earlier could send the news before
    // 周一鸣's page listens, and the board would stay empty.
    await room(chen).getByTestId('discuss-member-line').getByText(/^房间人数2 /).waitFor();
    // Has to come before the first vote: 陈默 has no side yet, so the pill gives a notice and no
    // input field opens.
    await room(chen).getByTestId('discuss-input-pill').click();
    await toast(chen, '投票后才可发言');
    expect(await room(chen).getByTestId('discuss-input-field').count()).toBe(0);
    const before = await room(zhou).getByTestId('discuss-vote-claim').textContent();
    await room(chen).getByTestId('discuss-vote-claim').click();
    await toast(chen, '投票成功');
    await room(zhou).getByTestId('discuss-bullet-board').getByText('陈默投票支持正方').waitFor();
    await screenshot(zhou, 'discussion-vote-on-board');
    // `parseInt` reads the leading digits and stops at the label, so `2该买` gives 2 and `3该买` is
    // expected. It is polled because the other page learns of the vote over its connection.
    await expect.poll(() => room(zhou).getByTestId('discuss-vote-claim').textContent()).toBe(`${Number.parseInt(before!) + 1}该买`);
    await room(chen).getByTestId('discuss-vote-claim').click();
    await toast(chen, '已经投过票了');
    // The clock starts after the vote was seen on the board and the repeat was refused, so it
    // measures only the rest of the board's time. The wait's limit of 6 seconds is longer than the
    // 4 allowed below.
    const gone = Date.now();
    await room(zhou).getByTestId('discuss-bullet-board').waitFor({ state: 'detached', timeout: 6000 });
    expect(Date.now() - gone).toBeLessThan(4000);
    await screenshot(chen, 'discussion-live-voted');
  });

  it('a quoted answer with a picture reaches the other page; each side files each answer once', async () => {
    const r = room(chen);
    await longPress(chen, r.getByText('先投资自己更重要。', { exact: true }));
    await chen.getByText('引用', { exact: true }).click();
    await r.getByTestId('discuss-input-quote-line').getByText('周一鸣:先投资自己更重要。').waitFor();
    await r.getByTestId('discuss-input-field').fill('投资自己和买房并不冲突');
    const jpeg = await drawJpeg(chen, 600, 400, ['#2a6', '#fff'], [40, 40, 200, 120]);
    // The wait for the file chooser is set up before the click that opens it; started afterwards,
    // it could miss the event.
    const chooser = chen.waitForEvent('filechooser');
    await r.getByTestId('discuss-input-photo').click();
    // Choosing the picture sends the answer, with no click on the send button. The quote and the
    // text must therefore be in place before this step.
    await (await chooser).setFiles({ name: 'view.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const there = room(zhou).getByText('投资自己和买房并不冲突', { exact: true });
    await there.waitFor({ timeout: 20000 });
    // Found by the answer's own text, because the quoted words also stand in the original answer.
    // The quote line and the picture are then looked for in this bubble alone.
    const bubble = room(zhou).locator('[data-testid^="discuss-bubble-"]').filter({ has: zhou.getByText('投资自己和买房并不冲突', { exact: true }) });
    await bubble.getByText('周一鸣：先投资自己更重要。').waitFor();
    await bubble.getByTestId('media-picture-0').waitFor();
    await room(chen).getByText('投资自己和买房并不冲突', { exact: true }).waitFor();
    // Gives a second copy time to arrive. The sender could get the answer both from its own
    // posting and from the room, and a count taken at once might miss the duplicate.
    await chen.waitForTimeout(500);
    for (const p of [chen, zhou]) expect(await room(p).getByText('投资自己和买房并不冲突', { exact: true }).count()).toBe(1);
    // The list runs newest first, so its head is the answer just sent. The store is checked as
    // well as the screen, because the list could hold an id twice without showing it.
    const [mine] = await slot(chen, 501);
    expect((await slot(chen, 501)).filter((id) => id === mine)).toHaveLength(1);
    expect((await slot(zhou, 501)).filter((id) => id === mine)).toHaveLength(1);
    await screenshot(zhou, 'discussion-quoted-picture');
    // the quote line opens the quoted answer
    await bubble.getByText('周一鸣：先投资自己更重要。').click();
    await zhou.getByTestId('discuss-quote-modal').getByText('先投资自己更重要。').waitFor();
    await screenshot(zhou, 'discussion-quote-modal');
    await zhou.getByTestId('discuss-quote-close').click();
  });

  it('scrolled away, three arrivals wait behind "3条新消息" and go in in the order they were sent', async () => {
    // enough answers that the list scrolls
    for (let i = 1; i <= 8; i++) await answerAs(LIN, 501, `填充的回答${i}`);
    await room(zhou).getByText('填充的回答8', { exact: true }).waitFor();
    const list = room(zhou).getByTestId('feed-list-answer-501');
    await list.hover();
    // A negative wheel step moves towards older answers, away from the newest end. Arrivals are
    // held behind the button only while the list is scrolled away like this.
    await zhou.mouse.wheel(0, -400);
    await zhou.waitForTimeout(300);
    const sent = ['第一条', '第二条', '第三条'];
    for (const t of sent) await answer(chen, t);
    const button = room(zhou).getByTestId('discuss-new-answers');
    await button.getByText('3条新消息').waitFor();
    expect(await room(zhou).getByText('第一条', { exact: true }).count()).toBe(0);
    await screenshot(zhou, 'discussion-three-new');
    await button.click();
    await room(zhou).getByText('第三条', { exact: true }).waitFor();
    await button.waitFor({ state: 'detached' });
    // The list is newest first, so answers sent as first, second, third must sit in its first
    // three places in reverse.
    const ids = await slot(zhou, 501);
    const texts = await zhou.evaluate((list) => list.map((id: number) => (window as any).__vy.store.getState().feed.contentCache.get(`answer-${id}`)?.content?.descript), ids.slice(0, 3));
    expect(texts).toEqual(['第三条', '第二条', '第一条']);
    await screenshot(zhou, 'discussion-three-flushed');
  });

  it('an answer sent while the other\'s room is still on its first page is on screen once after that page lands', async () => {
    // 周一鸣 starts the app again, so that the room's list is loaded for the first time.
    await zhou.reload();
    await zhou.getByTestId('main-feed').waitFor();
    // Counts the requests for answers that the service has seen. Comparing with the count from
    // before shows that the room really asked for its page, and asked once.
    const asked = () => s.service.state.seen.get('get_discuss_answers')?.length ?? 0;
    const before = asked();
    // The page is built at once and held, so an answer sent meanwhile is not in it.
    expect(await testApi(s, 'fault', { route: 'get_discuss_answers', fault: { kind: 'hold', gate: 'first-page', at: 'reply' } })).toEqual({ ok: true });
    await open(zhou, 501);
    const feed = () => zhou.evaluate(() => {
      const f = (window as any).__vy.store.getState().feed;
      return { loading: f.refreshingDict['answer-501'] != null, landed: !!f.refreshTimeDict['answer-501'], joined: f.discussUserCount > 0 };
    });
    await expect.poll(asked).toBe(before + 1);
    // All three matter before the answer is sent: the page is still under way, it has not landed,
    // and the member has joined the room and can receive live answers.
    await expect.poll(feed).toEqual({ loading: true, landed: false, joined: true });
    const text = '页面还在路上时的回答';
    await answer(chen, text);
    await room(zhou).getByText(text, { exact: true }).waitFor();
    // The text is on screen while the page is still held, so it can only have come over the live
    // connection.
    expect((await feed()).loading).toBe(true);
    const [sent] = await slot(chen, 501);
    expect(await testApi(s, 'release', { gate: 'first-page' })).toEqual({ ok: true });
    await expect.poll(feed, { timeout: 15_000 }).toMatchObject({ loading: false, landed: true });
    // An older answer on screen shows that the page was put in. The pause after it leaves time for
    // a second copy of the new answer to appear.
    await room(zhou).getByText('第三条', { exact: true }).waitFor();
    await zhou.waitForTimeout(500);
    expect(await room(zhou).getByText(text, { exact: true }).count()).toBe(1);
    const held = await slot(zhou, 501);
    // The live answer keeps its place at the front and appears once, and the length shows that the
    // page's answers were added to it. A page that replaced the list would lose the answer, since
    // it was built before the sending.
    expect(held[0]).toBe(sent);
    expect(held.filter((id) => id === sent)).toHaveLength(1);
    expect(held.length).toBeGreaterThan(5);
    await screenshot(zhou, 'discussion-answer-during-first-page');
  });

  it('the head lies over the list, and the oldest answer scrolls out from under it', async () => {
    const list = room(zhou).getByTestId('feed-list-answer-501');
    const head = room(zhou).getByTestId('discuss-live-header');
    const [listBox, headBox] = [(await list.boundingBox())!, (await head.boundingBox())!];
    // The list's top edge lies above the head's bottom edge, so the two overlap. Without room left
    // at the far end, the oldest answer would stay hidden under the head.
    expect(listBox.y).toBeLessThan(headBox.y + headBox.height);
    const ended = () => zhou.evaluate(() => (window as any).__vy.store.getState().feed.feedEndDict['answer-501']);
    await list.hover();
    // Older answers come in pages, so one scroll is not enough: each try scrolls again and then
    // asks whether the list is marked as ended.
    await expect.poll(async () => {
      await zhou.mouse.wheel(0, -5000);
      return ended();
    }, { timeout: 15_000 }).toBe('end');
    // The last page may have made the list longer after the previous scroll, so it is scrolled
    // once more before the oldest answer is measured.
    await zhou.mouse.wheel(0, -5000);
    await zhou.waitForTimeout(500);
    const oldest = (await slot(zhou, 501)).at(-1)!;
    const oldestBox = (await room(zhou).getByTestId(`discuss-answer-${oldest}`).boundingBox())!;
    // One pixel is allowed for rounding: with a head ending at 300, the oldest answer may start at
    // 299 but no higher.
    expect(oldestBox.y).toBeGreaterThanOrEqual(headBox.y + headBox.height - 1);
    await screenshot(zhou, 'discussion-head-over-oldest');
    // Returns to the newest end. The following tests expect arrivals to appear at once, and a list
    // left scrolled away would hold them behind the button.
    await zhou.mouse.wheel(0, 20000);
    await zhou.waitForTimeout(500);
  });

  it('a second discussion opened above the first keeps each room\'s answers in its own list', async () => {
    // Opens the discussion that the first test needs to find still announced, so this test has to
    // run after that one.
    expect(await testApi(s, 'discuss-status', { id: 503, status: 'NORMAL' })).toEqual({ ok: true });
    await open(zhou, 503);
    const upper = room(zhou);
    await upper.getByTestId('discuss-live-header').getByText('周末加班算不算常态？').waitFor();
    // Asks the service's hub rather than the page: exactly one socket must be in the room before
    // answers are sent, or the live one could be missed.
    await expect.poll(() => [...s.service.hub.io.sockets.sockets.values()].filter((k) => k.rooms.has('discuss:503')).length).toBe(1);
    // Answered into once its first page is in, so that the list checked below is that page and the new answer.
    await expect.poll(() => zhou.evaluate(() => !!(window as any).__vy.store.getState().feed.refreshTimeDict['answer-503'])).toBe(true);
    await fetch(`${s.service.url}/h5/set_discuss_vote/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(s.service.state, LIN)}` },
      body: JSON.stringify({ discuss_id: 503, vote: 0 }),
    });
    await answerAs(LIN, 503, '加班不该是常态');
    // 陈默 is still in 501, the room now covered on 周一鸣's page. This answer must go to that room's
    // list and not to the one on top.
    await answer(chen, '这条只属于买房的讨论');
    await upper.getByText('加班不该是常态', { exact: true }).waitFor();
    await zhou.waitForTimeout(500);
    expect(await upper.getByText('这条只属于买房的讨论', { exact: true }).count()).toBe(0);
    await screenshot(zhou, 'discussion-second-room');
    await back(zhou);
    await room(zhou).getByText('这条只属于买房的讨论', { exact: true }).waitFor();
    const texts = async (id: number) => zhou.evaluate((slotId) => ((window as any).__vy.store.getState().feed.feedDataDict[`answer-${slotId}`] ?? []).map((a: number) => (window as any).__vy.store.getState().feed.contentCache.get(`answer-${a}`)?.content?.descript), id);
    // The comparison is exact: the discussion held no answers before, so a single stray one from
    // the other room would fail it.
    expect(await texts(503)).toEqual(['加班不该是常态']);
    expect((await texts(501)).filter((t: string) => t === '这条只属于买房的讨论')).toHaveLength(1);
    expect(await texts(501)).not.toContain('加班不该是常态');
  });

  it('after the stand-in drops both connections, the room is joined again and answers go on both ways, each once', async () => {
    const inRoom = () => [...s.service.hub.io.sockets.sockets.values()].filter((k) => k.rooms.has('discuss:501')).length;
    await testApi(s, 'drop-sockets');
    // Both members must be back in the room before anything is sent; an answer sent earlier could
    // miss a page that has not joined again.
    await expect.poll(inRoom, { timeout: 15_000 }).toBe(2);
    const sent = { chen: ['断线之后还在吗', '再来一条'], zhou: ['还在'] };
    for (const t of sent.chen) await answer(chen, t);
    await answer(zhou, sent.zhou[0]);
    for (const t of sent.chen) await room(zhou).getByText(t, { exact: true }).waitFor();
    await room(chen).getByText(sent.zhou[0], { exact: true }).waitFor();
    await chen.waitForTimeout(500);
    // Three texts on two pages give six counts, ordered by text and then by page. A 0 is a lost
    // answer and a 2 one filed twice after joining again.
    const counts = await Promise.all([...sent.chen, ...sent.zhou].flatMap((t) => [chen, zhou].map((p) => room(p).getByText(t, { exact: true }).count())));
    expect(counts).toEqual([1, 1, 1, 1, 1, 1]);
    console.log(`discussion through a drop: drops=1 sent=${sent.chen.length + sent.zhou.length} shown=${counts.reduce((a, b) => a + b, 0)} (each on both pages)`);
    await screenshot(chen, 'discussion-after-reconnect');
    const broken = s.consoleLines.filter((l) => l.startsWith('pageerror'));
    expect(broken).toEqual([]);
  });

  it('on the list, an answer while away raises the open discussion\'s pill by one; entering its room clears it', async () => {
    await back(chen);
    await chen.evaluate(() => (window as any).__vy.navigate('DiscussPage'));
    const card = chen.getByTestId('discuss-cover-501');
    await card.getByText('正在讨论').waitFor();
    await chen.getByText('已结束讨论').waitFor();
    // Having been in the room until now, 陈默 starts without a pill, so the 1 awaited below comes
    // from the single answer posted next.
    expect(await chen.getByTestId('discuss-cover-pill-501').count()).toBe(0);
    await answerAs(LIN, 501, '离开时的新回答');
    await chen.getByTestId('discuss-cover-pill-501').getByText('1', { exact: true }).waitFor();
    await screenshot(chen, 'discussion-list-pill');
    await card.click();
    await room(chen).getByText('离开时的新回答', { exact: true }).waitFor();
    await back(chen);
    await chen.getByTestId('discuss-cover-501').waitFor();
    expect(await chen.getByTestId('discuss-cover-pill-501').count()).toBe(0);
  });

  it('an administrator closes the open discussion: the other\'s head loses its member line and keeps the input, and votes are refused; a deleted one shows its notice', async () => {
    const admin = await (await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })).newPage();
    await start(admin, QING, '管理员阿青', true);
    await open(admin, 501);
    // The member line has to be seen first; otherwise its absence after the closing would prove
    // nothing.
    await room(zhou).getByTestId('discuss-member-line').waitFor();
    await room(admin).getByTestId('discuss-menu').click();
    await admin.getByText('admin_关闭问题', { exact: true }).click();
    await toast(admin, '关闭成功');
    await room(zhou).getByTestId('discuss-member-line').waitFor({ state: 'detached' });
    expect(await room(zhou).getByTestId('discuss-input').count()).toBe(1);
    await room(zhou).getByTestId('discuss-vote-claim').click();
    // This notice differs by one character from the one for a discussion already closed when
    // entered, `讨论已经结束`. The match is exact, so the two cannot be swapped.
    await toast(zhou, '讨论已结束');
    await screenshot(zhou, 'discussion-closed-while-in');
    await back(admin);
    await open(admin, 502);
    await room(admin).getByTestId('discuss-menu').click();
    await admin.getByText('admin_删除问题', { exact: true }).click();
    await toast(admin, '删除成功');
    await back(admin);
    await open(admin, 502);
    await room(admin).getByText('该讨论已删除').waitFor();
    await admin.getByTestId('toast').waitFor({ state: 'hidden' });
    await screenshot(admin, 'discussion-deleted');
    await room(admin).getByTestId('discuss-menu').click();
    // The menu is known to be open once this entry shows, which gives the missing delete entry
    // below its meaning.
    await admin.getByText('admin_修改描述', { exact: true }).waitFor();
    expect(await admin.getByText('admin_删除问题', { exact: true }).count()).toBe(0);
    // This third context belongs to the test alone; the teardown names only `other` and the
    // session.
    await admin.context().close();
  });
});
