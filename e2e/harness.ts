import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type WebSocketRoute } from 'playwright-core';
import { startService, type RunningService } from '../service/server';
import { issueToken } from '../service/state';

export const distDir = fileURLToPath(new URL('../dist', import.meta.url));
export const shotsDir = fileURLToPath(new URL('../e2e-shots', import.meta.url));

/** Debian's chromium from PATH, or CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export interface Session {
  service: RunningService;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  close(): Promise<void>;
}

/** Starts the stand-in on a free loopback port with the built client, and a fresh browser profile. */
export async function openSession(opts: { viewport?: { width: number; height: number } } = {}): Promise<Session> {
  if (!existsSync(`${distDir}/index.html`)) throw new Error('dist/ missing: run npm run build first');
  const service = await startService({ port: 0, distDir, testApi: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({ viewport: opts.viewport ?? { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => consoleLines.push(`pageerror: ${e.message}`));
  return {
    service,
    browser,
    context,
    page,
    consoleLines,
    close: async () => {
      await browser.close();
      await service.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(shotsDir, { recursive: true });
  const path = `${shotsDir}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** POSTs a JSON body to the stand-in's test API. */
/** A mouse press held without movement in the middle of `el` for `ms`. */
export async function holdPress(page: Page, el: Locator, ms: number): Promise<void> {
  const box = (await el.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

export async function testApi<T = any>(s: Session, name: string, body: object = {}): Promise<T> {
  const res = await fetch(`${s.service.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as T;
}

/** An empty page on the client's origin, where its storage can be written before the client starts. */
export async function openBlank(s: Session, page: Page = s.page): Promise<void> {
  const url = `${s.service.url}/__blank`;
  await page.context().route(url, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(url);
}

/** Writes raw persisted records (`persist:cabin`, ...) into the client's IndexedDB store. */
export async function writePersisted(page: Page, records: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const r = indexedDB.open('vyapp', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('entries');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const tx = db.transaction('entries', 'readwrite');
    for (const [k, v] of Object.entries(entries)) tx.objectStore('entries').put(v, k);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  }, records);
}

export async function readPersisted(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (k) => {
    const db: IDBDatabase = await new Promise((resolve, reject) => {
      const r = indexedDB.open('vyapp', 1);
      r.onupgradeneeded = () => r.result.createObjectStore('entries');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const value = await new Promise<string | null>((resolve) => {
      const g = db.transaction('entries', 'readonly').objectStore('entries').get(k);
      g.onsuccess = () => resolve((g.result as string | undefined) ?? null);
    });
    db.close();
    return value;
  }, key);
}

/** A `cabin` record as redux-persist writes it: every field as its own JSON text. */
export function cabinRecord(fields: Record<string, unknown>): string {
  const record: Record<string, string> = { _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }) };
  for (const [k, v] of Object.entries(fields)) record[k] = JSON.stringify(v);
  return JSON.stringify(record);
}

/** The seeded members' category; a signed-in record without one would get the category picker. */
export const SEEDED_TYPE = 'BH/DK';

/** The signed-in session an earlier run left (token still in the clear; the client seals it). Returns the token. */
export async function storeSignedIn(s: Session, page: Page, uid: string, nickname: string, fields: Record<string, unknown> = {}): Promise<string> {
  const token = issueToken(s.service.state, uid);
  await openBlank(s, page);
  await writePersisted(page, { 'persist:cabin': cabinRecord({ firstStart: false, isLoggedIn: true, token, userInfo: { uid, nickname, type: SEEDED_TYPE }, ...fields }) });
  return token;
}

/** A member's client started on the square, signed in, with the test hooks (`window.__vy`). */
export async function startOnSquare(s: Session, page: Page, uid: string, nickname: string, fields: Record<string, unknown> = {}): Promise<void> {
  await page.context().addInitScript(() => ((window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true));
  await storeSignedIn(s, page, uid, nickname, fields);
  await page.goto(`${s.service.url}/`);
  await page.getByTestId('main-feed').waitFor();
}

/** 林小雨, seeded with the stand-in's seed password. */
export const LIN = { uid: 'a0000000000000000000000000000001', phone: '13800000001', password: process.env.SERVICE_SEED_PASSWORD || 'vessa123' };

/** Signs in from the start screen with phone and password, as a member would on a fresh install. */
export async function signInWithPassword(s: Session, member: { phone: string; password: string } = LIN): Promise<void> {
  const page = s.page;
  await page.goto(`${s.service.url}/`);
  await page.getByPlaceholder('请输入手机号').fill(member.phone);
  await page.getByText('账号密码登陆').click();
  await page.getByPlaceholder('请输入密码').fill(member.password);
  await page.getByTestId('password-login-submit').click();
  await page.getByTestId('tab-Me').waitFor({ timeout: 15_000 });
}

/** Polls until `probe` gives a truthy value; fails with `what` after `ms`. */
export async function waitFor<T>(probe: () => T | undefined | false | Promise<T | undefined | false>, what: string, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A real JPEG drawn by the browser: a ground colour with one block of a second colour. */
export async function drawJpeg(page: Page, width: number, height: number, colours: [string, string], block: [number, number, number, number]): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ width, height, colours, block }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d')!;
      g.fillStyle = colours[0];
      g.fillRect(0, 0, width, height);
      g.fillStyle = colours[1];
      g.fillRect(...block);
      return c.toDataURL('image/jpeg', 0.9);
    },
    { width, height, colours, block },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** A short real WebM clip (320×240, two colours alternating), recorded from a canvas by the browser. */
export async function recordWebm(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    const rec = new MediaRecorder(c.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    const done = new Promise((r) => (rec.onstop = r));
    rec.start();
    for (let i = 0; i < 12; i++) {
      g.fillStyle = i % 2 ? '#09c' : '#c30';
      g.fillRect(0, 0, 320, 240);
      await new Promise((r) => setTimeout(r, 40));
    }
    rec.stop();
    await done;
    return Array.from(new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer()));
  });
  return Buffer.from(bytes);
}

/** A signed-in member on the square, with the client's test hooks (`window.__vy`) switched on. */
export async function openSignedIn(s: Session, page: Page, uid: string, nickname: string, opts: { context?: BrowserContext; fields?: Record<string, unknown> } = {}): Promise<void> {
  await (opts.context ?? s.context).addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, page, uid, nickname, opts.fields);
  await page.goto(`${s.service.url}/`);
  await page.getByTestId('main-feed').waitFor();
}

/** As `openSignedIn`, in the page's own context, once the member's event connection is authorised. */
export async function openAuthorised(s: Session, page: Page, uid: string, nickname: string): Promise<Page> {
  page.setDefaultTimeout(8000);
  await openSignedIn(s, page, uid, nickname, { context: page.context() });
  await page.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
  return page;
}

/**
 * A gate on a page's event connection, installed before the page loads (the browser's WebSocket is replaced
 * as the document starts). Open, it passes everything through; `hold` drops the connections and keeps the
 * page's reconnections waiting on a socket that never answers, the network staying up; `release` lets the
 * next reconnection through.
 */
export async function connectionGate(s: Session, page: Page): Promise<{ hold(): Promise<void>; release(): Promise<void> }> {
  let held = false;
  const waiting: WebSocketRoute[] = [];
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    if (held) waiting.push(ws);
    else ws.connectToServer();
  });
  const authorized = () => page.evaluate(() => (window as any).__vy?.SocketClient.status.authorized === 1);
  return {
    async hold() {
      held = true;
      await testApi(s, 'drop-sockets');
      await waitFor(async () => !(await authorized()), 'the event connection down');
    },
    async release() {
      held = false;
      // A socket still opening takes no notice of a close until its connect timeout; a packet it cannot read
      // fails it at once, and the client tries again (through the open gate).
      for (const ws of waiting.splice(0)) ws.send('x');
    },
  };
}
