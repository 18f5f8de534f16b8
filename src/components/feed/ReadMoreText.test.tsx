/*
 * Checks when ReadMoreText offers its toggle, by faking the heights that its text reports. Without
 * a line height the component measures twice, so the fake gives a whole height and then a cut one;
 * with a line height it must measure once. Each test installs its fake before rendering, waits
 * some frames for the asynchronous measuring, and then looks at the toggle and at onReady.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is lifted with it.
 */
const nav = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void nav.push(a) }));

import { ReadMoreText } from './ReadMoreText';

beforeEach(() => void (nav.length = 0));

/** Heights the text reports: whole first, then as cut (the platform reads offsetHeight). */
function measuredHeights(whole: number, cut: number) {
  // The last height stays in the list: with 200 and 60 the first reading gives 200, and the second
  // and any later one give 60.
  const heights = [whole, cut];
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Other elements report 0 without taking a height meant for the text.
    if (this.getAttribute('dir') !== 'auto') return 0;
    return heights.length > 1 ? heights.shift()! : heights[0];
  });
}
const frames = async (n = 4) => {
  // Real waits inside act let the animation frames pass and the state updates they cause be drawn
  // before the test goes on.
  for (let i = 0; i < n; i++) await act(async () => void (await new Promise((r) => setTimeout(r, 20))));
};

describe('ReadMoreText', () => {
  it('offers 展开 only when the text is cut, and a tap on the text toggles it and calls back', async () => {
    measuredHeights(200, 60);
    const cb = vi.fn();
    const onReady = vi.fn();
    renderWithStore(createScriptedStore().store, <ReadMoreText numberOfLines={3} cb={cb} onReady={onReady}>很长的文字</ReadMoreText>);
    await frames();
    expect(onReady).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    // The toggle button opens the text without calling cb; the tap on the text itself, below, does
    // call it.
    expect(cb).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('很长的文字'));
    expect(screen.getByText('展开')).toBeTruthy();
    expect(cb).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('a text that fits its lines offers nothing', async () => {
    measuredHeights(60, 60);
    const onReady = vi.fn();
    renderWithStore(createScriptedStore().store, <ReadMoreText numberOfLines={3} onReady={onReady}>三行文字</ReadMoreText>);
    await frames();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('展开')).toBeNull();
    vi.restoreAllMocks();
  });

  // Line height 20 and three lines allow 60, plus 1 of tolerance, so 200 is cut and 60 is not.
  it.each([
    ['cut', 200, true],
    ['exactly its lines', 60, false],
  ])('with a line height, one look at the whole text decides (%s)', async (_name, whole, cut) => {
    let looks = 0;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.getAttribute('dir') !== 'auto') return 0;
      looks++;
      return whole;
    });
    const onReady = vi.fn();
    renderWithStore(createScriptedStore().store, <ReadMoreText numberOfLines={3} textStyle={{ lineHeight: 20 }} onReady={onReady}>文字</ReadMoreText>);
    await frames();
    expect(onReady).toHaveBeenCalledTimes(1);
    // A second reading would mean the component had gone on to draw the text cut and compare
    // heights.
    expect(looks).toBe(1);
    expect(!!screen.queryByText('展开')).toBe(cut);
    vi.restoreAllMocks();
  });
});
