// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stripTags } from './text';

describe('stripTags', () => {
  it.each([
    ['<p>一段<b>文字</b></p>', '一段文字'],
    ['第一行<br>第二行<br/>第三行< br>', '第一行\n第二行\n第三行\n'],
    ['<img src="a.png">', ''],
    ['a < b and c > d', 'a  d'],
    ['<<b>x', 'x'],
    ['<>正文<', '<>正文<'],
    ['没有标签', '没有标签'],
    ['x<p', 'x<p'],
  ])('%j reads as %j', (html, text) => {
    expect(stripTags(html)).toBe(text);
  });

  it('leaves a long run of < as it is', () => {
    // With a closing `>`, the first `<` opens one tag that spans 500,001 characters, so nothing is
    // left. Without it the search for `>` fails once and the loop ends.
    const run = '<'.repeat(500_000);
    expect(stripTags(run + '>').length).toBe(0);
    expect(stripTags(run)).toBe(run);
  });
});
