// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http from 'node:http';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from './server';
import { issueToken } from './state';

let svc: RunningService;
let token: string;
const UID = 'a0000000000000000000000000000001';

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  token = issueToken(svc.state, UID);
});
afterAll(() => svc.close());

const h5 = (name: string, init: RequestInit = {}, query = '') => fetch(`${svc.url}/h5/${name}/${query}`, init);

describe('h5 routes', () => {
  it('refuses a member route without a valid token', async () => {
    for (const auth of [undefined, 'Bearer nope']) {
      const res = await h5('whoami', { headers: auth ? { authorization: auth } : {} });
      const body = await res.json();
      expect(body.code).toBe(401);
      expect(body.message).toBe('请先登录');
    }
  });

  it('answers a member with a valid token and carries the test flag', async () => {
    const res = await h5('whoami', { headers: { authorization: `Bearer ${token}` } }, '?test=true');
    expect(await res.json()).toMatchObject({ code: 0, uid: UID, test: true });
    const post = await h5('ping', { method: 'POST', body: JSON.stringify({ test: false }) });
    expect(await post.json()).toMatchObject({ code: 0, test: false });
  });

  it('an armed fault applies once', async () => {
    await fetch(`${svc.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ route: 'ping', fault: { kind: 'code', code: 7, message: '故障' } }) });
    expect(await (await h5('ping')).json()).toMatchObject({ code: 7, message: '故障' });
    expect((await (await h5('ping')).json()).code).toBe(0);
    await fetch(`${svc.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ route: 'ping', fault: { kind: 'broken-body' } }) });
    await expect((await h5('ping')).json()).rejects.toThrow();
  });

  it('unknown routes answer 404', async () => {
    expect((await h5('no_such_route')).status).toBe(404);
  });
});

describe('object storage', () => {
  const put = (key: string, body = 'x') => fetch(`${svc.url}/storage/${key}`, { method: 'PUT', body, headers: { 'content-type': 'image/png' } });

  it.each([
    ['publish/../../etc/passwd'],
    ['publish/..'],
    ['unknown/abc.png'],
    ['publish/a/b.png'],
    ['publish/a%2F..%2Fb.png'],
    ['publish/'],
  ])('refuses key %s', async (key) => {
    const res = await put(key);
    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  it('serves a stored object at its size variants', async () => {
    const key = 'publish/abcDEF0123456789abcDEF0123456789_640x480.png';
    expect((await put(key, 'picture-bytes')).status).toBe(200);
    for (const suffix of ['', '/44x44', '/200x266', '/full', '/w100']) {
      const res = await fetch(`${svc.url}/storage/${key}${suffix}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe('picture-bytes');
    }
    const byHost = await new Promise<string>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: svc.port, path: `/${key}/100x100`, headers: { host: `vytest.localhost:${svc.port}` } }, (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c.toString()));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    });
    expect(byHost).toBe('picture-bytes');
    expect((await fetch(`${svc.url}/storage/publish/missing.png`)).status).toBe(404);
  });
});

describe('event connection', () => {
  it('a 2.x client connects over WebSocket and gets (code, data) acknowledgements', async () => {
    const socket = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], query: { test: 1, deviceid: 'dev-1' }, forceNew: true });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', () => resolve());
        socket.on('connect_error', reject);
      });
      const refused = await new Promise<unknown[]>((r) => socket.emit('authorize', 'bad-token', (...a: unknown[]) => r(a)));
      expect(refused[0]).toBe(401);
      const authorised = await new Promise<unknown[]>((r) => socket.emit('authorize', token, (...a: unknown[]) => r(a)));
      expect(authorised).toEqual([0, { uid: UID }]);
      const pong = await new Promise<unknown[]>((r) => socket.emit('req-ping', { n: 1 }, (...a: unknown[]) => r(a)));
      expect(pong).toEqual([0, { echo: { n: 1 }, uid: UID }]);
      const pushed = new Promise((r) => socket.on('rsp-test', r));
      await fetch(`${svc.url}/__test/push`, { method: 'POST', body: JSON.stringify({ uid: UID, event: 'rsp-test', payload: { hello: '你好' } }) });
      expect(await pushed).toEqual({ hello: '你好' });
    } finally {
      socket.close();
    }
  });
});

describe('event connection against misuse', () => {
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
    process.on('uncaughtException', note);
    process.on('unhandledRejection', note);
    const { socket, ask } = await connect();
    try {
      socket.emit('authorize', token, 5);
      socket.emit('authorize', 'bad-token', 'not-a-callback');
      socket.emit('authorize');
      socket.emit('req-ping', { n: 1 }, { nested: true });
      socket.emit('join-group-chatroom', null, 7);
      await new Promise((r) => setTimeout(r, 50));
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
    const own = issueToken(svc.state, UID);
    const other = issueToken(svc.state, UID);
    const first = await connect();
    const second = await connect();
    try {
      expect((await first.ask('authorize', own))[0]).toBe(0);
      expect((await second.ask('authorize', other))[0]).toBe(0);
      const closed = new Promise<string>((r) => first.socket.on('disconnect', (reason: string) => r(reason)));
      await h5('logout', { method: 'POST', headers: { authorization: `Bearer ${own}` } });
      expect(await closed).toBe('io server disconnect');
      const join = { groupId: 'g0000000000000000000000000000001', startPos: -1 };
      expect((await second.ask('join-group-chatroom', join))[0]).toBe(0);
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
    for (const path of ['/h5/install_guide/', '/h5/install_guide/?test=0', '/h5/install_guide']) {
      const res = await fetch(`${svc.url}${path}`);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain('安装最新版本');
    }
  });
});
