/*
 * Drives the comment box, its emoji bar and the member search in one browser page opened with
 * `?inputlab=1`. Setup signs the page in by issuing a token in the service's state and handing it
 * to the page's HTTP client, with no login screen. The tests share that page and run in order, so
 * the field's text and the service's record of requests in `state.seen` carry over. The search
 * tests check what the page shows as well as the requests the service recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../service/state';
import { openSession, screenshot, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
let s: Session;

beforeAll(async () => {
  s = await openSession();
  // An init script runs in documents loaded after it is added, so the flag has to be set before
  // `goto`; the `__vy` object used below is reached through the page afterwards.
  await s.page.addInitScript(() => ((window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true));
  await s.page.goto(`${s.service.url}/?inputlab=1`);
  await s.page.getByTestId('input-lab').waitFor();
  const token = issueToken(s.service.state, LIN);
  await s.page.evaluate((t) => (window as unknown as { __vy: { HttpClient: { jwt(t: string): void } } }).__vy.HttpClient.jwt(t), token);
});
// `s` is still undefined when opening the session failed, hence the `?.`.
afterAll(() => s?.close());

const field = () => s.page.getByPlaceholder('我要评论');
const fieldHeight = async () => (await field().boundingBox())!.height;
const bar = () => s.page.getByTestId('emoji-bar');
/**
 * A grid that is attached but not visible has no bounding box and counts as height 0.
 */
const gridHeight = async () => (await s.page.getByTestId('emoji-grid').first().boundingBox())?.height ?? 0;

describe('comment box pieces', () => {
  it('an emoji goes in at the cursor and the keyboard focus stays in the field', async () => {
    await field().click();
    await field().fill('你好世界');
    // The cursor goes between 你好 and 世界. Selection offsets count UTF-16 units and 😄 takes two, so
    // after the insertion the cursor stands at 2 + 2 = 4.
    await field().evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(2, 2));
    await bar().getByText('😄', { exact: true }).click();
    expect(await field().inputValue()).toBe('你好😄世界');
    expect(await field().evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await field().evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(4);
    // the bar: the @ cell, five emoji and the toggle on a window 390 wide
    expect(await bar().locator(':scope > *').count()).toBe(7);
    await screenshot(s.page, 'inputs-comment-bar');
  });

  it('the field grows with its lines and stops at 80, and shrinks again', async () => {
    await field().fill('一行');
    expect(await fieldHeight()).toBe(40);
    await field().fill('第一行\n第二行\n第三行\n第四行\n第五行\n第六行\n第七行');
    expect(await fieldHeight()).toBe(80);
    await field().fill('一行');
    expect(await fieldHeight()).toBe(40);
  });

  it('the toggle opens the grid; the keyboard coming up closes it', async () => {
    await bar().getByTestId('emoji-toggle').click();
    expect(await gridHeight()).toBeGreaterThan(199);
    await screenshot(s.page, 'inputs-emoji-grid');
    await s.page.getByText('邀请', { exact: true }).click();
    await field().click();
    // Anything under one pixel passes as closed, so a fractional height does not fail the test.
    expect(await gridHeight()).toBeLessThan(1);
  });
});

describe('member search', () => {
  it('the @ cell opens the search; a picked member comes back to the box', async () => {
    await bar().getByTestId('emoji-at').click();
    const search = s.page.getByPlaceholder('搜索用户');
    await search.waitFor();
    // The unfiltered list must be up first; otherwise the name's absence further down would prove
    // nothing about the filter.
    await s.page.getByText('官方小助手').waitFor();
    // the modal slides in; the picture is taken once it is up
    await s.page.waitForFunction(() => (document.querySelector('input[placeholder="搜索用户"]')?.getBoundingClientRect().top ?? 999) < 60);
    await screenshot(s.page, 'inputs-at-search-open');
    await search.fill(' 一鸣 ');
    await s.page.waitForFunction(() => !document.body.innerText.includes('官方小助手'));
    await s.page.getByText('周一鸣', { exact: true }).click();
    await s.page.getByTestId('mention').waitFor();
    await search.waitFor({ state: 'detached' });
    expect(await s.page.getByTestId('mention').textContent()).toBe('@周一鸣');
    // A request without a keyword is recorded here as null. Opening the search gives null, and the
    // typed ' 一鸣 ' arrives without its spaces, so the list is [null, '一鸣'].
    const fields = (s.service.state.seen.get('search_at_user') ?? []).map((r) => r.fields.keyword ?? null);
    expect(fields).toEqual([null, '一鸣']);
  });

  it('an invitation is confirmed inside the search; cancelling stays in the list', async () => {
    await s.page.getByText('邀请用户', { exact: true }).click();
    await s.page.getByText('周一鸣', { exact: true }).click();
    const question = s.page.getByText('确定邀请「周一鸣」加入房间吗？');
    await question.waitFor();
    await screenshot(s.page, 'inputs-invite-confirm');
    await s.page.getByTestId('confirm-dialog-cancel').click();
    await question.waitFor({ state: 'detached' });
    expect(await s.page.getByPlaceholder('搜索用户').isVisible()).toBe(true);
    await s.page.getByText('周一鸣', { exact: true }).click();
    await s.page.getByTestId('confirm-dialog-confirm').click();
    await s.page.waitForFunction(() => document.querySelector('[data-testid="invited"]')?.textContent === '周一鸣');
    // Cancelling and picking again sends no second search: one request covers both rounds.
    expect(s.service.state.seen.get('search_user')?.length).toBe(1);
  });
});
