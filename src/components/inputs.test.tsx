/*
 * Renders the text inputs, the sheet and the switch into a DOM and checks them through roles,
 * labels, inline styles and handler calls. One shared lookup finds the text box by its role, so a
 * test that uses it has to keep exactly one text box on screen. Colours are compared as rgb() text
 * where they are read back from the DOM. Tests that expect a warning replace console.warn with a
 * silent spy, and the hook after each test undoes that together with the rendered tree.
 */
import React, { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { HINT_COLOR, VyInput } from './VyInput';
import { Theme } from './Theme';
import { VyTextarea } from './VyTextarea';
import { VyModal, type VyModalHandle } from './VyModal';
import { VySwitch } from './VySwitch';

// The lookups search the whole document, so a text box left over from an earlier test would make
// getByRole throw on two matches.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each call, so it gives the current element after a rerender; getByRole
 * throws unless exactly one matches.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement | HTMLTextAreaElement;

describe('VyInput', () => {
  it('shows the clear button only while focused, and clearing reports the empty text', () => {
    const onChangeText = vi.fn();
    render(<VyInput focusClear value="13800000001" onChangeText={onChangeText} />);
    // The queryBy form returns null where getBy would throw, which is what lets absence be
    // asserted.
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.focus(field());
    const clear = screen.getByLabelText('清除');
    // fireEvent returns false when a handler called preventDefault. A browser moves focus on
    // mousedown, so without that the field would blur and the button would vanish before the click
    // arrived.
    expect(fireEvent.mouseDown(clear)).toBe(false);
    fireEvent.click(clear);
    // The value prop is fixed in this test, so only the reported empty text is checked, not what
    // the field shows.
    expect(onChangeText).toHaveBeenCalledWith('');
    fireEvent.blur(field());
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('draws the side children on both sides', () => {
    render(
      <VyInput leftChild rightChild>
        <Text>+86</Text>
      </VyInput>,
    );
    // One child with both side flags set is drawn twice, once on each side.
    expect(screen.getAllByText('+86')).toHaveLength(2);
  });

  it('keeps the change handler it was created with and refuses onChange', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<VyInput onChangeText={first} onChange={() => {}} />);
    expect(warn).toHaveBeenCalledWith('VyInput.onChange事件已被禁止');
    // The second render swaps the handler, yet the change below must still reach the first one. A
    // screen therefore can't count on a new closure being picked up after mounting.
    rerender(<VyInput onChangeText={later} />);
    fireEvent.change(field(), { target: { value: '你好' } });
    expect(first).toHaveBeenCalledWith('你好');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('VyTextarea', () => {
  const counter = () => screen.getByTestId('textarea-counter');

  it('lets a member type past the limit and shows the count in red while focused', () => {
    render(<VyTextarea maxLength={500} />);
    // The element's own limit lies above the stated one, 550 for 500; with 500 there a member
    // could not type the 510 characters used below.
    expect(field().maxLength).toBe(550);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '字'.repeat(510) } });
    expect(counter().textContent).toBe('510/500');
    expect(counter().style.color).toBe('rgb(255, 77, 67)');
    // Exactly 500 of 500 still counts as within the limit, so the colour goes back from red to
    // grey.
    fireEvent.change(field(), { target: { value: '字'.repeat(500) } });
    expect(counter().style.color).toBe('rgb(165, 165, 165)');
    fireEvent.blur(field());
    // The counter element stays mounted after the blur and only its text goes, otherwise this
    // lookup would throw.
    expect(counter().textContent).toBe('');
  });

  it('keeps the last typed length when the screen changes the value', () => {
    // Holds the text as a real screen would, so that pressing 发送 empties the field through the
    // value prop and not through typing.
    function Screen() {
      const [text, setText] = useState('');
      return (
        <>
          <VyTextarea maxLength={10} value={text} onChangeText={setText} />
          <Text onPress={() => setText('')}>发送</Text>
        </>
      );
    }
    render(<Screen />);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '早上好' } });
    fireEvent.click(screen.getByText('发送'));
    expect(field().value).toBe('');
    // Three characters were typed and the clearing came from outside, so the count stays at 3
    // although the field is empty.
    expect(counter().textContent).toBe('3/10');
  });

  it('moves outer margins to the box and warns about onChange', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<VyTextarea style={{ marginTop: 8, fontSize: 20 }} onChange={() => {}} />);
    expect(warn).toHaveBeenCalledWith('VyTextarea.onChange事件已被禁止');
    // The box is taken to be the direct parent of the text element, so an extra wrapper between
    // the two would break this test.
    const box = field().parentElement as HTMLElement;
    expect(box.style.marginTop).toBe('8px');
    expect(field().style.marginTop).toBe('');
    expect(field().style.fontSize).toBe('20px');
  });
});

