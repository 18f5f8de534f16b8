import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import { countDown, countUp, GiftKey, giftConfirmText, giftRefusal, histLabel } from './coinAccount';

const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showConfirm: vi.fn() }));
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...feedback }));
const http = vi.hoisted(() => ({ postJSON: vi.fn() }));
vi.mock('../../../net/HttpClient', async (orig) => {
  const real = await orig<typeof import('../../../net/HttpClient')>();
  return { ...real, HttpClient: { ...real.HttpClient, postJSON: http.postJSON } };
});
// The picker hands back 周一鸣 as soon as it is shown.
vi.mock('../../../components/AtUserModal', async () => {
  const { useEffect } = await import('react');
  return {
    AtUserModal: ({ onRef }: { onRef: (m: unknown) => void }) => {
      useEffect(() => {
        onRef({ show: (cb: (id: string, name: string) => void) => cb('u2', '周一鸣'), hide: () => undefined });
      }, [onRef]);
      return null;
    },
  };
});

import { UserLevelCoinAboutPage } from './UserLevelCoinAboutPage';

afterEach(() => vi.clearAllMocks());

describe('coin account rules', () => {
  it.each([
    ['minus stops at 1', countDown(1), 1],
    ['minus below 1 stays', countDown(0), 0],
    ['minus', countDown(4), 3],
    ['plus with no coins', countUp(1, 0), 1],
    ['plus up to the balance', countUp(2, 3), 3],
    ['plus at the balance', countUp(3, 3), 3],
    ['plus knows no limit of 10', countUp(10, 50), 11],
  ])('%s', (_name, got, want) => expect(got).toBe(want));

  it.each([
    [null, 3, '请选择用户'],
    [{ uid: 'u2' }, 0, '金币数量不支持'],
    [{ uid: 'u2' }, 11, '金币数量不支持'],
    [{ uid: 'u2' }, 10, null],
    [{ uid: 'u2' }, 1, null],
  ])('gift check for %o × %i', (who, count, want) => expect(giftRefusal(who, count)).toBe(want));

  it('labels history codes and leaves unknown ones blank', () => {
    expect([histLabel('TAIL6M'), histLabel('TRADE'), histLabel('DK21'), histLabel('NOPE'), histLabel('toString'), histLabel(undefined)]).toEqual(['购买尾巴', '赠送', '打卡满21天', '', '', '']);
  });

  it('words the confirmation with a blank before 吗', () => expect(giftConfirmText(3, '周一鸣')).toBe('您确定将3枚金币赠送给「周一鸣」 吗？'));

  it('keeps one key for one gift until the service answers, and a new one for another gift', () => {
    const k = new GiftKey();
    const first = k.take('u2', 3);
    expect(k.take('u2', 3)).toBe(first);
    expect(k.take('u2', 4)).not.toBe(first);
    const other = k.take('u2', 4);
    k.settle();
    expect(k.take('u2', 4)).not.toBe(other);
  });
});

function open(coin = 8) {
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', nickname: '林小雨', coin, exp: 120 } } });
  renderWithStore(s.store, <UserLevelCoinAboutPage />);
  return s;
}
const okButton = () => screen.getByTestId('coin-gift-ok');
const confirmNow = () => act(() => (feedback.showConfirm.mock.calls.at(-1)![1] as () => void)());

