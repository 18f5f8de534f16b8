// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from './server';
import { issueToken } from './state';
import { storageBookOf } from './storage';
import { fetchObject, putObject, putRaw, sampleObject, storageGet } from './testClient';

/**
 * All suites share this service and its state. Objects, sessions and answers therefore pile up
 * across tests, which is why storage keys differ from test to test and changed settings are put
 * back.
 */
let svc: RunningService;
let token: string;
const UID = 'a0000000000000000000000000000001';

beforeAll(async () => {
  // The test API opens the paths under /__test/ and also turns on the recording in state.seen that
  // the held-request test counts.
  svc = await startService({ quiet: true, testApi: true });
  token = issueToken(svc.state, UID);
});
afterAll(() => svc.close());

/**
 * The query is appended as it stands, so a caller passes its own leading question mark.
 */
const h5 = (name: string, init: RequestInit = {}, query = '') => fetch(`${svc.url}/h5/${name}/${query}`, init);

describe('h5 routes', () => {
  it('refuses a member route without a valid token', async () => {
    // One case sends no header at all, the other a well-formed header whose token belongs to no
    // session; both must get the same answer.
    for (const auth of [undefined, 'Bearer nope']) {
      const res = await h5('whoami', { headers: auth ? { authorization: auth } : {} });
      const body = await res.json();
      // A missing sign-in is reported in the body's code while the HTTP status stays 200, so the
      // body is what gets checked.
      expect(body.code).toBe(401);
      expect(body.message).toBe('请先登录');
    }
  });

  it('answers a member with a valid token and carries the test flag', async () => {
    const res = await h5('whoami', { headers: { authorization: `Bearer ${token}` } }, '?test=true');
    expect(await res.json()).toMatchObject({ code: 0, uid: UID, test: true });
    // A POST can carry the flag in its JSON body instead of the query, because both are merged
    // into one set of fields before the flag is read.
    const post = await h5('ping', { method: 'POST', body: JSON.stringify({ test: false }) });
    expect(await post.json()).toMatchObject({ code: 0, test: false });
  });

  it('an armed fault applies once', async () => {
    // The fault is armed by route name and taken by the next request to that route, so the second
    // ping already gets the normal reply.
    await fetch(`${svc.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ route: 'ping', fault: { kind: 'code', code: 7, message: '故障' } }) });
    expect(await (await h5('ping')).json()).toMatchObject({ code: 7, message: '故障' });
    expect((await (await h5('ping')).json()).code).toBe(0);
    // This reply has status 200 but its JSON is cut short, so the failure appears only when the
    // body is parsed.
    await fetch(`${svc.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ route: 'ping', fault: { kind: 'broken-body' } }) });
    await expect((await h5('ping')).json()).rejects.toThrow();
  });

  it.each([
    ['builds the reply after the wait', 'request', true],
    ['builds the reply first and holds it', 'reply', false],
  ] as const)('a delay that %s', async (_name, hold, sees) => {
    // 周一鸣 has a side in the open discussion 501, so may answer there.
    const zhou = issueToken(svc.state, 'a0000000000000000000000000000002');
    // With hold set to request the service waits 400 ms and then runs the handler; with reply it
    // runs the handler at once and keeps the finished result for 400 ms.
    await fetch(`${svc.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ route: 'get_discuss_answers', fault: { kind: 'delay', ms: 400, hold } }) });
    const started = Date.now();
    const page = h5('get_discuss_answers', { headers: { authorization: `Bearer ${token}` } }, '?key=answer&uniqueId=501&startPos=-1&direction=down');
    // The pause gives the page request time to arrive first. The new answer is then posted at
    // about 100 ms, inside the 400 ms delay: a handler that runs after the wait finds it, a reply
    // built before the wait cannot.
    await new Promise((r) => setTimeout(r, 100));
    const sent = await (await h5('new_discuss_answer', { method: 'POST', headers: { authorization: `Bearer ${zhou}` }, body: JSON.stringify({ discuss_id: 501, content: `等待中的回答${hold}`, vote: 1, imageUrlList: [], mediaType: 'TEXT' }) })).json();
    expect(sent.code).toBe(0);
    const body = await (await page).json();
    // The bound is 10 ms below the armed delay, so small differences between timer and clock do
    // not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(body.code).toBe(0);
    expect(body.feed_list.some((a: { id: number }) => a.id === sent.answer_id)).toBe(sees);
  });

  it.each([
    ['before the handler runs', 'request', true],
    ['with the reply already built', 'reply', false],
  ] as const)('a held request waits for its release %s', async (_name, at, sees) => {
    const zhou = issueToken(svc.state, 'a0000000000000000000000000000002');
    // Each case has its own gate name, so a release meant for one cannot let the other through.
    const gate = `page-${at}`;
    await fetch(`${svc.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ route: 'get_discuss_answers', fault: { kind: 'hold', gate, at } }) });
    // Earlier tests asked for the same route, so the count is compared with this starting value
    // and not with zero.
    const asked = svc.state.seen.get('get_discuss_answers')?.length ?? 0;
    let answered = false;
    // The request is left unawaited, since it cannot finish before the release further down; the
    // flag shows whether a response has come in early.
    const page = h5('get_discuss_answers', { headers: { authorization: `Bearer ${token}` } }, '?key=answer&uniqueId=501&startPos=-1&direction=down').then((r) => {
      answered = true;
      return r.json();
    });
    // A request is recorded just before its handler is called, so one more entry means the page
    // was asked for ahead of the new answer. In the other case the request is held before that
    // point and nothing would be recorded until the release, so polling there would time out.
    if (at === 'reply') await expect.poll(() => svc.state.seen.get('get_discuss_answers')?.length ?? 0).toBe(asked + 1);
    const sent = await (await h5('new_discuss_answer', { method: 'POST', headers: { authorization: `Bearer ${zhou}` }, body: JSON.stringify({ discuss_id: 501, content: `放行前的回答${at}`, vote: 1, imageUrlList: [], mediaType: 'TEXT' }) })).json();
    expect(sent.code).toBe(0);
    // The answer has been posted and acknowledged by now, yet the held page must still be waiting.
    expect(answered).toBe(false);
    expect(await (await fetch(`${svc.url}/__test/release`, { method: 'POST', body: JSON.stringify({ gate }) })).json()).toEqual({ ok: true });
    const body = await page;
    expect(body.code).toBe(0);
    expect(body.feed_list.some((a: { id: number }) => a.id === sent.answer_id)).toBe(sees);
  });

  // Each case carries a function, not a promise, so its request is sent inside its own test and
  // not while the table is built.
  it.each([
    ['a body over the limit', () => h5('ping', { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) }), 413],
    ['a malformed escape in a page path', () => fetch(`${svc.url}/%E0%A4%A`), 400],
    ['a malformed escape in a storage key', () => fetch(`${svc.url}/storage/publish/%ZZ.png`), 400],
  ])('%s is refused with its own status, not as a server error', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
    // A following normal request shows that the refusal, which for an oversized body also cuts the
    // connection, left the service running.
    expect((await h5('ping')).status).toBe(200);
  });

  // Such a request fails in the HTTP parser and never reaches a route. The sizes differ in how
  // much is still being sent when the refusal is written; the sender must be able to read the
  // answer in each case.
  it.each([
    ['100 KB', 100 * 1024],
    ['200 KB', 200 * 1024],
    ['1 MB', 1024 * 1024],
  ])('a query of %s, over the header limit, gets the JSON refusal with its status', async (_name, size) => {
    const res = await h5('ping', { headers: { authorization: `Bearer ${token}` } }, `?q=${'x'.repeat(size)}`);
    expect(res.status).toBe(431);
    expect(await res.json()).toEqual({ code: 431, message: '请求头太大' });
    expect((await h5('ping')).status).toBe(200);
  });

  it('unknown routes answer 404', async () => {
    expect((await h5('no_such_route')).status).toBe(404);
  });
});

