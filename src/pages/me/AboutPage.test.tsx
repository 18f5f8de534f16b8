/*
 * Checks the wording of the update time and which rows the about menu offers.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));

import { AboutPage, updateTimeText } from './AboutPage';

describe('update time', () => {
  // Month arguments are zero-based, so 2 stands for March and prints as 3. The dates are built and
  // printed in local time, which keeps the rows independent of the machine's time zone.
  it.each([
    [new Date(2026, 2, 5, 9, 7, 3), '2026-3-5 9:07:03'],
    [new Date(2026, 11, 25, 23, 59, 59).getTime(), '2026-12-25 23:59:59'],
    [null, '暂未更新'],
    ['not a time', '暂未更新'],
  ])('%s -> %s', (t, shown) => expect(updateTimeText(t)).toBe(shown));
});

describe('about menu', () => {
  it('shows "暂未更新" without an update, and offers no cancellation entry the service cannot confirm', () => {
    // A null time goes through the store into the row, which ties the formatter's fallback to the
    // rendered menu.
    renderWithStore(createScriptedStore({ cabin: { codePushUpdateTime: null } }).store, <AboutPage />);
    expect(screen.getByText('暂未更新')).toBeTruthy();
    expect(screen.getByText('封号申诉')).toBeTruthy();
    expect(screen.queryByText('账号注销')).toBeNull();
    // The rating row is drawn only when the platform is iOS, which the test environment does not
    // report.
    expect(screen.queryByText('去给APP好评')).toBeNull();
  });
});