describe('the coin gift', () => {
  it('sends one gift for a double press and a double confirmation, then stores the new balance', async () => {
    let answer: (r: unknown) => void = () => undefined;
    http.postJSON.mockImplementation(() => new Promise((r) => (answer = r)));
    const { dispatched } = open();
    fireEvent.click(screen.getByText('赠送金币'));
    expect(screen.getByTestId('coin-gift-recipient').textContent).toBe('周一鸣');
    fireEvent.click(screen.getByLabelText('增加'));
    fireEvent.click(okButton());
    fireEvent.click(okButton());
    expect(feedback.showConfirm).toHaveBeenCalledWith('您确定将2枚金币赠送给「周一鸣」 吗？', expect.any(Function), { destructive: 1 });
    confirmNow();
    confirmNow();
    expect(http.postJSON).toHaveBeenCalledTimes(1);
    expect(http.postJSON.mock.calls[0]).toEqual(['/h5/trade_coin/', { body: { userId: 'u2', coin: 2, idempotencyKey: expect.any(String) } }]);
    await waitFor(() => expect(okButton().getAttribute('aria-disabled')).toBe('true'));
    await act(async () => answer({ code: 0, coin: 6 }));
    expect(dispatched.filter((a) => a.type === ActionTypes.UPDATE_USER_COIN).map((a) => a.payload)).toEqual([{ coin: 6 }]);
    expect(feedback.showToast).toHaveBeenCalledWith('赠送成功');
    await waitFor(() => expect(screen.queryByTestId('coin-gift-dialog')).toBeNull());
  });

  it('a refusal leaves the dialog as it was; without an answer the repeat carries the same key', async () => {
    http.postJSON.mockResolvedValueOnce({ code: -1, message: '网络无法连通，请检查您的网络是否可用' }).mockResolvedValueOnce({ code: 1, message: '金币余额不足' }).mockResolvedValueOnce({ code: 1, message: '金币余额不足' });
    open();
    fireEvent.click(screen.getByText('赠送金币'));
    for (let i = 0; i < 3; i++) {
      fireEvent.click(okButton());
      confirmNow();
      await waitFor(() => expect(http.postJSON).toHaveBeenCalledTimes(i + 1));
      await waitFor(() => expect(okButton().getAttribute('aria-disabled')).not.toBe('true'));
    }
    const keys = http.postJSON.mock.calls.map((c) => (c[1] as { body: { idempotencyKey: string } }).body.idempotencyKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(feedback.showToast.mock.calls.map((c) => c[0])).toEqual(['网络无法连通，请检查您的网络是否可用', '金币余额不足', '金币余额不足']);
    expect(screen.getByTestId('coin-gift-dialog')).toBeTruthy();
  });

  it('plus stops at a balance of 0', () => {
    open(0);
    fireEvent.click(screen.getByText('赠送金币'));
    fireEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByTestId('coin-gift-count').textContent).toBe('1');
    expect(screen.getByText('(账户剩余0金币)')).toBeTruthy();
  });

  it('a count over 10 is refused before any confirmation', () => {
    open(50);
    fireEvent.click(screen.getByText('赠送金币'));
    for (let i = 0; i < 10; i++) fireEvent.click(screen.getByLabelText('增加'));
    expect(screen.getByTestId('coin-gift-count').textContent).toBe('11');
    fireEvent.click(okButton());
    expect(feedback.showToast).toHaveBeenCalledWith('金币数量不支持');
    expect(feedback.showConfirm).not.toHaveBeenCalled();
  });
});

describe('the history sheet', () => {
  it('asks for the kind, draws the rows in the order sent, a blank label for an unknown code', async () => {
    const { dispatched } = open();
    fireEvent.click(screen.getByText('我的经验'));
    const ask = dispatched.find((a) => a.type === ActionTypes.GET_USER_COIN_LEVEL_HISTS) as { payload: unknown; cb: (l: unknown) => void };
    expect(ask.payload).toEqual({ type: 'exp' });
    expect(screen.getByText('经验历史（仅三天内）')).toBeTruthy();
    act(() =>
      ask.cb([
        { id: 2, create_time: '2026-12-30 09:12:00', type: 'DTNEW', value: 10 },
        { id: 1, create_time: '2026-12-29 08:00:00', type: 'SOMETHING', value: '+5' },
      ]),
    );
    expect(screen.getAllByTestId('coin-hist-row').map((r) => r.textContent)).toEqual(['2026-12-30发布动态10', '2026-12-29+5']);
  });

  it('is filled only by the answer to its own opening, whatever comes late', () => {
    const { dispatched } = open();
    const asks = () => dispatched.filter((a) => a.type === ActionTypes.GET_USER_COIN_LEVEL_HISTS) as unknown as { cb: (l: unknown) => void }[];
    fireEvent.click(screen.getByText('我的金币'));
    fireEvent.click(screen.getByLabelText('关闭'));
    fireEvent.click(screen.getByText('我的经验'));
    const [coin, exp] = asks();
    act(() => coin.cb([{ id: 9, create_time: '2026-12-30 09:12:00', type: 'VISIT7D', value: 1 }]));
    expect(screen.queryAllByTestId('coin-hist-row')).toHaveLength(0);
    act(() => exp.cb([{ id: 3, create_time: '2026-12-30 10:00:00', type: 'DTCOMMENT', value: 5 }]));
    expect(screen.getByText('经验历史（仅三天内）')).toBeTruthy();
    expect(screen.getAllByTestId('coin-hist-row').map((r) => r.textContent)).toEqual(['2026-12-30评论5']);
  });
});