describe('object storage', () => {
  // Uploads with the shared member's token; a test passes its own body only where the exact bytes
  // matter.
  const put = (key: string, body: Buffer | string = sampleObject(key)) => putObject(svc, key, token, body);

  // The keys try climbing out of the folder, plain and percent-encoded, an unknown folder, a
  // nested name and an empty name. A normal fetch would resolve the dot segments, even those
  // written as %2e%2e, before sending, so the key under test would never arrive.
  it.each([
    ['publish/../../etc/passwd'],
    ['publish/..'],
    ['publish/../publish/abc.png'],
    ['unknown/abc.png'],
    ['publish/a/b.png'],
    ['publish/a%2F..%2Fb.png'],
    ['publish/%2e%2e/abc.png'],
    ['publish/'],
  ])('refuses key %s as the storage', async (key) => {
    // sent raw: the storage's own refusal, not a miss somewhere else
    const res = await putRaw(svc, `/storage/${key}`, token, sampleObject('a.png'));
    expect(res).toEqual({ status: 400, body: JSON.stringify({ code: 400, message: '对象名不合法' }) });
  });

  it('serves a stored object at its size variants', async () => {
    const key = 'publish/abcDEF0123456789abcDEF0123456789_640x480.png';
    const bytes = sampleObject(key);
    expect((await put(key, bytes)).status).toBe(200);
    // Every suffix returns the stored bytes unchanged: the size part is accepted in the address
    // but the picture is not resized.
    for (const suffix of ['', '/44x44', '/200x266', '/full', '/w100']) {
      const res = await fetchObject(svc, `${svc.url}/storage/${key}${suffix}`);
      expect(res.status).toBe(200);
      expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
    }
    // On the storage host the key follows the slash directly, without the /storage prefix used on
    // the service's own address.
    const byHost = await storageGet(svc, `/${key}/100x100`);
    expect(byHost.body.equals(bytes)).toBe(true);
    expect((await fetchObject(svc, `${svc.url}/storage/publish/missing.png`)).status).toBe(404);
  });

  it('takes uploads only from a signed-in member', async () => {
    for (const credential of [null, 'forged-token']) expect((await putObject(svc, 'publish/guest1.png', credential)).status).toBe(401);
    // The status alone would not show whether the bytes had been kept before the refusal.
    expect(svc.state.objects.has('publish/guest1.png')).toBe(false);
  });

  // A page with a script that reads the browser's storage; it is uploaded below under a picture
  // name and under its own extension.
  const html = Buffer.from('<!doctype html><script>fetch("/steal?"+localStorage.getItem("persist:root"))</script>');
  // A null type marks a refused upload. The extension must be a known one and the bytes must fit
  // it: JPEG bytes named .png get 415. The type served follows the bytes, so WebM sound stored as
  // a2.aac comes back as audio/webm. The names constructor and __proto__ exist on every plain
  // object, so an extension lookup must not mistake them for entries.
  it.each([
    ['publish/p1.png', 200, 'image/png', sampleObject('a.png')],
    ['publish/p2.jpg', 200, 'image/jpeg', sampleObject('a.jpg')],
    ['publish/p3.gif', 200, 'image/gif', sampleObject('a.gif')],
    ['publish/p4.webp', 200, 'image/webp', sampleObject('a.webp')],
    ['videopublish/v1.mp4', 200, 'video/mp4', sampleObject('a.mp4')],
    ['videopublish/v2_320x240.webm', 200, 'video/webm', sampleObject('a.webm')],
    ['audio/a1.aac', 200, 'audio/aac', sampleObject('a.aac')],
    ['audio/a2.aac', 200, 'audio/webm', sampleObject('a.webm')],
    ['audio/a3.m4a', 200, 'audio/mp4', sampleObject('a.m4a')],
    ['publish/x1.png', 415, null, html],
    ['publish/x2.png', 415, null, sampleObject('a.jpg')],
    ['publish/x3.html', 415, null, html],
    ['publish/x4.svg', 415, null, Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['publish/x5', 415, null, sampleObject('a.png')],
    ['publish/x6.png', 415, null, Buffer.alloc(0)],
    ['publish/x7.constructor', 415, null, sampleObject('a.png')],
    ['publish/x8.__proto__', 415, null, sampleObject('a.png')],
  ] as const)('%s: answers %i and is served as %s', async (key, status, type, body) => {
    // The uploader's own content type counts for nothing.
    expect((await putObject(svc, key, token, body, 'text/html')).status).toBe(status);
    const served = await storageGet(svc, `/${key}`);
    // A refused upload must leave nothing behind, so reading its key gives 404.
    expect(served.status).toBe(type ? 200 : 404);
    if (type) expect(served.headers['content-type']).toBe(type);
  });

  it('serves objects only from the storage host, as inert content', async () => {
    await put('publish/inert.png');
    const served = await storageGet(svc, '/publish/inert.png');
    expect(served.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
    // Redirects are not followed here, because the redirect itself is under test: an empty 302
    // that points to a separate host name on the same port.
    const onService = await fetch(`${svc.url}/storage/publish/inert.png`, { redirect: 'manual' });
    expect(onService.status).toBe(302);
    expect(onService.headers.get('location')).toMatch(new RegExp(`^http://[a-z]+\\.localhost:${svc.port}/publish/inert\\.png$`));
    expect((await onService.arrayBuffer()).byteLength).toBe(0);
    // The storage host serves nothing but objects.
    expect((await storageGet(svc, '/')).status).toBe(404);
    expect((await storageGet(svc, '/h5/ping/')).status).toBe(404);
  });

  it('keeps what is stored: no overwrite by anyone, a retry of the same bytes is answered', async () => {
    // The second member sends exactly the same bytes and still gets 409: a retry is accepted only
    // from the member who stored the object.
    const other = issueToken(svc.state, 'a0000000000000000000000000000002');
    const first = sampleObject('publish/once.png');
    expect((await put('publish/once.png', first)).status).toBe(200);
    expect((await put('publish/once.png', first)).status).toBe(200);
    expect((await putObject(svc, 'publish/once.png', other, first)).status).toBe(409);
    expect((await put('publish/once.png', Buffer.concat([first, Buffer.from('changed')]))).status).toBe(409);
    // After both refused attempts the first bytes must still be the ones served.
    expect((await storageGet(svc, '/publish/once.png')).body.equals(first)).toBe(true);
  });

  it('bounds the bytes one member stores', async () => {
    const book = storageBookOf(svc.state);
    // The quota is one setting for the whole service, so it is saved here and restored in the
    // finally block; otherwise later uploads would run under the small limit.
    const saved = book.quota;
    const member = issueToken(svc.state, 'a0000000000000000000000000000004');
    // The limit is set 1000 bytes above what this member already uses. Each upload is a sample
    // plus 600 bytes, so the first fits, while two need more than 1200 and the second is refused.
    book.quota = (book.used.get('a0000000000000000000000000000004') ?? 0) + 1000;
    try {
      const big = Buffer.concat([sampleObject('a.png'), Buffer.alloc(600)]);
      expect((await putObject(svc, 'publish/q1.png', member, big)).status).toBe(200);
      const over = await putObject(svc, 'publish/q2.png', member, big);
      expect(over.status).toBe(413);
      expect((await over.json()).message).toBe('存储空间已用完');
      // Use is counted per member, so the shared member can still store the same bytes under the
      // same limit.
      expect((await putObject(svc, 'publish/q3.png', token, big)).status).toBe(200);
    } finally {
      book.quota = saved;
    }
  });
});

describe('event connection', () => {
  it('a 2.x client connects over WebSocket and gets (code, data) acknowledgements', async () => {
    // Only the WebSocket transport is allowed, so a failed upgrade cannot hide behind polling, and
    // forceNew keeps the client from reusing a connection of another test.
    const socket = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], query: { test: 1, deviceid: 'dev-1' }, forceNew: true });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', () => resolve());
        socket.on('connect_error', reject);
      });
      // All acknowledgement arguments are gathered into one array, so the check covers their
      // number and order as well as their values.
      const refused = await new Promise<unknown[]>((r) => socket.emit('authorize', 'bad-token', (...a: unknown[]) => r(a)));
      expect(refused[0]).toBe(401);
      const authorised = await new Promise<unknown[]>((r) => socket.emit('authorize', token, (...a: unknown[]) => r(a)));
      expect(authorised).toEqual([0, { uid: UID }]);
      const pong = await new Promise<unknown[]>((r) => socket.emit('req-ping', { n: 1 }, (...a: unknown[]) => r(a)));
      expect(pong).toEqual([0, { echo: { n: 1 }, uid: UID }]);
      // The listener is attached before the push is requested, since an event that arrives with no
      // listener would be lost.
      const pushed = new Promise((r) => socket.on('rsp-test', r));
      await fetch(`${svc.url}/__test/push`, { method: 'POST', body: JSON.stringify({ uid: UID, event: 'rsp-test', payload: { hello: '你好' } }) });
      expect(await pushed).toEqual({ hello: '你好' });
    } finally {
      socket.close();
    }
  });
});

