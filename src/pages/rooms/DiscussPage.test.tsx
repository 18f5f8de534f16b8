/*
 * Renders the discussion page over a scripted store and checks its header, cards, rows,
 * administrator button and refresh rules. Navigation, focus and the feed list are replaced by
 * fakes that write into one shared record, which open() resets before each render. The fake list
 * draws the header and rows directly and notes which refresh was asked for, so no request is
 * involved. Focus is not automatic: the page's callback is stored and a test runs it by hand,
 * which keeps the mount's refresh apart from the focus's.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { nextFrame } from '../../test/postScreens';
import { ContentCache } from '../../store/contentCache';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and could otherwise
 * touch the record before it exists.
 */
const ui = vi.hoisted(() => ({ navigations: [] as unknown[][], refreshes: [] as string[], focus: null as null | (() => void), over: false, backs: 0 }));
vi.mock('@react-navigation/native', async (orig) => ({
  ...(await orig<object>()),
  // Each focus is run by the test.
  useFocusEffect: (fn: () => void) => useEffect(() => void (ui.focus = fn), [fn]),
  useNavigation: () => ({ canGoBack: () => ui.over }),
}));
vi.mock('../../app/NavigationService', async (orig) => ({ ...(await orig<object>()), navigate: (...a: unknown[]) => void ui.navigations.push(a), goBack: () => void ui.backs++ }));
// Stands in for the list with rows 7 and 8 unless rows are passed. It forwards the index as well,
// since the caption depends on it, and its handle records each refresh trigger.
vi.mock('../../components/feed/VyFeedList', async () => {
  const { forwardRef, useImperativeHandle, createElement, Fragment } = await import('react');
  return {
    VyFeedList: forwardRef(function FakeList(props: any, ref) {
      useImperativeHandle(ref, () => ({ refreshData: (t: string) => void ui.refreshes.push(t), scrollToTop: () => {}, scrollToEnd: () => {} }));
      const rows = (props.rows as number[] | undefined) ?? [7, 8];
      return createElement(Fragment, null, props.ListHeaderComponent, ...rows.map((id, index) => createElement(Fragment, { key: id }, props.renderItem({ item: id, index }))));
    }),
  };
});

/**
 * Loaded after the record and the mocks are in place, so the page binds to the fakes.
 */
const { DiscussPage } = await import('./DiscussPage');

const HOUR = 3_600_000;
/**
 * The two closed discussions hold their content in different forms, 7 as an object and 8 as JSON
 * text, and both must yield a description. 501 and 504 are both open and differ in waiting
 * answers, 2 against 0.
 */
const records = {
  'discuss-501': { id: 501, title: '年轻人该不该早早买房？', status: 'NORMAL', unfetch_count: 2, cover: '' },
  'discuss-503': { id: 503, title: '周末加班算不算常态？', status: 'CREATE', open_time: '2027-03-04T10:05:00' },
  'discuss-504': { id: 504, title: '早起还是晚睡？', status: 'NORMAL', unfetch_count: 0 },
  'discuss-7': { id: 7, title: '读纸书还是电子书？', status: 'CLOSE', answer_count: 12, content: { descript: '第一行\n第二行' } },
  'discuss-8': { id: 8, title: '猫还是狗？', status: 'CLOSE', answer_count: 0, content: '{"descript":"各说各的"}' },
};

/**
 * The record is refilled in place because the mocks hold on to that very object. It must happen
 * before the render, which already asks canGoBack().
 */
function open(feed: Record<string, unknown> = {}, admin = false, over = false) {
  Object.assign(ui, { navigations: [], refreshes: [], focus: null, over, backs: 0 });
  const s = createScriptedStore({ cabin: { userInfo: { uid: 'u1', admin } }, feed: { contentCache: ContentCache.from(records), officialDiscussIDList: [501, 503, 504], refreshTimeDict: {}, ...feed } });
  renderWithStore(s.store, <DiscussPage />);
  return s;
}

