/*
 * Tests the detail page and the list page of circle applications against a scripted store that
 * records the dispatched actions. Confirm boxes, toasts and navigation are replaced by recorders
 * that write into the shared `seen`, so a test can read what the pages asked for and answer a
 * confirm itself. `openDetail` and `openList` seed the store and render one page; the tests then
 * click through it and compare the texts, the recorded calls and the actions. `seen` is emptied
 * before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Vitest moves `vi.mock` calls above the imports, so the record their factories write to has to be
 * hoisted as well.
 */
const seen = vi.hoisted(() => ({
  confirms: [] as { message: string; ok: () => unknown }[],
  toasts: [] as string[],
  nav: [] as unknown[][],
}));
// The route parameters come from `ui.params`, which `openDetail` fills before it renders.
vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
// The other exports stay real. A confirm is only stored with its `ok` function, and nothing
// proceeds until the test calls it.
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showConfirm: (message: string, ok: () => unknown) => void seen.confirms.push({ message, ok }),
  showToast: (text: string) => void seen.toasts.push(text),
}));
// Only `navigate` is replaced. Its arguments are kept whole, so the tests can check the third one
// too.
vi.mock('../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  return { ...real, NavigationService: { ...real.NavigationService, navigate: (...args: unknown[]) => void seen.nav.push(args) } };
});

import { AdmOrderNewQZDetailPage } from './AdmOrderNewQZDetailPage/AdmOrderNewQZDetailPage';
import { AdmOrderNewQZListPage } from './AdmOrderNewQZListPage';
import { ui } from '../../test/postScreenMocks';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const ADMIN = { uid: 'qing', nickname: '管理员阿青', admin: 1 };
/**
 * Taken once when the file loads, close enough to each render for the pages to print it as "刚刚".
 */
const now = new Date().toISOString();
const waiting = { id: 7, user_id: 'chen', user_nickname: '陈默', user_avatar: '', create_time: now, name: '观鸟小组', descript: '周末看鸟', category: '个人', service: '其它', city: '成都', status: 'APPLY' };
/**
 * Waits for two animation frames in a row, so that work put off to the next frame, and the updates
 * it causes, are finished inside `act`.
 */
const frames = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null))))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

/**
 * The cache key joins the feed key and the id, so 'ordernewqz-7' is what the page finds for
 * `orderId` 7. Passing null leaves the cache empty while the route still names order 7.
 */
function openDetail(order: Record<string, unknown> | null, userInfo: Record<string, unknown> = ADMIN) {
  ui.params = { orderId: 7 };
  const s = createScriptedStore({ cabin: { userInfo } as never, feed: { contentCache: order ? { 'ordernewqz-7': order } : {} } as never });
  renderWithStore(s.store, <AdmOrderNewQZDetailPage />);
  return s;
}

// Without this, `seen.confirms[0]` could be the confirm of an earlier test.
beforeEach(() => {
  seen.confirms.length = 0;
  seen.toasts.length = 0;
  seen.nav.length = 0;
});

