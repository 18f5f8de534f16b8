/*
 * Checks both answers of the consent dialog and its two agreement links, with the platform calls
 * for ending the app and opening a page replaced by mocks. A scripted store records the dispatched
 * actions, so a test can tell agreeing from declining.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import { DATA_SERVER } from '../../../app/settings';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use must be created in
 * `vi.hoisted` to exist by then. By default `exitApp` reports success.
 */
const platform = vi.hoisted(() => ({ exitApp: vi.fn(() => true), openURL: vi.fn(async () => {}) }));
vi.mock('../../../platform/appExit', () => ({ exitApp: platform.exitApp }));
vi.mock('../../../platform/linking', () => ({ openURL: platform.openURL }));

import { PrivacyConsentDialog } from './PrivacyConsentDialog';

// Clears the recorded calls, which the call counts and the exact `mock.calls` comparison below
// depend on.
afterEach(() => vi.clearAllMocks());

describe('PrivacyConsentDialog', () => {
  // The expectation on `exitApp` is wrapped in a function because it must run after the click, not
  // while the table is built.
  it.each([
    ['同意', () => expect(platform.exitApp).not.toHaveBeenCalled(), [{ type: ActionTypes.FIRST_LUNCH_FINISH }]],
    ['不同意', () => expect(platform.exitApp).toHaveBeenCalledTimes(1), []],
  ])('%s', (button, check, dispatched) => {
    const s = createScriptedStore();
    renderWithStore(s.store, <PrivacyConsentDialog />);
    fireEvent.click(screen.getByText(button, { exact: true }));
    check();
    expect(s.dispatched).toEqual(dispatched);
  });

  it.each([
    ['the app ends: nothing more to say', true, false],
    ['the app cannot end (a browser tab): the dialog stays and says why', false, true],
  ])('不同意 when %s', (_name, ended, words) => {
    // Overrides the result for one call, standing in for a platform that can or cannot end the
    // app.
    platform.exitApp.mockReturnValueOnce(ended);
    renderWithStore(createScriptedStore().store, <PrivacyConsentDialog />);
    fireEvent.click(screen.getByText('不同意', { exact: true }));
    // Uses `queryByText`, which gives null for a missing text where `getByText` would throw, so
    // one line covers both rows.
    expect(screen.queryByText('您未同意以上协议，暂时无法使用本应用。请关闭此页面退出；如需继续使用，请点击“同意”。') !== null).toBe(words);
    expect(screen.getByTestId('privacy-consent')).toBeTruthy();
  });

  it('opens the two agreement pages of the service in the browser', () => {
    renderWithStore(createScriptedStore().store, <PrivacyConsentDialog />);
    fireEvent.click(screen.getByText('《服务协议》'));
    fireEvent.click(screen.getByText('《隐私协议》'));
    expect(platform.openURL.mock.calls).toEqual([[`${DATA_SERVER}/our__service.html`], [`${DATA_SERVER}/_our__privacy.html`]]);
  });
});
