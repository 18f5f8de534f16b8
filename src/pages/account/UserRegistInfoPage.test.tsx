/*
 * Tests the sign-up form from its field checks to the newcomer post that follows. Route
 * parameters, navigation and feedback are mocked, HttpClient.postJSON is spied on, and a scripted
 * store records the sign-up action. A full run goes in order: the nickname and code check, the
 * sign-up action, its callback, the success toast, the toast's callback, the post, then Main. The
 * tests trigger each callback by hand, so they can also check what has not happened yet in
 * between.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';
import { HttpClient } from '../../net/HttpClient';

/**
 * params is replaced by setup before each render; useRoute reads it when called, so the page sees
 * the values of the current test.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({
  ...(await orig<object>()),
  useNavigation: () => nav,
  useRoute: () => ({ params: nav.params }),
}));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The same two mocks are offered on the NavigationService object and as loose exports, so either
// way of importing them is recorded.
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showActionSheet: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));

import { UserRegistInfoPage } from './UserRegistInfoPage';

afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Renders the page with a complete set of parameters that a test can override, and returns helpers
 * for filling in and sending the form. The nickname is taken as the first text box on the page, so
 * placing another box before it would break these tests.
 */
function setup(params: Record<string, unknown>) {
  nav.params = { phone: '13812345678', verifyCode: '123456', type: 'LG/DS', ...params };
  const scripted = createScriptedStore({ cabin: {} });
  renderWithStore(scripted.store, <UserRegistInfoPage />);
  const fields = screen.getAllByRole('textbox') as HTMLInputElement[];
  const nickname = fields[0];
  const invite = params.inviteOnly ? (screen.getByPlaceholderText('4位邀请码') as HTMLInputElement) : null;
  // Fills in everything by default; an empty name, gender or code, or city set to false, leaves
  // that one field undone. The default code is lower case so that the sign-up test can see it
  // arrive as VY27.
  const fill = ({ name = '小林', gender = '女', city = true, code = 'vy27' } = {}) => {
    fireEvent.change(nickname, { target: { value: name } });
    if (gender) {
      fireEvent.click(screen.getByTestId('regist-gender'));
      // Takes the latest sheet off the record and calls its handler directly, since the mocked
      // sheet draws nothing to press.
      const [, handlers] = fb.showActionSheet.mock.calls.pop()!;
      act(() => handlers[gender]());
    }
    // Confirms the picker without moving it, so the city is the one it offers first, 成都 in the
    // later checks.
    if (city) {
      fireEvent.click(screen.getByTestId('styled-city-picker'));
      fireEvent.click(screen.getByText('确定'));
    }
    if (invite && code) fireEvent.change(invite, { target: { value: code } });
  };
  // The press starts asynchronous checks, so pending promises are flushed before the test goes on.
  const submit = async () => {
    fireEvent.click(screen.getByTestId('regist-submit'));
    await flush();
  };
  return { ...scripted, nickname, invite, fill, submit };
}

describe('UserRegistInfoPage checks', () => {
  // Each case leaves out one field and expects that field's own message, which shows that the
  // others were accepted.
  it.each([
    ['no nickname', { name: '' }, '请填写昵称'],
    ['no gender', { gender: '' }, '请选择性别'],
    ['no city', { city: false }, '请选择城市'],
    ['no invitation code', { code: '' }, '请填写邀请码'],
  ])('%s: %s, nothing sent', async (_name, fill, toast) => {
    const post = vi.spyOn(HttpClient, 'postJSON');
    const s = setup({ inviteOnly: true });
    s.fill(fill);
    await s.submit();
    expect(fb.showToast).toHaveBeenCalledWith(toast);
    expect(post).not.toHaveBeenCalled();
  });

  it('trims and cuts the nickname and upper-cases the code as typed', () => {
    const s = setup({ inviteOnly: true });
    fireEvent.change(s.nickname, { target: { value: '  一二三四五六七八九十甲乙丙丁  ' } });
    // The sample has 14 characters between its spaces; the outer spaces go first and the rest is
    // cut to 12, so 丙丁 is lost.
    expect(s.nickname.value).toBe('一二三四五六七八九十甲乙');
    fireEvent.change(s.invite!, { target: { value: 'ab1c' } });
    expect(s.invite!.value).toBe('AB1C');
  });

  it('shows neither the code row nor the booking link when no code is demanded, and checks without a code', async () => {
    const post = vi.spyOn(HttpClient, 'postJSON').mockResolvedValue({ code: 1, message: '该昵称已被使用' });
    const s = setup({ inviteOnly: false });
    expect(screen.queryByPlaceholderText('4位邀请码')).toBeNull();
    expect(screen.queryByText('没有邀请码？立即预约')).toBeNull();
    s.fill();
    await s.submit();
    // The nickname is still checked when no code is demanded, with inviteCode left undefined. The
    // refusal then stops the flow before any sign-up action.
    expect(post).toHaveBeenCalledWith('/h5/check_invite_code2/', { body: { inviteCode: undefined, nickname: '小林' } });
    expect(fb.showToast).toHaveBeenCalledWith('该昵称已被使用', 'error');
    expect(s.dispatched).toHaveLength(0);
  });
});

