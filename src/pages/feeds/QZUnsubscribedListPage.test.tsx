/*
 * Runs the list of all circles against a scripted store: loading, which circles are shown, and
 * joining and leaving. Confirm dialogs, toasts, sheets and navigation are only recorded, so a test
 * confirms by calling the stored `ok` and completes a request by calling the action's `cb`. `open`
 * seeds the list, the member and the refresh time, the three inputs that the cases vary.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

const seen = vi.hoisted(() => ({ confirms: [] as { message: string; ok: () => unknown }[], toasts: [] as string[], nav: [] as unknown[][], sheets: [] as { items: string[]; handlers: Record<string, () => void> }[] }));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showConfirm: (message: string, ok: () => unknown) => void seen.confirms.push({ message, ok }),
  showToast: (text: string, type?: string) => void seen.toasts.push(type ? `${type}:${text}` : text),
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void seen.sheets.push({ items, handlers }),
}));
vi.mock('../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  // One recorder serves both the module's own `navigate` and `NavigationService.navigate`, so
  // either way of calling is seen. `goBack` is recorded as `back`, which makes an empty list proof
  // that the page did not leave.
  const navigate = (...args: unknown[]) => void seen.nav.push(args);
  return { ...real, navigate, goBack: () => void seen.nav.push(['back']), NavigationService: { ...real.NavigationService, navigate } };
});

import { QZUnsubscribedListPage } from './QZUnsubscribedListPage';
import { createScriptedStore, renderWithStore } from '../../test/frame';

/**
 * An unrestricted circle that has not been joined, with texts derived from its id. `extra` is
 * spread last and so overrides the defaults.
 */
const circle = (id: number, extra: object = {}) => ({ id, name: `圈子${id}`, descript: `简介${id}`, avatar: '', gender: 2, subscribed: false, ...extra });
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

/**
 * The default time of 1 stands for a list that was filled before, `null` for one never filled. The
 * default member has sex 1 and is no administrator.
 */
async function open(list: object[], me: object = { uid: 'me', sex: 1, admin: 0 }, refreshTime: number | null = 1) {
  const s = createScriptedStore({ cabin: { userInfo: me, unsubscribedChannelList: list, unsubchannelRefreshTime: refreshTime } as never });
  renderWithStore(s.store, <QZUnsubscribedListPage />);
  await nextFrame();
  return s;
}

beforeEach(() => {
  seen.confirms.length = 0;
  seen.toasts.length = 0;
  seen.nav.length = 0;
  seen.sheets.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('all circles', () => {
  it('the header menu offers the founding application and opens it', async () => {
    await open([circle(1)]);
    fireEvent.click(screen.getByLabelText('更多'));
    expect(seen.sheets.map((sh) => sh.items)).toEqual([['申请创建新圈子']]);
    act(() => seen.sheets[0].handlers['申请创建新圈子']());
    expect(seen.nav).toEqual([['OrderNewQuanziPage']]);
  });

  it('loads once per run: asks while never filled, not once filled', async () => {
    // `undefined` keeps the default member, so only the empty list and the `null` time differ.
    const first = await open([], undefined, null);
    expect(of(first, ActionTypes.GET_UNSUBSCRIBED_CHANNELS)).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    const again = await open([circle(1)]);
    expect(of(again, ActionTypes.GET_UNSUBSCRIBED_CHANNELS)).toHaveLength(0);
  });

  it('hides the Q&A circle and the other sex; a list drawing no row still ends with the footer', async () => {
    // Both circles are hidden from this member, the first by its key, the second because gender 0
    // does not match sex 1. The list still has two records, so the footer is expected and not the
    // empty text.
    await open([circle(1, { key: 'QA' }), circle(2, { gender: 0 })]);
    expect(screen.queryByTestId('all-circle-1')).toBeNull();
    expect(screen.queryByTestId('all-circle-2')).toBeNull();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a restricted circle shows its restriction before the intro', async () => {
    await open([circle(3, { gender: 1, descript: '男生跑团' })]);
    expect(screen.getByText('(仅限男生)男生跑团')).toBeTruthy();
  });

  // Columns after the title: the `admin` value, the toast expected and the join requests expected.
  // A member gets the toast and no request; an administrator gets the request and no toast.
  it.each([
    ['a member', 0, 'error:专属圈子不可加入', []],
    ['an administrator', 1, null, [{ channelId: 5 }]],
  ])('a category circle not joined: %s', async (_n, admin, toast, joins) => {
    const s = await open([circle(5, { key: 'EXCLUSIVE' })], { uid: 'me', sex: 1, admin });
    fireEvent.click(screen.getByTestId('circle-join-5'));
    expect(seen.toasts).toEqual(toast ? [toast] : []);
    expect(of(s, ActionTypes.SUBSCRIBE_CHANNEL_REQUEST).map((a) => a.payload)).toEqual(joins);
  });

  it('joins with "加入"; "退出" asks with the name, leaves, says so and stays', async () => {
    // Circle 7 has the key that blocks joining in the cases above but is already joined, which
    // shows that the block does not extend to leaving.
    const s = await open([circle(6), circle(7, { subscribed: true, key: 'EXCLUSIVE' })]);
    fireEvent.click(screen.getByTestId('circle-join-6'));
    expect(of(s, ActionTypes.SUBSCRIBE_CHANNEL_REQUEST).map((a) => a.payload)).toEqual([{ channelId: 6 }]);
    fireEvent.click(screen.getByTestId('circle-leave-7'));
    // The doubled word is intended: the message puts `圈子` before the name, and the name here is
    // itself `圈子7`.
    expect(seen.confirms.map((c) => c.message)).toEqual(['确定要退出圈子圈子7吗？']);
    seen.confirms[0].ok();
    const leave = of(s, ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST)[0];
    expect(leave.payload).toEqual({ channelId: 7 });
    // The success toast belongs to the callback. The empty `nav` afterwards shows that leaving a
    // circle keeps the member on the list.
    leave.cb();
    expect(seen.toasts).toEqual(['成功退出圈子']);
    expect(seen.nav).toEqual([]);
    fireEvent.click(screen.getByText('圈子6'));
    // Pressing a circle's name opens its feed; the id is a number in the params and a string as
    // the third argument.
    expect(seen.nav).toEqual([['QZFeedListPage', { channelId: 6, channelName: '圈子6' }, '6']]);
  });
});
