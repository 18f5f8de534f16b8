/*
 * Pins the emoji table entry by entry where it is irregular, then checks how a layout cuts it into
 * rows and bar lists for several window widths.
 */
import { describe, expect, it } from 'vitest';
import { buildEmojiLayout, EMOJI_TABLE } from './emojiTable';

describe('emoji table', () => {
  it('holds 154 entries with the variation selectors where they stand', () => {
    expect(EMOJI_TABLE).toHaveLength(154);
    // These indexes count from 0, while the pairs below count from 1.
    expect([EMOJI_TABLE[9], EMOJI_TABLE[10], EMOJI_TABLE[29]]).toEqual(['\u{FE0F}\u{1F61A}', '\u{2639}\u{FE0F}', '\u{FE0F}\u{1F44D}']);
    // the seven that stand twice, by their two positions
    for (const [a, b] of [[72, 111], [73, 154], [81, 146], [82, 147], [83, 149], [84, 150], [85, 133]]) expect(EMOJI_TABLE[a - 1]).toBe(EMOJI_TABLE[b - 1]);
    // 154 entries less the seven second copies leave 147.
    expect(new Set(EMOJI_TABLE).size).toBe(147);
  });

  it.each([
    [360, 7, 51],
    [411, 8, 51],
    [390, 7, 55],
  ])('a window %i wide has %i cells of %i a row', (width, n, cell) => {
    // A width of 390 gives floor(390 / 50) = 7 cells of floor(390 / 7) = 55.
    const l = buildEmojiLayout(width);
    expect([l.EMOJI_COUNT_PER_ROW, l.EMOJI_WIDTH]).toEqual([n, cell]);
    expect(l.EMOJI_LIST_2D.flat()).toEqual(EMOJI_TABLE);
    // The last row is left out because it may be short: at 8 a row, 154 entries end in a row of 2.
    expect(l.EMOJI_LIST_2D.slice(0, -1).every((row) => row.length === n)).toBe(true);
    expect(l.DEFAULT_EMOJI_LIST).toEqual(EMOJI_TABLE.slice(0, n - 1));
    expect(l.DEFAULT_EMOJI_AT_LIST).toEqual(EMOJI_TABLE.slice(0, n - 2));
    // the grid under the bar starts right after the bar's last emoji
    expect(l.EMOJI_LIST_MORE_2D[0][0]).toBe(EMOJI_TABLE[n - 1]);
    expect(l.EMOJI_LIST_MORE_2D.flat()).toHaveLength(154 - (n - 1));
  });

  it('keeps cells on a window too narrow for the usual count', () => {
    // 90 / 50 would give one cell; the minimum of 3 makes cells of 30 and leaves one emoji beside
    // the two buttons.
    const l = buildEmojiLayout(90);
    expect(l.EMOJI_WIDTH).toBeGreaterThan(0);
    expect(l.DEFAULT_EMOJI_AT_LIST.length).toBeGreaterThan(0);
  });
});