describe('an application in detail', () => {
  // The last column lists the exact lines of the decision card in order, or is null when the card
  // must be absent. The unknown state CLOSED has no `process_time`, so its time line ends after
  // the label, and no reason line follows because the status is not REJECT.
  it.each([
    ['waiting', {}, '待审核', null],
    ['accepted', { status: 'ACCEPT', processor_nickname: '管理员阿青', process_time: now }, '已接受', ['处理人：管理员阿青', '处理时间：刚刚']],
    ['rejected', { status: 'REJECT', processor_nickname: '管理员阿青', process_time: now, reason: '主题重复' }, '已被拒绝', ['处理人：管理员阿青', '处理时间：刚刚', '拒绝原因：主题重复']],
    ['in a state the client does not know', { status: 'CLOSED', processor_nickname: 'x' }, 'CLOSED', ['处理人：x', '处理时间：']],
  ])('%s', (_n, change, label, decision) => {
    openDetail({ ...waiting, ...change });
    expect(screen.getByTestId('order-status').textContent).toBe(label);
    for (const text of ['圈子名称：观鸟小组', '圈子简介：周末看鸟', '圈子类别：个人', '服务内容：其它', '服务城市：成都', '申请时间：刚刚']) expect(screen.getByTestId('order-detail').textContent).toContain(text);
    const card = screen.queryByTestId('order-decision');
    if (decision === null) expect(card).toBeNull();
    else expect([...card!.children].map((line) => line.textContent)).toEqual(decision);
  });

  it('"通过" asks first, then sends the acceptance and says "提交成功"', () => {
    const s = openDetail(waiting);
    fireEvent.click(screen.getByText('通过'));
    expect(seen.confirms.map((c) => c.message)).toEqual(['确定通过么？']);
    // Asking alone must send nothing; the action may appear only after `ok` runs.
    expect(of(s, ActionTypes.ORDER_APPROVE_REQUEST)).toEqual([]);
    seen.confirms[0].ok();
    const [sent] = of(s, ActionTypes.ORDER_APPROVE_REQUEST);
    expect(sent.payload).toEqual({ key: 'ordernewqz', orderId: 7, result: true });
    // Calling `cb` plays the part of the finished request. Expecting exactly one toast also shows
    // that confirming and sending had not added one.
    sent.cb();
    expect(seen.toasts).toEqual(['提交成功']);
  });

  it('"拒绝" needs a typed reason; "确定" on an empty one keeps the dialog', () => {
    const s = openDetail(waiting);
    fireEvent.click(screen.getByText('拒绝'));
    expect(screen.getByText('请输入拒绝原因')).toBeTruthy();
    // An empty submit leaves the dialog open and its callback in place, which is why the second
    // "确定" below still delivers the reason.
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByTestId('text-input-dialog')).toBeTruthy();
    fireEvent.change(screen.getByTestId('text-input-dialog-field'), { target: { value: '主题重复' } });
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByTestId('text-input-dialog')).toBeNull();
    expect(of(s, ActionTypes.ORDER_APPROVE_REQUEST).map((a) => a.payload)).toEqual([{ key: 'ordernewqz', orderId: 7, result: false, reason: '主题重复' }]);
  });

  it('cancelling the reason sends nothing', () => {
    const s = openDetail(waiting);
    fireEvent.click(screen.getByText('拒绝'));
    fireEvent.change(screen.getByTestId('text-input-dialog-field'), { target: { value: '半句' } });
    fireEvent.click(screen.getByText('取消'));
    expect(screen.queryByTestId('text-input-dialog')).toBeNull();
    // The whole record is compared, not one action type, so opening the page must not dispatch
    // anything either.
    expect(s.dispatched).toEqual([]);
  });

  // Three separate ways to make the page's `open` false: the status is decided, there is no
  // record, or the viewer lacks the role.
  it.each([
    ['a decided application', { ...waiting, status: 'ACCEPT' }, ADMIN],
    ['an application not cached', null, ADMIN],
    ['a member who is no administrator', waiting, { uid: 'chen', nickname: '陈默' }],
  ])('%s: the buttons do nothing', (_n, order, userInfo) => {
    const s = openDetail(order, userInfo);
    fireEvent.click(screen.getByText('通过'));
    fireEvent.click(screen.getByText('拒绝'));
    expect([seen.confirms, screen.queryByTestId('text-input-dialog'), s.dispatched]).toEqual([[], null, []]);
  });

  it('the applicant opens under his uid', () => {
    openDetail(waiting);
    fireEvent.click(screen.getByText('陈默'));
    expect(seen.nav).toEqual([['ProfilePage', { userId: 'chen' }, 'chen']]);
  });
});

describe('the list of applications', () => {
  // All four rows share one applicant and differ in id, name and status; CLOSED is the status
  // without a label of its own.
  const rows = {
    'ordernewqz-7': waiting,
    'ordernewqz-6': { ...waiting, id: 6, name: '夜跑团', status: 'ACCEPT' },
    'ordernewqz-5': { ...waiting, id: 5, name: '读诗会', status: 'REJECT' },
    'ordernewqz-4': { ...waiting, id: 4, name: '拼图社', status: 'CLOSED' },
  };
  async function openList(userInfo: Record<string, unknown> = ADMIN) {
    // `feedDataDict` gives the order of the ids and `contentCache` the records behind them; a row
    // needs both.
    const s = createScriptedStore({ cabin: { userInfo, netState: { isConnected: true, isInternetReachable: true } } as never, feed: { contentCache: rows, feedDataDict: { ordernewqz: [7, 6, 5, 4] } } as never });
    renderWithStore(s.store, <AdmOrderNewQZListPage />);
    await frames();
    return s;
  }

  it('refreshes on opening and labels each status, an unknown one as it came', async () => {
    const s = await openList();
    // `toMatchObject` tolerates further payload fields but still compares the array length, so
    // exactly one pull is expected.
    expect(of(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toMatchObject([{ key: 'ordernewqz', trigger: 'auto', direction: 'down' }]);
    expect([7, 6, 5, 4].map((id) => screen.getByTestId(`order-row-${id}`).textContent)).toEqual([
      '陈默刚刚\u00a0申请新建圈子[观鸟小组]待处理',
      '陈默刚刚\u00a0申请新建圈子[夜跑团]已处理',
      '陈默刚刚\u00a0申请新建圈子[读诗会]已拒绝',
      '陈默刚刚\u00a0申请新建圈子[拼图社]CLOSED',
    ]);
  });

  it('a row opens its detail; the avatar opens the applicant', async () => {
    await openList();
    fireEvent.click(screen.getByTestId('order-row-6'));
    // Each row shows the same applicant, so the label matches several avatars and the first is
    // taken. The exact `nav` list below also proves that pressing an avatar does not open the
    // row's detail as well.
    fireEvent.click(screen.getAllByLabelText('陈默')[0]);
    expect(seen.nav).toEqual([
      ['AdmOrderNewQZDetailPage', { orderId: 6 }],
      ['ProfilePage', { userId: 'chen' }, 'chen'],
    ]);
  });

  // The ids and records are seeded here just as for the administrator, so the empty screen comes
  // from the missing role and not from missing data.
  it('shows nothing and pulls nothing for a member who is no administrator', async () => {
    const s = await openList({ uid: 'chen' });
    expect(screen.queryByTestId('order-row-7')).toBeNull();
    expect(of(s, ActionTypes.PULL_FEED_REQUEST)).toEqual([]);
  });
});
