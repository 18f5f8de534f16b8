// Two members' clients in the browser over the real event connection to the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, screenshot, waitFor, type Session } from './harness';
import { issueToken } from '../service/state';
import { chatStateOf } from '../service/routes/chat';
import { sampleObject } from '../service/testClient';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const BOOK_CLUB = 'g10001';

interface Member {
  page: Page;
  lines: string[];
  token: string;
}

let s: Session;
let other: BrowserContext;
let lin: Member;
let zhou: Member;

/**
 * Opens the app for one member and issues a token for them, without signing in: signIn does that
 * later. With a page given, the member shares the session's s.consoleLines array; with null, a
 * page is opened in the context and its console is gathered in a fresh array.
 */
async function openMember(context: BrowserContext, page: Page | null, uid: string): Promise<Member> {
  // Must come before goto, because an init script takes effect in documents created after it is
  // added. Added later, the flag would be missing from the page that loads below.
  await context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  const p = page ?? (await context.newPage());
  const lines: string[] = page ? s.consoleLines : [];
  if (!page) p.on('console', (m) => lines.push(m.text()));
  await p.goto(`${s.service.url}/`);
  await p.getByTestId('app-root').waitFor();
  // signIn and the tests call the client through __vy, so the member is not handed back until it
  // exists.
  await p.waitForFunction(() => Boolean((window as any).__vy));
  return { page: p, lines, token: issueToken(s.service.state, uid) };
}

/**
 * The lines pile up over the whole run, so a match may come from an earlier test. Steps that need
 * a new occurrence compare countLines with an earlier count, or search from a remembered index.
 */
const hasLine = (m: Member, text: string) => m.lines.some((l) => l.includes(text));
const countLines = (m: Member, text: string) => m.lines.filter((l) => l.includes(text)).length;

/** The hand-over a sign-in makes: the token goes to the HTTP client, then to the event connection. */
async function signIn(m: Member): Promise<void> {
  await m.page.evaluate((token) => {
    (window as any).__vy.HttpClient.jwt(token);
    (window as any).__vy.SocketClient.jwt(token);
  }, m.token);
  // The match may be anywhere in the log, so this waits properly for a member's first sign-in; a
  // second call for the same member would return at once on the old line.
  await waitFor(() => hasLine(m, 'socketio authorize success'), 'authorisation');
}

