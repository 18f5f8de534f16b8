// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller, testApi } from '../testClient';
import { issueToken } from '../state';
import { isBlockedAddress, LinkRefused, safeFetch } from '../linkFetch';
import { FETCHES_PER_MINUTE } from './linkFetch';

/**
 * Filled in by beforeAll. The test tables below are built before that runs, so they wrap addresses
 * in functions instead of reading these values at once.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let token: string;
let pages: Server;
let port = 0;
let page = '';
/**
 * Headers of each request that reaches the page server, so a test can see what the service really
 * sent.
 */
const seenHeaders: IncomingHttpHeaders[] = [];

/**
 * The PNG signature followed by 32 zero bytes: enough to be recognised by its first bytes, though
 * not a picture that could be drawn.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32)]);

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  token = issueToken(svc.state, 'a0000000000000000000000000000002');
  // A small web server in this process plays the outside site. Each path gives one kind of answer:
  // redirects, pages, pictures, and wrong or late replies.
  pages = createServer((req, res) => {
    seenHeaders.push(req.headers);
    const path = req.url ?? '/';
    const loop = /^\/loop\/(\d+)$/.exec(path);
    // Each step leads to the next number, so the chain never ends and only the redirect limit can
    // stop it.
    if (loop) return void res.writeHead(302, { location: `/loop/${Number(loop[1]) + 1}` }).end();
    const redirects: Record<string, string> = {
      '/to-private': 'http://10.0.0.1/',
      '/to-metadata': 'http://169.254.169.254/latest/meta-data/',
      '/to-stand-in': `http://127.0.0.1:${new URL(svc.url).port}/`,
      '/to-page': '/page.html',
    };
    if (redirects[path]) return void res.writeHead(302, { location: redirects[path] }).end();
    if (path === '/page.html') return void res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<html><head><title>滴水湖的日落</title></head><body></body></html>');
    // The header names no charset, so the meta tag has to be read. Writing as latin1 keeps \xb9
    // and \xfe as single bytes, which together are 哈 in GBK.
    if (path === '/gbk.html') return void res.writeHead(200, { 'content-type': 'text/html' }).end(Buffer.from('<meta charset="gbk"><title>\xb9\xfe</title>', 'latin1'));
    if (path === '/data.json') return void res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    // 1,048,586 bytes, ten more than 1 MiB.
    if (path === '/big.html') return void res.writeHead(200, { 'content-type': 'text/html' }).end('x'.repeat(1024 * 1024 + 10));
    if (path === '/missing.html') return void res.writeHead(404, { 'content-type': 'text/html' }).end('no');
    if (path === '/pic.png') return void res.writeHead(200, { 'content-type': 'image/png' }).end(PNG);
    if (path === '/pic.svg') return void res.writeHead(200, { 'content-type': 'image/svg+xml' }).end('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
    // The header claims PNG while the body is HTML, so a check of the header alone would accept
    // it.
    if (path === '/fake.png') return void res.writeHead(200, { 'content-type': 'image/png' }).end('<html>not a picture</html>');
    // Answers after 1.5 seconds, well beyond the 300 ms limit that the timeout test sets.
    if (path === '/slow.html') return void setTimeout(() => res.writeHead(200, { 'content-type': 'text/html' }).end('<title>late</title>'), 1500);
    res.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((r) => pages.listen(0, '127.0.0.1', () => r()));
  port = (pages.address() as AddressInfo).port;
  page = `http://pages.localhost:${port}`;
  // Both the name and the bare address go on the list. The name must then work, while a test below
  // expects the address to be refused even so.
  await testApi(svc, 'link-fetch-allow', { hosts: [`pages.localhost:${port}`, `127.0.0.1:${port}`] });
});
afterAll(async () => {
  pages.close();
  await svc.close();
});

/**
 * Passing null makes a guest request; the default token applies only when the argument is left
 * out.
 */
const fetchPage = (url: string, t: string | null = token) => call('fetch_link_page', { url }, { token: t, method: 'GET' });
const fetchImage = (url: string) => call('fetch_link_image', { url }, { token, method: 'GET' });

