// Letters between two members: A keeps drafts of two kinds over a reload, sends a drifting letter and a
// dated friend letter to B; B finds the friend letter only on its day, answers it, and reads the
// drifting letter knowing only its pen-name card: nothing the stand-in sends B carries A's member id.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, testApi, waitFor, type Session } from './harness';

/**
 * `pen` is stored as the member's `anonymous_nickname`. A's uid is a long, distinctive string,
 * because the last test searches raw response texts for it.
 */
const A = { uid: 'c0000000000000000000000000000a01', nickname: '阿岚写信', pen: '夜航船' };
const B = { uid: 'c0000000000000000000000000000b02', nickname: '北窗小舟', pen: '听潮' };

let s: Session;
let bContext: BrowserContext;
let a: Page;
let b: Page;
/** the friend letter's day as the stand-in keeps it */
let friendDay = '';

function addMember(m: typeof A, sid: number, extra: Record<string, unknown> = {}): void {
  // Any existing member serves as the pattern, so the new one has all the fields the service
  // expects. The spread copies one level deep: nested values are shared with the pattern member.
  // `extra` is spread last and therefore wins over the fields set before it.
  const template = [...s.service.state.members.values()][0];
  s.service.state.members.set(m.uid, {
    ...template,
    uid: m.uid,
    sid,
    phone: `1370000${sid}`,
    nickname: m.nickname,
    anonymous_nickname: m.pen,
    receive_post: 1,
    honor: 0,
    admin: false,
    ...extra,
  });
}

/**
 * The hook flag and the stored sign-in both have to be in place before `goto`, so that the first
 * load already finds them and goes straight to the main feed.
 */
async function start(page: Page, m: typeof A): Promise<void> {
  await page.context().addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, page, m.uid, m.nickname);
  await page.goto(`${s.service.url}/`);
  await page.getByTestId('main-feed').waitFor();
}

const navigate = (page: Page, name: string, params?: object) => page.evaluate(([n, p]) => (window as any).__vy.navigate(n, p), [name, params] as const);
/**
 * Reads the draft straight from the page's store; null stands for no draft of that kind, which is
 * how the tests recognise a deleted one.
 */
const draftOf = (page: Page, kind: string) => page.evaluate((k) => (window as any).__vy.store.getState().cabin.draftCache?.[k]?.content ?? null, kind);
const letterText = (page: Page) => page.getByTestId('letter-text').last();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

async function openWriter(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).click();
  await letterText(page).waitFor();
}

/**
 * Sending takes two steps, the button and then the confirmation. `last()` picks the 确定 that comes
 * latest in the document, in case a page underneath has one as well.
 */
async function sendWithConfirm(page: Page, toast: string): Promise<void> {
  await page.getByText('投递', { exact: true }).click();
  await page.getByText('信件寄出后将不可修改，你确认现在发送吗？').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByText(toast).first().waitFor();
}

/** A day `days` after today in the browser's calendar, as the wheel's three labels. */
async function dayAfter(page: Page, days: number): Promise<[string, string, string]> {
  return page.evaluate((n) => {
    const d = new Date();
    // `setDate` rolls over month and year ends: 30 January plus five days gives 4 February. The
    // parts are returned without leading zeros, as '2' and '4', to match the wheel's labels.
    d.setDate(d.getDate() + n);
    return [String(d.getFullYear()), String(d.getMonth() + 1), String(d.getDate())] as [string, string, string];
  }, days);
}

beforeAll(async () => {
  s = await openSession();
  // These three values come back on the pen-name card in the last test: 性别:女, 不婚主义/丁克一族 and 96后.
  addMember(A, 30001, { sex: 0, type: 'BH/DK', year: 1996 });
  addMember(B, 30002);
  a = s.page;
  bContext = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  b = await bContext.newPage();
  // B's device follows the stand-in's test clock when it moves to the friend letter's day.
  await b.clock.install();
  // Both members were added to the service's state first, since each page is now opened signed in
  // as one of them.
  await start(a, A);
  await start(b, B);
}, 90000);
afterAll(async () => {
  await bContext?.close();
  await s?.close();
});

