// Questions and answers: a member answers another member's question anonymously and sees the count
// rise and the answer under the question; the asker, in a second browser, sees the answer without a
// name and receives nothing that carries the answerer's id; then the member asks a question of their
// own, normalised on leaving the field, and finds it first in the questions tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';

/**
 * Drives two members' browsers against one service whose state the tests read directly. The tests
 * form a chain: the first opens the questions tab, the next opens a question, and the answer sent
 * there is what the later tests look up again by its author. The asker's browser records its
 * traffic from before its first load, so the search for the answerer's id and name covers
 * everything recorded. The last test returns to the first member's page, which is still on the
 * question screen.
 */
const CHEN = 'a0000000000000000000000000000004';
const ZHOU = 'a0000000000000000000000000000002';
/**
 * The same text is typed, compared with the stored answer and looked for on both members' screens.
 */
const ANSWER = '每天固定时间起床，坚持一周身体就习惯了。';
let s: Session;
let asker: Page;
/** What the asker's browser received: every reply body and every event-connection frame. */
const received: { what: string; text: string }[] = [];

type Probe = { bootstrapped(): boolean; read(slice: 'feed' | 'cabin', field: string): unknown };

async function start(page: Page): Promise<void> {
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Dongtai').waitFor();
}

async function openQaTab(page: Page): Promise<void> {
  await page.getByText('问答', { exact: true }).first().click();
  await page.getByTestId('qa-feed').waitFor();
  await page.getByText('最热问题').waitFor();
}

// the square and the questions tab both hold some of the same cards
const inTab = (page: Page, id: number) => page.getByTestId('feed-list-qa').getByTestId(`feed-card-${id}`);
/**
 * 301 is the question's id, while cards are numbered by post: card 1008 opens question 301, and
 * 1009 is the answer already under it.
 */
const underQuestion = (page: Page, id: number) => page.getByTestId('feed-list-qaa-301').getByTestId(`feed-card-${id}`);

/**
 * The service keeps the real author even on an anonymous answer, which is how the tests find it.
 * Later steps take the first match, so this member must have no other answer.
 */
const answers = () => [...s.service.state.feed.posts.values()].filter((p) => p.type === 'QAA' && p.author_id === CHEN);

beforeAll(async () => {
  s = await openSession();
  await storeSignedIn(s, s.page, CHEN, '陈默');
  await start(s.page);
});
afterAll(() => s?.close());

