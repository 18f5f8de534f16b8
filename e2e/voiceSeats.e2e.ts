// No seat is left seated but silent: three members on seats in one pub room, on fake microphones. One
// reloads and comes back within the grace and speaks from her seat again; one loses the network and
// is off her seat for everyone once it is back; one minimises the room and enters another, which
// takes her out of the first.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startService } from '../service/server';
import { issueToken } from '../service/state';
import { h5Caller } from '../service/testClient';
import { distDir, screenshot, testApi, waitFor, type Session } from './harness';
import { audioBytes, connectedPeers, launchVoiceBrowser, liveMics, openVoiceMember, started } from './voicePages';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
const ROOM = 701;

type Vy = { store: any; VoiceRoomManager: any; navigate(name: string, params?: object): void };
type Seated = { uid: string; role: string; seat?: number };

let s: Session;
let browser: Browser;
const contexts: BrowserContext[] = [];
let lin: Page;
let chen: Page;
let xu: Page;
let call: ReturnType<typeof h5Caller>;
const tokens: Record<string, string> = {};
const logs = new Map<Page, string[]>();

const openMember = async (uid: string, nickname: string) => {
  const page = await openVoiceMember(s, browser, contexts, uid, nickname);
  const lines: string[] = [];
  logs.set(page, lines);
  page.on('console', (m) => lines.push(m.text()));
  return page;
};

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as { __vy: Vy }).__vy.navigate(n as string, p as object | undefined), [name, params] as const);

async function enter(page: Page, roomId = ROOM): Promise<void> {
  await navigate(page, 'PubRoomPage', { roomId });
  await page.getByTestId('pub-seat-0').waitFor();
}

const manager = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([c, a]) => (window as unknown as { __vy: Vy }).__vy.VoiceRoomManager[c as string](...(a as unknown[])), [name, args] as const);

/** The member's entry in the room as the page holds it. */
const shownAt = (page: Page, uid: string): Promise<Seated | undefined> =>
  page.evaluate((u) => ((window as unknown as { __vy: Vy }).__vy.store.getState().feed.spacePubRoom?.user_list ?? []).find((x: Seated) => x.uid === u), uid);

/** The member's entry in the room as the stand-in holds it. */
async function held(uid: string, roomId = ROOM): Promise<Seated | undefined> {
  const r = (await call('get_space_pub_rooms', { startPos: -1 }, { token: tokens[ZHOU], method: 'GET' })) as unknown as { feed_list: { id: number; user_list: Seated[] }[] };
  return r.feed_list.find((x) => x.id === roomId)?.user_list.find((u) => u.uid === uid);
}
const roomCount = async (roomId = ROOM) => {
  const r = (await call('get_space_pub_rooms', { startPos: -1 }, { token: tokens[ZHOU], method: 'GET' })) as unknown as { feed_list: { id: number; room_member: number }[] };
  return r.feed_list.find((x) => x.id === roomId)?.room_member;
};
const seatAt = async (uid: string) => (await held(uid))?.seat;

/** Sends and hears: her own microphone goes out and the others' voices come in. */
async function speaksBothWays(page: Page): Promise<{ sent: number; received: number }> {
  return waitFor(async () => {
    const b = await audioBytes(page);
    return b.sent > 0 && b.received > 0 ? b : undefined;
  }, 'audio both ways', 20000);
}

/** The entries of the seat menu the member sees on her own seat. */
async function ownSeatMenu(page: Page, seat: number): Promise<string[]> {
  await page.getByTestId(`pub-seat-${seat}`).click();
  await page.getByText('取消', { exact: true }).last().waitFor();
  const entries = await Promise.all(
    ['投票踢人', '我要上麦', '静音', '取消静音', '我要下麦', '取消'].map(async (t) => ((await page.getByText(t, { exact: true }).count()) > 0 ? t : null)),
  );
  await page.getByText('取消', { exact: true }).last().click();
  return entries.filter((t): t is string => t !== null);
}

beforeAll(async () => {
  const service = await startService({ port: 0, distDir, testApi: true, quiet: true });
  browser = await launchVoiceBrowser();
  s = { service, browser, context: null as never, page: null as never, consoleLines: [], close: async () => {} };
  call = h5Caller(service);
  for (const uid of [LIN, ZHOU, CHEN, XU]) tokens[uid] = issueToken(service.state, uid);
  await testApi(s, 'rtc-loopback-only', { on: true });
  // The seeded host gives up seat 0, so the seats are the three members'.
  await call('leave_space_pub_room', { roomId: ROOM }, { token: tokens[ZHOU], method: 'GET' });
  lin = await openMember(LIN, '林小雨');
  chen = await openMember(CHEN, '陈默');
  xu = await openMember(XU, '许嘉宁');
  for (const page of [lin, chen, xu]) await enter(page);
  for (const [page, seat] of [[lin, 0], [chen, 2], [xu, 3]] as const) {
    await manager(page, '_setClientRole', seat);
    await waitFor(async () => (await liveMics(page)) === 1, 'the seated member’s microphone', 15000);
  }
  for (const page of [lin, chen, xu]) await waitFor(async () => (await connectedPeers(page)) === 2 || undefined, 'a connection to each of the others', 20000);
}, 120000);
afterAll(async () => {
  for (const c of contexts) await c.close();
  await browser?.close();
  await s?.service.close();
});

