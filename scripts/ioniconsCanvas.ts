// What the picture scripts share: the Ionicons glyph map, a Chromium page with a canvas and the font
// loaded, and running a script's main only when the file itself is run.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/harness';

const fontFile = fileURLToPath(new URL('../node_modules/@react-native-vector-icons/ionicons/fonts/Ionicons.ttf', import.meta.url));

export const glyphs: Record<string, number> = JSON.parse(
  readFileSync(fileURLToPath(new URL('../node_modules/@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json', import.meta.url)), 'utf8'),
);

/** Runs `draw` on a page holding one canvas with the Ionicons font loaded; the browser is closed after. */
export async function withIoniconsCanvas<T>(draw: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const font = readFileSync(fontFile).toString('base64');
    await page.setContent(`<style>@font-face{font-family:Ionicons;src:url(data:font/ttf;base64,${font})}</style><canvas></canvas>`);
    await page.evaluate(() => document.fonts.load('48px Ionicons'));
    return await draw(page);
  } finally {
    await browser.close();
  }
}

/** Runs `main` when `moduleUrl` is the file node was started with, and fails the process on an error. */
export function runWhenMain(moduleUrl: string, main: () => Promise<void>): void {
  if (!process.argv[1] || fileURLToPath(moduleUrl) !== process.argv[1]) return;
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
