/*
 * Loads the page with `?gallery=1` and checks the interface parts drawn there: fonts, pictures,
 * fields, the wheel and the bottom sheet. The first test opens the gallery and the following ones
 * work in that same loaded page, each scrolling to its own part. The last test loads the plain
 * address, which takes the gallery away, so it has to stay at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, type Session } from './harness';

let s: Session;
beforeAll(async () => {
  s = await openSession();
});
afterAll(() => s?.close());

/**
 * Scrolls the gallery element itself, not the window, then pauses briefly so the picture shows the
 * new position. A `top` beyond the end is clamped by the browser, so the last step simply lands at
 * the bottom.
 */
async function scrollGallery(top: number): Promise<void> {
  await s.page.getByTestId('gallery').evaluate((el, y) => {
    el.scrollTop = y;
  }, top);
  await s.page.waitForTimeout(150);
}

describe('interface kit gallery', () => {
  it('draws every part with Chinese texts and icon glyphs', async () => {
    // Held forever, so the loading spinner stays up for the picture.
    await s.page.route('**/galleryslow.jpg', () => {});
    // The route above must be in place before this load, or the held picture would get its answer.
    await s.page.goto(s.service.url + '/?gallery=1');
    await s.page.getByTestId('gallery').waitFor();
    // A font's glyph map arrives with the first glyph of its family, and the font file after that.
    await s.page
      .waitForFunction(() => ['AntDesign', 'Entypo', 'FontAwesome'].every((f) => document.fonts.check(`16px ${f}`)), undefined, { timeout: 10000 })
      .catch(() => {});
    // The wait above swallows its timeout, so this second reading does the real checking and shows
    // which family is absent, for instance [true, false, true].
    const fonts = await s.page.evaluate(() => ['AntDesign', 'Entypo', 'FontAwesome'].map((f) => document.fonts.check(`16px ${f}`)));
    expect(fonts).toEqual([true, true, true]);
    expect(await s.page.getByText('组件一览').count()).toBe(1);

    // Both copies of the stored picture load: one keeps its size suffix on the storage host, the other is cut.
    const pictures = s.page.locator('img[src*="gallerysample"]');
    await pictures.nth(1).waitFor({ state: 'attached' });
    // Sorting makes the comparison independent of the order in which the two pictures stand on the
    // page.
    const sources = (await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))).sort();
    expect(sources).toEqual([`${s.service.url}/storage/publish/gallerysample_400x320.png`, expect.stringMatching(/^http:\/\/vytest\.localhost:\d+\/publish\/gallerysample_400x320\.png\/200x200$/)]);
    // Exactly one spinner, the held picture's: more would mean another picture is still loading.
    expect(await s.page.getByTestId('remote-image-loading').count()).toBe(1);

    const height = await s.page.getByTestId('gallery').evaluate((el) => el.scrollHeight);
    const step = 700;
    // Takes one picture per 700 pixels of the height measured beforehand: a height of 1500 gives
    // tops 0, 700 and 1400, numbered 1 to 3.
    for (let top = 0, i = 1; top < height; top += step, i++) {
      await scrollGallery(top);
      await screenshot(s.page, `kit-gallery-${i}`);
    }
    expect(s.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    expect(s.consoleLines.filter((l) => l.startsWith('VyIcon.render'))).toEqual([]);
  });

  it('clears a focused field with its clear button', async () => {
    const field = s.page.getByPlaceholder('聚焦后可清除');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    // The field was clicked first because its clear button is meant for a focused field.
    await s.page.getByLabel('清除').click();
    expect(await field.inputValue()).toBe('');
    expect(await s.page.getByPlaceholder('普通输入框').inputValue()).toBe('');
  });

  it('counts past the textarea limit in red while focused', async () => {
    const area = s.page.getByPlaceholder('说点什么');
    await area.scrollIntoViewIfNeeded();
    await area.click();
    // Moves the cursor behind the sample text, so 好 is appended. With one character typed, the
    // sample must already fill the limit of 20 for the counter to read 21/20 or more.
    await area.press('End');
    await area.pressSequentially('好');
    const counter = s.page.getByTestId('textarea-counter');
    const text = await counter.textContent();
    expect(text).toMatch(/^\d+\/20$/);
    expect(Number(text!.split('/')[0])).toBeGreaterThan(20);
    expect(await counter.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 77, 67)');
    await screenshot(s.page, 'kit-textarea-over');
  });

  it('picks a sex from the wheel', async () => {
    const prompt = s.page.getByText('点上面一行选择性别');
    await prompt.scrollIntoViewIfNeeded();
    // `preceding-sibling` counts backwards from the prompt, so [1] is the element directly before
    // it, the row that opens the wheel.
    await prompt.locator('xpath=preceding-sibling::*[1]').click();
    const wheel = s.page.getByTestId('wheel-picker');
    await wheel.waitFor();
    await wheel.locator('select').selectOption('女');
    await screenshot(s.page, 'kit-sex-picker');
    await wheel.getByText('确定').click();
    await s.page.getByText('已选：女').waitFor();
  });

  it('opens the bottom sheet and closes it on a tap outside', async () => {
    await s.page.getByText('打开弹层').scrollIntoViewIfNeeded();
    await s.page.getByText('打开弹层').click();
    await s.page.getByText('选择一项').waitFor();
    await s.page.waitForTimeout(400); // let the fade-in finish before the picture
    await screenshot(s.page, 'kit-modal');
    // A fixed point near the top of the window, which has to stay clear of the sheet at the
    // bottom.
    await s.page.mouse.click(200, 100);
    await s.page.getByText('选择一项').waitFor({ state: 'detached' });
  });

  it('is not the client without the gallery flag', async () => {
    await s.page.goto(s.service.url + '/');
    // Waits for the client to be drawn, since a count of 0 on a page still loading would prove
    // nothing.
    await s.page.getByTestId('app-root').waitFor();
    expect(await s.page.getByTestId('gallery').count()).toBe(0);
  });
});
