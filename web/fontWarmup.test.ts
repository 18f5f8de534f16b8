/*
 * Parses the warm-up markup into a detached element and reads its styles back, so the checks see
 * what a page would get from the HTML.
 */
import { describe, expect, it } from 'vitest';
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
import { FONT_SIZES } from '../src/components/fontSizes';
import { fontWarmupHtml } from './fontWarmup';

/**
 * Two stacks may differ in the spaces after their commas, so they are compared as trimmed lists in
 * which order still counts.
 */
const families = (css: string) => css.split(',').map((f) => f.trim());

describe('font warm-up', () => {
  // Warmed in another stack, size or weight, the sign-in screen looks its fonts up again.
  it('lays out the stack react-native-web gives text, in every size of the kit at both weights', () => {
    const holder = document.createElement('div');
    holder.innerHTML = fontWarmupHtml();
    const box = holder.firstElementChild as HTMLElement;
    expect(families(box.style.fontFamily)).toEqual(families(String(createReactDOMStyle({ fontFamily: 'System' }).fontFamily)));
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    // Each span becomes a key such as "700 16px", so a size present in only one of the two weights
    // is noticed.
    const laid = [...box.querySelectorAll('span')].map((s) => `${s.style.fontWeight} ${s.style.fontSize}`);
    for (const weight of ['400', '700']) for (const px of Object.values(FONT_SIZES)) expect(laid).toContain(`${weight} ${px}px`);
  });
});
