/*
 * Drives the founding of a circle through two browser contexts on one service: a member fills in
 * the application wizard, an administrator rejects or approves it, and the member then completes
 * and opens the approved circle. UI steps are checked both on screen and against the service's own
 * state, read in-process through circleStateOf. The tests share pages and data and must run in
 * order: the first leaves an application waiting, the second rejects it and leaves the
 * administrator on the menu, and the third starts from that menu. The last test skips the UI and
 * calls the edit endpoint with the token kept from setup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { drawJpeg, openSession, screenshot, storeSignedIn, testApi, waitFor, type Session } from './harness';
import { circleStateOf } from '../service/routes/circle';

// 陈默 applies; 管理员阿青 (13800000003) decides.
const CHEN = 'a0000000000000000000000000000004';
const QING = 'a0000000000000000000000000000003';
let s: Session;
let adminContext: BrowserContext;
let founder: Page;
let admin: Page;
let chenToken: string;

type Probe = { bootstrapped(): boolean };
/**
 * Navigates through the window.__vy hook, which start enables before the page loads. The name and
 * params travel as one tuple because page.evaluate passes a single serialised argument.
 */
const open = (page: Page, name: string, params?: object) => page.evaluate(([n, p]) => (window as any).__vy.navigate(n, p), [name, params] as const);
const cabin = (page: Page, field: string) => page.evaluate((f) => (window as any).__vy.store.getState().cabin[f], field) as Promise<any>;
/**
 * Read afresh on every call, so an assertion sees the service's current orders and not an earlier
 * snapshot.
 */
const orders = () => circleStateOf(s.service.state).orders;
const circleNamed = (name: string) => [...circleStateOf(s.service.state).circles.values()].find((c) => c.name === name);

/**
 * The init script and the stored sign-in must both be in place before goto, since the app reads
 * them while starting. The init script belongs to the context, so it also runs again on a later
 * reload. extra is spread last and can therefore override uid, nickname or type. Returns the token
 * for direct calls to the service.
 */
async function start(page: Page, uid: string, nickname: string, extra: Record<string, unknown>): Promise<string> {
  await page.context().addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  const token = await storeSignedIn(s, page, uid, nickname, { userInfo: { uid, nickname, type: 'BH/DK', ...extra }, sysGuideMark: { space: true } });
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Discuss').waitFor({ timeout: 15_000 });
  return token;
}

/**
 * Picks the last exact match in document order, so a text repeated lower down in the page wins
 * over earlier copies. The locator itself does not test visibility; waitFor and click do that.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/**
 * Walks the whole wizard and returns once the success page has gone. shots is true for one run
 * only, so that a second application does not overwrite the screenshots.
 */
async function applyFor(name: string, intro: string, shots: boolean) {
  await open(founder, 'OrderNewQuanziPage');
  await visible(founder, '我知道了，下一步').waitFor();
  if (shots) await screenshot(founder, 'founding-1-rules');
  await visible(founder, '我知道了，下一步').click();
  // Pressing on with nothing chosen must show the empty-input message and stay on this step, which
  // is why the choice and a second press follow.
  await visible(founder, '下一步').click();
  await visible(founder, '输入项不能为空').waitFor();
  await visible(founder, '公益组织或机构').click();
  await visible(founder, '下一步').click();
  await visible(founder, '户外、旅游、运动').click();
  if (shots) await screenshot(founder, 'founding-3-theme');
  await visible(founder, '下一步').click();
  await visible(founder, '选择城市...').click();
  await founder.getByTestId('styled-city-picker').last().click();
  await founder.getByTestId('city-picker').waitFor();
  // Confirms the picker without moving it, so the 成都 expected next is the selection it opens with.
  await visible(founder, '确定').click();
  await expect.poll(() => founder.getByTestId('styled-city-picker').last().textContent()).toContain('成都');
  if (shots) await screenshot(founder, 'founding-4-city');
  await visible(founder, '下一步').click();
  await founder.getByTestId('founding-name').last().fill(name);
  await founder.getByTestId('founding-intro').last().fill(intro);
  if (shots) await screenshot(founder, 'founding-5-name');
  await visible(founder, '提交审核').click();
  await visible(founder, '提交成功！').waitFor();
  if (shots) await screenshot(founder, 'founding-6-done');
  await visible(founder, '返回').click();
  // Waits until the success text has left the page; otherwise a later application could match this
  // old message and pass too early.
  await expect.poll(() => founder.getByText('提交成功！').count()).toBe(0);
}

