/*
 * Runs the browser reading of the window metrics against a stubbed computed style, so each row
 * decides what padding the probe seems to have. The frame is compared with the live window size,
 * and only the insets vary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialWindowMetrics } from './windowMetrics.web';

afterEach(() => vi.restoreAllMocks());

describe('initialWindowMetrics (browser)', () => {
  it.each([
    ['no safe areas', {}, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['a notch and a home bar', { 'padding-top': '47px', 'padding-bottom': '34px' }, { top: 47, right: 0, bottom: 34, left: 0 }],
    ['fractions and a landscape cut-out', { 'padding-left': '44.5px', 'padding-right': '21px' }, { top: 0, right: 21, bottom: 0, left: 44 }],
  ])('%s: the window as the frame, the insets read from the page, and no probe left behind', (_, padding: Record<string, string>, insets) => {
    // A side the row leaves out reads as 0px. The 44.5px row expects 44 because parseInt drops the
    // fraction.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ getPropertyValue: (p: string) => padding[p] ?? '0px' } as CSSStyleDeclaration);
    const before = document.body.childElementCount;
    expect(initialWindowMetrics()).toEqual({ frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets });
    expect(document.body.childElementCount).toBe(before);
  });
});