describe('no seat is left seated but silent', () => {
  it('陈默 on seat 3 reloads and enters again within the grace: she speaks from seat 3 with her microphone and may step down', async () => {
    expect(await speaksBothWays(chen)).toBeTruthy();
    // The grace holds until she is back, however slow the page is to come up.
    await testApi(s, 'rtc-presence-grace', { ms: 120000 });
    try {
      await chen.reload();
      await started(chen);
      await enter(chen);
      for (const page of [lin, chen, xu]) await expect.poll(async () => (await shownAt(page, CHEN))?.seat, { timeout: 10000 }).toBe(2);
      expect(await seatAt(CHEN)).toBe(2);
      await waitFor(async () => (await liveMics(chen)) === 1, 'her microphone again', 15000);
      const bytes = await speaksBothWays(chen);
      console.log(`陈默 back on seat 3: sent ${bytes.sent} B, received ${bytes.received} B in 1.5 s`);
      await waitFor(async () => (await audioBytes(lin)).received > 0 || undefined, 'her voice at 林小雨', 15000);
      expect(await ownSeatMenu(chen, 2)).toEqual(['静音', '我要下麦', '取消']);
      await screenshot(chen, 'voice-seat-back-after-reload');
    } finally {
      await testApi(s, 'rtc-presence-grace', {});
    }
  }, 90000);

  it('许嘉宁 on seat 4 loses the network: once it is back her seat is free and the count down, for everyone', async () => {
    expect(await seatAt(XU)).toBe(3);
    const before = await roomCount();
    const lines = logs.get(xu)!;
    const context = contexts[2];
    await context.setOffline(true);
    try {
      await xu.getByText('网络连接异常').first().waitFor();
      await xu.getByTestId('pub-room-list').or(xu.getByTestId('main-feed')).first().waitFor();
      // Every attempt at the service leave has failed while offline.
      await waitFor(() => lines.some((l) => /leaveSpacePubRoomWork: room_id=701 attempt=3/.test(l)), 'the third failed leave', 20000);
      await screenshot(xu, 'voice-seat-offline');
    } finally {
      await context.setOffline(false);
    }
    await expect.poll(() => held(XU), { timeout: 20000 }).toBeUndefined();
    expect(await roomCount()).toBe((before ?? 0) - 1);
    for (const page of [lin, chen]) await expect.poll(() => shownAt(page, XU), { timeout: 10000 }).toBeUndefined();
    await lin.getByTestId('pub-seat-3').waitFor();
    await expect.poll(() => lin.getByTestId('pub-seat-3').getByText('4', { exact: true }).count(), { timeout: 10000 }).toBe(1);
    // Entering again she is a listener who may take a seat, not a seated member without a voice.
    await enter(xu);
    await expect.poll(async () => (await held(XU))?.role, { timeout: 10000 }).toBe('VISITOR');
    expect(await liveMics(xu)).toBe(0);
    expect(await manager(xu, 'getRole')).toBe(2);
    await screenshot(lin, 'voice-seat-freed-after-offline');
  }, 90000);

  it('林小雨 on seat 1 minimises the room and enters another: she is out of the first for everyone and in the second', async () => {
    const made = (await call('new_space_pub_room', { name: '午后茶座', descript: '午后一起喝茶', publish: false, default_on_mic: false }, { token: tokens[ZHOU] })) as unknown as { code: number; room: { id: number } };
    expect(made.code).toBe(0);
    const other = made.room.id;
    expect(await seatAt(LIN)).toBe(0);
    await lin.getByTestId('pub-room-leave').click();
    await lin.getByText('最小化', { exact: true }).click();
    await lin.getByTestId('voice-room-return').waitFor();
    await navigate(lin, 'PubRoomListPage');
    await lin.getByTestId(`pub-room-enter-${other}`).click();
    await expect.poll(() => lin.evaluate(() => (window as unknown as { __vy: Vy }).__vy.store.getState().feed.spacePubRoom?.id), { timeout: 10000 }).toBe(other);
    await expect.poll(() => held(LIN), { timeout: 10000 }).toBeUndefined();
    await expect.poll(async () => (await held(LIN, other))?.role, { timeout: 10000 }).toBe('VISITOR');
    await expect.poll(() => shownAt(chen, LIN), { timeout: 10000 }).toBeUndefined();
    // Her microphone and her connections to the first room are gone.
    await expect.poll(() => liveMics(lin), { timeout: 10000 }).toBe(0);
    // 陈默 keeps only 许嘉宁, who came back as a listener.
    await expect.poll(() => connectedPeers(chen), { timeout: 15000 }).toBe(1);
    await expect.poll(() => lin.getByTestId('voice-room-return').count(), { timeout: 5000 }).toBe(0);
    await screenshot(chen, 'voice-seat-freed-after-other-room');
    await screenshot(lin, 'voice-seat-in-other-room');
  }, 90000);
});