/**
 * Needs the administrator's menu on screen and an order already stored under this name. The row is
 * found by the id taken from the service, and the detail page is left open for the caller.
 */
async function openApplication(name: string) {
  await visible(admin, '新建圈子申请').click();
  const id = orders().find((o) => o.name === name)!.id;
  const row = admin.getByTestId(`order-row-${id}`);
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  await admin.getByTestId('order-detail').last().waitFor();
  return id;
}

beforeAll(async () => {
  s = await openSession();
  founder = s.page;
  chenToken = await start(founder, CHEN, '陈默', { sex: 1 });
  // A separate context has its own storage, so the administrator's sign-in cannot replace the
  // founder's in the session's first page.
  adminContext = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  admin = await adminContext.newPage();
  // Adds this page's console output to the session's log, with a prefix to tell it from the
  // founder's.
  admin.on('console', (m) => s.consoleLines.push(`admin: ${m.text()}`));
  await start(admin, QING, '管理员阿青', { admin: 1 });
});
afterAll(async () => {
  // The optional calls let cleanup run even when setup failed before these were assigned. The
  // context goes first because it belongs to the session's browser.
  await adminContext?.close();
  await s?.close();
});

describe('founding a circle', () => {
  it('a member applies in six steps; a refused attempt keeps what he typed', async () => {
    // Nothing here clears the fault, and applyFor submits to the same route later in this test, so
    // the fault has to hit a single submission.
    await testApi(s, 'fault', { route: 'order_new_quanzi', fault: { kind: 'code', code: 1, message: '今日申请次数已用完' } });
    // the way a member finds it: the all-circles list's menu
    await open(founder, 'QZUnsubscribedListPage');
    await founder.getByTestId('qz-all-menu').last().click();
    await founder.getByTestId('action-sheet').getByText('申请创建新圈子', { exact: true }).waitFor();
    await screenshot(founder, 'founding-0-menu');
    await founder.getByTestId('action-sheet').getByText('申请创建新圈子', { exact: true }).click();
    await visible(founder, '我知道了，下一步').click();
    await visible(founder, '个人').click();
    await visible(founder, '下一步').click();
    await visible(founder, '其它').click();
    await visible(founder, '下一步').click();
    await visible(founder, '全国').click();
    await visible(founder, '下一步').click();
    await founder.getByTestId('founding-name').last().fill('观鸟小组');
    await visible(founder, '提交审核').click();
    await visible(founder, '今日申请次数已用完').waitFor();
    expect(await founder.getByTestId('founding-name').last().inputValue()).toBe('观鸟小组');
    await screenshot(founder, 'founding-refused');
    await founder.keyboard.press('Escape');
    // The refused attempt must leave no order behind. The same name is used again below, and a
    // leftover would be the first one found by name.
    expect(orders().some((o) => o.name === '观鸟小组')).toBe(false);

    await applyFor('观鸟小组', '周末去湿地看鸟', true);
    // Ties wizard steps to stored fields: the applicant kind lands in category, the theme in
    // service and the introduction in descript.
    expect(orders().find((o) => o.name === '观鸟小组')).toMatchObject({ uid: CHEN, category: '公益组织或机构', service: '户外、旅游、运动', city: '成都', descript: '周末去湿地看鸟', status: 'APPLY' });
  });

  it('the administrator rejects it with a reason; the pending count drops by one', async () => {
    // a new backlog pull brings the count of the two waiting applications
    await admin.reload();
    await admin.getByTestId('tab-Discuss').waitFor({ timeout: 15_000 });
    // The optional chaining covers the time before the counts have loaded. The 2 includes the
    // application from the previous test; rejecting it below must bring the count to 1.
    await waitFor(async () => (await cabin(admin, 'admTodoCountDict'))?.newqz === 2, 'the pending count');
    await open(admin, 'AdminPage');
    await visible(admin, '新建圈子申请').waitFor();
    await screenshot(admin, 'founding-admin-menu');
    await visible(admin, '新建圈子申请').click();
    const id = orders().find((o) => o.name === '观鸟小组')!.id;
    await admin.getByTestId(`order-row-${id}`).waitFor({ timeout: 10_000 });
    // The same APPLY order reads 待处理 in the list and 待审核 on its detail page; after rejection the
    // two texts are 已拒绝 and 已被拒绝.
    expect(await admin.getByTestId(`order-row-${id}`).textContent()).toContain('待处理');
    await screenshot(admin, 'founding-review-list');
    await admin.getByTestId(`order-row-${id}`).click();
    const detail = admin.getByTestId('order-detail').last();
    await detail.waitFor();
    await expect.poll(() => admin.getByTestId('order-status').last().textContent()).toBe('待审核');

    await visible(admin, '拒绝').click();
    await admin.getByTestId('text-input-dialog').waitFor();
    // Confirming with an empty reason must keep the dialog open, so a rejection cannot be sent
    // without one.
    await visible(admin, '确定').click();
    expect(await admin.getByTestId('text-input-dialog').count()).toBe(1);
    await admin.getByTestId('text-input-dialog-field').fill('与已有圈子主题重复');
    await screenshot(admin, 'founding-reject-reason');
    await visible(admin, '确定').click();
    await visible(admin, '提交成功').waitFor();
    await expect.poll(() => admin.getByTestId('order-status').last().textContent()).toBe('已被拒绝');
    const decision = admin.getByTestId('order-decision').last();
    // textContent joins the three lines without separators, hence the run-together string. 刚刚
    // holds because the page is read right after the decision.
    expect(await decision.textContent()).toBe('处理人：管理员阿青处理时间：刚刚拒绝原因：与已有圈子主题重复');
    await admin.waitForTimeout(300);
    await screenshot(admin, 'founding-rejected');
    expect(orders().find((o) => o.id === id)).toMatchObject({ status: 'REJECT', reason: '与已有圈子主题重复', process_uid: QING });
    expect((await cabin(admin, 'admTodoCountDict')).newqz).toBe(1);

    // a decided application's buttons do nothing
    await visible(admin, '通过').click();
    // A check for absence would pass at once, so the dialog gets time to appear before its count
    // is taken.
    await admin.waitForTimeout(300);
    expect(await admin.getByText('确定通过么？').count()).toBe(0);
    await admin.keyboard.press('Escape');
    await expect.poll(() => admin.getByTestId(`order-row-${id}`).textContent()).toContain('已拒绝');
    await screenshot(admin, 'founding-review-list-after');
    // back in the menu, one application is left waiting
    await admin.keyboard.press('Escape');
    // The count sits beside the label, so the text is read from the label's parent element.
    await expect.poll(() => admin.getByText('新建圈子申请', { exact: true }).last().locator('..').textContent()).toContain('1');
    await screenshot(admin, 'founding-admin-menu-after');
  });

  it('a second application is approved, and its founder completes and opens the circle', async () => {
    await applyFor('城市夜跑', '下班后一起夜跑', false);
    const id = await openApplication('城市夜跑');
    await visible(admin, '通过').click();
    await visible(admin, '确定通过么？').waitFor();
    await visible(admin, '确定').click();
    await visible(admin, '提交成功').waitFor();
    await expect.poll(() => admin.getByTestId('order-status').last().textContent()).toBe('已接受');
    // An approval shows the handler and the time but no reason part, unlike the rejection above.
    expect(await admin.getByTestId('order-decision').last().textContent()).toBe('处理人：管理员阿青处理时间：刚刚');
    await screenshot(admin, 'founding-accepted');
    expect(orders().find((o) => o.id === id)!.status).toBe('ACCEPT');

    // Approval has created the circle. This is the service's live object, so the later checks on
    // avatar, gender and status see changes without another lookup.
    const circle = circleNamed('城市夜跑')!;
    expect(circle).toMatchObject({ owner_id: CHEN, status: 'NEW', gender: null });
    await open(founder, 'QZManagePage', { channelId: circle.id, channelName: '城市夜跑', new: 1 });
    const manage = founder.getByTestId('qz-manage-page').last();
    await manage.waitFor();
    await expect.poll(() => manage.getByTestId('qz-manage-gender').textContent()).toContain('未设置');
    // Opening is tried while gender is still null and no picture has been chosen; the service must
    // not be opened until both are filled in.
    await manage.getByTestId('qz-open').click();
    await visible(founder, '开通服务前需要将资料填写完整！').waitFor();
    await screenshot(founder, 'founding-manage-incomplete');
    await visible(founder, '我知道了').click();

    const jpeg = await drawJpeg(founder, 600, 600, ['#2a9d8f', '#e9c46a'], [100, 100, 400, 400]);
    // The listener is set up before the click and awaited after it, because an event fired before
    // anyone listens would be missed.
    const chooser = founder.waitForEvent('filechooser');
    await manage.getByTestId('qz-manage-avatar').click();
    await (await chooser).setFiles({ name: 'run.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    // Waits for the service to hold an address ending in /qzphoto/ plus one file name, which shows
    // that the upload was stored and not just previewed.
    await waitFor(() => /\/qzphoto\/[A-Za-z0-9_.x-]+$/.test(circle.avatar), 'the stored circle picture');
    await visible(founder, '修改成功').waitFor();

    await manage.getByTestId('qz-manage-gender').click();
    await visible(founder, '仅限男生').click();
    await expect.poll(() => manage.getByTestId('qz-manage-gender').textContent()).toContain('仅限男生');
    expect(circle.gender).toBe(1);
    // naturalWidth stays 0 until an image has loaded, so this proves that the 44x44 variant of the
    // stored picture is really served and drawn.
    await founder.waitForFunction((a) => Array.from(document.images).some((i) => i.src === `${a}/44x44` && i.naturalWidth > 0), circle.avatar);
    await screenshot(founder, 'founding-manage-complete');

    await manage.getByTestId('qz-open').click();
    await visible(founder, '开通成功').waitFor();
    const home = founder.getByTestId('qz-feed-page').last();
    await home.waitFor();
    await expect.poll(() => home.getByTestId('circle-name').textContent()).toBe('城市夜跑');
    // Opening moves the circle from NEW to NORMAL, and the founder's own channelList must now
    // contain its id.
    expect(circle.status).toBe('NORMAL');
    expect(await cabin(founder, 'channelList')).toContain(circle.id);
    await founder.waitForTimeout(400);
    await screenshot(founder, 'founding-circle-open');
  });

  it("a member's direct edit of a circle he does not own is refused by the stand-in", async () => {
    const books = circleStateOf(s.service.state).circles.get(10)!;
    // Sends the request from the page with 陈默's valid token, so the refusal concerns ownership and
    // not a missing sign-in. The 403 is looked for in the JSON body's code field.
    const reply = await founder.evaluate(
      async ([url, token]) => {
        const res = await fetch(`${url}/h5/update_quanzi_info/`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify({ channelId: 10, type: 'name', value: '被改了' }) });
        return res.json();
      },
      [s.service.url, chenToken] as const,
    );
    expect(reply).toMatchObject({ code: 403 });
    expect(books.name).toBe('书友会');
  });
});
