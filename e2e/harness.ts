import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startService, type RunningService } from '../service/server';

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
