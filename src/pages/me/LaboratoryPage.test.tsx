/*
 * Checks the page's two rows: the switch, which takes its start from the store and then follows
 * taps, and the log entry, which opens the text editor with a `submit` callback. Navigation and
 * the crash reporter are mocked, so the test calls that callback itself, as the editor would.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * The factory below offers the same functions as an object and as named exports, so either way of
 * importing them reaches these mocks.
 */
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const bugly = vi.hoisted(() => ({ reportError: vi.fn(), setUserId: vi.fn() }));
vi.mock('../../platform/bugly', () => bugly);

import { LaboratoryPage } from './LaboratoryPage';

afterEach(() => vi.clearAllMocks());

describe('laboratory', () => {
  it('the switch starts from the store once and flips itself on each change', () => {
    const { dispatched, set } = (() => {
      const s = createScriptedStore({ cabin: { MIUI_NavigationEnabled: true } });
      renderWithStore(s.store, <LaboratoryPage />);
      return s;
    })();
    const sw = () => screen.getByLabelText('小米手机BUG FIX') as HTMLInputElement;
    expect(sw().checked).toBe(true);
    // Changing the store after the first render must not move the switch.
    set({ cabin: { MIUI_NavigationEnabled: false } });
    expect(sw().checked).toBe(true);
    fireEvent.click(sw());
    expect(sw().checked).toBe(false);
    expect(dispatched.map((a) => a.type)).toEqual([ActionTypes.UPDATE_MIUI_NAVIGATION_ENABLED]);
  });

  it('the log editor sends the description to the reporter and goes back', () => {
    renderWithStore(createScriptedStore().store, <LaboratoryPage />);
    fireEvent.click(screen.getByText('立即提交'));
    const [name, params] = ns.navigate.mock.calls[0];
    expect([name, params.title, params.minLength, params.maxLength, params.multiline]).toEqual(['QuickTextEditPage', '错误原因', 1, 50, false]);
    const done = vi.fn();
    // `done` must receive true, the answer the page gives the editor once the text is handed over.
    params.submit('评论框不见了', done);
    expect(bugly.reportError).toHaveBeenCalledWith('用户上传日志', '评论框不见了');
    expect(done).toHaveBeenCalledWith(true);
  });
});