describe('link fetch refusals', () => {
  it.each([
    ['the stand-in itself on loopback', () => `http://127.0.0.1:${new URL(svc.url).port}/`, '该地址不允许访问'],
    ['the cloud metadata address', () => 'http://169.254.169.254/latest/meta-data/', '该地址不允许访问'],
    ['a local file', () => 'file:///etc/passwd', '只支持http和https地址'],
    ['another scheme', () => 'ftp://example.com/a', '只支持http和https地址'],
    ['a redirect to a private address', () => `${page}/to-private`, '该地址不允许访问'],
    ['a redirect to the metadata address', () => `${page}/to-metadata`, '该地址不允许访问'],
    ['a redirect to the stand-in by its address', () => `${page}/to-stand-in`, '该地址不允许访问'],
    ['a fourth redirect', () => `${page}/loop/0`, '重定向次数过多'],
    ['an allow-listed port under an address literal', () => `http://127.0.0.1:${port}/page.html`, '该地址不允许访问'],
    ['a named loopback host not on the list', () => `http://localhost:${new URL(svc.url).port}/`, '该地址不允许访问'],
    ['IPv6 loopback', () => `http://[::1]:${port}/page.html`, '该地址不允许访问'],
    ['IPv4 loopback mapped into IPv6', () => 'http://[::ffff:127.0.0.1]/', '该地址不允许访问'],
    ['IPv6 link-local', () => 'http://[fe80::1]/', '该地址不允许访问'],
    ['IPv6 unique local (metadata)', () => 'http://[fd00:ec2::254]/', '该地址不允许访问'],
    ['carrier-grade NAT', () => 'http://100.100.100.200/', '该地址不允许访问'],
    ['a private network', () => 'http://192.168.1.1/', '该地址不允许访问'],
    ['the unspecified address', () => 'http://0.0.0.0/', '该地址不允许访问'],
    ['loopback written as one number', () => 'http://2130706433/', '该地址不允许访问'],
    ['credentials in the address', () => `http://user:pw@pages.localhost:${port}/page.html`, '地址不能带用户名和密码'],
    ['a page that is not HTML', () => `${page}/data.json`, '不支持的内容类型'],
    ['a page over the size limit', () => `${page}/big.html`, '内容过大'],
    ['not an address', () => 'https://', '地址无效'],
  ])('refuses %s', async (_name, address, message) => {
    const reply = await fetchPage(address());
    expect(reply).toMatchObject({ code: 1, message });
    // A refusal must not pass on any part of what was fetched.
    expect(reply.body).toBeUndefined();
  });

  // The first two fail on the picture format and the third already on its content type, hence the
  // different messages.
  it.each([
    ['SVG', '/pic.svg', '不支持的图片格式'],
    ['a picture type whose bytes are not a picture', '/fake.png', '不支持的图片格式'],
    ['a page asked as a picture', '/page.html', '不支持的内容类型'],
  ])('refuses %s as a picture', async (_name, path, message) => {
    expect(await fetchImage(`${page}${path}`)).toMatchObject({ code: 1, message });
  });

  it('answers guests 401', async () => {
    expect((await fetchPage(`${page}/page.html`, null)).code).toBe(401);
  });

  it('refuses a name whose resolved address is private, resolving once and connecting to what was checked', async () => {
    // Counting the lookups matters because a second one could return another address than the one
    // that was checked.
    let lookups = 0;
    const resolve = async () => {
      lookups += 1;
      return [{ address: '10.1.2.3', family: 4 }];
    };
    await expect(safeFetch('http://innocent.example/', { kind: 'page', resolve })).rejects.toThrow(LinkRefused);
    expect(lookups).toBe(1);
    // One public and one loopback address: a single blocked entry is enough to refuse the name.
    const mixed = async () => [{ address: '93.184.216.34', family: 4 }, { address: '127.0.0.1', family: 4 }];
    await expect(safeFetch('http://mixed.example/', { kind: 'page', resolve: mixed })).rejects.toThrow('该地址不允许访问');
  });

  it('gives up after the time limit', async () => {
    // safeFetch is called directly here, without the service, so the allowed host has to be passed
    // in.
    const allowed = new Set([`pages.localhost:${port}`]);
    await expect(safeFetch(`${page}/slow.html`, { kind: 'page', allowed, limits: { timeoutMs: 300, maxBytes: 1000, maxRedirects: 3 } })).rejects.toThrow('请求超时');
  });

  it.each([
    ['10.0.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['100.63.255.255', false],
    ['8.8.8.8', false],
    ['::ffff:7f00:1', true],
    ['64:ff9b::a00:1', true],
    ['2002:7f00:1::', true],
    ['2606:4700::1111', false],
    ['not-an-address', true],
  ])('%s blocked: %s', (address, blocked) => {
    expect(isBlockedAddress(address)).toBe(blocked);
  });
});

describe('link fetch answers', () => {
  it('fetches a page of an allowed test host without the caller\'s credentials', async () => {
    // Empties the array in place, since the page server pushes into this same one and earlier
    // tests have filled it.
    seenHeaders.length = 0;
    const reply = await fetchPage(`${page}/to-page`);
    // `url` is the address after the redirect, not the one asked for.
    expect(reply).toMatchObject({ code: 0, status: 200, url: `${page}/page.html` });
    expect(reply.body).toContain('<title>滴水湖的日落</title>');
    // Covers the redirect as well as the page, as each hop is a request of its own.
    for (const h of seenHeaders) {
      expect(h.authorization).toBeUndefined();
      expect(h.cookie).toBeUndefined();
    }
  });

  it('answers the status of a page that is not there, and reads a GBK page', async () => {
    // A 404 from the site still counts as a successful fetch: `code` is 0 and the site's answer is
    // in `status`.
    expect(await fetchPage(`${page}/missing.html`)).toMatchObject({ code: 0, status: 404 });
    expect((await fetchPage(`${page}/gbk.html`)).body).toContain('<title>哈</title>');
  });

  it('answers a PNG with its type taken from its bytes', async () => {
    const reply = await fetchImage(`${page}/pic.png`);
    expect(reply).toMatchObject({ code: 0, mime: 'image/png' });
    // The picture travels as base64 and must come back byte for byte.
    expect(Buffer.from(String(reply.data), 'base64').equals(PNG)).toBe(true);
  });

  it('limits the fetches of one member per minute', async () => {
    // A member of its own, so fetches made by the other tests do not count towards this limit.
    const other = issueToken(svc.state, 'a0000000000000000000000000000004');
    const codes: number[] = [];
    // Runs one more time than the limit allows. The file address is refused without any network
    // access, yet it still uses up the allowance: the first calls answer 1, the last one 429.
    for (let i = 0; i <= FETCHES_PER_MINUTE; i++) codes.push((await call('fetch_link_page', { url: 'file:///x' }, { token: other, method: 'GET' })).code);
    expect(codes.slice(0, FETCHES_PER_MINUTE).every((c) => c === 1)).toBe(true);
    expect(codes.at(-1)).toBe(429);
  });
});
