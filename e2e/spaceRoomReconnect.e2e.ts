// Three members in 夜读小屋, each in a browser of their own: the owner sends a burst of 60 messages while
// the stand-in drops the two readers' connections three times. Both readers stay in the room and end up
// with every message once, in order, without leaving the screen, and nobody is signed out. Then a member
// who leaves a private room hears nothing more of it, even before her screen has closed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const ROOM = 601;
const BURST = 60;
/**
 * Numbers of the messages after which the readers are dropped. The burst waits for their return
 * five messages later, so the gaps between drops must stay above five and the last wait must fall
 * within BURST.
 */
const DROP_AFTER = [15, 30, 45];

interface Member {
  uid: string;
  page: Page;
  lines: string[];
}

let s: Session;
const contexts: BrowserContext[] = [];
let lin: Member;
let zhou: Member;
let qing: Member;

/**
 * Opens a signed-in member and takes them into the room. With own given, its context, page and
 * lines are used and no listeners are added here; otherwise a new context is made and remembered
 * in contexts for closing. Returns once the connection is authorised and the room's history is
 * drawn.
 */
async function openMember(uid: string, nickname: string, own?: { context: BrowserContext; page: Page; lines: string[] }): Promise<Member> {
  let context = own?.context;
  let page = own?.page;
  const lines = own?.lines ?? [];
  if (!context || !page) {
    context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    contexts.push(context);
    page = await context.newPage();
    page.on('console', (m) => lines.push(m.text()));
    // Page errors share the log with the console under a prefix, which the burst test later uses
    // to check that there were none.
    page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  }
  // Has to be in place before goto, as init scripts apply to documents created afterwards.
  await context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, page, uid, nickname);
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
  await page.getByTestId('tab-Discuss').first().click();
  await page.getByTestId(`space-room-tile-${ROOM}`).click();
  await page.getByTestId('space-room-page').waitFor();
  await page.getByText('今晚读到第几章了？', { exact: true }).waitFor();
  return { uid, page, lines };
}

const authorised = (m: Member) => m.page.evaluate(() => (window as any).__vy.SocketClient.status.authorized === 1);
/**
 * Asks the service, not the page: true when one of the member's connections is in the room's
 * broadcast channel.
 */
const inRoom = (m: Member) => [...s.service.hub.socketsOf(m.uid)].some((k) => k.rooms.has(`space:${ROOM}`));

/** Drops one member's connections without a goodbye, so the client reconnects by itself. */
function drop(m: Member): void {
  // Closes the underlying connection. Disconnecting the socket itself from the server would look
  // deliberate to a Socket.IO client, which then does not reconnect on its own.
  for (const k of s.service.hub.socketsOf(m.uid)) k.conn.close();
}

/** Sent as the owner's client sends: through its HTTP client, one after the other. */
function send(from: Member, text: string, room = ROOM): Promise<number> {
  // Resolves with the reply's code, 0 for success. Callers await it before the next send, so the
  // messages reach the service in the order of their numbers.
  return from.page.evaluate(
    async ([roomId, content]) => {
      const reply = await (window as any).__vy.HttpClient.postJSON('/h5/new_space_room_message/', {
        body: { roomId, content, replyId: '', replyUid: '', quote: false, mediaUrl: '', mediaType: 'TEXT', atUid: '' },
      });
      return reply.code as number;
    },
    [room, text] as const,
  );
}

/** The burst's messages the member's room list holds, oldest first. */
function burstInList(m: Member): Promise<string[]> {
  // Reads the page's store, not the rows on screen. Repeated ids are kept, so a message listed
  // twice shows up twice.
  return m.page.evaluate((roomId) => {
    const feed = (window as any).__vy.store.getState().feed;
    const ids: unknown[] = feed.feedDataDict[`spaceroom-${roomId}`] ?? [];
    const cache = feed.contentCache;
    // Copes with a cache that has a get method as well as with a plain object.
    const get = (key: string) => (typeof cache.get === 'function' ? cache.get(key) : cache[key]);
    // The ids run from newest to oldest, hence the reverse at the end. An id with no cached text
    // gives undefined and is filtered out, as is text outside the burst's pattern: 第7条 stays,
    // 今晚读到第几章了？ goes.
    return ids
      .map((id) => get(`spaceroommsg-${id}`)?.content?.descript)
      .filter((t): t is string => typeof t === 'string' && /^第\d+条$/.test(t))
      .reverse();
  }, ROOM);
}

const signOuts = (m: Member) => m.lines.filter((l) => l.includes('Reducer.action: LOGOUT_REQUEST')).length;

