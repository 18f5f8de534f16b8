// 林小雨 moves between the four bottom tabs by pointer and by keyboard: the bar stays where it is drawn,
// its publish button whole, with nothing showing below it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIN, openSession, screenshot, startOnSquare, type Session } from './harness';

let s: Session;
beforeAll(async () => {
  s = await openSession();
  await startOnSquare(s, s.page, LIN.uid, '林小雨', { sysGuideMark: { space: true } });
});
afterAll(() => s?.close());

/** How far the bar's clipping layer has been scrolled, where it ends, and where the publish button sits in it. */
const bar = () =>
  s.page.evaluate(() => {
    const layer = document.querySelector('[data-testid="main-tab-bar"]') as HTMLElement;
    const publish = (document.querySelector('[data-testid="publish-button"]') as HTMLElement).getBoundingClientRect();
    const box = layer.getBoundingClientRect();
    return { scrollTop: layer.scrollTop, bottom: Math.round(box.bottom), publishTop: Math.round(publish.top - box.top) };
  });

describe('the bottom bar', () => {
  it.each(['Chat', 'Me', 'Discuss', 'Dongtai'])('stays put when the %s tab takes the focus', async (tab) => {
    const button = s.page.getByTestId(`tab-${tab}`).first();
    await button.focus();
    await button.click();
    await s.page.keyboard.press('Tab');
    await button.focus();
    expect(await bar()).toEqual({ scrollTop: 0, bottom: s.page.viewportSize()!.height, publishTop: 0 });
    await screenshot(s.page, `tab-bar-focused-${tab}`);
  });
});
