// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import ioClient from 'socket.io-client';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startService, type RunningService } from './server';
import { issueToken } from './state';
import { h5Caller, testApi } from './testClient';
import { MAX_BODY } from './requestBody';

const HERE = dirname(fileURLToPath(import.meta.url));
const LIN = 'a0000000000000000000000000000001';

/**
 * Brackets nested to the given depth: `nested(2)` is `[[]]`.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('what the stand-in keeps of requests', () => {
  let svc: RunningService;
  let call: ReturnType<typeof h5Caller>;
  // Reads the records through the test API; a route with none recorded gives an empty list.
  const seen = async (route: string) => ((await testApi(svc, 'seen', { route })).seen ?? []) as { fields: Record<string, unknown> }[];
  beforeAll(async () => {
    svc = await startService({ quiet: true, testApi: true });
    call = h5Caller(svc);
  });
  afterAll(() => svc.close());

  // Hiding depends on more than the field's name: `value` is hidden in update_userinfo when `key`
  // is `password`, and kept when it is `city`.
  it.each([
    ['password_login', { phone: '13800000001', password: 'vessa123' }, { phone: '13800000001', password: '[hidden]' }],
    ['login', { phone: '13800000001', verifyCode: '123456' }, { phone: '13800000001', verifyCode: '[hidden]' }],
    ['update_userinfo', { key: 'password', value: 'newpass123' }, { key: 'password', value: '[hidden]' }],
    ['sync_push_token', { token: 'push-secret', channel: 'web' }, { token: '[hidden]', channel: 'web' }],
    ['update_userinfo', { key: 'city', value: '杭州' }, { key: 'city', value: '杭州' }],
  ])('%s is recorded without its secrets', async (route, sent, kept) => {
    // Two rows use update_userinfo, so a record left by the earlier one would break the exact
    // comparison.
    svc.state.seen.clear();
    await call(route, sent, { token: issueToken(svc.state, LIN) });
    expect((await seen(route)).map((r) => r.fields)).toEqual([kept]);
    // Searches the whole answer as text, which also catches a secret kept outside `fields`.
    expect(JSON.stringify(await testApi(svc, 'seen', { route }))).not.toMatch(/vessa123|123456|newpass123|push-secret/);
  });

  it('records a member route only once its sign-in check let the request through', async () => {
    svc.state.seen.clear();
    // No token is sent here, so the 401 comes from the sign-in check.
    expect((await call('like_feed', { publishId: 1, status: 1 })).code).toBe(401);
    expect(await seen('like_feed')).toEqual([]);
    await call('like_feed', { publishId: 1, status: 1 }, { token: issueToken(svc.state, LIN) });
    expect(await seen('like_feed')).toHaveLength(1);
  });

  it('keeps at most a few megabytes, however much arrives', async () => {
    svc.state.seen.clear();
    // 900 KiB stays below MAX_BODY, so each body is accepted; forty of them come to about 35 MiB,
    // far past the 4 MiB bound.
    const big = 'x'.repeat(900 * 1024);
    for (let i = 0; i < 40; i += 1) await call('ping', { big, i });
    expect(svc.state.seen.bytes).toBeLessThan(4 * 1024 * 1024);
    // An oversized record keeps only its size; the newest fifty are listed.
    const kept = await seen('ping');
    expect(kept).toHaveLength(40);
    expect(kept[0].fields).toEqual({ omitted: { bytes: expect.any(Number) } });
    for (let i = 0; i < 60; i += 1) await call('ping', { i });
    // Sixty small records follow the large ones, and the newest fifty are those with `i` from 10
    // to 59, in order of arrival.
    expect((await seen('ping')).map((r) => r.fields.i)).toEqual(Array.from({ length: 50 }, (_, k) => k + 10));
  });

  // The bound is 16. Seventeen arrays exceed it, while a record around fifteen arrays makes
  // exactly 16 and passes. Brackets inside a JSON string do not count.
  it.each([
    ['nested past the bound', -2, nested(17)],
    ['nested deep inside a field', -2, `{"a":${nested(5000)}}`],
    ['with brackets inside a text', 0, JSON.stringify({ a: nested(5000) })],
    ['nested within the bound', 0, `{"a":${nested(15)}}`],
  ])('a body %s is answered %i', async (_name, code, body) => {
    const res = await fetch(`${svc.url}/h5/ping/`, { method: 'POST', body });
    expect((await res.json()).code).toBe(code);
  });

  it('an event payload nested past the bound is refused before its handler', async () => {
    const socket = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
    try {
      // Collects all acknowledgement arguments, so the refusal's code and text are compared
      // together.
      const ask = (data: unknown) => new Promise<unknown[]>((r) => socket.emit('req-ping', data, (...a: unknown[]) => r(a)));
      // Event payloads arrive already built, so their depth is measured on the value by formFault,
      // not on the text as for a POST body.
      const deep = JSON.parse(`{"a":${nested(200)}}`) as unknown;
      expect(await ask(deep)).toEqual([-2, '请求格式错误']);
      expect((await ask({ a: [[1]] }))[0]).toBe(0);
    } finally {
      socket.close();
    }
  });

  it('a stand-in started without the test API records nothing', async () => {
    // Without `testApi` the option is off, and the byte count must remain 0 after a request.
    const plain = await startService({ quiet: true });
    try {
      await h5Caller(plain)('ping', { a: 1 });
      expect(plain.state.seen.bytes).toBe(0);
    } finally {
      await plain.close();
    }
  });
});

/** The stand-in's POST routes, read from their modules, so that a flood reaches every one of them. */
function postRoutes(): string[] {
  const dir = join(HERE, 'routes');
  const names = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    // Matches registrations for POST or ANY, for guests and members alike; the set drops repeated
    // names.
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(/routes\.(?:guest|member)\('([A-Za-z0-9_/]+)', '(?:POST|ANY)'/g)) names.add(m[1]);
  }
  return [...names];
}

