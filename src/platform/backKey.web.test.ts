/*
 * Fires real window events at the browser back key and counts which listeners run. Listeners are
 * added through `add`, which wraps each in a spy and stores its remover, so the last remover
 * always belongs to the newest listener still registered. Leftovers are removed after each test,
 * since one would otherwise answer the next test's key presses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addBackListener } from './backKey.web';

const removers: Array<() => void> = [];
afterEach(() => {
  while (removers.length) removers.pop()!();
});
const add = (fn: () => boolean) => {
  const spy = vi.fn(fn);
  removers.push(addBackListener(spy));
  return spy;
};

describe('browser back key', () => {
  it('Escape and the Back button run the newest listener first; the first that handles it ends the press', () => {
    const root = add(() => true);
    const frame = add(() => false);
    const top = add(() => true);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect([top.mock.calls.length, frame.mock.calls.length, root.mock.calls.length]).toEqual([1, 0, 0]);
    // Takes `top` away, so the next press reaches `frame`, which returns false and lets it pass on
    // to `root`.
    removers.pop()!();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect([frame.mock.calls.length, root.mock.calls.length]).toEqual([1, 1]);
  });

  it('the Back button goes to an open modal first, as Escape does; with none open it raises the key', () => {
    const screen = add(() => true);
    // Stopping the event at the document keeps it from bubbling up to the window, so the screen's
    // count stays 0.
    const modalClose = vi.fn((e: KeyboardEvent) => e.key === 'Escape' && e.stopPropagation());
    document.addEventListener('keydown', modalClose);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect([modalClose.mock.calls.length, screen.mock.calls.length]).toEqual([1, 0]);
    document.removeEventListener('keydown', modalClose);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('other keys raise nothing', () => {
    const l = add(() => true);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(l).not.toHaveBeenCalled();
  });
});