beforeAll(async () => {
  s = await openSession();
  lin = await openMember(LIN, '林小雨', { context: s.context, page: s.page, lines: s.consoleLines });
  zhou = await openMember(ZHOU, '周一鸣');
  qing = await openMember(QING, '管理员阿青');
});
// The first member's context belongs to the session and is not in contexts, so s.close comes in
// addition to the loop.
afterAll(async () => {
  for (const c of contexts) await c.close();
  await s?.close();
});

describe('a space room through dropped connections', () => {
  it('a burst of 60 through three drops of the readers\' connections reaches both readers once each, in order, without leaving the room', async () => {
    const readers = [lin, qing];
    const expected = Array.from({ length: BURST }, (_, i) => `第${i + 1}条`);
    let drops = 0;
    let lastDrop = 0;
    for (let n = 1; n <= BURST; n += 1) {
      expect(await send(zhou, `第${n}条`)).toBe(0);
      // With drops after 15, 30 and 45, messages 16 to 20, 31 to 35 and 46 to 50 are sent before
      // the burst stops to wait for the readers.
      if (DROP_AFTER.includes(n)) {
        for (const m of readers) drop(m);
        drops += 1;
        lastDrop = Date.now();
        // Both clients must have noticed the drop before the burst goes on; otherwise the next
        // messages might not test a reader who is away.
        await waitFor(async () => !(await authorised(lin)) && !(await authorised(qing)), 'the drop');
      }
      // a few go while the readers are away; then the burst waits for both to be back in the room
      if (DROP_AFTER.some((d) => n === d + 5)) await waitFor(() => readers.every(inRoom), 'the readers back in the room', 20000);
    }

    // Uses at least, not exactly, so that a duplicate does not stall the wait; the exact
    // comparison further down catches it.
    const whole = async () => (await Promise.all(readers.map(burstInList))).every((got) => got.length >= BURST);
    // A timeout becomes null instead of an exception, so the figures are still logged before the
    // assertions fail.
    const caughtUp = await waitFor(whole, 'every message in both rooms', 10000).then(
      () => Date.now(),
      () => null,
    );
    // late copies would come within this
    await new Promise((r) => setTimeout(r, 1500));

    const [atLin, atQing] = await Promise.all(readers.map(burstInList));
    // The list's length minus this is the number of duplicates: 61 entries with 60 different texts
    // make 1.
    const distinct = (got: string[]) => new Set(got).size;
    const loggedIn = await Promise.all(readers.map((m) => m.page.evaluate(() => (window as any).__vy.store.getState().cabin.isLoggedIn)));
    const stillInRoom = await Promise.all(readers.map((m) => m.page.getByTestId('space-room-page').count()));
    console.log(
      `space room through drops: drops=${drops} sent=${BURST} lin=${distinct(atLin)} (duplicates ${atLin.length - distinct(atLin)}) ` +
        `qing=${distinct(atQing)} (duplicates ${atQing.length - distinct(atQing)}) ` +
        `after-last-drop=${caughtUp === null ? 'never' : `${caughtUp - lastDrop}ms`} sign-outs=${signOuts(lin) + signOuts(qing) + signOuts(zhou)}`,
    );

    expect(drops).toBe(3);
    // Comparing whole lists covers missing, repeated and misplaced messages in one go.
    expect(atLin).toEqual(expected);
    expect(atQing).toEqual(expected);
    expect(caughtUp).not.toBeNull();
    // Measured from the drop after message 45, so it includes sending the last 15 and waiting for
    // the readers to return.
    expect(caughtUp! - lastDrop).toBeLessThan(10000);
    expect(stillInRoom).toEqual([1, 1]);
    expect(signOuts(lin) + signOuts(qing) + signOuts(zhou)).toBe(0);
    expect(loggedIn).toEqual([true, true]);
    // the newest message is on screen, at the bottom of the list
    await lin.page.getByText('第60条', { exact: true }).waitFor();
    await screenshot(lin.page, 'space-room-reconnect-lin');
    await screenshot(qing.page, 'space-room-reconnect-qing');
    expect([...lin.lines, ...qing.lines, ...zhou.lines].filter((l) => l.startsWith('pageerror'))).toEqual([]);
  }, 120000);
});