function rssMB(pid: number): number {
  // Linux only: VmRSS is the process's resident memory in kB, so a value of 204800 becomes 200 MB.
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((l) => l.startsWith('VmRSS:'))!;
  return Number(/\d+/.exec(line)![0]) / 1024;
}

describe('a guest flooding the stand-in', () => {
  let child: ChildProcess;
  let url: string;
  beforeAll(async () => {
    // The service runs in its own process, so the memory measured is not mixed with the test
    // runner's. Port 0 lets the system pick a free port, which is then read from the printed
    // address.
    child = spawn(process.execPath, ['--import', 'tsx', join(HERE, 'main.ts')], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SERVICE_TEST_API: '1', SERVICE_PRINT_CODES: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    url = await new Promise<string>((resolve, reject) => {
      let out = '';
      // Output is accumulated because the start line may arrive split over several chunks. The
      // captured address leaves out the final slash, as the paths below add their own.
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /服务已启动: (http:\/\/[\d.:]+)\//.exec(out);
        if (m) resolve(m[1]);
      });
      // An early exit fails the setup at once instead of leaving it to time out.
      child.once('exit', (code) => reject(new Error(`stand-in ended with ${code}`)));
    });
    child.stdout!.resume();
  }, 60000);
  afterAll(() => {
    // The default signal is SIGTERM, for which main.ts closes the service before exiting.
    child.kill();
  });

  it('stays answering, within 100 MB of where it started, after 1 000 large bodies', async () => {
    const routes = postRoutes();
    // Many small nested arrays cost the most to hold once parsed: about 15 MB each.
    const deep = `{"a":[${Array.from({ length: 264 }, () => nested(1000)).join(',')}]}`;
    // The wrapper `{"f":""}` adds 8 characters, so the body ends 8 bytes under MAX_BODY and is
    // read in full.
    const flat = JSON.stringify({ f: 'x'.repeat(MAX_BODY - 16) });
    const ping = async () => (await (await fetch(`${url}/h5/ping/`)).json()).code as number;
    expect(await ping()).toBe(0);
    const before = rssMB(child.pid!);
    let sent = 0;
    const worker = async () => {
      while (sent < 1000) {
        // No await lies between the loop's check and this increment, so the eight workers together
        // send exactly 1,000 bodies.
        const n = sent++;
        if (n % 100 === 0) console.log(`stand-in memory after ${n} bodies: ${rssMB(child.pid!).toFixed(0)} MB`);
        // Routes are taken in turn, and odd numbers send the flat body, even ones the deep body.
        const res = await fetch(`${url}/h5/${routes[n % routes.length]}/`, { method: 'POST', body: n % 2 ? flat : deep, headers: { 'content-type': 'application/json' } });
        // Reading the answer to its end releases the connection for the next request.
        await res.arrayBuffer();
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    expect(await ping()).toBe(0);
    const after = rssMB(child.pid!);
    console.log(`stand-in memory: ${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after 1000 bodies on ${routes.length} routes`);
    // The bound is on growth since the first ping, not on total memory, so the runtime's own
    // footprint does not count.
    expect(after - before).toBeLessThan(100);
  }, 240000);
});
