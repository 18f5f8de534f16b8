// Two members in one pub room on fake microphones: real audio between the pages over WebRTC, the
// speaking mark, muting, a refused seat that keeps the microphone off, a dropped event connection, and
// leaving, after which nothing ticks any more. Then three members: one leaves while its own channel
// leave is lost, one reloads its page; the others close their connections to it and show no error.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startService } from '../service/server';
import { distDir, screenshot, testApi, waitFor, type Session } from './harness';
import { heardLevel, launchVoiceBrowser, liveMics, micCalls, openVoiceMember, started } from './voicePages';

const LIN = 'a0000000000000000000000000000001';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
const ROOM = 701;
const CHANNEL = `pub-${ROOM}`;

/**
 * What the page exposes as window.__vy. Both members are typed any, so a misspelled method or
 * action name gets past the type check and fails only in the browser.
 */
type Vy = { store: any; VoiceRoomManager: any };

/**
 * One service, browser and set of pages serve both describe blocks, and each test starts from the
 * state the previous one left. The tests therefore have to run in order, and skipping one can
 * break those after it.
 */
let s: Session;
let browser: Browser;
const contexts: BrowserContext[] = [];
let lin: Page;
let chen: Page;

const openMember = (uid: string, nickname: string) => openVoiceMember(s, browser, contexts, uid, nickname);

/** Opens the room screen, which joins the room, starts the engine and asks for the room's channel. */
async function enter(page: Page): Promise<void> {
  // The function runs inside the page and can't see this module's constants, so ROOM travels as an
  // argument.
  await page.evaluate((roomId) => (window as unknown as { __vy: { navigate(name: string, params: object): void } }).__vy.navigate('PubRoomPage', { roomId }), ROOM);
  // Seat 0 only shows that the screen has rendered. The channel join may still be under way, so
  // callers poll channelMembers before they rely on it.
  await page.getByTestId('pub-seat-0').waitFor();
}

/** Leaves the room as the leave button does, once the service answered. */
const leave = (page: Page) =>
  page.evaluate(
    (roomId) =>
      new Promise<void>((resolve) => {
        // The promise resolves only through the action's cb, and _leaveChannel runs after that, so
        // the room leave comes before the channel leave. If cb is never called, the evaluate hangs
        // until the test times out.
        const vy = (window as unknown as { __vy: Vy }).__vy;
        vy.store.dispatch({ type: 'LEAVE_SPACE_PUB_ROOM', payload: { roomId }, cb: () => resolve() });
      }).then(() => (window as unknown as { __vy: Vy }).__vy.VoiceRoomManager._leaveChannel()),
    ROOM,
  );

/**
 * Calls a VoiceRoomManager method by name in the page. The arguments and the result are serialised
 * on the way, and a promise the method returns is awaited before this one resolves.
 */
const manager = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(([c, a]) => (window as unknown as { __vy: Vy }).__vy.VoiceRoomManager[c as string](...(a as unknown[])), [call, args] as const);

/**
 * Reads the socket server directly, as the service runs in this process. The live room is named
 * pub:701 with a colon, while the voice channel is pub-701 with a hyphen, and a member can be in
 * one without the other.
 */
const inLiveRoom = () => [...s.service.hub.io.sockets.sockets.values()].filter((k) => k.rooms.has(`pub:${ROOM}`)).length;
/**
 * The list can also hold members whose connection is down, so tests that need working connections
 * filter on connected.
 */
const channelMembers = async () => (await testApi<{ members: { uid: string; connected: boolean }[] }>(s, 'rtc-channel', { channel: CHANNEL })).members;

/**
 * Gives undefined when the member is not in the list, but also when the page holds no room at all.
 */
const userOf = (page: Page, uid: string) =>
  page.evaluate((u) => ((window as unknown as { __vy: Vy }).__vy.store.getState().feed.spacePubRoom?.user_list ?? []).find((x: { uid: string }) => x.uid === u), uid);
