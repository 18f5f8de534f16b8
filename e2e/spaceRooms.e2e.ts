/*
 * Drives the space tab of the client in a real browser: the room list, rooms by circle, joining a
 * room, and creating one under the level rule. One page and one service state serve the whole run,
 * so order matters: the second test starts from the screen and sign-in the first one left, and
 * later tests sign other members in on the same page. Outcomes are read from the drawn page, from
 * the client's store through a probe on globalThis, and from the service's state, which lives in
 * this same process.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { spaceStateOf } from '../service/routes/spaceRoom';
import { openSession, screenshot, storeSignedIn, type Session } from './harness';

// Members as they come to the space tab: 林小雨 with rooms and unread messages, 陈默 (LV3) without
// rooms, and 许嘉宁, who joins a room and is then lowered to LV2 for the refusal.
const LIN = 'a0000000000000000000000000000001';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
let s: Session;

type Probe = { bootstrapped(): boolean; read(slice: 'feed' | 'cabin', field: string): unknown };
/**
 * The callback runs inside the browser and cannot see variables of this module, so the field name
 * is handed over as an argument of evaluate. What comes back is a serialized copy, not the live
 * store value.
 */
const feed = (page: Page, field: string) =>
  page.evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', f), field) as Promise<any>;

/**
 * The sign-in record is stored before the page is loaded, so that start-up already finds it. The
 * probe does not exist until the client's script has run; the optional call then gives undefined,
 * which is not true, and the wait goes on instead of throwing. The token is returned for tests
 * that call the service directly.
 */
async function signedInAt(page: Page, uid: string, nickname: string, fields: Record<string, unknown> = {}): Promise<string> {
  const token = await storeSignedIn(s, page, uid, nickname, fields);
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  return token;
}

async function openSpaceTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Discuss').first().click();
  await page.getByTestId('space-room-list').waitFor();
}

beforeAll(async () => {
  s = await openSession();
  // An init script runs before the page's own scripts on each navigation, so the flag is already
  // set when the client starts. It has to be registered before the first goto.
  await s.context.addInitScript(() => {
    (window as unknown as { __VY_TEST_HOOKS__: boolean }).__VY_TEST_HOOKS__ = true;
  });
});
// If openSession throws, s is still undefined; the optional call keeps that first error from being
// followed by a second one here.
afterAll(() => s?.close());

describe('the space tab', () => {
  it('shows the pub banner and the member\'s rooms with their badges, then the rooms on offer', async () => {
    const { page } = s;
    await signedInAt(page, LIN, '林小雨');
    await openSpaceTab(page);
    await page.getByText('我的房间').waitFor();
    // 601: two messages of others since she last left, one of them naming her.
    await expect.poll(() => page.getByTestId('space-room-unread-601').textContent()).toBe('2');
    // A single read is enough here, because the poll above has already waited for this room's
    // badges to be filled in.
    expect(await page.getByTestId('space-room-at-601').textContent()).toBe('1');
    await page.getByTestId('space-pub-banner').waitFor();
    await page.getByTestId('space-room-tile-603').waitFor();
    expect(await page.getByText('全部房间').count()).toBe(1);
    await page.waitForTimeout(400);
    await screenshot(page, 'space-tab-rooms');
  });

  it('rooms by circle: every room, one circle\'s, and a circle without rooms offers a new one', async () => {
    const { page } = s;
    // Goes to the list through the client's navigate hook and relies on the first test's member
    // still being signed in.
    await page.evaluate(() => (window as unknown as { __vy: { navigate(n: string): void } }).__vy.navigate('UnsubscribedSpaceRoomListPage'));
    await page.getByText('房间列表').waitFor();
    await page.getByTestId('space-room-card-601').waitFor();
    expect(await page.getByTestId(/^space-room-card-/).count()).toBe(2);
    await screenshot(page, 'space-rooms-by-circle');
    // nth counts from zero, so this picks the second entry of the circle bar. The number of cards
    // then falls from two to one, and it is polled because the list changes some time after the
    // click.
    await page.getByTestId(/^space-circle-/).nth(1).click();
    await expect.poll(() => page.getByTestId(/^space-room-card-/).count()).toBe(1);
    await page.getByText('+新建房间').waitFor();
    await screenshot(page, 'space-rooms-one-circle');
  });
});

