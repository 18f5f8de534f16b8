/*
 * Follows the gift page from its sign-up form through the gift list to the address view, with the
 * service answered from scripted replies. Each path has its own queue of replies, and toasts and
 * spinner calls are recorded in order, so a test can assert both what was sent and what the member
 * saw. Fake timers come in only for the wait after a granted choice.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fb = vi.hoisted(() => ({ toasts: [] as string[], spinner: [] as string[] }));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // The type is put in front of the text, so "error:…" tells a refusal by the service from a plain
  // toast of the form check.
  showToast: (text: string, type?: string) => void fb.toasts.push(type ? `${type}:${text}` : text),
  showSpinner: () => void fb.spinner.push('show'),
  hideSpinner: () => void fb.spinner.push('hide'),
}));

import { HttpClient, type ServiceReply } from '../../net/HttpClient';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ChrismasGiftPage, signUpProblem } from './ChrismasGiftPage';

const CHECK = '/h5/check_xmas_gifts/';
const CHOSE = '/h5/chose_xmas_gifts/';
let replies: Record<string, ServiceReply[]>;
let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The arrays are emptied in place, since the hoisted holder lives for the whole file and would
  // carry records into the next test.
  fb.toasts.length = 0;
  fb.spinner.length = 0;
  replies = {};
  // Takes the next reply queued for the path, or a bare success once the queue is empty. The
  // variable is read at call time, so a test may fill its replies after this spy is installed.
  post = vi.spyOn(HttpClient, 'postJSON').mockImplementation(async (path: string) => replies[path]?.shift() ?? { code: 0 });
});
afterEach(() => {
  // Real timers return even when a test fails halfway, so the fake clock cannot leak into the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Lists the bodies posted to one path, in order of sending; an empty list means nothing was sent
 * there.
 */
const sentTo = (path: string) => post.mock.calls.filter((c: unknown[]) => c[0] === path).map((c: any[]) => c[1].body);
/**
 * Lets pending promise callbacks run inside act, so state set after a reply is rendered. It waits
 * on a promise and not on a timer, which is why it also works under the fake clock.
 */
const settle = () => act(async () => void (await Promise.resolve()));

/**
 * Fills in the form, confirms and waits for the check to be answered. Replies must be queued
 * before this call; the view is returned for tests that unmount it.
 */
async function signIn(phone = '13800000001', nickname = '林小雨') {
  const view = renderWithStore(createScriptedStore().store, <ChrismasGiftPage />);
  fireEvent.change(screen.getByPlaceholderText('请输入你报名时提供的手机号'), { target: { value: phone } });
  fireEvent.change(screen.getByPlaceholderText('请输入你报名时提供的昵称'), { target: { value: nickname } });
  fireEvent.click(screen.getByText('确定'));
  await settle();
  return view;
}

/**
 * Three gifts for three cases: 1 is the member's own, 2 is already given away and 3 is free. Gift
 * 1 is not marked as given, so a refusal there must come from the id match with user_gift.
 */
const LIST = { code: 0, user_gift: { id: 1, gift_get: false, address: '上海市徐汇区' }, gift_list: [{ id: 1, give: false }, { id: 2, give: true }, { id: 3, give: false }] };

describe('the sign-up form', () => {
  it.each([
    ['', '林小雨', '请填写手机号'],
    ['13800000001', '', '请填写报名昵称'],
    ['13800000001', '林小雨', null],
    ['23900000000', '林小雨', null],
    ['10800000001', '林小雨', '手机号格式错误'],
    ['11800000001', '林小雨', '手机号格式错误'],
    ['33800000001', '林小雨', '手机号格式错误'],
    ['1380000000', '林小雨', '手机号格式错误'],
    ['138000000012', '林小雨', '手机号格式错误'],
    ['1380000000a', '', '手机号格式错误'],
  ])('phone %j and nickname %j: %s', (phone, nickname, want) => {
    // The order of checks matters in the last row: a malformed phone is reported even though the
    // nickname is missing too. Length is exact, with 10 and 12 digits both refused.
    expect(signUpProblem(phone, nickname)).toBe(want);
  });

  it('a refused check shows the message and stays', async () => {
    replies[CHECK] = [{ code: 1, message: '手机号或昵称与报名信息不符' }];
    await signIn();
    expect(fb.toasts).toEqual(['error:手机号或昵称与报名信息不符']);
    expect(screen.getByText('圣诞礼物抽取')).toBeTruthy();
    expect(sentTo(CHECK)).toEqual([{ phone: '13800000001', nickname: '林小雨' }]);
  });

  it('a bad phone is refused before anything is sent', async () => {
    await signIn('1380000', '林小雨');
    // No "error:" prefix here, as this toast comes from the form's own check before any request.
    expect(fb.toasts).toEqual(['手机号格式错误']);
    expect(post).not.toHaveBeenCalled();
  });

  it('a member who already chose goes straight to the address with the earlier gift', async () => {
    // gift_get being true skips the choice, so the empty gift list is never needed and the picture
    // comes from this reply.
    replies[CHECK] = [{ code: 0, user_gift: { id: 2, gift_get: true, address: '北京市海淀区', gift_img: '/storage/static/xmas_gift_3.png', admin_info: 'korrin' }, gift_list: [] }];
    await signIn();
    expect(screen.getByText('您的礼物已经诞生啦')).toBeTruthy();
    expect(screen.getByText('您的收货地址：北京市海淀区')).toBeTruthy();
    expect(screen.getByText('工作人员微信：korrin')).toBeTruthy();
    // The rendered address is the stored path with a "/200x200" size suffix appended.
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain('/storage/static/xmas_gift_3.png/200x200');
  });
});

