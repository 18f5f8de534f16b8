/*
 * Takes two signed-in pages through the life of one pub room and checks each step both on the
 * pages and in the service's own state, which the tests can read and change directly. The setup
 * starts the session and a browser with fake media, then signs in one member after the other. The
 * first test stores the new room's id in roomId, and the room and channel helpers look it up on
 * each call. The tests have to run in order, because seats, remaining time, coins and membership
 * carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, openSession, screenshot, storeSignedIn, testApi, type Session } from './harness';
import { pubChannel, pubStateOf } from '../service/routes/pubRoom';
import { issueToken } from '../service/state';
import { h5Caller } from '../service/testClient';

// Two members in two contexts of a browser with fake media devices: 林小雨 opens a room, 周一鸣 joins it.
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
let s: Session;
let browser: Browser;
let lin: Page;
let zhou: Page;
/**
 * Stays 0 until the first test has created the room, so room() and the channel counters mean
 * nothing before that.
 */
let roomId = 0;
const contexts: BrowserContext[] = [];
/**
 * Pathnames requested by each page over the whole run, without query or method. The lists are not
 * cleared between tests, so a test either expects a total or compares with a count it took
 * earlier.
 */
const asked: Record<string, string[]> = { lin: [], zhou: [] };
const logs: string[] = [];

// A microphone without the processing that fades the fake device's steady tone, and a record of the
// peer connections the page opens.
function plainMicrophone(): void {
  const w = window as unknown as { __pcs: RTCPeerConnection[]; RTCPeerConnection: unknown };
  // The function runs inside the page before the page's own scripts, and again on each navigation,
  // so the list covers the current document. Being sent over as source text, it cannot use
  // anything from this module.
  w.__pcs = [];
  // Kept before the global is replaced; otherwise the wrapper would end up calling itself.
  const Native = window.RTCPeerConnection;
  // A plain function, because an arrow function cannot be called with new. Since it returns an
  // object, new hands the caller the native connection itself, the same one that was recorded.
  w.RTCPeerConnection = function (cfg?: RTCConfiguration) {
    const pc = new Native(cfg);
    w.__pcs.push(pc);
    return pc;
  };
  // With the native prototype shared, instanceof checks against the replaced constructor still
  // hold for the connections it returns.
  (w.RTCPeerConnection as { prototype: unknown }).prototype = Native.prototype;
  const gum = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  // The caller's audio constraints are replaced as a whole, not merged, while its other
  // constraints pass through. A request without audio gets audio: false.
  navigator.mediaDevices.getUserMedia = (c?: MediaStreamConstraints) =>
    gum({ ...c, audio: c?.audio ? { echoCancellation: false, noiseSuppression: false, autoGainControl: false } : false });
}

type Probe = { bootstrapped(): boolean; read(slice: string, field: string): unknown };
/**
 * The field name is passed as an argument because the callback runs in the page and cannot see
 * this scope. The result is undefined while the page has no probe.
 */
const probe = (page: Page, field: string) => page.evaluate((f) => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.read('feed', f), field);

/**
 * Gives each member a browser context of their own, so the two sign-ins do not share storage. The
 * init script, the listeners and the stored sign-in all have to be in place before openList loads
 * the app.
 */
async function member(name: 'lin' | 'zhou', uid: string, nickname: string, coin: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', permissions: ['microphone'] });
  contexts.push(context);
  await context.addInitScript(plainMicrophone);
  const page = await context.newPage();
  page.on('console', (m) => logs.push(`${name}: ${m.text()}`));
  page.on('request', (r) => asked[name].push(new URL(r.url()).pathname));
  await storeSignedIn(s, page, uid, nickname, { userInfo: { uid, nickname, type: 'BH/DK', level: 6, coin } });
  await openList(page);
  return page;
}

/**
 * Starts with a full page load, so the list is fetched afresh. The comparison with true also keeps
 * waiting while the probe does not exist yet.
 */
async function openList(page: Page): Promise<void> {
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Discuss').first().click();
  await page.getByLabel('酒馆').first().click();
  await page.getByTestId('pub-room-list').waitFor();
}

/**
 * Hands out the service's live record, not a snapshot: a change made to it takes effect in the
 * service, and polling it sees later updates.
 */
const room = () => pubStateOf(s.service.state).rooms.get(roomId)!;
const call = (...a: Parameters<ReturnType<typeof h5Caller>>) => h5Caller(s.service)(...a);
/**
 * Counts sockets instead of answering yes or no, so a page that joined the channel over two
 * connections would show up as 2.
 */
const inChannel = (uid: string) =>
  [...s.service.hub.io.sockets.sockets.values()].filter((k) => k.rooms.has(pubChannel(roomId)) && (k.data as { uid?: string })?.uid === uid).length;
