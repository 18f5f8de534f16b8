/*
 * Pins the safe-height rules for both platforms, including the exact 1.8 ratio (180 / 100), and
 * the shape of the theme object built on import.
 */
import { describe, expect, it } from 'vitest';
import { computeSafeHeights, Theme } from './Theme';

describe('computeSafeHeights', () => {
  it.each([
    ['android', 360, 640, 24, { SAFE_STATUSBAR_HEIGHT: 24, SAFE_HEADER_HEIGHT: 64, SAFE_FOOTER_HEIGHT: 0 }],
    ['android', 360, 720, 0, { SAFE_STATUSBAR_HEIGHT: 0, SAFE_HEADER_HEIGHT: 40, SAFE_FOOTER_HEIGHT: 20 }],
    ['android', 100, 180, 0, { SAFE_STATUSBAR_HEIGHT: 0, SAFE_HEADER_HEIGHT: 40, SAFE_FOOTER_HEIGHT: 20 }],
    ['ios', 375, 667, 0, { SAFE_STATUSBAR_HEIGHT: 20, SAFE_HEADER_HEIGHT: 64, SAFE_FOOTER_HEIGHT: 0 }],
    ['ios', 375, 812, 0, { SAFE_STATUSBAR_HEIGHT: 44, SAFE_HEADER_HEIGHT: 74, SAFE_FOOTER_HEIGHT: 34 }],
  ])('%s %dx%d status %d', (os, w, h, sb, expected) => {
    expect(computeSafeHeights(os, w, h, sb)).toEqual(expected);
  });

  it('keeps the two palettes apart and cannot be changed', () => {
    expect(Theme.colors.background1).toBe('#fff');
    expect(Theme.colors.backgrounD1).toBe('#fff');
    expect(Theme.colors.primary).not.toBe(Theme.colors.primarY2);
    // background1 and backgrounD1 hold the same '#fff', so the value checks alone could not tell
    // one key from two; the count would drop if keys differing only in case were merged.
    expect(Object.keys(Theme.colors)).toHaveLength(46);
    expect(Object.isFrozen(Theme.colors)).toBe(true);
    expect(Theme.TOOLBAR_TOP_SHADOW_SETTING.color).toBe('#C1C8D1');
  });
});
