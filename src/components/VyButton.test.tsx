/*
 * Checks the pill button at two levels: vyButtonLook is called directly for sizes and colours, and
 * rendered buttons show what reaches the DOM. The rendered cases cover what the pure function
 * cannot, namely the look held from creation, the disabled state that still follows its input, and
 * the press handling. FollowButton is tested for its swap between two looks, and a last table
 * fixes the offset of the floating button. Colours read back from the DOM are in rgb form, so
 * '#DBDFE5' is expected as rgb(219, 223, 229).
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowButton, VyButton, vyButtonLook, type VyButtonLookInput } from './VyButton';
import { fabBottomOffset } from './StyledFab';

// Several cases render the same label, and getByText throws on more than one match, so each test
// has to start with an empty page.
afterEach(cleanup);

/**
 * Relies on the label's Text being a direct child of the pressable; a wrapper between them would
 * make this return the wrong element.
 */
const pill = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('VyButton look', () => {
  // Padding follows the font size: small gives 12, thin doubles it to 24, and large drops it to 0.
  // A border changes the text colour only together with primary or danger.
  it.each<[string, VyButtonLookInput, { height: number; fontSize: number; padding: number; fill: string; text: string }]>([
    ['default', {}, { height: 44, fontSize: 14, padding: 14, fill: '#DBDFE5', text: '#333' }],
    ['large primary', { large: true, primary: true }, { height: 52, fontSize: 18, padding: 0, fill: '#FFD300', text: '#333' }],
    ['small primary', { small: true, primary: true }, { height: 32, fontSize: 12, padding: 12, fill: '#FFD300', text: '#333' }],
    ['small thin primary', { small: true, thin: true, primary: true }, { height: 32, fontSize: 12, padding: 24, fill: '#FFD300', text: '#333' }],
    ['tiny danger', { tiny: true, danger: true }, { height: 16, fontSize: 10, padding: 10, fill: '#FF857E', text: '#333' }],
    ['border primary', { border: true, primary: true }, { height: 44, fontSize: 14, padding: 14, fill: '#FFFAE5', text: '#FFD300' }],
    ['border danger', { border: true, danger: true }, { height: 44, fontSize: 14, padding: 14, fill: '#FFD1BD', text: '#FF857E' }],
    ['border alone', { border: true }, { height: 44, fontSize: 14, padding: 14, fill: '#F8F8F8', text: '#333' }],
    ['transparent', { transparent: true }, { height: 44, fontSize: 14, padding: 14, fill: 'transparent', text: '#333' }],
  ])('%s', (_name, input, want) => {
    const look = vyButtonLook(input);
    expect(look.container.height).toBe(want.height);
    expect(look.text.fontSize).toBe(want.fontSize);
    expect(look.container.paddingHorizontal).toBe(want.padding);
    expect(look.container.backgroundColor).toBe(want.fill);
    expect(look.text.color).toBe(want.text);
  });

  it('takes the caller\'s fill only when no look names one', () => {
    // The check reads disabledFill because container.backgroundColor would be the caller's colour
    // in both cases, as the style is spread last. 0x12, 0x34 and 0x56 are 18, 52 and 86.
    expect(vyButtonLook({ style: { backgroundColor: '#123456' } }).disabledFill).toBe('rgba(18,52,86,0.3)');
    expect(vyButtonLook({ primary: true, style: { backgroundColor: '#123456' } }).disabledFill).toBe('rgba(255,211,0,0.3)');
  });

  it('lays out large buttons, square corners and the space above', () => {
    expect(vyButtonLook({ large: true, first: true }).container).toMatchObject({ width: '80%', marginTop: 50 });
    expect(vyButtonLook({ large: true }).container).toMatchObject({ width: '80%', marginTop: 15 });
    // The width of 100 comes with noRoundLeft only; noRoundRight squares its corners and leaves
    // the width alone.
    expect(vyButtonLook({ noRoundLeft: true }).container).toMatchObject({ width: 100, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 });
    expect(vyButtonLook({ noRoundRight: true }).container).toMatchObject({ borderTopRightRadius: 0, borderBottomRightRadius: 0 });
    expect(vyButtonLook({ border: true, primary: true }).container).toMatchObject({ borderWidth: 1.5, borderColor: '#FFD300' });
  });

  it('draws a disabled button at 0.3 opacity, leaving colours that are not hex alone', () => {
    expect(vyButtonLook({ border: true, primary: true })).toMatchObject({ disabledFill: 'rgba(255,250,229,0.3)', disabledText: 'rgba(255,211,0,0.3)' });
    expect(vyButtonLook({ transparent: true }).disabledFill).toBe('transparent');
    expect(vyButtonLook({ style: { backgroundColor: 'red' } }).disabledFill).toBe('red');

    render(
      <VyButton small primary disabled>
        确定
      </VyButton>,
    );
    // Small and primary fill with '#FFD300', so the faded colour is 255, 211, 0 at 0.3; the
    // label's '#333' fades from 51, 51, 51.
    expect(pill('确定').style.backgroundColor).toBe('rgba(255, 211, 0, 0.3)');
    expect(screen.getByText('确定').style.color).toBe('rgba(51, 51, 51, 0.3)');
  });

  it('keeps the look it was created with', () => {
    const { rerender } = render(<VyButton>好的</VyButton>);
    rerender(<VyButton primary>好的</VyButton>);
    // Still the grey of the first render, although primary is now set.
    expect(pill('好的').style.backgroundColor).toBe('rgb(219, 223, 229)');
    rerender(
      <VyButton primary disabled shadow>
        好的
      </VyButton>,
    );
    // Disabled does take effect later, but it fades the grey fixed at creation, not the primary
    // yellow.
    expect(pill('好的').style.backgroundColor).toBe('rgba(219, 223, 229, 0.3)');
  });

  it('hands presses and disabled on to the button', () => {
    const onPress = vi.fn();
    const { rerender } = render(<VyButton onPress={onPress}>发布</VyButton>);
    fireEvent.click(screen.getByText('发布'));
    rerender(
      <VyButton onPress={onPress} disabled>
        发布
      </VyButton>,
    );
    fireEvent.click(screen.getByText('发布'));
    // One call after two clicks: the second landed on the disabled button.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FollowButton', () => {
  it.each([
    [false, '+关注', 'rgb(255, 211, 0)'],
    [true, '已关注', 'rgb(248, 248, 248)'],
  ])('followed=%s shows %s and reports the current state', (followed, text, fill) => {
    const onFollow = vi.fn();
    render(<FollowButton followed={followed} onFollow={onFollow} />);
    fireEvent.click(screen.getByText(text));
    // The handler receives the state before the press, so a button not yet followed reports false.
    expect(onFollow).toHaveBeenCalledWith(followed);
    expect(pill(text).style.backgroundColor).toBe(fill);
  });

  // Both states draw a VyButton in the same place, so without distinct keys React would keep the
  // instance and its first yellow fill.
  it('changes look when the follow state changes', () => {
    const { rerender } = render(<FollowButton followed={false} />);
    rerender(<FollowButton followed />);
    expect(pill('已关注').style.backgroundColor).toBe('rgb(248, 248, 248)');
  });
});

describe('StyledFab', () => {
  // These rows amount to the footer plus 30, with 10 more above a tab bar: 20 + 30 + 10 = 60.
  it.each([
    [true, 20, 60],
    [false, 20, 50],
    [true, 0, 40],
    [false, 0, 30],
  ])('withTabbar=%s footer %d stands %d above the bottom', (withTabbar, footer, bottom) => {
    expect(fabBottomOffset(withTabbar, footer)).toBe(bottom);
  });
});
