// Builds a bench page with the browser build's resolution, serves it on a free loopback port and
// opens it in Debian's chromium.
import { createReadStream, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { webAliases, webDefines, webExtensions } from '../../web/viteShared';

/**
 * Taken from the module's own location, so the build finds its page whatever the working directory
 * is.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Browsers refuse a module script served without a JavaScript type, so a new kind of built file
 * may need its entry here; unlisted ones go out as plain bytes.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.ttf': 'font/ttf', '.png': 'image/png' };

/**
 * The caller owns both the browser and the server behind the page and has to call `close`, which
 * also removes the scratch folder.
 */
export interface BenchPage {
  page: Page;
  close(): Promise<void>;
}

/** Builds `bench/storePage/<html>` into a scratch folder and opens it. */
export async function openBenchPage(html: string): Promise<BenchPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'vy-bench-'));
  await build({
    configFile: false,
    root: here,
    logLevel: 'error',
    mode: 'production',
    plugins: [react()],
    define: { ...webDefines, __DEV__: 'false' },
    resolve: { alias: webAliases, extensions: webExtensions },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 8192, rollupOptions: { input: join(here, html) } },
  });
  const server: Server = createServer((req, res) => {
    // A request's url holds just path and query, so URL needs a base to parse it; the base's host
    // is dropped again, and so is a query such as `?v=1`.
    const path = normalize(join(outDir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!path.startsWith(outDir) || !existsSync(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(res);
  });
  // Port 0 lets the system choose, so the number can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  const browser: Browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/${html}`);
  return {
    page,
    // The browser goes first because its open connections would hold back the server's close
    // callback. The folder goes last, when nothing is being served from it.
    close: async () => {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
