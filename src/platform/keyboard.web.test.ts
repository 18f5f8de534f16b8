/*
 * Covers the height calculation on plain numbers, then the subscription built on it through a fake
 * visual viewport, and last the dropping of focus. Heights are measured against a page 844 high.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissKeyboard, keyboardHeightOf, onKeyboardHeight } from './keyboard.web';

/**
 * Offers just what the keyboard code uses: height, scale and resize events.
 */
class FakeViewport extends EventTarget {
  height = 844;
  scale = 1;
  resize(height: number, scale = 1) {
    this.height = height;
    this.scale = scale;
    // Dispatched last, because listeners run synchronously and read the new height and scale.
    this.dispatchEvent(new Event('resize'));
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the soft keyboard in a phone browser', () => {
  // 844 − 543.6 = 300.4 rounds to 300; 844 − 800 = 44 is under the least keyboard of 80; the zoom
  // would give 422, but its scale of 2 rules it out.
  it.each([
    ['no keyboard', 844, 844, 1, 0],
    ['a keyboard of 300', 844, 544, 1, 300],
    ['a fractional viewport', 844, 543.6, 1, 300],
    ['a browser bar, not a keyboard', 844, 800, 1, 0],
    ['a pinch zoom', 844, 422, 2, 0],
  ])('%s', (_what, inner, vvHeight, scale, expected) => {
    expect(keyboardHeightOf({ innerHeight: inner }, { height: vvHeight, scale })).toBe(expected);
  });

  it('reports each change once, the keyboard going as 0, and nothing after the unsubscribe', () => {
    const vv = new FakeViewport();
    // Stubbed before subscribing, since onKeyboardHeight picks up the viewport once, when called.
    vi.stubGlobal('visualViewport', vv);
    vi.stubGlobal('innerHeight', 844);
    const heights: number[] = [];
    const stop = onKeyboardHeight((h) => heights.push(h));
    vv.resize(544);
    vv.resize(544);
    vv.resize(500);
    vv.resize(844);
    stop();
    vv.resize(544);
    // The repeated 544 adds nothing, 844 − 500 gives 344, and the resize after stop is not heard.
    expect(heights).toEqual([300, 344, 0]);
  });

  it('a keyboard already up is reported when the listening starts', () => {
    const vv = new FakeViewport();
    vv.height = 600;
    vi.stubGlobal('visualViewport', vv);
    vi.stubGlobal('innerHeight', 844);
    const heights: number[] = [];
    // Unsubscribes at once and no resize is sent, so 244 can only come from the measurement made
    // during the call.
    onKeyboardHeight((h) => heights.push(h))();
    expect(heights).toEqual([244]);
  });

  it('without a visual viewport there is never a keyboard', () => {
    vi.stubGlobal('visualViewport', undefined);
    const listener = vi.fn();
    onKeyboardHeight(listener)();
    expect(listener).not.toHaveBeenCalled();
  });

  it('putting the keyboard away takes the focus from a text field only', () => {
    document.body.innerHTML = '<textarea></textarea><button>b</button>';
    const field = document.querySelector('textarea')!;
    field.focus();
    dismissKeyboard();
    expect(document.activeElement).not.toBe(field);
    // A button can hold focus too, but raises no keyboard, so it must keep it.
    const button = document.querySelector('button')!;
    button.focus();
    dismissKeyboard();
    expect(document.activeElement).toBe(button);
  });
});