describe('a reader who has scrolled away', () => {
  it('finds what came while her connection was down counted on "N条新消息" with the live ones, and gets them in order on a press', async () => {
    const page = qing.page;
    const list = page.getByTestId('space-room-page');
    // The wheel acts where the pointer is, so the pointer goes over the room first. Scrolling up
    // leaves the newest messages at the bottom.
    await list.hover();
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(300);
    drop(qing);
    await waitFor(async () => !(await authorised(qing)), 'the drop');
    // Sent after her client has noticed the drop, so these three can reach her only by catching
    // up. The two sent after her return come live, and 3 + 2 gives the 5 on the notice.
    for (const n of [1, 2, 3]) expect(await send(zhou, `离开时${n}`)).toBe(0);
    await waitFor(() => inRoom(qing), 'the reader back in the room', 20000);
    for (const n of [4, 5]) expect(await send(zhou, `离开时${n}`)).toBe(0);
    await page.getByText('5条新消息').waitFor({ timeout: 10000 });
    const held = () =>
      page.evaluate((roomId) => {
        const feed = (window as any).__vy.store.getState().feed;
        return ((feed.feedDataDict[`spaceroom-${roomId}`] ?? []) as unknown[])
          .map((id) => feed.contentCache.get(`spaceroommsg-${id}`)?.content?.descript)
          .filter((t): t is string => typeof t === 'string' && t.startsWith('离开时'))
          .reverse();
      }, ROOM);
    // While she is scrolled away the new messages are counted but kept out of the room's list; the
    // press below lets them in.
    expect(await held()).toEqual([]);
    await screenshot(page, 'space-room-reconnect-buffered');
    await page.getByText('5条新消息').click();
    await expect.poll(held).toEqual(['离开时1', '离开时2', '离开时3', '离开时4', '离开时5']);
    await page.getByText('离开时5', { exact: true }).waitFor();
    expect(await page.getByText('5条新消息').count()).toBe(0);
  });
});

describe('leaving a private room', () => {
  it('takes the member\'s connection out of its broadcasts at once, before her screen has closed', async () => {
    const post = (m: Member, path: string, body: Record<string, unknown>) =>
      m.page.evaluate(([p, b]) => (window as any).__vy.HttpClient.postJSON(p, { body: b }), [path, body] as const) as Promise<any>;
    // The room is made private, so the other member is invited before joining. In
    // subscribe_space_room, mode 1 joins and mode -1 leaves.
    const made = await post(zhou, '/h5/new_space_room/', { quanziId: 0, name: '只给朋友', descript: '私密房间', private: 1 });
    const roomId = made.room.id as number;
    expect((await post(zhou, '/h5/invite_join_room/', { userId: LIN, roomId })).code).toBe(0);
    expect((await post(lin, '/h5/subscribe_space_room/', { roomId, mode: 1 })).code).toBe(0);
    for (const m of [lin, zhou]) {
      // The room was made outside the app's store, so the list is fetched and the room awaited
      // there before its page is opened.
      await m.page.evaluate(() => (window as any).__vy.store.dispatch({ type: 'GET_SPACE_ROOM_LIST_REQUEST', payload: {} }));
      await m.page.waitForFunction((id) => Boolean((window as any).__vy.store.getState().feed.contentStorage[`room-${id}`]), roomId);
      await m.page.evaluate((id) => (window as any).__vy.navigate('SpaceUserRoomPage', { roomId: id }, `private-${id}`), roomId);
      await waitFor(() => [...s.service.hub.socketsOf(m.uid)].some((k) => k.rooms.has(`space:${roomId}`)), 'the room joined');
    }
    // Proves that broadcasts do reach her while she is a member; without this, the silence later
    // would mean little.
    expect(await send(zhou, '第一句', roomId)).toBe(0);
    await lin.page.getByText('第一句', { exact: true }).waitFor();

    // She leaves through the service; her screen is still open and listening.
    expect((await post(lin, '/h5/subscribe_space_room/', { roomId, mode: -1 })).code).toBe(0);
    // Counts room broadcasts in her log whatever room they are for, so the number is taken after
    // the first message and compared as a difference.
    const heard = () => lin.lines.filter((l) => l.includes('收到新通知消息:brd-space-room-message')).length;
    const before = heard();
    expect(await send(zhou, '她走之后', roomId)).toBe(0);
    // A broadcast that should not come cannot be waited for, so this gives one time to arrive
    // before the count.
    await zhou.page.waitForTimeout(800);
    const inChannel = [...s.service.hub.socketsOf(LIN)].some((k) => k.rooms.has(`space:${roomId}`));
    console.log(`private room after leaving: broadcasts heard=${heard() - before} still in channel=${inChannel}`);
    expect(heard() - before).toBe(0);
    expect(inChannel).toBe(false);
    expect(await lin.page.getByText('她走之后', { exact: true }).count()).toBe(0);
  });
});
