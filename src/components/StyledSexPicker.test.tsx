/*
 * Tests the picker row with the platform wheel picker replaced by a mock. Each test clicks the
 * row, takes the options handed to the mock, and calls their callbacks as the real picker would.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WheelPickerOptions } from '../platform/wheelPicker.types';
import { StyledSexPicker } from './StyledSexPicker';

/**
 * vi.mock is moved above the imports, so its factory can use this object only because vi.hoisted
 * creates it equally early.
 */
const picker = vi.hoisted(() => ({ showWheelPicker: vi.fn() }));
vi.mock('../platform/wheelPicker', () => picker);

afterEach(() => {
  cleanup();
  // Clears recorded calls, so that calls[0] in each test is that test's own.
  vi.clearAllMocks();
});

describe('StyledSexPicker', () => {
  it('offers 男 and 女 under an empty title, and shows and reports the confirmed choice', () => {
    const onPicked = vi.fn();
    const { container } = render(<StyledSexPicker onPicked={onPicked} />);
    fireEvent.click(container.firstElementChild as HTMLElement);
    const options = picker.showWheelPicker.mock.calls[0][0] as WheelPickerOptions;
    expect(options).toMatchObject({ title: '', confirmText: '确定', cancelText: '取消', items: ['男', '女'] });
    // The callback sets React state from outside an event, so act is needed to have the new text
    // rendered before the check.
    act(() => options.onConfirm('女'));
    expect(screen.getByText('女')).toBeTruthy();
    expect(onPicked).toHaveBeenCalledWith('女');
  });

  it('keeps the row empty when the picker is cancelled', () => {
    const { container } = render(<StyledSexPicker />);
    fireEvent.click(container.firstElementChild as HTMLElement);
    act(() => (picker.showWheelPicker.mock.calls[0][0] as WheelPickerOptions).onCancel?.());
    expect(screen.queryByText('男')).toBeNull();
    expect(screen.queryByText('女')).toBeNull();
  });
});
