/*
 * Pins the boundary values of the pure rules behind the circle screens: unread texts, reload
 * intervals, title bar fading, ids in navigation keys and who sees which circle. No store or
 * rendering is involved, and the current time is passed in as an argument, so the results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { circleIdFromKey, listedInAllCircles, roomsDue, titleBarOpacity, unreadCountsDue, unreadPill } from './circleRecord';

const NOW = 1_767_225_600_000;
const HOUR = 3_600_000;

describe('circle rules', () => {
  it.each([
    [98, '98条未读', true],
    [99, '99条未读', true],
    [100, '99+条未读', true],
    [1, '1条未读', true],
    [0, '暂无更新', false],
    [undefined, '暂无更新', false],
  ])('an unread count of %s reads "%s"', (count, text, highlight) => {
    expect(unreadPill(count)).toEqual({ text, highlight });
  });

  it.each([
    ['never loaded', null, true],
    ['599 s ago', NOW - 599_000, false],
    ['600 s ago', NOW - 600_000, true],
  ])('unread counts loaded %s are asked again: %s', (_n, last, due) => {
    // The limit itself counts as due here, unlike the rooms below, where exactly 3 hours is still
    // fresh.
    expect(unreadCountsDue(last, NOW)).toBe(due);
  });

  it.each([
    ['never loaded', undefined, true],
    ['exactly 3 hours ago', NOW - 3 * HOUR, false],
    ['3 hours and a second ago', NOW - 3 * HOUR - 1000, true],
  ])('rooms loaded %s are loaded again: %s', (_n, last, due) => {
    expect(roomsDue(last, NOW)).toBe(due);
  });

  // 390 wide, 56 header, no status bar: L = 236.5
  it.each([
    [0, 0],
    [100, 0],
    [150, 0.21],
    [236.5, 0.57],
    [237, 1],
  ])('the title bar at offset %s has opacity %s', (y, opacity) => {
    // L is 390 * 3 / 4 - 56 = 236.5. At 150 the ratio is 50 / 236.5 = 0.211, floored to 0.21; at
    // 236.5 it is 0.577, floored to 0.57, and just past L it jumps to 1.
    expect(titleBarOpacity(y, 390, 56, 0)).toBe(opacity);
  });

  it.each([
    ['x_123', '123'],
    ['tab_12_3', '12_3'],
    ['QZTabFeedListPage-123', ''],
    [undefined, ''],
  ])('the key %s carries the circle id "%s"', (key, id) => {
    expect(circleIdFromKey(key)).toBe(id);
  });

  it.each([
    ['a women-only circle to a man', { gender: 0 }, 1, false],
    ['a women-only circle to a member of sex 2', { gender: 0 }, 2, false],
    ['a women-only circle to a member of sex 3', { gender: 0 }, 3, false],
    ['a women-only circle to a member of hidden sex', { gender: 0 }, -1, false],
    ['a women-only circle to a woman', { gender: 0 }, 0, true],
    ['a men-only circle to a man', { gender: 1 }, 1, true],
    ['an open circle to anyone', { gender: 2 }, -1, true],
    ['a circle without a choice yet', {}, 1, true],
    ['the Q&A circle', { gender: 2, key: 'QA' }, 1, false],
  ])('the all-circles list shows %s: %s', (_n, circle, sex, shown) => {
    // Only an exact match of sex opens a restricted circle, so 2, 3 and -1 are all turned away.
    // The Q&A row is open to everyone by gender, which shows that its key alone hides it.
    expect(listedInAllCircles({ id: 1, ...circle }, sex)).toBe(shown);
  });
});