describe('an anonymous answer', () => {
  it('the questions tab lists the questions under the hottest and newest buttons', async () => {
    const { page } = s;
    await openQaTab(page);
    await inTab(page, 1008).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'qa-tab');
    const box = async (text: string) => (await page.getByTestId('qa-feed-header').getByText(text, { exact: true }).boundingBox())!;
    const [hottest, newest] = [await box('最热问题'), await box('最新问题')];
    // Equal tops put the two buttons on one row, and the next check puts the hottest on the left.
    // The first card must start below the bottom edge of that row.
    expect(hottest.y).toBe(newest.y);
    expect(hottest.x).toBeLessThan(newest.x);
    const cards = page.getByTestId('feed-list-qa').locator('[data-testid^="feed-card-"]');
    expect((await cards.first().boundingBox())!.y).toBeGreaterThan(hottest.y + hottest.height);
    // in the service's order, as the stand-in lists them
    const res = await fetch(`${s.service.url}/h5/get_dtfeed_list/?key=qa&direction=down&startPos=-1`, { headers: { authorization: `Bearer ${issueToken(s.service.state, CHEN)}` } });
    const listed = ((await res.json()) as { feed_list: { id: number }[] }).feed_list.map((p) => `feed-card-${p.id}`);
    const drawn = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Guards the comparison below: with nothing drawn, an empty list would equal an empty slice
    // and pass.
    expect(drawn.length).toBeGreaterThan(1);
    // Only as many entries as are drawn get compared, so a list that draws just its first part
    // still passes if the order is right.
    expect(drawn).toEqual(listed.slice(0, drawn.length));
  });

  it('the question screen shows the question, its count and its answer', async () => {
    const { page } = s;
    await inTab(page, 1008).getByTestId('qaa-box').click();
    // drawn from an empty record until the question arrives
    await expect.poll(() => page.getByTestId('question-answer-count').textContent()).toBe('共1个回答');
    await underQuestion(page, 1009).waitFor();
    await screenshot(page, 'qa-detail-before');
  });

  it('is written in the answer editor with "匿名回答" chosen and sent once', async () => {
    const { page } = s;
    await page.getByTestId('write-answer').click();
    await page.getByText('新建回答').waitFor();
    await page.getByPlaceholder('这里输入您的回答').fill(ANSWER);
    await page.getByTestId('qa-privacy').click();
    await page.getByRole('menuitem', { name: '匿名回答' }).waitFor();
    // the menu fades in
    await page.waitForTimeout(400);
    await screenshot(page, 'qa-answer-privacy-menu');
    await page.getByRole('menuitem', { name: '匿名回答' }).click();
    expect(await page.getByTestId('qa-privacy-label').textContent()).toBe('匿名发表');
    await screenshot(page, 'qa-answer-editor');
    await page.getByTestId('publish-send').click();
    // A second press straight after the first. It may find the button gone, so its failure is
    // ignored; if it did send again, the check for exactly one answer would fail.
    await page.getByTestId('publish-send').click({ timeout: 300 }).catch(() => undefined);
    await page.getByText('回答成功').waitFor();
    expect(answers()).toHaveLength(1);
    expect(answers()[0]).toMatchObject({ anonymous: 1, qa_id: 301, content: { descript: ANSWER } });
  });

  it('raises the count at once, and the answer is under the question once the list is pulled again', async () => {
    const { page } = s;
    // Read once without polling, so the count must already have gone from 1 to 2 when the success
    // message shows, before the question is opened again.
    expect(await page.getByTestId('question-answer-count').textContent()).toBe('共2个回答');
    await screenshot(page, 'qa-detail-count-raised');
    // Leaves the question screen so that opening it again pulls the answer list, where the new
    // card is then looked for.
    await page.keyboard.press('Escape');
    await page.getByTestId('qa-feed').waitFor();
    await inTab(page, 1008).getByTestId('qaa-box').click();
    const card = underQuestion(page, answers()[0].id);
    await card.waitFor();
    expect(await card.textContent()).toContain(ANSWER);
    expect(await page.getByTestId('question-answer-count').textContent()).toBe('共2个回答');
    await screenshot(page, 'qa-detail-with-answer');
  });

  it('shows no name to the asker, whose browser receives nothing that carries the answerer\'s id', async () => {
    const context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    asker = await context.newPage();
    // Attached before signing in and loading, so the first replies are recorded too. A body that
    // cannot be read is kept as an empty text, which still records the address.
    asker.on('response', async (r) => {
      if (!r.url().includes('/h5/')) return;
      received.push({ what: r.url(), text: await r.text().catch(() => '') });
    });
    // A frame may be text or binary; converting it to a string lets both be searched the same way.
    asker.on('websocket', (ws) => ws.on('framereceived', (f) => received.push({ what: 'socket', text: String(f.payload) })));
    await storeSignedIn(s, asker, ZHOU, '周一鸣');
    await start(asker);
    await openQaTab(asker);
    const id = answers()[0].id;
    const tabCard = inTab(asker, id);
    await tabCard.waitFor();
    expect(await tabCard.textContent()).toContain('匿名用户');
    expect(await tabCard.textContent()).not.toContain('陈默');
    await screenshot(asker, 'qa-asker-tab');

    await tabCard.getByTestId(`answer-question-${id}`).click();
    const row = underQuestion(asker, id);
    await asker.getByTestId('question-answer-count').waitFor();
    // The row is read repeatedly until the answer's text is in it, so the name checks that follow
    // do not run on a row that is still empty.
    await waitFor(async () => (await row.textContent())?.includes(ANSWER), 'the answer under the question');
    expect(await row.textContent()).toContain('匿名用户');
    expect(await row.textContent()).not.toContain('陈默');
    // a press on the name opens no profile
    await row.getByTestId(`answer-name-${id}`).click();
    // Gives a profile time to open. Without the pause, the question screen would still be visible
    // even if the press had started to leave it.
    await asker.waitForTimeout(300);
    expect(await asker.getByTestId('question-answer-count').isVisible()).toBe(true);
    await screenshot(asker, 'qa-asker-detail');

    // Opens the answer's own screen as well, so the replies it loads are part of the recorded
    // traffic.
    await row.getByTestId(`comment-btn-${id}`).click();
    await asker.getByText(ANSWER).last().waitFor();
    await asker.waitForTimeout(500);
    await screenshot(asker, 'qa-asker-answer-detail');
    // These two checks show that the question and its answer list were really recorded; with
    // nothing recorded, the search below would find no leak and prove nothing.
    expect(received.some((r) => r.what.includes('/h5/get_qa_detail/'))).toBe(true);
    expect(received.some((r) => r.what.includes('key=qaa'))).toBe(true);
    const leaks = received.filter((r) => r.text.includes(CHEN) || r.text.includes('陈默'));
    // Compares addresses rather than bodies, so a failure names the replies that carried the id or
    // the name.
    expect(leaks.map((r) => r.what)).toEqual([]);
    await context.close();
  });
});

describe('a question of their own', () => {
  it('is normalised when the field is left, sent, and listed first in the questions tab', async () => {
    const { page } = s;
    // The member's page was left on the question screen by the earlier test; this returns it to
    // the tab where the publish button is pressed.
    await page.keyboard.press('Escape');
    await page.getByTestId('qa-feed').waitFor();
    await page.getByTestId('publish-button').click();
    await page.getByText('我要提问', { exact: true }).click();
    const field = page.getByPlaceholder('这里输入问题并以问号结尾');
    await field.waitFor();
    await page.getByText('我要提问', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
    // Holds two faults to normalise: the spaces and line break in the middle are removed, and the
    // two half-width question marks become one full-width mark.
    await field.fill('成都周末适合去哪里  \n  夜跑??');
    // Moving to the other field takes the focus away, which triggers the normalising. The value is
    // polled because it may change a moment after the click.
    await page.getByPlaceholder('问题的补充说明（可选）').click();
    await expect.poll(() => field.inputValue()).toBe('成都周末适合去哪里夜跑？');
    await page.getByPlaceholder('问题的补充说明（可选）').fill('想找一条安全又有风景的路线。');
    await screenshot(page, 'qa-question-editor');
    await page.getByTestId('publish-send').click();
    await field.waitFor({ state: 'detached', timeout: 15_000 });
    const question = [...s.service.state.feed.questions.values()].find((q) => q.author_id === CHEN);
    expect(question).toMatchObject({ title: '成都周末适合去哪里夜跑？', content: { descript: '想找一条安全又有风景的路线。' } });
    // The question and its post are separate records joined by publish_id; lists and cards use the
    // post's id, not the question's.
    const post = s.service.state.feed.posts.get(question!.publish_id)!;
    // Reads the order from the page's own store, where the questions list holds post ids, so being
    // first does not depend on what is drawn.
    const first = await page.evaluate(() => ((globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', 'feedDataDict') as Record<string, unknown[]>).qa[0]);
    expect(first).toBe(post.id);
    await inTab(page, post.id).getByText('成都周末适合去哪里夜跑？').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'qa-tab-with-own-question');
  });
});
