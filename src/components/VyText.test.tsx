/*
 * Checks how text variants are chosen and drawn, how icon names resolve to glyphs, and how icons
 * render for local pictures and fonts. Components are rendered into a DOM, so styles are read back
 * in the browser's form, such as `18px` or `rgb(...)`. The glyph tests load a font family before
 * they ask for a name in it.
 */
import React from 'react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pickVyTextVariant, VyText } from './VyText';
import { loadIconFamily, resolveGlyphName } from './iconFonts';
import { VyIcon } from './VyIcon';

// Unmounts the rendered tree, so a `screen` query cannot find text left by an earlier test.
afterEach(cleanup);

describe('VyText', () => {
  // The first row writes `note1` before `title1` and still expects `title1`: the table's order
  // decides, not the caller's. A flag set to false does not count, and no flags give `text1`.
  it.each([
    [{ note1: true, title1: true }, 'title1'],
    [{ text6: true, warn: true, note3: true }, 'warn'],
    [{ title1: false, text2: true }, 'text2'],
    [{}, 'text1'],
  ])('%o draws as %s', (flags, variant) => {
    expect(pickVyTextVariant(flags)).toBe(variant);
  });

  it('draws the winning variant with the caller style over it', () => {
    render(
      <VyText note1 title1 style={{ color: '#123456' }}>
        标题
      </VyText>,
    );
    const el = screen.getByText('标题');
    expect(el.style.fontSize).toBe('18px');
    expect(el.style.fontWeight).toBe('bold');
    // The hex pairs in decimal: 12 is 18, 34 is 52 and 56 is 86.
    expect(el.style.color).toBe('rgb(18, 52, 86)');
  });

  it('moves the outer margins to the row of a leading bar', () => {
    render(
      <VyText title3 leadingBar style={{ marginTop: 12, color: '#123456' }}>
        小节
      </VyText>,
    );
    const text = screen.getByText('小节');
    const row = text.parentElement as HTMLElement;
    const bar = text.previousElementSibling as HTMLElement;
    // An empty string means the margin was not set on the text at all; left there, it would be
    // applied twice.
    expect(text.style.marginTop).toBe('');
    expect(row.style.marginTop).toBe('12px');
    expect(bar.style.height).toBe('16px');
  });
});

describe('icon glyph names', () => {
  it.each([
    ['AntDesign', 'plus', 'plus'],
    ['AntDesign', 'arrowleft', 'arrow-left'],
    ['AntDesign', 'copy1', 'copy'],
    ['AntDesign', 'hearto', 'heart'],
    ['AntDesign', 'closecircle', 'close-circle'],
    ['Entypo', 'dots-three-vertical', 'dots-three-vertical'],
    ['FontAwesome', 'times-circle', 'times-circle'],
    ['AntDesign', 'no-such-glyph', undefined],
    ['NoSuchFont', 'plus', undefined],
  ])('%s %s resolves to %s', async (type, name, glyph) => {
    // The wait also covers `NoSuchFont`, so loading an unknown family has to settle without
    // rejecting for its row to pass.
    await loadIconFamily(type);
    expect(resolveGlyphName(type, name)).toBe(glyph);
  });
});

describe('VyIcon', () => {
  it('draws a local picture by name, and an empty box of the given size for a missing one', () => {
    const { container } = render(
      <>
        <VyIcon name="icon_wode_jinbi" style={{ width: 20, height: 20 }} />
        <VyIcon name="no_such_icon" style={{ width: 24, height: 24 }} />
      </>,
    );
    const [found, missing] = [...container.children] as HTMLElement[];
    expect(found.querySelector('img')).not.toBeNull();
    expect(missing.querySelector('img')).toBeNull();
    expect(missing.style.width).toBe('24px');
  });

  it('draws a font glyph once its family has loaded, an empty box until then', async () => {
    const { container } = render(<VyIcon type="Entypo" name="dots-three-vertical" style={{ fontSize: 16 }} />);
    const glyphs = (await import('@react-native-vector-icons/entypo/glyphmaps/Entypo.json')).default as Record<string, number>;
    // The family arrives asynchronously and triggers another render, so the check is repeated
    // until the text is the glyph's own character.
    await waitFor(() => expect(container.textContent).toBe(String.fromCodePoint(glyphs['dots-three-vertical'])));
  });
});
