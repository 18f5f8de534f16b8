/*
 * Checks the member badges: which label, tag or icon is drawn for a given value, when nothing is
 * drawn, and what a press does. Clipboard and feedback are replaced by mocks, so presses are
 * judged by the calls they make. Many cases are tables that set ordinary values beside null, zero
 * and unknown codes.
 */
import React from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StyledGenderIcon, StyledSidBadge, StyledStar, StyledTag, StyledUserTypeTag, VyLevel, verifyLabel, HonorFlags } from './badges';

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories return must be
 * created through `vi.hoisted` to exist by then.
 */
const clipboard = vi.hoisted(() => ({ setClipboardText: vi.fn() }));
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showConfirm: vi.fn() }));
vi.mock('../platform/clipboard', () => clipboard);
vi.mock('./feedback', () => feedback);

afterEach(() => {
  cleanup();
  // Forgets recorded calls, so an assertion cannot be met by a press from an earlier test.
  vi.clearAllMocks();
});

describe('StyledVerifyBadge label', () => {
  // The official bit wins over an administrator, who wins over the verified bit. `HONOR_XYX |
  // HONOR_RZ` is 8 + 4 = 12, which still contains the verified bit; 8 alone gives no label.
  it.each([
    [HonorFlags.HONOR_GF | HonorFlags.HONOR_RZ, undefined, '官方'],
    [HonorFlags.HONOR_GF, 1, '官方'],
    [HonorFlags.HONOR_RZ, 1, '管理员'],
    [0, true, '管理员'],
    [HonorFlags.HONOR_RZ, undefined, '已认证'],
    [HonorFlags.HONOR_XYX | HonorFlags.HONOR_RZ, 0, '已认证'],
    [HonorFlags.HONOR_XYX, 0, null],
    [0, undefined, null],
    [undefined, undefined, null],
  ])('honor %s admin %s: %s', (honor, admin, label) => {
    expect(verifyLabel(honor, admin)).toBe(label);
  });
});

describe('StyledUserTypeTag', () => {
  it('draws one tag per code in order and never one for YZ', () => {
    const { container } = render(<StyledUserTypeTag type="BH/YZ/DK" />);
    expect(container.textContent).toBe('不婚主义丁克一族');
  });

  // The cases are empty for different reasons: a private type, no type, a code that is filtered
  // out, and a code without a display name, for which the tag itself draws nothing.
  it.each([
    [{ type: 'BH/DK', type_private: 1 }],
    [{ type: '' }],
    [{ type: 'YZ' }],
    [{ type: 'XX' }],
  ])('draws nothing for %o', (props) => {
    const { container } = render(<StyledUserTypeTag {...props} />);
    expect(container.textContent).toBe('');
  });
});

describe('small marks', () => {
  // Code 0 is a real gender here, so a plain truth test in the component would fail the first row.
  it.each([
    [0, 15],
    [1, 15],
    [2, 12],
  ])('gender %d draws a %d box', (gender, size) => {
    const { container } = render(<StyledGenderIcon gender={gender} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe(`${size}px`);
  });

  it.each([[3], [-1], [null]])('gender %s draws nothing', (gender) => {
    const { container } = render(<StyledGenderIcon gender={gender} />);
    expect(container.innerHTML).toBe('');
  });

  it('hides a private gender', () => {
    const { container } = render(<StyledGenderIcon gender={1} gender_private={1} />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [undefined, 'LV.0'],
    [0, 'LV.0'],
    [7, 'LV.7'],
  ])('level %s shows %s', (level, text) => {
    render(<VyLevel level={level} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Six stars make a large one: 14 is 2 × 6 + 2. The press lands on a star and bubbles up to the
  // surrounding button.
  it('shows 14 stars as two large and two small, and explains them on press', () => {
    render(<StyledStar star_count={14} />);
    expect(screen.getAllByTestId('star-large')).toHaveLength(2);
    expect(screen.getAllByTestId('star-small')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('star-large')[0]);
    expect(feedback.showConfirm).toHaveBeenCalledWith('幸运和勤奋都会获得小星星');
  });

  it('draws no stars for a zero count', () => {
    const { container } = render(<StyledStar star_count={0} />);
    expect(container.innerHTML).toBe('');
  });

  it('copies only the SID itself', () => {
    render(<StyledSidBadge sid="10086" />);
    // Matched by a pattern because the element's text also holds a non-breaking space and the copy
    // glyph.
    fireEvent.click(screen.getByText(/SID：10086/));
    expect(clipboard.setClipboardText).toHaveBeenCalledWith('10086');
    expect(feedback.showToast).toHaveBeenCalledWith('已复制到剪贴板');
  });
});

describe('StyledTag', () => {
  it.each([[''], [null], [undefined]])('draws nothing for the name %o', (name) => {
    const { container } = render(<StyledTag name={name} />);
    expect(container.innerHTML).toBe('');
  });

  // The fill is the text's own colour at a tenth of its opacity, so both must change together with
  // `highlight`.
  it.each([
    [false, 'rgb(247, 204, 0)', 'rgba(247, 204, 0, 0.1)'],
    [true, 'rgb(130, 216, 255)', 'rgba(130, 216, 255, 0.1)'],
  ])('highlight=%s colours the text and its fill', (highlight, colour, fill) => {
    render(<StyledTag name="上海" highlight={highlight} />);
    const text = screen.getByText('上海');
    expect(text.style.color).toBe(colour);
    expect((text.parentElement as HTMLElement).style.backgroundColor).toBe(fill);
  });

  it('calls onPress when given', () => {
    const onPress = vi.fn();
    render(<StyledTag name="读书" onPress={onPress} />);
    fireEvent.click(screen.getByText('读书'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