describe('hints', () => {
  // A placeholder has no element of its own to inspect, so its colour is read from a custom
  // property in the field's inline style.
  const hint = () => field().style.getPropertyValue('--placeholderTextColor');
  it.each([
    ['a plain VyInput', <VyInput placeholder="请输入手机号" />],
    ['a VyInput with side content', <VyInput placeholder="请输入手机号" leftChild focusClear><Text>+86</Text></VyInput>],
    ['a VyTextarea', <VyTextarea placeholder="请输入" maxLength={10} />],
  ])('%s draws its hint in the hint colour, not the text colour', (_name, element) => {
    render(element);
    expect(hint()).toBe(HINT_COLOR);
    // Without this line the check above would also pass if the hint and the text shared one
    // colour.
    expect(HINT_COLOR).not.toBe(Theme.colors.text2Light1);
  });

  it('a colour given by the screen wins', () => {
    render(<VyInput placeholder="新手机号" placeholderTextColor={Theme.colors.textLight4} />);
    expect(hint()).toBe(Theme.colors.textLight4);
  });
});

describe('VyModal', () => {
  // The fade-out ends with the animation; jsdom plays none, so end it by hand.
  const closed = () => {
    // Fires the event on the close control and on each ancestor below body, so the test needn't
    // know which element listens for the end of the animation.
    for (let el: HTMLElement | null = screen.getByLabelText('关闭'); el && el !== document.body; el = el.parentElement) {
      fireEvent.animationEnd(el);
    }
    expect(screen.queryByText('选项一')).toBeNull();
  };
  it('toggles on show and closes on a tap outside the controls', () => {
    let sheet: VyModalHandle | undefined;
    render(
      <VyModal onRef={(m) => (sheet = m)}>
        <Text>选项一</Text>
      </VyModal>,
    );
    expect(screen.queryByText('选项一')).toBeNull();
    // The handle is called outside any DOM event, so act is needed to flush the state change
    // before the next assertion.
    act(() => sheet!.show('选择'));
    expect(screen.getByText('选择')).toBeTruthy();
    // A second show() while the sheet is open closes it.
    act(() => sheet!.show());
    closed();
    act(() => sheet!.show('再选'));
    // The tap lands on plain content inside the sheet, which closes it as well.
    fireEvent.click(screen.getByText('选项一'));
    closed();
  });
});

describe('VySwitch', () => {
  it.each([
    [true, 'scale(0.7)'],
    [false, 'scale(0.9)'],
  ])('small=%s is drawn at %s of the platform size', (small, transform) => {
    const { container } = render(<VySwitch small={small} value={false} />);
    // The scale is expected on the outermost element, so wrapping the switch in another view would
    // break this.
    expect((container.firstElementChild as HTMLElement).style.transform).toBe(transform);
  });

  it('lets the caller\'s own colours win', () => {
    const { container } = render(<VySwitch value trackColor={{ true: '#123456', false: '#654321' }} />);
    // The switch is on, so the true colour is the one drawn: #123456 reads back as 18, 52, 86,
    // from 0x12, 0x34 and 0x56.
    expect(container.innerHTML).toContain('rgb(18, 52, 86)');
    expect(container.innerHTML).not.toContain('rgb(255, 211, 0)');
  });
});
