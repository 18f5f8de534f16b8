/*
 * Tests the pure tail rules first, then the editor screen built on them. The screen runs with
 * mocked toasts, dialogs, route parameters and navigation, so a test sets the parameters, renders
 * through `open`, and reads what was shown or dispatched. Dialog buttons and service answers do
 * not happen by themselves: the tests call the captured callbacks by hand.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import { priceQuestion, tailRefusal } from './tailRules';

/**
 * `vi.mock` calls are lifted above the imports, so the mocks their factories use must be made with
 * `vi.hoisted`, or they would not exist yet when a factory runs.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showConfirm: vi.fn(), showAlert: vi.fn() }));
// The real module is spread first, so only the three dialogs are replaced and its other exports
// keep working.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }));
/**
 * The mocked hook reads `route.params` at each call, which lets every test swap the parameters
 * without mocking again.
 */
const route = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('../../../app/routeHooks', async (orig) => ({ ...(await orig<object>()), useRouteParams: () => route.params }));
const nav = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock('../../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), goBack: nav.goBack }));

import { EditTailPage } from './EditTailPage';

// Clears the recorded calls between tests; `mock.calls[0]` below relies on the first call
// belonging to the running test.
afterEach(() => vi.clearAllMocks());

describe('tail checks', () => {
  // Rows follow the order of the checks: empty, length, characters, colour. Six characters and an
  // emoji make 6 + 2 = 8 units, which pass the length check and fail on the character; seven and
  // an emoji make 9 and fail on length.
  it.each([
    ['', '#FE9F79', '请填写小尾巴文字'],
    ['八个汉字八个汉字', '#FE9F79', null],
    ['九个汉字九个汉字九', '#FE9F79', '小尾巴文字不能超过8个字符'],
    // length first, even with a character that breaks the rule
    ['九个汉字九个汉字!', '#FE9F79', '小尾巴文字不能超过8个字符'],
    ['有/斜杠', '#FE9F79', '小尾巴显示文字只能为中文/字母/数字'],
    ['好！', '#FE9F79', '小尾巴显示文字只能为中文/字母/数字'],
    ['跑步😀', '#FE9F79', '小尾巴显示文字只能为中文/字母/数字'],
    // an emoji counts as two units
    ['一二三四五六😀', '#FE9F79', '小尾巴显示文字只能为中文/字母/数字'],
    ['一二三四五六七😀', '#FE9F79', '小尾巴文字不能超过8个字符'],
    ['   ', '#FE9F79', null],
    ['Run 42', undefined, '请选择小尾巴颜色'],
  ])('%j with %s', (text, color, want) => expect(tailRefusal(text, color)).toBe(want));

  // A month costs 5, so 5 coins exactly cover one month and 60 cover twelve; only a price above
  // the balance is short.
  it.each([
    [1, 5, false],
    [2, 5, true],
    [12, 60, false],
  ])('%i months with %i coins: short %s', (months, coins, short) => expect(priceQuestion(months, coins).short).toBe(short));

  it('words the alert and the confirmation', () => {
    expect(priceQuestion(2, 5).text).toBe('定义2个月小尾巴需要支付10金币(您的账户剩余5)');
    expect(priceQuestion(1, 7).text).toBe('定义1个月小尾巴需要支付5金币，确定提交吗？\n(您的账户剩余7金币)');
  });
});

/**
 * The parameters must be set before rendering, because the screen takes its text and colour from
 * them at the first render.
 */
function open(params: Record<string, unknown>, user: Record<string, unknown>) {
  route.params = params;
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', nickname: '林小雨', ...user } } });
  renderWithStore(s.store, <EditTailPage />);
  return s;
}
/**
 * Keeps only the tail requests, so other actions the screen may dispatch do not disturb the
 * expectations.
 */
const tailRequests = (d: { type: string; payload?: unknown }[]) => d.filter((a) => a.type === ActionTypes.NEW_USER_TAIL_REQUEST);

describe('the tail editor', () => {
  // Level 3 is the highest level still locked out. The refused tap must leave the swatch
  // unselected, whether the attribute is false or absent.
  it('below LV4 the reserved colours are refused; the preview follows text and colour', () => {
    open({}, { level: 3, coin: 20 });
    expect(screen.getByText('定义个性小尾巴')).toBeTruthy();
    expect(screen.getByTestId('tail-preview').textContent).toContain('我是一个小尾巴');
    fireEvent.click(screen.getByTestId('tail-color-62E3CD'));
    expect(feedback.showToast).toHaveBeenCalledWith('LV4+用户专属颜色');
    expect(screen.getByTestId('tail-color-62E3CD').getAttribute('aria-selected')).not.toBe('true');
    fireEvent.click(screen.getByTestId('tail-color-9D8FFE'));
    fireEvent.change(screen.getByTestId('tail-text'), { target: { value: '爱跑步' } });
    expect(screen.getByTestId('tail-preview').textContent).toContain('爱跑步');
    expect(screen.getByTestId('tail-color-9D8FFE').getAttribute('aria-selected')).toBe('true');
  });

  // Level 4 is the first that may take this colour. Three months cost 15 of the 20 coins, so the
  // confirmation opens.
  it('a new tail asks with its price and sends the chosen months; the answer goes back with its toast', () => {
    const { dispatched } = open({}, { level: 4, coin: 20 });
    fireEvent.click(screen.getByTestId('tail-color-DB81FD'));
    fireEvent.change(screen.getByTestId('tail-text'), { target: { value: '爱跑步' } });
    fireEvent.click(screen.getByTestId('tail-month-3'));
    fireEvent.click(screen.getByText('完成'));
    expect(feedback.showConfirm).toHaveBeenCalledWith('定义3个月小尾巴需要支付15金币，确定提交吗？\n(您的账户剩余20金币)', expect.any(Function), { destructive: 1 });
    expect(tailRequests(dispatched)).toEqual([]);
    // The second argument is the confirm handler; calling it stands for pressing the dialog's
    // button, and only then may a request exist.
    act(() => (feedback.showConfirm.mock.calls[0][1] as () => void)());
    const [sent] = tailRequests(dispatched) as unknown as { payload: unknown; cb: () => void }[];
    expect(sent.payload).toEqual({ name: '爱跑步', color: '#DB81FD', month: 3 });
    // Plays the service's answer, which triggers the toast and the way back.
    sent.cb();
    expect(feedback.showToast).toHaveBeenCalledWith('小尾巴设置成功');
    expect(nav.goBack).toHaveBeenCalled();
  });

  // Two months cost 10 against 5 coins, so the request must stop at the alert.
  it('short of coins: the alert, and nothing is sent', () => {
    const { dispatched } = open({}, { level: 4, coin: 5 });
    fireEvent.click(screen.getByTestId('tail-color-FE9F79'));
    fireEvent.change(screen.getByTestId('tail-text'), { target: { value: '好' } });
    fireEvent.click(screen.getByTestId('tail-month-2'));
    fireEvent.click(screen.getByText('完成'));
    expect(feedback.showAlert).toHaveBeenCalledWith('定义2个月小尾巴需要支付10金币(您的账户剩余5)', { title: '余额不足' });
    expect(tailRequests(dispatched)).toEqual([]);
  });

  // With no coins and level 1 this still goes through, since an edit skips the price and keeps the
  // colour it came with.
  it('editing: no duration row, sent at once with month 1', () => {
    const { dispatched } = open({ name: '爱跑步', color: '#FE9F79' }, { level: 1, coin: 0 });
    expect(screen.getByText('编辑个性小尾巴')).toBeTruthy();
    expect(screen.queryByText('生效时长')).toBeNull();
    fireEvent.change(screen.getByTestId('tail-text'), { target: { value: '爱游泳' } });
    fireEvent.click(screen.getByText('完成'));
    expect(feedback.showConfirm).not.toHaveBeenCalled();
    expect(tailRequests(dispatched).map((a) => a.payload)).toEqual([{ name: '爱游泳', color: '#FE9F79', month: 1 }]);
  });
});
