/*
 * Each case arms the guard, lets something happen, then clicks the body twice and compares how
 * many clicks got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swallowNextClick } from './clickGuard.web';

afterEach(() => vi.useRealTimers());

function clicks(): { count: () => number; off: () => void } {
  let n = 0;
  const on = () => (n += 1);
  document.body.addEventListener('click', on);
  return { count: () => n, off: () => document.body.removeEventListener('click', on) };
}
const click = () => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('the click after a closing release', () => {
  it.each([
    ['the click that follows is swallowed, the one after it arrives', () => {}, [0, 1]],
    ['a new press first makes its click the member\'s own', () => window.dispatchEvent(new Event('pointerdown')), [1, 2]],
    ['a click long after the release arrives', () => vi.advanceTimersByTime(1000), [1, 2]],
  ] as const)('%s', (_name, between, expected) => {
    // Must come before swallowNextClick, so that its 700 ms timer is a fake one that advancing by
    // 1000 can fire.
    vi.useFakeTimers();
    const seen = clicks();
    swallowNextClick();
    between();
    click();
    // Counts are cumulative: [0, 1] means the first click was swallowed, [1, 2] that both arrived.
    const first = seen.count();
    click();
    expect([first, seen.count()]).toEqual(expected);
    seen.off();
  });
});