describe('the discussion list', () => {
  it.each([
    ['opened over another screen, it has a titled header whose back leaves it', true, 1],
    ['at the bottom of its stack, there is nothing to go back to', false, 0],
  ])('%s', (_name, over, headers) => {
    open({}, false, over);
    expect(screen.queryAllByText('辩论列表')).toHaveLength(headers);
    expect(screen.queryAllByLabelText('返回')).toHaveLength(headers);
    if (over) {
      fireEvent.click(screen.getByLabelText('返回'));
      expect(ui.backs).toBe(1);
    }
  });

  it('official cards in their order with their labels; the unread pill only on an open one with answers waiting', () => {
    open();
    // textContent joins title, label and pill without a gap, so the final 2 is the unread pill.
    expect(screen.getByTestId('discuss-cover-501').textContent).toBe('年轻人该不该早早买房？正在讨论2');
    expect(screen.getByTestId('discuss-cover-503').textContent).toBe('周末加班算不算常态？2027-3-4 10:05开放');
    expect(screen.getByTestId('discuss-cover-504').textContent).toBe('早起还是晚睡？正在讨论');
    expect(screen.queryByTestId('discuss-cover-pill-504')).toBeNull();
    fireEvent.click(screen.getByTestId('discuss-cover-503'));
    // The id travels as a number in the parameters and as text in the third argument.
    expect(ui.navigations).toEqual([['DiscussDetailPage', { discussId: 503 }, '503']]);
  });

  it('rows: "已结束讨论" above the first only, the first line of the description and the answer count', () => {
    open({ officialDiscussIDList: [] });
    expect(screen.queryByTestId('discuss-official')).toBeNull();
    expect(screen.getAllByText('已结束讨论')).toHaveLength(1);
    // '第一行\n第二行' is cut at the line break, and 12 is joined to its word by a non-breaking space.
    expect(screen.getByTestId('discuss-row-7').textContent).toBe('读纸书还是电子书？第一行12\u00a0回答');
    expect(screen.getByTestId('discuss-row-8').textContent).toBe('猫还是狗？各说各的0\u00a0回答');
    fireEvent.click(screen.getByTestId('discuss-row-8'));
    expect(ui.navigations).toEqual([['DiscussDetailPage', { discussId: 8 }, '8']]);
  });

  it.each([
    ['an administrator', true, 1],
    ['a member', false, 0],
  ])('%s sees the plus %i times; it opens the debate editor', (_n, admin, count) => {
    open({}, admin);
    expect(screen.queryAllByTestId('discuss-new')).toHaveLength(count);
    expect(screen.queryAllByRole('button', { name: '新建讨论' })).toHaveLength(count);
    if (count) {
      fireEvent.click(screen.getByTestId('discuss-new'));
      expect(ui.navigations).toEqual([['NewPublishPage', { type: 'DISCUSS' }]]);
    }
  });
});

describe('refreshing', () => {
  // The limit is 1.5 hours, so the ages of 1 and 2 hours lie half an hour to either side and the
  // test's own running time cannot tip them.
  it.each([
    ['never refreshed in this run', undefined, ['auto']],
    ['refreshed an hour ago', 1 * HOUR, []],
    ['refreshed two hours ago', 2 * HOUR, ['timeout']],
  ])('a focus when %s asks for %j; the mount asks "auto" in the next frame', async (_n, age, onFocus) => {
    open({ refreshTimeDict: age === undefined ? {} : { discuss: Date.now() - age } });
    // Nothing may be asked during the render itself; the request belongs to the next frame.
    expect(ui.refreshes).toEqual([]);
    await nextFrame();
    expect(ui.refreshes).toEqual(['auto']);
    act(() => ui.focus!());
    // slice(1) drops the mount's own 'auto', leaving what the focus asked for.
    expect(ui.refreshes.slice(1)).toEqual(onFocus);
  });
});
