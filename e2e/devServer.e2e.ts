/*
 * Starts a Vite dev server from the web client's own config and checks that a signed-in browser
 * can run the unbundled app against the harness's service. The session opens first, because its
 * address and port go into environment variables that must be set before the server is created.
 * The test then stores a login on the dev server's origin, loads the app and waits until its store
 * holds feed entries. Teardown closes both servers and puts the environment back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { cabinRecord, openSession, SEEDED_TYPE, screenshot, writePersisted, type Session } from './harness';
import { issueToken } from '../service/state';

const UID = 'a0000000000000000000000000000001';
const config = fileURLToPath(new URL('../web/vite.config.ts', import.meta.url));

let s: Session;
let dev: ViteDevServer;
let devUrl: string;
/**
 * An undefined value records that the variable was not set. Teardown must delete such a variable,
 * since assigning undefined to `process.env` would store the text "undefined".
 */
const saved: Record<string, string | undefined> = {};

/** The dev server's build reads these from the environment; point it at this run's stand-in. */
function setEnv(values: Record<string, string>): void {
  for (const [k, v] of Object.entries(values)) {
    saved[k] = process.env[k];
    process.env[k] = v;
  }
}

beforeAll(async () => {
  s = await openSession();
  const host = `localhost:${s.service.port}`;
  setEnv({ VY_DATA_SERVER: s.service.url, VY_COS_STORAGE_HOST: host, VY_COS_CDN_HOST: `cdn.${host}` });
  // Port 0 lets the system pick a free port, so the real one is known only from `address()` after
  // `listen()`.
  dev = await createServer({ configFile: config, logLevel: 'warn', server: { host: '127.0.0.1', port: 0, strictPort: false } });
  await dev.listen();
  const address = dev.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server has no port');
  devUrl = `http://127.0.0.1:${address.port}`;
}, 120_000);

afterAll(async () => {
  await dev?.close();
  await s?.close();
  for (const [k, v] of Object.entries(saved)) {
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
});

describe('the dev server', () => {
  it('serves a client that starts, signs in from storage and lists the feed', async () => {
    const { page } = s;
    // Browser storage belongs to an origin, so the login is written from an empty page answered
    // under the dev server's own address. The app has not run there yet and finds the record on
    // its first start.
    const blank = `${devUrl}/__blank`;
    await page.context().route(blank, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await page.goto(blank);
    const token = issueToken(s.service.state, UID);
    await writePersisted(page, { 'persist:cabin': cabinRecord({ firstStart: false, isLoggedIn: true, token, userInfo: { uid: UID, nickname: '林小雨', type: SEEDED_TYPE } }) });

    // What the dev server refused, for the failure message.
    const refused: string[] = [];
    page.on('response', (r) => void (r.status() >= 400 && refused.push(`${r.status()} ${r.url()}`)));
    // The first load pre-bundles the dependencies; give it the time a cold cache takes.
    await page.goto(`${devUrl}/`, { timeout: 90_000 });
    await page
      .getByTestId('app-root')
      .waitFor({ timeout: 90_000 })
      .catch((err: Error) => {
        throw new Error(`${err.message}\nrefused:\n${refused.join('\n')}\npage said:\n${s.consoleLines.slice(-30).join('\n')}`);
      });
    // Unbundled modules load one by one; a loaded machine needs longer than a bundle would.
    await page.getByTestId('tab-Dongtai').waitFor({ timeout: 60_000 });
    // The optional chaining and the fallback to 0 keep the poll going while the probe, the store
    // or the feed is not there yet, instead of throwing.
    await expect
      .poll(() => page.evaluate(() => (globalThis as any).__vyStoreProbe?.read('feed', 'feedDataDict')?.main?.length ?? 0), { timeout: 30_000 })
      .toBeGreaterThan(0);
    await screenshot(page, 'dev-server');
    expect(s.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  }, 180_000);
});
