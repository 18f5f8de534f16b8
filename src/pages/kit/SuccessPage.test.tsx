/*
 * Renders the success page with and without its optional parameters and presses its back button.
 * Navigation is replaced by spies, and the parameters reach the page through the mocked useRoute.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';

/**
 * Shared mutable holder: the hoisted mock keeps a reference to it, and open swaps its params for
 * each case.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useNavigation: () => nav, useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showActionSheet: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { SuccessPage } from './SuccessPage';

// Both rows expect exactly one goBack, so the calls of the first must be cleared before the second
// runs.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

function open(Page: React.ComponentType, params: Record<string, unknown> = {}) {
  nav.params = params;
  renderWithStore(createScriptedStore().store, <Page />);
}

describe('SuccessPage', () => {
  // The second row passes no parameters and so covers the fallback text as well as a press without
  // a callback.
  it.each([
    ['with message and callback', { message: '提交成功', callback: vi.fn() }, '提交成功'],
    ['without either', {}, '请提供通知消息'],
  ])('%s', (_name, params, shown) => {
    open(SuccessPage, params);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByTestId('success-back'));
    // The row without a callback skips this check but must still go back once.
    if ('callback' in params) expect(params.callback).toHaveBeenCalledTimes(1);
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });
});