const inChannelCount = () => [...s.service.hub.io.sockets.sockets.values()].filter((k) => k.rooms.has(pubChannel(roomId))).length;

beforeAll(async () => {
  s = await openSession();
  // The fake device supplies the sound that the speaking test needs, and the fake permission UI
  // accepts the microphone prompt without anyone clicking.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--allow-loopback-in-peer-connection'],
  });
  // ICE stays on loopback (no other network here)
  await testApi(s, 'rtc-loopback-only', { on: true });
  lin = await member('lin', LIN, '林小雨', 320);
  zhou = await member('zhou', ZHOU, '周一鸣', 88);
});
afterAll(async () => {
  if (process.env.PUB_E2E_LOG) (await import('node:fs')).writeFileSync(process.env.PUB_E2E_LOG, logs.join('\n'));
  // The optional calls let the teardown run even when the setup failed before the browser or the
  // session existed.
  await browser?.close();
  await s?.close();
});

describe('a pub room with two members', () => {
  it('林小雨 creates a room and enters it on a seat', async () => {
    await screenshot(lin, 'pub-room-list');
    await lin.getByTestId('pub-room-new').click();
    await lin.getByTestId('new-pub-room-name').fill('周五小酌');
    await lin.getByTestId('new-pub-room-descript').fill('随便聊聊这一周');
    await lin.getByText('完成', { exact: true }).click();
    await lin.getByTestId('pub-room-page').waitFor();
    // Takes the highest id as the new room, so it has to be read after the room page has appeared.
    roomId = Math.max(...pubStateOf(s.service.state).rooms.keys());
    expect(room().name).toBe('周五小酌');
    expect(asked.lin.filter((p) => p === '/h5/new_space_pub_room/')).toHaveLength(1);
    await expect.poll(() => lin.getByTestId('pub-seat-0').textContent()).toBe('林小雨');
    // Seconds are not padded: a full hour reads 60:0, and one second later it is 59:59. The
    // pattern allows about a minute for getting here.
    await expect.poll(() => lin.getByTestId('pub-room-countdown').textContent()).toMatch(/^剩余 (59:\d+|60:0) $/);
    await expect.poll(() => inChannel(LIN), { timeout: 10_000 }).toBe(1);
    await screenshot(lin, 'pub-room-created');
  });

  it('林小雨 on seat 1 renames the room in 酒馆设置 and comes back to her seat, over the room picture', async () => {
    await lin.getByTestId('pub-room-settings').click();
    await lin.getByTestId('pub-room-setting').waitFor();
    await screenshot(lin, 'pub-room-settings');
    await lin.getByTestId('pub-setting-name').click();
    const field = lin.getByPlaceholder('这里输入名称，1~20字符');
    await field.fill('周五 小酌吧');
    await lin.getByText('确定', { exact: true }).click();
    await lin.getByText('修改成功').first().waitFor();
    // The space typed in the middle of the name is gone in the stored one: 周五 小酌吧 becomes 周五小酌吧.
    await expect.poll(() => room().name).toBe('周五小酌吧');
    await lin.getByTestId('pub-room-setting').waitFor();
    await lin.getByTestId('pub-room-setting').getByLabel('返回').first().click();
    await lin.getByTestId('pub-room-setting').waitFor({ state: 'detached' });
    await expect.poll(() => lin.getByTestId('pub-room-name').textContent()).toMatch(/^周五小酌吧/);
    // the room is fetched again on coming back; the seat stays hers all the while
    await lin.waitForTimeout(3000);
    // Read once after the pause instead of polled, since a poll would also accept a seat that was
    // lost and came back.
    expect(await lin.getByTestId('pub-seat-0').textContent()).toMatch(/^林小雨/);
    await lin.getByTestId('pub-room-picture').waitFor();
    await screenshot(lin, 'pub-room-back-from-settings');
  });

  it('周一鸣 enters as a listener near the end, takes a free seat and sees the top-up link', async () => {
    // 295 s left for whoever enters now
    room().open_time = new Date(Date.now() - (60 * 60 - 295) * 1000).toISOString();
    // the list was drawn before the room existed
    await openList(zhou);
    await zhou.getByTestId(`pub-room-enter-${roomId}`).click();
    await zhou.getByTestId('pub-room-page').waitFor();
    // A room opened 3600 - 295 = 3305 seconds ago has 295 seconds left, shown as 4:55. The pattern
    // accepts 4:50 to 4:59, which leaves about five seconds for entering.
    await expect.poll(() => zhou.getByTestId('pub-room-countdown').textContent()).toMatch(/^剩余 4:5\d $/);
    await lin.getByText('周一鸣进入了房间').waitFor();
    await zhou.getByTestId('pub-seat-3').click();
    await zhou.getByText('我要上麦', { exact: true }).click();
    await expect.poll(() => lin.getByTestId('pub-seat-3').textContent()).toMatch(/^周一鸣/);
    await zhou.getByText('剩余房间时长不足，点击续费时长').waitFor();
    await screenshot(zhou, 'pub-room-seated-zhou');
  });

  it('周一鸣 on a seat speaks: the speaking mark shows on 林小雨\'s page', async () => {
    // The longer timeout covers connecting the two pages and then picking up the tone, which
    // plainMicrophone keeps from being faded out.
    await lin.getByTestId('pub-seat-speaking-3').waitFor({ timeout: 20_000 });
    await screenshot(lin, 'pub-room-speaking');
  });

  it('a line goes to the other once and is echoed once to its writer', async () => {
    await zhou.getByTestId('pub-room-pill').click();
    await zhou.getByTestId('pub-room-field').fill('大家晚上好');
    await zhou.getByTestId('pub-room-send').getByText('发送').click();
    await lin.getByText(/周一鸣:\s大家晚上好/).waitFor();
    await zhou.getByText(/周一鸣:\s大家晚上好/).waitFor();
    // Leaves time for a second copy to arrive; counting straight after the first would miss a
    // duplicate.
    await lin.waitForTimeout(500);
    expect(await lin.getByText(/大家晚上好/).count()).toBe(1);
    expect(await zhou.getByText(/大家晚上好/).count()).toBe(1);
  });

  it('a double tap likes the seated member without opening the seat menu', async () => {
    await lin.getByTestId('pub-seat-3').dblclick();
    // The map has no entry for a member before the first like, hence the fallback to 0.
    await expect.poll(() => room().likes.get(ZHOU) ?? 0).toBe(1);
    // Gives a menu opened late by one of the two taps time to appear before its absence is
    // checked.
    await lin.waitForTimeout(400);
    expect(await lin.getByText('投票踢人', { exact: true }).count()).toBe(0);
  });

  it('a top-up asks with the coins held and moves both countdowns on', async () => {
    await zhou.getByText('剩余房间时长不足，点击续费时长').click();
    await zhou.getByText('投入1金币 / 延时30分钟', { exact: true }).click();
    await zhou.getByText('续费时长30分钟，需要1金币，您当前金币为88，确定续费吗?').waitFor();
    await screenshot(zhou, 'pub-room-topup-confirm');
    await zhou.getByText('确定', { exact: true }).click();
    // Thirty minutes on top of 295 seconds make 2095, or 34:55. Accepting minutes 34 and 35 leaves
    // some 55 seconds for the steps since the room was entered.
    await expect.poll(() => zhou.getByTestId('pub-room-countdown').textContent()).toMatch(/^剩余 3[45]:\d+ $/);
    await lin.getByText('周一鸣为房间续了30分钟').waitFor();
    expect(s.service.state.members.get(ZHOU)!.coin).toBe(87);
  });

  it('minimised, the room keeps its channel; the floating button brings it back without joining again', async () => {
    // Counted beforehand so that the check after the return can show that no further join request
    // was sent.
    const joins = asked.lin.filter((p) => p === '/h5/join_space_pub_room/').length;
    await lin.getByTestId('pub-room-leave').click();
    await lin.getByText('最小化', { exact: true }).click();
    await lin.getByTestId('voice-room-return').waitFor();
    await lin.getByTestId('pub-room-page').waitFor({ state: 'detached' });
    await screenshot(lin, 'pub-room-minimised');
    expect(inChannel(LIN)).toBe(1);
    await lin.getByTestId('voice-room-return').click();
    await lin.getByTestId('pub-room-page').waitFor();
    await expect.poll(() => lin.getByTestId('pub-seat-3').textContent()).toMatch(/^周一鸣/);
    expect(asked.lin.filter((p) => p === '/h5/join_space_pub_room/').length).toBe(joins);
    expect(await lin.getByTestId('voice-room-return').count()).toBe(0);
  });

  it('the fourth seated member\'s vote takes 周一鸣 off the seat and out of the room; three do not', async () => {
    // "麦上超过3人投票可以踢除": three more members take seats and vote first
    const others = [QING, CHEN, XU];
    // Acts for members who have no page: each call gets a token issued for that uid and goes
    // straight to the service.
    const as = (uid: string, name: string, fields: Record<string, unknown>, method: 'GET' | 'POST') =>
      call(name, fields, { token: issueToken(s.service.state, uid), method });
    for (const uid of others) expect((await as(uid, 'join_space_pub_room', { roomId, role: 'GUEST' }, 'GET')).code).toBe(0);
    for (const uid of others) expect((await as(uid, 'space_pub_room_vote', { roomId, userId: ZHOU }, 'POST')).code).toBe(0);
    // Three votes are in and the member still holds the GUEST role, so the removal that follows
    // comes from the fourth vote, cast on the first member's page.
    expect(room().users.get(ZHOU)?.role).toBe('GUEST');
    await lin.getByTestId('pub-seat-3').click();
    await lin.getByText('投票踢人', { exact: true }).click();
    await zhou.getByTestId('pub-room-page').waitFor({ state: 'detached', timeout: 10_000 });
    // Test ids count seats from 0 while an empty seat shows its number from 1, so pub-seat-3 reads
    // 4 once it is free.
    await expect.poll(() => lin.getByTestId('pub-seat-3').textContent()).toBe('4');
    // out of the room on the service too, once its manager has left
    await expect.poll(() => room().users.has(ZHOU)).toBe(false);
    await screenshot(lin, 'pub-room-voted-out');
    // The three helpers leave again, so the remaining tests deal with just the two members who
    // have pages.
    for (const uid of others) await as(uid, 'leave_space_pub_room', { roomId }, 'GET');
  });

  it('周一鸣 comes back and takes the seat 林小雨 invites him to: his own page shows him on it', async () => {
    await zhou.getByTestId(`pub-room-enter-${roomId}`).click();
    await zhou.getByTestId('pub-room-page').waitFor();
    await lin.getByText('周一鸣进入了房间').last().waitFor();
    // the invitation reaches him once his page listens to the room again
    await expect.poll(() => inChannel(ZHOU), { timeout: 10_000 }).toBe(1);
    await lin.getByTestId('pub-room-members').click();
    await lin.getByTestId(`pub-member-${ZHOU}`).click();
    await lin.getByText('邀请上麦', { exact: true }).click();
    await lin.getByText('邀请成功').first().waitFor();
    await zhou.getByText('主持人邀请您上麦，是否确认上麦？').waitFor();
    await zhou.getByText('确定', { exact: true }).click();
    await zhou.getByText('上麦成功').first().waitFor();
    // The seat is read from the service, not assumed. It has to be above 0, because seat 0 belongs
    // to the member who created the room.
    const seat = room().users.get(ZHOU)?.seat;
    expect(seat).toBeGreaterThan(0);
    // the seat the service gave stays on his own page once the answer is in
    await zhou.waitForTimeout(1500);
    expect(await zhou.getByTestId(`pub-seat-${seat}`).textContent()).toMatch(/^周一鸣/);
    await screenshot(zhou, 'pub-room-invited-seat');
    // He leaves here because the next test expects the channel to be empty once the other member
    // has gone.
    await zhou.getByTestId('pub-room-leave').click();
    await zhou.getByText('离开房间', { exact: true }).click();
    await zhou.getByTestId('pub-room-page').waitFor({ state: 'detached' });
    await lin.getByTestId('pub-room-members-page').getByLabel('返回').first().click();
    await lin.getByTestId('pub-room-members-page').waitFor({ state: 'detached' });
  });

  it('leaving while the stand-in refuses the leave still takes 林小雨 out of the channel and the room', async () => {
    // Three refusals match the three leave requests expected further down, so each of those
    // attempts is turned down.
    await testApi(s, 'fault', { route: 'leave_space_pub_room', fault: { kind: 'code', code: 1, message: '稍后再试' }, times: 3 });
    await lin.getByTestId('pub-room-leave').click();
    await lin.getByText('离开房间', { exact: true }).click();
    await lin.getByTestId('pub-room-page').waitFor({ state: 'detached' });
    await expect.poll(() => inChannelCount()).toBe(0);
    expect(await probe(lin, 'spacePubRoom')).toBeFalsy();
    await expect.poll(() => asked.lin.filter((p) => p === '/h5/leave_space_pub_room/').length, { timeout: 10_000 }).toBe(3);
    await lin.getByText('稍后再试').waitFor();
    // the voice went at once, whatever the service said
    const open = await lin.evaluate(() => (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs.filter((pc) => pc.signalingState !== 'closed').length);
    // Leaving must close the connections even though the service has not accepted the leave.
    expect(open).toBe(0);
    // Without this the check above would also pass if no connection had ever been recorded.
    expect(await lin.evaluate(() => (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs.length)).toBeGreaterThan(0);
    expect(await lin.getByTestId('voice-room-return').count()).toBe(0);
    await screenshot(lin, 'pub-room-left-refused');
  });
});