const muteList = (page: Page) => page.evaluate(() => (window as unknown as { __vy: Vy }).__vy.store.getState().feed.spacePubMuteList as string[]);

beforeAll(async () => {
  const service = await startService({ port: 0, distDir, testApi: true, quiet: true });
  browser = await launchVoiceBrowser();
  // testApi and openMember both read s, so it has to be set before either is called. Its close
  // does nothing, because afterAll closes the contexts, the browser and the service itself.
  s = { service, browser, context: null as never, page: null as never, consoleLines: [], close: async () => {} };
  // ICE checks stay on this machine.
  await testApi(s, 'rtc-loopback-only', { on: true });
  lin = await openMember(LIN, '林小雨');
  chen = await openMember(CHEN, '陈默');
}, 60000);
afterAll(async () => {
  for (const c of contexts) await c.close();
  // The optional calls keep a setup that failed early from adding a second error here, when
  // browser or s was never set.
  await browser?.close();
  await s?.service.close();
});

describe('a pub room with two members on fake microphones', () => {
  it('both join as listeners: the voice channel holds both and nobody opened a microphone', async () => {
    await enter(lin);
    await enter(chen);
    // enter returns before the channel join is done, hence the poll. Sorting both sides makes the
    // order of joining irrelevant.
    await expect.poll(async () => (await channelMembers()).filter((m) => m.connected).map((m) => m.uid).sort(), { timeout: 15000 }).toEqual([LIN, CHEN].sort());
    await waitFor(() => chen.evaluate(() => ((window as any).__pcs as RTCPeerConnection[]).some((pc) => pc.connectionState === 'connected')), 'a peer connection', 15000);
    // The room's broadcasts reach both once the live join went through.
    await expect.poll(inLiveRoom, { timeout: 15000 }).toBe(2);
    // micCalls counts every stream the page has obtained since it loaded, so zero rules out even a
    // microphone that was opened and stopped again, which liveMics would miss.
    expect(await micCalls(lin)).toBe(0);
    expect(await micCalls(chen)).toBe(0);
  });

  it('a member takes a seat and speaks: the other hears a non-zero level and sees the speaking mark', async () => {
    // Seats count from 0, so this is the third one, and the test ids below use the same number.
    await manager(lin, '_setClientRole', 2);
    await waitFor(async () => (await userOf(chen, LIN))?.seat === 2, 'the seat at the listener');
    await waitFor(async () => (await liveMics(lin)) === 1, 'the microphone of the seated member');
    const level = await waitFor(async () => {
      // Each reading spans 1.5 s and is the square root of energy gained over seconds decoded: a
      // gain of 0.03 in 1.5 s gives about 0.14. Zero means silence or no decoded samples yet, so
      // it is turned into undefined and tried again.
      const l = await heardLevel(chen);
      return l > 0 ? l : undefined;
    }, 'audio at the listener', 20000);
    expect(level).toBeGreaterThan(0);
    await waitFor(async () => (await userOf(chen, LIN))?.speak === true, 'the speaking mark', 15000);
    // The check before this one reads the store; this one proves that the mark is drawn as well.
    await chen.getByTestId('pub-seat-speaking-2').waitFor({ timeout: 10000 });
    await screenshot(chen, 'voice-room-speaking-mark');
    // The speaker's own page marks itself too (engine id 0).
    await waitFor(async () => (await userOf(lin, LIN))?.speak === true, 'the own speaking mark', 15000);
    await manager(chen, 'minimize');
    await chen.getByTestId('voice-room-return').waitFor();
    await screenshot(chen, 'voice-room-listening-minimised');
    // The muting test waits for a seat element on this page, so the minimised room has to be
    // restored first.
    await manager(chen, 'resetmize');
  });

  it('muting stops the voice: the level falls to zero, the mark goes and the listener lists the member as muted', async () => {
    // The call is a toggle: the same one further down brings the voice back. An odd number of
    // calls would leave the member muted for the tests that follow.
    await manager(lin, '_muteLocalAudioStream');
    await waitFor(async () => (await muteList(chen)).includes(LIN), 'the mute at the listener', 10000);
    // A window that begins before the mute still holds some voice: level 0.1 for 0.2 s of a 1 s
    // window gives about 0.045, which fails. A later window is fully silent and passes.
    await waitFor(async () => (await heardLevel(chen, 1000)) < 0.001 || undefined, 'silence at the listener', 10000);
    await waitFor(async () => (await userOf(chen, LIN))?.speak === false, 'the speaking mark gone', 10000);
    await chen.getByTestId('pub-seat-muted-2').waitFor();
    await screenshot(chen, 'voice-room-muted');
    await manager(lin, '_muteLocalAudioStream');
    await waitFor(async () => !(await muteList(chen)).includes(LIN), 'the voice back on', 10000);
    await waitFor(async () => (await heardLevel(chen)) > 0 || undefined, 'audio again', 15000);
  });

  it('a seat the stand-in refuses leaves the microphone off', async () => {
    // Seat 0 is 周一鸣's.
    await manager(chen, '_setClientRole', 0);
    await chen.getByText('这个位置有人了').first().waitFor();
    await screenshot(chen, 'voice-room-seat-refused');
    // The refusal text can show before a wrongly opened microphone would, so the zero counts are
    // read a second later. They also rely on this page never having taken a seat before.
    await chen.waitForTimeout(1000);
    expect(await micCalls(chen)).toBe(0);
    expect(await liveMics(chen)).toBe(0);
    // This 2 is a role, the one a member without a seat has, and not a seat number like the
    // argument of _setClientRole.
    expect(await manager(chen, 'getRole')).toBe(2);
  });

  it('after the stand-in drops the event connections both come back into the channel and the voice goes on', async () => {
    await testApi(s, 'drop-sockets');
    await expect.poll(async () => (await channelMembers()).filter((m) => m.connected).length, { timeout: 15000 }).toBe(2);
    await expect.poll(inLiveRoom, { timeout: 15000 }).toBe(2);
    // Read once, without retries: the voice travels over the peer connection, not the dropped
    // event connection, so it should not have stopped.
    expect(await heardLevel(chen)).toBeGreaterThan(0);
    await chen.waitForTimeout(2000);
    // The list is not filtered on connected here, so a stale or doubled entry left by the rejoin
    // fails the comparison.
    expect((await channelMembers()).map((m) => m.uid).sort()).toEqual([LIN, CHEN].sort());
    // Still one connection between the two: the rejoin did not build a second one.
    expect(await chen.evaluate(() => ((window as any).__pcs as RTCPeerConnection[]).filter((pc) => pc.connectionState === 'connected').length)).toBe(1);
    // The room's broadcasts reach the manager again, each once.
    const sent = ['断线后第一句', '断线后第二句', '断线后第三句'];
    for (const content of sent) {
      await chen.evaluate(
        (text) => (window as unknown as { __vy: Vy }).__vy.store.dispatch({ type: 'NEW_PUB_ROOM_MESSAGE_REQUEST', payload: { roomId: 701, content: text, atUid: '', mediaUrl: '', mediaType: 'TEXT' } }),
        content,
      );
    }
    // Counts how often each sent text appears in the other member's list, in the order of sent. A
    // 0 is a lost message, and a 2 is one handled twice after the rejoin.
    const heard = () =>
      lin.evaluate((texts) => {
        const lines = ((window as unknown as { __vy: Vy }).__vy.store.getState().feed.spacePubBulletList ?? []) as { content?: { descript?: string } }[];
        return texts.map((t) => lines.filter((l) => l.content?.descript === t).length);
      }, sent);
    await expect.poll(heard, { timeout: 15000 }).toEqual([1, 1, 1]);
    // The poll ends at the first moment all three counts are 1, so a second copy arriving late
    // would slip through without this pause and the repeated check.
    await lin.waitForTimeout(500);
    expect(await heard()).toEqual([1, 1, 1]);
    console.log(`pub room through a drop: drops=1 sent=${sent.length} arrived=${(await heard()).reduce((a, b) => a + b, 0)}`);
  });

  it('a member whose browser goes offline leaves the room at once; the other hears of the drop from the stand-in', async () => {
    await testApi(s, 'rtc-presence-grace', { ms: 2000 });
    // openVoiceMember adds contexts in the order the pages are opened, and this member's was the
    // first.
    const linContext = contexts[0];
    await linContext.setOffline(true);
    await lin.getByText('网络连接异常').first().waitFor();
    await screenshot(lin, 'voice-room-offline');
    // Neither this nor the next check polls: by the time the message shows, the microphone must be
    // off and the connections closed.
    expect(await liveMics(lin)).toBe(0);
    expect(await lin.evaluate(() => ((window as any).__pcs as RTCPeerConnection[]).every((pc) => pc.connectionState === 'closed'))).toBe(true);
    await linContext.setOffline(false);
    // 陈默's page loses 林小雨 from the seat, whether the stand-in heard the leave or timed the connection out.
    await waitFor(async () => (await userOf(chen, LIN)) === undefined, 'the member gone at the other page', 15000);
    expect((await channelMembers()).map((m) => m.uid)).toEqual([CHEN]);
    await testApi(s, 'rtc-presence-grace', {});
  }, 30000);

  it('leaving stops every timer, the microphone and the connections', async () => {
    // The page that went offline has already left the room, so for it this is a second leave,
    // which still has to be answered or leave would never resolve.
    for (const page of [lin, chen]) await leave(page);
    await expect.poll(channelMembers, { timeout: 10000 }).toEqual([]);
    await lin.waitForTimeout(500);
    const counted = await Promise.all(
      [lin, chen].map((page) =>
        page.evaluate(async () => {
          // The listener runs after each dispatch, so a timer that still dispatched once a second
          // would count about 5 in this window. Both pages are watched at the same time, which
          // keeps the wait at 5 s.
          const store = (window as unknown as { __vy: Vy }).__vy.store;
          let actions = 0;
          const stop = store.subscribe(() => (actions += 1));
          await new Promise((r) => setTimeout(r, 5000));
          stop();
          return actions;
        }),
      ),
    );
    expect(counted).toEqual([0, 0]);
    expect(await liveMics(lin)).toBe(0);
    for (const page of [lin, chen]) {
      expect(await page.evaluate(() => ((window as any).__pcs as RTCPeerConnection[]).every((pc) => pc.connectionState === 'closed'))).toBe(true);
    }
    await screenshot(lin, 'voice-room-left');
  }, 30000);
});

