/*
 * Drives the two fault reports and the invitation booking as rendered screens, then checks what
 * reaches HttpClient.postJSON and which toast or navigation follows. Navigation and feedback are
 * replaced by mocks created through vi.hoisted, because vitest lifts vi.mock above the imports and
 * its factories need them by then. Each test opens one page on a fresh scripted store, types by
 * placeholder and presses by label. The mocks are shared by the whole file, so afterEach has to
 * reset them.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
import { HttpClient } from '../../net/HttpClient';

/**
 * The params sit on a shared object and are read when useRoute is called, so a test can set them
 * just before rendering.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), params: {} as Record<string, unknown> }));
// The rest of the library stays real. useNavigation hands out the same object each time, so calls
// made by a page can be read back from it.
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useNavigation: () => nav, useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// Offered both as the object and as separate functions, so either style of import reaches the same
// mocks.
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showActionSheet: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
// The mocks are spread last and so replace the real functions of the same name; other exports of
// the module stay.
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { FaultHandlePage } from './FaultHandlePage';
import { GuestFaultHandlePage } from './GuestFaultHandlePage';
import { OrderInviteCodePage } from './OrderInviteCodePage';

// Restoring takes the spies off HttpClient; clearing empties the call records of the hoisted
// mocks. Without it a toast from one test would break the "not called" checks of the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * The params must be in place before rendering, as the page reads them while it renders.
 */
function open(Page: React.ComponentType, params: Record<string, unknown> = {}) {
  nav.params = params;
  renderWithStore(createScriptedStore().store, <Page />);
}
/**
 * Sets the whole value at once, replacing what the field held.
 */
const type = (placeholder: string, text: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const press = async (label: string) => {
  // The click starts asynchronous work; the flush lets the reply and the state updates after it
  // settle before a test looks at the result.
  fireEvent.click(screen.getByText(label));
  await flush();
};

describe('report and booking forms', () => {
  // Columns: case name, page, fields to fill as placeholder and text, button, expected toast. The
  // booking cases separate two rules: 10812345678 has eleven digits and fails on its second digit,
  // while 1381234567 starts well and fails on its length of ten.
  it.each([
    ['guest report without text', GuestFaultHandlePage, [['请输入手机号', '13812345678']], '提交', '请填写您遇到的问题'],
    ['guest report with five digits', GuestFaultHandlePage, [['请在这里描述您的问题', '收不到验证码'], ['请输入手机号', '13812']], '提交', '手机号格式错误'],
    ['booking without a number', OrderInviteCodePage, [], '完成', '请填写手机号'],
    ['booking with a second digit 0', OrderInviteCodePage, [['这里输入手机号', '10812345678']], '完成', '请填写正确的手机号'],
    ['booking with ten digits', OrderInviteCodePage, [['这里输入手机号', '1381234567']], '完成', '请填写正确的手机号'],
  ] as [string, React.ComponentType, [string, string][], string, string][])('%s: toast %s, nothing sent', async (_name, Page, typed, button, toast) => {
    const post = vi.spyOn(HttpClient, 'postJSON');
    open(Page);
    for (const [ph, text] of typed) type(ph, text);
    await press(button);
    // The match covers the whole argument list, so these toasts come without the 'error' kind that
    // a refusal carries.
    expect(fb.showToast).toHaveBeenCalledWith(toast);
    expect(post).not.toHaveBeenCalled();
  });

  it('an empty appeal does nothing; a blank one is sent as typed', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0 });
    open(FaultHandlePage);
    await press('提交');
    expect(post).not.toHaveBeenCalled();
    expect(fb.showToast).not.toHaveBeenCalled();
    // Two spaces are not an empty string, so the form sends them; the expected body shows that
    // nothing trims them.
    type('这里输入...', '  ');
    await press('提交');
    expect(post).toHaveBeenCalledWith('/h5/new_fault/', { body: { content: '  ' } });
  });

  it('a guest report without a number sends null, empties the form and opens the result screen that returns past it', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 0 });
    open(GuestFaultHandlePage);
    type('请在这里描述您的问题', '收不到验证码');
    await press('提交');
    // The untouched phone field goes out as null, not as an empty string.
    expect(post).toHaveBeenCalledWith('/h5/new_fault_guest/', { body: { content: '收不到验证码', phone: null } });
    expect((screen.getByPlaceholderText('请在这里描述您的问题') as HTMLTextAreaElement).value).toBe('');
    const [route, params] = nav.navigate.mock.calls[0];
    expect(route).toBe('SuccessPage');
    expect(params.message).toBe('提交成功，感谢反馈！我们会尽快为您处理');
    // Plays the button of the result screen. The callback must call goBack exactly once, on the
    // form's own navigation, so the form is gone from behind the result.
    params.callback();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused booking shows the service message and keeps the number', async () => {
    // A reply code other than 0 is a refusal, even though the request itself succeeded.
    vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '该手机号已预约，请耐心等待通知' });
    open(OrderInviteCodePage);
    type('这里输入手机号', '13912345678');
    await press('完成');
    expect(fb.showToast).toHaveBeenCalledWith('该手机号已预约，请耐心等待通知', 'error');
    expect((screen.getByPlaceholderText('这里输入手机号') as HTMLInputElement).value).toBe('13912345678');
    // No result screen after a refusal: the member stays on the form and can correct the number.
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