describe('letters between two members', () => {
  it('drafts of each kind survive a reload; a friend letter starts on today', async () => {
    await navigate(a, 'SlowPostHomePage');
    await a.getByText('写信给未来的自己').waitFor();
    await screenshot(a, 'letters-office');
    await openWriter(a, '写信给未来的自己');
    await letterText(a).fill('给一年后的自己：继续读书。');
    await back(a);
    await openWriter(a, '写信给陌生人');
    await letterText(a).fill('漂流的草稿');
    await a.getByLabel('信件漂流规则').click();
    await a.getByText('信件漂流规则', { exact: true }).waitFor();
    await screenshot(a, 'letters-drift-rules');
    await a.getByLabel('关闭').click();
    await back(a);
    // The page is reloaded only after both drafts are in the store, each under its own kind; a
    // reload before that could lose the text just typed.
    await waitFor(async () => (await draftOf(a, 'ANONYMOUS_POST')) === '漂流的草稿' && (await draftOf(a, 'SLOW_POST')) !== null, 'both drafts stored');

    await a.reload();
    await a.getByTestId('main-feed').waitFor();
    await navigate(a, 'SlowPostHomePage');
    await openWriter(a, '写信给未来的自己');
    expect(await letterText(a).inputValue()).toBe('给一年后的自己：继续读书。');
    await back(a);
    await openWriter(a, '写信给好友');
    // The friend letter starts empty although two other drafts exist, which shows that drafts are
    // not mixed between kinds.
    expect(await letterText(a).inputValue()).toBe('');
    const today = await dayAfter(a, 0);
    // Shown without leading zeros, as in 2030-2-4, unlike the padded form the service keeps.
    await a.getByText(today.join('-'), { exact: true }).waitFor();
    await back(a);
    await openWriter(a, '写信给陌生人');
    // The drifting writer is left open here, and the next test goes on typing in it.
    expect(await letterText(a).inputValue()).toBe('漂流的草稿');
  }, 90000);

  it('A sends the drifting letter to B and a friend letter dated five days on', async () => {
    // Settles who receives the drifting letter, so the test does not depend on which member it
    // would otherwise reach.
    await testApi(s, 'letter-drift-to', { uid: B.uid });
    await letterText(a).fill('陌生人你好，愿你今天也被温柔以待。');
    await sendWithConfirm(a, '信件已投递');
    await a.getByText('写信给好友').waitFor();
    // Sending must also remove the stored draft, or the old text would turn up in the next
    // drifting letter.
    await waitFor(async () => (await draftOf(a, 'ANONYMOUS_POST')) === null, 'the drifting draft deleted');

    await openWriter(a, '写信给好友');
    await letterText(a).fill('见字如面。五天后你会读到这封信。');
    const day = await dayAfter(a, 5);
    await a.getByTestId('letter-date').click();
    const picker = a.getByTestId('wheel-picker');
    await picker.getByText('请选择邮寄时间').waitFor();
    // Year, month and day are chosen from left to right, so the day is picked with the final year
    // and month already set, also when five days on falls in another month.
    await picker.getByTestId('wheel-0').selectOption(day[0]);
    await picker.getByTestId('wheel-1').selectOption(day[1]);
    await picker.getByTestId('wheel-2').selectOption(day[2]);
    await screenshot(a, 'letters-date-wheel');
    await picker.getByText('确定', { exact: true }).click();
    await a.getByText(day.join('-'), { exact: true }).waitFor();

    await a.getByTestId('letter-recipient').click();
    await a.getByPlaceholder('搜索用户').fill(B.nickname);
    await a.getByText(B.nickname, { exact: true }).last().click();
    await a.getByTestId('letter-recipient').getByText(B.nickname, { exact: true }).waitFor();
    await screenshot(a, 'letters-friend-writer');
    await sendWithConfirm(a, '信件已投递');

    const { letters } = await testApi<{ letters: any[] }>(s, 'letters', { uid: B.uid });
    // Filtered by both ends, so that other letters in the answer do not count.
    const toB = letters.filter((l) => l.to === B.uid && l.from === A.uid);
    // In the order they were sent: the drifting letter carries no delivery day, the friend letter
    // the chosen one, with month and day padded from '2' and '4' to '02' and '04'.
    expect(toB.map((l) => [l.type, l.deliver])).toEqual([
      ['ANONYMOUS', null],
      ['FRIEND', `${day[0]}-${day[1].padStart(2, '0')}-${day[2].padStart(2, '0')}`],
    ]);
    // Kept for the next test, which moves both clocks to exactly this day.
    friendDay = toB[1].deliver;
  }, 90000);

  it('B finds the friend letter only on its day, reads it and answers it', async () => {
    await navigate(b, 'SlowPostHomePage');
    await b.getByTestId('mailbox-open').waitFor();
    await b.getByLabel('我的信箱').click();
    await b.getByText('陌生人你好，愿你今天也被温柔以待。').waitFor();
    // Checked once the drifting letter is visible, so the list has loaded and the absence means
    // the friend letter is held back.
    expect(await b.getByText('见字如面。五天后你会读到这封信。').count()).toBe(0);

    // Two clocks have to move together: the service's, which is given the new day here, and the
    // one in B's browser, set on the next line. Noon leaves hours of room on both sides, so a time
    // zone difference is less likely to shift the date.
    await testApi(s, 'letter-clock', { today: friendDay });
    await b.clock.setSystemTime(new Date(`${friendDay}T12:00:00`));
    // Leaves the mailbox and opens it again, so the list is read anew after the change of day.
    await b.getByTestId('top-tab-back').click();
    await b.getByLabel('我的信箱').click();
    await b.getByText('见字如面。五天后你会读到这封信。').waitFor();
    await screenshot(b, 'letters-inbox');

    await b.getByText('见字如面。五天后你会读到这封信。').click();
    await b.getByText(`来自${A.nickname}的信`).waitFor();
    await screenshot(b, 'letters-friend-letter');
    await b.getByText('回信', { exact: true }).click();
    await b.getByText('给好友回信').waitFor();
    // A reply offers no choice of recipient; the check against the service further down confirms
    // that it goes to A.
    expect(await b.getByText('收信人：').count()).toBe(0);
    await letterText(b).fill('收到啦，谢谢你的信。');
    await sendWithConfirm(b, '信件已投递');
    await b.getByText(`来自${A.nickname}的信`).waitFor();

    const { letters } = await testApi<{ letters: any[] }>(s, 'letters', { uid: A.uid });
    expect(letters.filter((l) => l.from === B.uid && l.to === A.uid).map((l) => [l.type, l.text])).toEqual([['FRIEND', '收到啦，谢谢你的信。']]);
    // read on opening: the row dims, the office's mailbox counts one unread less
    const friendRow = (await testApi<{ letters: any[] }>(s, 'letters', { uid: B.uid })).letters.find((l) => l.type === 'FRIEND' && l.to === B.uid)!;
    // Opening the letter has to reach the service as well: its own record no longer marks the
    // letter as unread.
    expect(friendRow.unfetch).toBe(false);
  }, 90000);

  it('B deletes the friend letter; after a reload nothing B receives carries A\'s id, and the drifting letter shows only its pen-name card', async () => {
    await back(b);
    const friendRow = b.getByTestId(/^letter-\d+$/).filter({ hasText: '见字如面' });
    // The event is dispatched straight to the row, without a mouse, to bring up its 删除 entry.
    await friendRow.dispatchEvent('contextmenu');
    await friendRow.getByText('删除', { exact: true }).click();
    await b.getByText('确定要删除信件吗？').waitFor();
    await b.getByText('确定', { exact: true }).last().click();
    await waitFor(async () => (await b.getByText('见字如面。五天后你会读到这封信。').count()) === 0, 'the friend letter gone');

    // Both collectors are attached before the reload, so they catch the traffic of a complete
    // start, including a newly opened socket. The address is stored along with the body, so an id
    // in a URL would be found too.
    const bodies: string[] = [];
    const frames: string[] = [];
    b.on('response', async (r) => {
      try {
        bodies.push(`${r.url()} ${await r.text()}`);
      } catch {
        // a body the browser did not keep (a redirect, a stream)
      }
    });
    // The event fires for sockets opened from now on, and the reload makes the page open a new
    // one. Binary payloads are turned into text so they can be searched the same way.
    b.on('websocket', (ws) => ws.on('framereceived', (f) => frames.push(String(f.payload))));
    await b.reload();
    await b.getByTestId('main-feed').waitFor();
    await navigate(b, 'SlowPostHomePage');
    await b.getByLabel('我的信箱').click();
    const drifting = b.getByText('陌生人你好，愿你今天也被温柔以待。');
    await drifting.waitFor();
    await b.getByText('漂流瓶').first().waitFor();
    await drifting.click();
    await b.getByText('来自陌生人的信').waitFor();
    await b.getByText(`寄信人:${A.pen}`).click();
    await b.getByText('性别:女').waitFor();
    await b.getByText('标签:不婚主义/丁克一族 96后').waitFor();
    await screenshot(b, 'letters-pen-name-card');
    await b.getByTestId('sender-card').click();
    await b.getByTestId('letter-more').click();
    await b.getByText('举报', { exact: true }).waitFor();
    await b.getByText('取消', { exact: true }).last().click();

    // Bodies are added asynchronously, some time after their response arrives. The answer behind
    // the sender's card matters most here, so the search for A's id waits until it has been
    // collected.
    await waitFor(() => bodies.some((t) => t.includes('get_slow_post_anonymous_info')), 'the card answer collected');
    const leaks = [...bodies, ...frames].filter((t) => t.includes(A.uid));
    console.info(`letters.e2e: ${bodies.length} responses and ${frames.length} socket frames to B, ${leaks.length} with A's id`);
    // An empty list of finds would also pass if nothing had been collected, so the test first
    // requires more than five responses and at least one socket frame.
    expect(bodies.length).toBeGreaterThan(5);
    expect(frames.length).toBeGreaterThan(0);
    expect(leaks).toEqual([]);
  }, 90000);
});
