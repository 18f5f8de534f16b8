import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import { DATA_SERVER } from '../../../app/settings';

const platform = vi.hoisted(() => ({ exitApp: vi.fn(), openURL: vi.fn(async () => {}) }));
vi.mock('../../../platform/appExit', () => ({ exitApp: platform.exitApp }));
vi.mock('../../../platform/linking', () => ({ openURL: platform.openURL }));

import { PrivacyConsentDialog } from './PrivacyConsentDialog';

afterEach(() => vi.clearAllMocks());

describe('PrivacyConsentDialog', () => {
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

  it('opens the two agreement pages of the service in the browser', () => {
    renderWithStore(createScriptedStore().store, <PrivacyConsentDialog />);
    fireEvent.click(screen.getByText('《服务协议》'));
    fireEvent.click(screen.getByText('《隐私协议》'));
    expect(platform.openURL.mock.calls).toEqual([[`${DATA_SERVER}/our__service.html`], [`${DATA_SERVER}/_our__privacy.html`]]);
  });
});
