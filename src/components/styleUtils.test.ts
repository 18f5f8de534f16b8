/*
 * Checks that lazyStyles delays compiling until a style is read, yet still reads like a plain
 * style object. The first test looks for marker colours in the sheet's text; the second compares
 * keys, values and flattened output with the spec.
 */
import { describe, expect, it } from 'vitest';
import { StyleSheet } from 'react-native';
import { lazyStyles } from './styleUtils';

// A colour no other style of the suite uses, so the sheet's text shows whether it was compiled.
const sheetText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
const sheetHas = (colour: string) => sheetText().includes(colour);

describe('lazyStyles', () => {
  it('compiles a style when it is first read, once, and never one that is not read', () => {
    const styles = lazyStyles({ read: { color: 'rgba(1,2,3,1.00)' }, unread: { color: 'rgba(4,5,6,1.00)' } });
    expect(sheetHas('rgba(1,2,3,1.00)')).toBe(false);
    const first = styles.read;
    expect(sheetHas('rgba(1,2,3,1.00)')).toBe(true);
    // toBe compares identity, so this holds only because the getter keeps its first result.
    expect(styles.read).toBe(first);
    expect(sheetHas('rgba(4,5,6,1.00)')).toBe(false);
  });

  it('reads as the object StyleSheet.create gives: the same keys and values, for spreads and flatten', () => {
    const spec = { box: { flex: 1, padding: 4 }, label: { fontSize: 12 } };
    const styles = lazyStyles(spec);
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    // Spreading copies enumerable properties only, and runs each getter on the way.
    expect({ ...styles }).toEqual(spec);
    expect(StyleSheet.flatten([styles.box, styles.label])).toEqual({ flex: 1, padding: 4, fontSize: 12 });
  });
});