describe('three members: the voice channel follows the room', () => {
  let xu: Page;
  // Counts everything not yet closed, including connections still connecting or already failed, so
  // a peer that was only lost and never closed still shows up.
  const openPcs = (page: Page) => page.evaluate(() => ((window as any).__pcs as RTCPeerConnection[]).filter((pc) => pc.connectionState !== 'closed').length);
  const errors = (page: Page) => page.evaluate(() => (window as any).__errors as string[]);
  // A running total kept by the service, useful only as the difference between two readings.
  const delivered = async (uid: string) => (await testApi<{ count: number }>(s, 'rtc-delivered', { uid })).count;
  const headCount = (page: Page) => page.getByTestId(`pub-room-card-${ROOM}`).getByText(/^\d+\/\d+$/).textContent();
  const navigate = (page: Page, name: string) =>
    page.evaluate((n) => (window as unknown as { __vy: { navigate(name: string, params?: object): void } }).__vy.navigate(n), name);

  beforeAll(async () => {
    // Fresh pages for all three.
    for (const page of [lin, chen]) {
      // The reload runs instrument again, so the records of microphones, connections and errors
      // start empty and nothing from the first block enters the counts below.
      await page.reload();
      await started(page);
    }
    xu = await openMember(XU, '许嘉宁');
  }, 60000);

  it('all three in the channel: each page holds a connection to each of the others', async () => {
    await enter(lin);
    await enter(xu);
    // 陈默 comes in from the room list
    await navigate(chen, 'PubRoomListPage');
    await chen.getByTestId(`pub-room-enter-${ROOM}`).click();
    await chen.getByTestId('pub-seat-0').waitFor();
    await expect.poll(async () => (await channelMembers()).filter((m) => m.connected).length, { timeout: 15000 }).toBe(3);
    for (const page of [lin, chen, xu]) {
      await waitFor(
        () => page.evaluate(() => ((window as any).__pcs as RTCPeerConnection[]).filter((pc) => pc.connectionState === 'connected').length === 2),
        'two connected peers',
        20000,
      );
    }
    await expect.poll(inLiveRoom, { timeout: 15000 }).toBe(3);
    await screenshot(chen, 'voice-room-three-members');
  }, 60000);

  it('陈默 leaves while the stand-in loses its channel leave: the others close their connections to it, show no error, and it hears nothing more', async () => {
    // Has to be set before the leave button is used, or the channel leave would get through.
    await testApi(s, 'rtc-lose-leave', { uid: CHEN });
    await chen.getByTestId('pub-room-leave').click();
    await chen.getByText('离开房间', { exact: true }).click();
    await chen.getByTestId('pub-room-list').waitFor();
    // the room list counts the member out at once: 周一鸣's seat, 林小雨 and 许嘉宁
    await expect.poll(() => headCount(chen), { timeout: 5000 }).toBe('3/50');
    await screenshot(chen, 'voice-room-list-after-leaving');
    // With the channel leave lost and the page still open, the entry has to go because the member
    // left the room.
    await expect.poll(async () => (await channelMembers()).map((m) => m.uid).sort(), { timeout: 10000 }).toEqual([LIN, XU].sort());
    for (const page of [lin, xu]) await expect.poll(() => openPcs(page), { timeout: 10000 }).toBe(1);
    // Taken only once the others have closed their connections, so that messages caused by the
    // leave itself fall before the baseline.
    const heard = await delivered(CHEN);
    // a mute, a leave and the next member's join afterwards: none reaches 陈默
    await manager(lin, '_setClientRole', 2);
    await manager(lin, '_muteLocalAudioStream');
    await waitFor(async () => (await muteList(xu)).includes(LIN), 'the mute at 许嘉宁', 10000);
    await leave(xu);
    await enter(xu);
    await expect.poll(async () => (await channelMembers()).filter((m) => m.connected).length, { timeout: 15000 }).toBe(2);
    await waitFor(() => lin.evaluate(() => ((window as any).__pcs as RTCPeerConnection[]).filter((pc) => pc.connectionState === 'connected').length === 1), 'the peer back', 20000);
    await chen.waitForTimeout(1000);
    expect(await delivered(CHEN)).toBe(heard);
    for (const page of [lin, chen, xu]) expect(await errors(page)).toEqual([]);
    await screenshot(lin, 'voice-room-after-lost-leave');
  }, 60000);

  it('许嘉宁 reloads the page in the room: 林小雨 sees it leave cleanly, with no error', async () => {
    await testApi(s, 'rtc-presence-grace', { ms: 1500 });
    try {
      // After the reload the page comes up on the square and does not enter the room again, so the
      // short grace runs out and the member is dropped.
      await xu.reload();
      await started(xu);
      await waitFor(async () => (await userOf(lin, XU)) === undefined, 'the member gone at the other page', 15000);
      await expect.poll(() => openPcs(lin), { timeout: 10000 }).toBe(0);
      expect((await channelMembers()).map((m) => m.uid)).toEqual([LIN]);
      await lin.waitForTimeout(1000);
      expect(await errors(lin)).toEqual([]);
      await screenshot(lin, 'voice-room-after-reload');
    } finally {
      // Placed in finally so the 1.5 s grace is also lifted when a check above throws.
      await testApi(s, 'rtc-presence-grace', {});
    }
  }, 30000);
});