describe('UserRegistInfoPage rows', () => {
  // Compares computed left padding, so the rows are held to the same inset without fixing its
  // size.
  const inset = (el: Element) => getComputedStyle(el).paddingLeft;

  it('the gender value starts where the nickname text starts', () => {
    const s = setup({});
    fireEvent.click(screen.getByTestId('regist-gender'));
    const [, handlers] = fb.showActionSheet.mock.calls.pop()!;
    act(() => handlers['女']());
    expect(inset(screen.getByText('女'))).toBe(inset(s.nickname));
  });

  it('the city row opens the picker from its label, and its value pushes the chevron to the right edge', () => {
    setup({});
    fireEvent.click(screen.getByText('所在城市'));
    fireEvent.click(screen.getByText('确定'));
    const city = screen.getByText('成都');
    // The value must grow to fill the row, which is what pushes the chevron to the right edge.
    expect(getComputedStyle(city).flexGrow).toBe('1');
    expect(inset(city)).toBe(inset(screen.getAllByRole('textbox')[0]));
  });
});

describe('UserRegistInfoPage sign-up and newcomer post', () => {
  // Runs a complete sign-up and lets the caller decide how the newcomer post ends: an object is
  // returned as the reply, an Error is thrown like a lost connection. The preceding check is
  // always accepted.
  async function signUp(postReply: object | Error) {
    const post = vi.spyOn(HttpClient, 'postJSON').mockImplementation(async (path) => {
      if (path === '/h5/check_invite_code2/') return { code: 0 };
      if (postReply instanceof Error) throw postReply;
      return postReply as { code: number };
    });
    const s = setup({ inviteOnly: true });
    s.fill();
    await s.submit();
    const regist = s.dispatched.find((a) => a.type === ActionTypes.REGIST_REQUEST)!;
    expect(regist.payload).toEqual({ phone: '13812345678', verifyCode: '123456', nickname: '小林', sex: 0, city: '成都', inviteCode: 'VY27', type: 'LG/DS' });
    // Stands for the store reporting success, since the scripted store here is only read for what
    // was dispatched.
    act(() => (regist.cb as () => void)());
    const [text, opts] = fb.showToast.mock.calls.pop()!;
    expect(text).toBe('恭喜您已注册成功');
    // Nothing is posted before the toast has gone.
    expect(post.mock.calls.filter(([p]) => p === '/h5/new_publish/')).toHaveLength(0);
    // The toast is mocked, so its callback is called by hand; this is the step that sets off the
    // post.
    await act(async () => opts.callback());
    await flush();
    // newcomerPosts is a function so that it counts again when called, including calls made after
    // this helper has returned.
    return { s, post, newcomerPosts: () => post.mock.calls.filter(([p]) => p === '/h5/new_publish/') };
  }

  it('posts the newcomer text built from the first tag and enters Main', async () => {
    const { newcomerPosts } = await signUp({ code: 0 });
    // From LG/DS only LG is used, and it appears in the text as LGBT; 成都 comes from the city that
    // was picked.
    expect(newcomerPosts()).toEqual([
      ['/h5/new_publish/', { body: { topics: ['新人报到'], type: 'JILU', content: '大家好，我是Vessa新人，我来自成都，我是LGBT，很高兴认识大家。', mediaType: 'TEXT', firstGuide: 1 } }],
    ]);
    expect(ns.navigate).toHaveBeenCalledWith('Main');
    expect(fb.hideSpinner).toHaveBeenCalled();
  });

  it.each([
    ['refused', { code: 1, message: '发布失败' }],
    ['lost', new Error('Network request failed')],
  ])('a %s newcomer post still enters Main, and pressing again sends neither sign-up nor post twice', async (_name, reply) => {
    const { s, post, newcomerPosts } = await signUp(reply);
    expect(ns.navigate).toHaveBeenCalledWith('Main');
    // The count is taken after the whole run, so any request caused by the second press would
    // raise it.
    const checks = post.mock.calls.length;
    await s.submit();
    expect(post.mock.calls.length).toBe(checks);
    expect(s.dispatched.filter((a) => a.type === ActionTypes.REGIST_REQUEST)).toHaveLength(1);
    expect(newcomerPosts()).toHaveLength(1);
  });
});