describe('joining a room', () => {
  it('the joining rules stand in the list as a centred line of small blue text', async () => {
    const { page } = s;
    await signedInAt(page, XU, '许嘉宁');
    await openSpaceTab(page);
    await page.getByTestId('space-room-tile-603').click();
    await page.getByTestId('space-room-page').waitFor();
    // Without exact, the text would match as a substring and could also hit longer labels that
    // contain it, such as the success message awaited next.
    await page.getByText('加入', { exact: true }).click();
    await page.getByText('加入成功').waitFor();
    const line = page.getByTestId('space-room-system-line').getByText(/严禁传播违法违规/);
    await line.waitFor();
    // Computed style gives resolved values, which is why the colour is compared as rgb() and the
    // size in px whatever units the style was written in.
    const look = await line.evaluate((el) => {
      const box = getComputedStyle(el);
      return { color: box.color, size: box.fontSize, width: el.getBoundingClientRect().width };
    });
    expect(look).toMatchObject({ color: 'rgb(38, 109, 213)', size: '12px' });
    expect(look.width).toBeLessThanOrEqual(300);
    await page.waitForTimeout(300);
    await screenshot(page, 'space-room-joining-rules');
  });
});

describe('a new room', () => {
  it('a member of LV3 creates a public room and finds it first under "我的房间"', async () => {
    const { page } = s;
    await signedInAt(page, CHEN, '陈默', { userInfo: { uid: CHEN, nickname: '陈默', type: 'BH/DK', level: 3 } });
    await openSpaceTab(page);
    // The lists the last member left on this browser give way to his own on the tab's first reload.
    await expect.poll(() => feed(page, 'spaceMyRoomList')).toEqual([]);
    // The heading has to be gone before a room is created. Otherwise the later wait for the same
    // heading could be met by the previous member's list and would prove nothing.
    await expect.poll(() => page.getByText('我的房间').count()).toBe(0);
    await page.getByTestId('space-new-room').click();
    await page.getByTestId('new-space-room').waitFor();
    await page.getByTestId('new-room-name').fill('周末读书会');
    await page.getByTestId('new-room-descript').fill('每周六晚上一起聊聊读过的书');
    await screenshot(page, 'space-new-room-form');
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('创建房间成功').waitFor();
    await page.getByText('我的房间').waitFor();
    // Takes the first tile of the first row, so the new room must be at the head of the list and
    // not merely somewhere in it.
    const first = page.getByTestId('space-room-row').first().getByTestId(/^space-room-tile-/).first();
    await first.getByText('周末读书会').waitFor();
    // One place of 20 is taken right after creation; the 20 is the member_limit checked on the
    // service's record below.
    expect(await first.getByText('1/20').count()).toBe(1);
    // Looks the room up by name because its id is not known here. The name is typed only in this
    // test, so the match cannot be another test's room.
    const held = [...spaceStateOf(s.service.state).rooms.values()].find((r) => r.name === '周末读书会');
    expect(held).toMatchObject({ owner_id: CHEN, private: 0, member_limit: 20, type: 'USER' });
    await page.waitForTimeout(300);
    await screenshot(page, 'space-new-room-mine');
  });

  it('a member below LV3 sees the notice, cannot type, and is refused on "完成"', async () => {
    const { page } = s;
    // the level follows experience, so both go down
    Object.assign(s.service.state.members.get(XU)!, { level: 2, exp: 300 });
    // The lowered level goes into the stored record as well as into the service's state, so both
    // sides start from level 2. The token is kept for the direct request at the end.
    const token = await signedInAt(page, XU, '许嘉宁', { userInfo: { uid: XU, nickname: '许嘉宁', type: 'BH/DK', level: 2 } });
    await openSpaceTab(page);
    await page.getByTestId('space-new-room').click();
    await page.getByText('只有LV3+用户才可以创建房间。您的等级尚不够，请继续加油哦~^_^').waitFor();
    // isEditable answers at once without waiting, so the notice is awaited first to be sure the
    // form is drawn.
    expect(await page.getByTestId('new-room-name').isEditable()).toBe(false);
    // The button still reacts although nothing could be typed: the refusal is a second message,
    // different from the notice already on the form.
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('您的用户等级尚不能创建房间').waitFor();
    await screenshot(page, 'space-new-room-refused');
    // The stand-in refuses it too, whatever the client checks.
    const reply = await fetch(`${s.service.url}/h5/new_space_room/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ quanziId: 0, name: '偷偷建', descript: '绕过客户端', private: 0 }),
    }).then((r) => r.json());
    // The service answers with code 1 and the same text that the page showed after the press.
    expect(reply).toMatchObject({ code: 1, message: '您的用户等级尚不能创建房间' });
  });
});