// Both members stay open for the whole file. The first test signs them in and the later ones rely
// on it, so the order of the tests matters. The second context has its own storage, which keeps
// the two members apart.
beforeAll(async () => {
  s = await openSession();
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  lin = await openMember(s.context, s.page, LIN);
  zhou = await openMember(other, null, ZHOU);
});
// The optional calls cover a beforeAll that failed before either variable was set.
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('event connection in the browser', () => {
  it('authorises after connect, registers the member listeners and asks for the backlog', async () => {
    await waitFor(() => hasLine(lin, '::: Websocket CONNECTED :::'), 'the connection');
    await signIn(lin);
    await signIn(zhou);
    expect(hasLine(lin, 'socketio.listen event <rsp-chat-message>')).toBe(true);
    expect(hasLine(lin, 'Reducer.action: GET_UNFETCH_DATA_REQUEST')).toBe(true);
    expect(s.service.hub.socketsOf(LIN)).toHaveLength(1);
  });

  it('a message sent by one member arrives at the other as the chat action, and in the background as a notification', async () => {
    // The promise resolves with what the client hands its callback, so ack is the answer to this
    // very message. The sender field is left empty, yet the notification further down still
    // carries the sender's name.
    const ack = await zhou.page.evaluate(
      (to) =>
        new Promise((resolve) =>
          (window as any).__vy.SocketClient.chatToUser({ unique_id: 'e2e-1', chat_id: to, from_uid: '', type: 'TEXT', content: '今晚一起跑步吗？' }, resolve),
        ),
      LIN,
    );
    expect(ack).toMatchObject({ code: 0 });
    await waitFor(() => hasLine(lin, 'Reducer.action: RECEIVE_CHAT_MESSAGE'), 'the received message');
    // Checked after the receive action was logged, so a count of 0 means the message came in
    // without a notification, not that it is still on its way.
    expect(await lin.page.locator('[data-testid="local-notification"]').count()).toBe(0);
    // The message body stays out of the log.
    expect(lin.lines.some((l) => l.includes('今晚一起跑步吗？'))).toBe(false);

    // The page goes to the background, as the phone app would.
    await lin.page.evaluate(() => {
      // An own property on document shadows the browser's read-only getter. It has to be
      // configurable, or the second defineProperty, which sets the page visible again, would
      // throw. Redefining it fires nothing, hence the event dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await waitFor(() => hasLine(lin, 'Reducer.action: APP_STATE_UPDATE'), 'the app state');
    // The key equals the path in the picture's address below, so the service has an object to give
    // for it.
    s.service.state.objects.set('chatmime/e2e.jpg', { body: sampleObject('chatmime/e2e.jpg'), type: 'image/jpeg' });
    const picture = `http://vytest.localhost:${s.service.port}/chatmime/e2e.jpg`;
    await zhou.page.evaluate(
      ([to, content]) =>
        new Promise((resolve) =>
          (window as any).__vy.SocketClient.chatToUser({ unique_id: 'e2e-2', chat_id: to, from_uid: '', type: 'IMAGE', content }, resolve),
        ),
      [LIN, picture] as const,
    );
    const banner = lin.page.locator('[data-testid="local-notification"]');
    await banner.waitFor({ timeout: 10000 });
    // For a picture the banner shows the sender's name and a label in place of the content, which
    // is a URL.
    expect(await banner.textContent()).toBe('周一鸣[图片]');
    await screenshot(lin.page, 'socket-background-notification');
    // The later tests use the same page, so it is brought back to the foreground.
    await lin.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
  });

  it('after the stand-in drops the connection, reconnects, authorises again and rejoins the open group room from its oldest message and for its newest page', async () => {
    const joined = await lin.page.evaluate((g) => new Promise((resolve) => (window as any).__vy.SocketClient.joinGroupChatRoom(g, resolve)), BOOK_CLUB);
    expect(joined).toMatchObject({ code: 0 });
    // This is the service's own array, not a copy: the waits below see it grow as rooms are
    // joined. The length taken next marks where the joins after the drop begin.
    const joins = chatStateOf(s.service.state).joins;
    const before = joins.length;
    const backlogAsks = countLines(lin, 'Reducer.action: GET_UNFETCH_DATA_REQUEST');
    s.service.hub.dropAll();
    await waitFor(() => hasLine(lin, '::: Websocket reconnect :::'), 'the reconnection', 15000);
    await waitFor(() => joins.length > before, 'the rejoin', 15000);
    // the oldest message held for the group (the first join brought the room's backlog), or -1 for an empty queue
    const startPos = await lin.page.evaluate((g) => {
      // The queue runs from newest to oldest, so the last entry is the oldest: ids 12, 11, 10
      // would give 10.
      const queue = (window as any).__vy.store.getState().cabin.msgQueue?.[g] ?? [];
      return queue.length ? queue[queue.length - 1].id : -1;
    }, BOOK_CLUB);
    // With an empty queue both expected joins below would be the same entry with startPos -1, and
    // a single join could satisfy the check.
    expect(startPos).not.toBe(-1);
    // what was missed while the connection was down comes with the newest page
    await waitFor(() => joins.length >= before + 2, 'both pages asked for', 15000);
    // arrayContaining ignores order, so the two pages may be asked for either way round, and
    // further joins do no harm.
    expect(joins.slice(before)).toEqual(expect.arrayContaining([{ uid: LIN, groupId: BOOK_CLUB, startPos }, { uid: LIN, groupId: BOOK_CLUB, startPos: -1 }]));
    // The first sign-in already logged this action, so the count has to rise; finding the line
    // would prove nothing.
    expect(countLines(lin, 'Reducer.action: GET_UNFETCH_DATA_REQUEST')).toBeGreaterThan(backlogAsks);
    await waitFor(() => s.service.hub.socketsOf(LIN).length === 1, 'the authorised socket');
  });

  it('a request answered 401 re-authorises at most 3 times, then signs out to the guest area; its caller gets 401', async () => {
    const accessLog = chatStateOf(s.service.state).accessLog;
    const lastPage = () => accessLog.at(-1)?.page;
    await lin.page.evaluate(() => (window as any).__vy.navigate('Main'));
    await waitFor(() => lastPage() !== undefined && lastPage() !== 'LoginPage', 'the member area');
    // The refused req-ping sets the client re-authorising. Its session is deleted first, so the
    // token it holds no longer stands for a session when it tries.
    s.service.state.sessions.delete(lin.token);
    s.service.hub.refuseNext.set('req-ping', 1);
    // Marks the log's length, so that the authorisations of the earlier tests stay out of the
    // count of three.
    const from = lin.lines.length;
    const answer = await lin.page.evaluate(() => (window as any).__vy.SocketClient.getJSON('req-ping', { n: 1 }));
    expect(answer).toMatchObject({ code: 401 });
    await waitFor(() => hasLine(lin, 'Reducer.action: LOGOUT_REQUEST'), 'the forced sign-out');
    // Three re-authorisations before the sign-out; what the sign-out worker sends afterwards is its own.
    const untilSignOut = lin.lines.slice(from, lin.lines.findIndex((l, i) => i >= from && l.includes('Reducer.action: LOGOUT_REQUEST')));
    expect(untilSignOut.filter((l) => l.startsWith('socketio.emit:authorize'))).toHaveLength(3);
    // The screen change is reported over the connection like every other.
    await waitFor(() => lastPage() === 'LoginPage', 'the guest area');
    await lin.page.getByText('手机号登录', { exact: true }).first().waitFor();
    // The background test left a notification on this page; it has to be gone before the
    // screenshot.
    await lin.page.locator('[data-testid="local-notification"]').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(lin.page, 'socket-forced-sign-out');
    // Leaving the member area while its screens still animate must not break the page.
    expect([...lin.lines, ...zhou.lines].filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});

describe('native bridges in the browser', () => {
  it('the start-up registers the push channel through the browser stand-in and stores its token', async () => {
    await waitFor(() => hasLine(zhou, 'Reducer.action: UPDATE_PUSH_TOKEN'), 'the push token');
    expect(hasLine(zhou, 'VyPush.register, channel=Xiaomi')).toBe(true);
    // The log may say that a token was stored, but must not show the token itself.
    expect(zhou.lines.some((l) => /web-Xiaomi-[0-9a-f]{40}/.test(l))).toBe(false);
  });

  it('an uncaught page error is reported to the stand-in', async () => {
    await zhou.page.evaluate(() => {
      // Thrown from a timer, the error belongs to the page and goes uncaught. Thrown directly, it
      // would reject evaluate and fail the test instead.
      setTimeout(() => {
        throw new TypeError('示例崩溃');
      });
    });
    // find gives undefined until the report has arrived, which keeps waitFor asking.
    const reports = await waitFor(async () => {
      const { reports } = (await (await fetch(`${s.service.url}/__test/crash-reports`)).json()) as { reports: { kind: string; name: string; message: string }[] };
      return reports.find((r) => r.message.includes('示例崩溃'));
    }, 'the crash report');
    expect(reports).toMatchObject({ kind: 'crash', name: 'TypeError' });
  });
});