describe('choosing a gift', () => {
  it('the own and taken gifts are grey, and a tap on them says so and sends nothing', async () => {
    replies[CHECK] = [LIST];
    await signIn();
    expect(screen.getByText('请选择属于您的礼物')).toBeTruthy();
    // Reads the computed colour, as the grey and yellow backgrounds are what tells the member
    // which gifts can be taken.
    const colour = (id: number) => getComputedStyle(screen.getByTestId(`xmas-gift-${id}`)).backgroundColor;
    expect([colour(1), colour(2), colour(3)]).toEqual(['rgb(238, 238, 238)', 'rgb(238, 238, 238)', 'rgb(255, 220, 0)']);
    fireEvent.click(screen.getByTestId('xmas-gift-1'));
    fireEvent.click(screen.getByTestId('xmas-gift-2'));
    await settle();
    expect(fb.toasts).toEqual(['该礼物已被别人拆开啦\n快去选择其它的吧', '该礼物已被别人拆开啦\n快去选择其它的吧']);
    expect(sentTo(CHOSE)).toEqual([]);
  });

  it('a granted choice keeps the spinner 3 s, then shows the gift and the address of the check', async () => {
    replies[CHECK] = [LIST];
    replies[CHOSE] = [{ code: 0, gift_img: '/storage/static/xmas_gift_3.png', admin_info: 'korrin' }];
    await signIn();
    // Switched on after signing in but before the tap, so the wait started by the granted choice
    // runs on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('xmas-gift-3'));
    await settle();
    expect(sentTo(CHOSE)).toEqual([{ phone: '13800000001', nickname: '林小雨', giftId: 3 }]);
    // One millisecond short of the three seconds: the spinner is still up and the list still
    // shown. The single step that follows completes the wait and switches the view.
    act(() => void vi.advanceTimersByTime(2999));
    expect(fb.spinner).toEqual(['show']);
    expect(screen.getByText('请选择属于您的礼物')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(fb.spinner).toEqual(['show', 'hide']);
    // The reply to the choice carries no address, so this text can only come from the earlier
    // check.
    expect(screen.getByText('您的收货地址：上海市徐汇区')).toBeTruthy();
  });

  it('a refused choice hides the spinner, says why and leaves the list to choose again', async () => {
    replies[CHECK] = [LIST];
    // Two queued replies, a refusal and then a grant, let the second tap on the same gift go
    // through.
    replies[CHOSE] = [{ code: 1, message: '该礼物已被别人拆开啦' }, { code: 0, gift_img: '', admin_info: 'korrin' }];
    await signIn();
    fireEvent.click(screen.getByTestId('xmas-gift-3'));
    await settle();
    expect(fb.spinner).toEqual(['show', 'hide']);
    expect(fb.toasts).toEqual(['error:该礼物已被别人拆开啦']);
    fireEvent.click(screen.getByTestId('xmas-gift-3'));
    await settle();
    // Two requests prove that the refusal released the page for another attempt.
    expect(sentTo(CHOSE)).toHaveLength(2);
  });

  it('leaving during the wait cancels the switch', async () => {
    replies[CHECK] = [LIST];
    replies[CHOSE] = [{ code: 0, gift_img: '', admin_info: 'korrin' }];
    const view = await signIn();
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('xmas-gift-3'));
    await settle();
    // Exactly one timer, the three-second wait, is pending at this point.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    // the wait is cancelled, not left to run into a screen that is gone
    expect(vi.getTimerCount()).toBe(0);
    // Unmounting has to hide the spinner itself, since the cancelled timer would otherwise have
    // done it. After five more seconds the record is unchanged, so it is hidden once and not
    // twice.
    expect(fb.spinner).toEqual(['show', 'hide']);
    act(() => void vi.advanceTimersByTime(5000));
    expect(fb.spinner).toEqual(['show', 'hide']);
  });
});