describe('event connection against misuse', () => {
  // Opens a separate connection for each caller. The ask helper resolves only when the
  // acknowledgement comes, so a missing answer shows up as a test timeout.
  async function connect() {
    const socket = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    const ask = (event: string, data?: unknown) => new Promise<unknown[]>((r) => socket.emit(event, data, (...a: unknown[]) => r(a)));
    return { socket, ask };
  }

  it('an acknowledgement that is not a function means no answer, and nothing a handler throws escapes', async () => {
    const escaped: unknown[] = [];
    const note = (err: unknown) => escaped.push(err);
    // The service runs in this same process, so an error that escapes one of its handlers reaches
    // these two listeners. They must be removed afterwards or they would swallow errors of later
    // tests.
    process.on('uncaughtException', note);
    process.on('unhandledRejection', note);
    const { socket, ask } = await connect();
    try {
      // The five sends put a number, a string, nothing, an object and a number where the
      // acknowledgement function belongs; some also carry a bad token or no data.
      socket.emit('authorize', token, 5);
      socket.emit('authorize', 'bad-token', 'not-a-callback');
      socket.emit('authorize');
      socket.emit('req-ping', { n: 1 }, { nested: true });
      socket.emit('join-group-chatroom', null, 7);
      // None of the sends above can be awaited, so a short wait lets the service handle them and
      // lets a late rejection surface.
      await new Promise((r) => setTimeout(r, 50));
      // Normal answers on the same socket show that the misuse did not close or block it.
      expect(await ask('authorize', token)).toEqual([0, { uid: UID }]);
      expect(await ask('req-ping', { n: 2 })).toEqual([0, { echo: { n: 2 }, uid: UID }]);
    } finally {
      socket.close();
      process.off('uncaughtException', note);
      process.off('unhandledRejection', note);
    }
    expect(escaped).toEqual([]);
  });

  it('signing out closes the session\'s sockets, and a socket whose session ended elsewhere is refused', async () => {
    // Two sessions of one member, so the test can show that signing out ends only the session
    // whose token was sent.
    const own = issueToken(svc.state, UID);
    const other = issueToken(svc.state, UID);
    const first = await connect();
    const second = await connect();
    try {
      expect((await first.ask('authorize', own))[0]).toBe(0);
      expect((await second.ask('authorize', other))[0]).toBe(0);
      // The promise is set up before the logout, because the disconnect may arrive before the
      // logout call returns.
      const closed = new Promise<string>((r) => first.socket.on('disconnect', (reason: string) => r(reason)));
      await h5('logout', { method: 'POST', headers: { authorization: `Bearer ${own}` } });
      expect(await closed).toBe('io server disconnect');
      const join = { groupId: 'g10001', startPos: -1 };
      // This join succeeds first, so the refusal of the identical join below can only come from
      // the removed session.
      expect((await second.ask('join-group-chatroom', join))[0]).toBe(0);
      // The session is removed directly in the state and not through the logout route, so nothing
      // closes the socket. The next event must be refused all the same, which needs the session to
      // be looked up again after authorisation.
      svc.state.sessions.delete(other);
      expect((await second.ask('join-group-chatroom', join))[0]).toBe(401);
    } finally {
      first.socket.close();
      second.socket.close();
    }
  });
});

describe('pages', () => {
  it('serves the install guide as a page', async () => {
    // The page answers with a closing slash, with a query and without the slash.
    for (const path of ['/h5/install_guide/', '/h5/install_guide/?test=0', '/h5/install_guide']) {
      const res = await fetch(`${svc.url}${path}`);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain('安装最新版本');
    }
  });
});
