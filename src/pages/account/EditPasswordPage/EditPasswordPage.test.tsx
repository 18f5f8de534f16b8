/*
 * Drives the password form through its rendered fields and submit button, from refused input to a
 * failed request. Navigation and toasts are replaced by spies for the whole file, while each test
 * sets its own `HttpClient.postJSON`, so the real rule check and request function run in between.
 * Each submit is followed by `flush` before the outcome is checked, because the handler is
 * asynchronous.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { HttpClient } from '../../../net/HttpClient';

/**
 * Mock factories are lifted above the imports, so the spies they use must be hoisted too, or they
 * would not exist yet when a factory runs.
 */
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn() }));
// The rest of the feedback module stays real; only the toast is a spy.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { EditPasswordPage } from './EditPasswordPage';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The hoisted spies outlive each test, so their call records are wiped; otherwise the count of
  // one `goBack` could include earlier calls.
  vi.clearAllMocks();
});

const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('password change', () => {
  function open() {
    renderWithStore(createScriptedStore().store, <EditPasswordPage />);
  }
  const fill = (a: string, b: string) => {
    type('请输入新密码', a);
    type('请重复输入一次密码', b);
  };

  it('fields hide what is typed and stop at 30 characters; a refused pair sends nothing', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON');
    open();
    for (const ph of ['请输入新密码', '请重复输入一次密码']) {
      const field = screen.getByPlaceholderText(ph) as HTMLInputElement;
      expect(field.type).toBe('password');
      expect(field.maxLength).toBe(30);
    }
    // Nine matching characters pass the empty, equality and length checks, so the blank alone
    // causes the refusal.
    fill('abc 12345', 'abc 12345');
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(fb.showToast).toHaveBeenCalledWith('密码长度在8-30位,并且只允许字母数字特殊字符的组合');
    expect(post).not.toHaveBeenCalled();
  });

  it('an accepted change toasts and goes back; a refused one shows the message and keeps the screen', async () => {
    // The answers are used in order: the first submit gets code 1, the second code 0.
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValueOnce({ code: 1, message: '请稍后再试' }).mockResolvedValueOnce({ code: 0 });
    open();
    fill('new-pass8', 'new-pass8');
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(fb.showToast).toHaveBeenLastCalledWith('请稍后再试', 'error');
    expect(ns.goBack).not.toHaveBeenCalled();
    // The typed text survives a refusal, which lets the second click below send the same pair
    // without refilling.
    expect((screen.getByPlaceholderText('请输入新密码') as HTMLInputElement).value).toBe('new-pass8');
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(post).toHaveBeenLastCalledWith('/h5/update_userinfo/', { body: { key: 'password', value: 'new-pass8' } });
    expect(fb.showToast).toHaveBeenLastCalledWith('修改密码成功');
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });

  it('a transport failure is logged without the password and reported as nothing', async () => {
    vi.spyOn(HttpClient, 'postJSON').mockRejectedValue(new Error('boom'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    open();
    fill('secret-123', 'secret-123');
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).not.toContain('secret-123');
    expect(fb.showToast).not.toHaveBeenCalled();
    expect(ns.goBack).not.toHaveBeenCalled();
  });
});
