/*
 * Runs the phone-change form against a scripted store that records dispatched actions, with
 * navigation and toasts replaced by spies. No service answers: each test plays the service by
 * calling the callback carried by a recorded action. The cases go from input that is refused on
 * the page, through the code request and its countdown, to a submit that leads back to the
 * previous page.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';
import { actionsOf } from '../../test/looseAction';

/**
 * vi.mock factories are lifted above the imports, so the spies they use have to be created with
 * vi.hoisted to exist by then.
 */
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn() }));
// The real module is spread first, so the other feedback exports keep working and just the toast
// is replaced.
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { EditPhonePage } from './EditPhonePage';

afterEach(() => {
  // The countdown test installs fake timers; without this they would still be in force in the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('phone change', () => {
  function open() {
    const scripted = createScriptedStore();
    const view = renderWithStore(scripted.store, <EditPhonePage />);
    return { ...scripted, view };
  }
  const sendButton = () => screen.getByTestId('edit-phone-send');
  const disabled = () => sendButton().getAttribute('aria-disabled') === 'true';

  // The first row leaves both fields blank and expects the message about the number, which fixes
  // the order: the number is checked before the code.
  it.each([
    ['no number', '', '', '请填写手机号'],
    ['second digit 1', '11800000001', '', '手机号格式错误'],
    ['no code', '13900000009', '', '请填写短信验证码'],
    ['five-digit code', '13900000009', '12345', '验证码未填写完整'],
  ])('submit with %s: toast, nothing sent', (_name, phone, code, toast) => {
    const { dispatched } = open();
    if (phone) type('新手机号', phone);
    if (code) type('短信验证码', code);
    fireEvent.click(screen.getByText('提交'));
    expect(fb.showToast).toHaveBeenCalledWith(toast);
    expect(dispatched).toEqual([]);
  });

  it('the send button works only at 11 characters, asks for a CHANGEPHONE code and counts down after code 0', () => {
    vi.useFakeTimers();
    const { dispatched, view } = open();
    expect(disabled()).toBe(true);
    type('新手机号', '1390000000');
    expect(disabled()).toBe(true);
    type('新手机号', '13900000009');
    expect(disabled()).toBe(false);
    fireEvent.click(sendButton());
    const [ask] = actionsOf(dispatched, ActionTypes.FETCH_VERIFY_CODE_REQUEST);
    expect(dispatched[0]).toBe(ask);
    // The exact key list catches an extra field, which toMatchObject on the next line would let
    // through.
    expect(Object.keys(ask.payload).sort()).toEqual(['cb', 'operate', 'phone']);
    expect(ask.payload).toMatchObject({ phone: '13900000009', operate: 'CHANGEPHONE' });
    // a refused request starts no countdown
    act(() => ask.payload.cb!({ code: 1, message: '发送太频繁' }));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    act(() => ask.payload.cb!({ code: 0 }));
    expect(disabled()).toBe(true);
    // Three seconds in, the label reads 57, so the count runs down from 60.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getByText('57秒')).toBeTruthy();
    // 3 + 58 = 61 seconds in total, just past the end of the count, when the label and the button
    // come back.
    act(() => void vi.advanceTimersByTime(58000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(disabled()).toBe(false);
    // A second countdown is started so that unmounting has a running timer to clear.
    act(() => ask.payload.cb!({ code: 0 }));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('submits the number and code with a callback that goes back', () => {
    const { dispatched } = open();
    type('新手机号', '13900000009');
    type('短信验证码', '123456');
    fireEvent.click(screen.getByText('提交'));
    expect(dispatched[0]).toMatchObject({ type: ActionTypes.EDIT_PHONE_REQUEST, payload: { phone: '13900000009', verifyCode: '123456' } });
    expect(ns.goBack).not.toHaveBeenCalled();
    // Here the callback sits beside the payload, while the code request carries its own inside the
    // payload.
    dispatched[0].cb!();
    expect(ns.goBack).toHaveBeenCalledTimes(1);
  });
});
