import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const fb = vi.hoisted(() => ({ confirms: [] as { message: string; ok: () => unknown }[] }));
vi.mock('../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  showConfirm: (message: string, ok: () => unknown) => void fb.confirms.push({ message, ok }),
}));

// The list's own end detection and pull need real layout and gestures; their handlers are taken from the props instead.
const list = vi.hoisted(() => ({ endReached: (() => {}) as () => void, pulled: (() => {}) as () => void }));
vi.mock('react-native', async (orig) => {
  const real = await orig<typeof import('react-native')>();
  const React = await import('react');
  const FlatList = (props: { onEndReached?: () => void; refreshControl?: React.ReactElement<{ onRefresh?: () => void }> }) => {
    list.endReached = () => props.onEndReached?.();
    list.pulled = () => props.refreshControl?.props.onRefresh?.();
    return React.createElement(real.FlatList as never, props);
  };
  return { ...real, FlatList };
});

import { SlowPostInboxPage } from './SlowPostInboxPage';
import { SlowPostOutboxPage } from './SlowPostOutboxPage';
import { createScriptedStore, renderWithStore } from '../../test/frame';

const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const letter = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  type: 'FRIEND',
  user_id: 'zhou',
  nickname: '周一鸣',
  create_time: '2026-12-01T10:00:00.000Z',
  digest: `第${id}封信`,
  content: { descript: `第${id}封信的全文` },
  unfetch: 1,
  violation: 0,
  ...over,
});
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => letter(from - i));

async function open(Page: React.ComponentType, list: unknown[], feedEnd = 'more') {
  const s = createScriptedStore();
  renderWithStore(s.store, <Page />);
  await nextFrame();
  const kinds = [ActionTypes.GET_INBOX_SLOW_POST_LIST, ActionTypes.GET_OUTBOX_SLOW_POST_LIST];
  const first = s.dispatched.find((a) => kinds.includes(a.type as never)) as any;
  act(() => first.cb(list, feedEnd));
  return { ...s, first };
}
const endReached = () => act(() => list.endReached());
const swipeDelete = (id: number) => {
  fireEvent.contextMenu(screen.getByTestId(`letter-${id}`));
  fireEvent.click(within(screen.getByTestId(`letter-${id}`)).getByText('删除'));
};
const nameColour = (id: number) => getComputedStyle(screen.getByTestId(`letter-${id}-name`)).color;

beforeEach(() => {
  fb.confirms.length = 0;
  vi.clearAllMocks();
});

describe('a letter box', () => {
  it.each([
    ['inbox', SlowPostInboxPage, ActionTypes.GET_INBOX_SLOW_POST_LIST, '暂时还没有收到信件'],
    ['outbox', SlowPostOutboxPage, ActionTypes.GET_OUTBOX_SLOW_POST_LIST, '暂时还没有发送信件'],
  ] as const)('the %s loads page 0 a frame after mounting; an empty last page shows its placeholder and asks no more', async (_n, Page, action, empty) => {
    const s = await open(Page, [], 'end');
    expect(s.first).toMatchObject({ type: action, payload: { page: 0 } });
    expect(screen.getByText(empty)).toBeTruthy();
    endReached();
    expect(of(s, action)).toHaveLength(1);
  });

  it('asks for page 1 after 10 letters and appends it; a refusal keeps the list and asks again at the end', async () => {
    const s = await open(SlowPostInboxPage, range(20, 11));
    endReached();
    const asks = of(s, ActionTypes.GET_INBOX_SLOW_POST_LIST);
    expect(asks.map((a) => a.payload)).toEqual([{ page: 0 }, { page: 1 }]);
    // a refused page never calls back: the next end asks the same page
    endReached();
    const again = of(s, ActionTypes.GET_INBOX_SLOW_POST_LIST);
    expect(again[2].payload).toEqual({ page: 1 });
    act(() => again[2].cb(range(10, 9), 'more'));
    endReached();
    // twelve listed now
    expect(of(s, ActionTypes.GET_INBOX_SLOW_POST_LIST)[3].payload).toEqual({ page: 1 });
    act(() => of(s, ActionTypes.GET_INBOX_SLOW_POST_LIST)[3].cb([], 'end'));
    endReached();
    expect(of(s, ActionTypes.GET_INBOX_SLOW_POST_LIST)).toHaveLength(4);
  });

  it('after a swipe deletion the next page neither repeats nor skips a letter', async () => {
    const s = await open(SlowPostInboxPage, range(20, 11));
    swipeDelete(15);
    expect(fb.confirms.map((c) => c.message)).toEqual(['确定要删除信件吗？']);
    act(() => void fb.confirms[0].ok());
    const del = of(s, ActionTypes.DELETE_INBOX_SLOW_POST_REQUEST);
    expect(del.map((a) => a.payload)).toEqual([{ id: 15 }]);
    act(() => del[0].cb());
    expect(screen.queryByTestId('letter-15')).toBeNull();
    endReached();
    const page = of(s, ActionTypes.GET_INBOX_SLOW_POST_LIST).at(-1);
    expect(page.payload).toEqual({ page: 0 });
    // the service's page 0 now ends one letter later
    act(() => page.cb([...range(20, 16), ...range(14, 10)], 'more'));
    const ids = screen.getAllByTestId(/^letter-\d+$/).map((r) => r.getAttribute('data-testid'));
    expect(ids).toEqual([20, 19, 18, 17, 16, 14, 13, 12, 11, 10].map((id) => `letter-${id}`));
  });

  it('a refused deletion keeps the letter', async () => {
    const s = await open(SlowPostOutboxPage, range(2, 1));
    swipeDelete(2);
    act(() => void fb.confirms[0].ok());
    expect(of(s, ActionTypes.DELETE_OUTBOX_SLOW_POST_REQUEST).map((a) => a.payload)).toEqual([{ id: 2 }]);
    expect(screen.getByTestId('letter-2')).toBeTruthy();
  });

  it.each([
    ['after the refresh', ['refresh', 'page']],
    ['before the refresh', ['page', 'refresh']],
  ])('a refresh while a page waits replaces the list; the page, answering %s, is never appended', async (_n, order) => {
    const s = await open(SlowPostInboxPage, range(20, 11));
    endReached();
    act(() => list.pulled());
    const [, page, refresh] = of(s, ActionTypes.GET_INBOX_SLOW_POST_LIST);
    expect([page.payload, refresh.payload]).toEqual([{ page: 1 }, { page: 0 }]);
    for (const which of order) act(() => (which === 'page' ? page.cb(range(10, 1), 'more') : refresh.cb([letter(21)], 'end')));
    expect(screen.getAllByTestId(/^letter-\d+$/).map((r) => r.getAttribute('data-testid'))).toEqual(['letter-21']);
    endReached();
    expect(of(s, ActionTypes.GET_INBOX_SLOW_POST_LIST)).toHaveLength(3);
  });
});

describe('rows', () => {
  it('an inbox row shows its tags, opens the letter with the box operations and dims once read', async () => {
    await open(SlowPostInboxPage, [letter(3, { type: 'ANONYMOUS', nickname: '夜航船' }), letter(2, { type: 'SLOW', violation: 1, unfetch: 0 }), letter(1)]);
    const drifting = within(screen.getByTestId('letter-3'));
    expect(drifting.getByText('夜航船')).toBeTruthy();
    expect(drifting.getByText('漂流瓶')).toBeTruthy();
    const own = within(screen.getByTestId('letter-2'));
    expect(own.getByText('时空邮件')).toBeTruthy();
    expect(own.getByText('疑似违规')).toBeTruthy();
    expect(within(screen.getByTestId('letter-1')).queryByText(/漂流瓶|时空邮件|疑似违规/)).toBeNull();
    const unreadColour = nameColour(3);
    expect(nameColour(2)).not.toBe(unreadColour);
    fireEvent.click(screen.getByText('夜航船'));
    const [route, params] = ns.navigate.mock.calls[0];
    expect(route).toBe('SlowPostDetailPage');
    expect(params.data).toMatchObject({ id: 3 });
    act(() => params.updateUnfetch(3));
    expect(nameColour(3)).toBe(nameColour(2));
  });

  it('an outbox row names a drifting letter "匿名的我", never shows the suspicion tag, and opens without the read mark', async () => {
    await open(SlowPostOutboxPage, [letter(2, { type: 'ANONYMOUS', nickname: '某位旅人', violation: 1 }), letter(1, { unfetch: 0 })]);
    expect(within(screen.getByTestId('letter-2')).getByText('匿名的我')).toBeTruthy();
    expect(screen.queryByText('疑似违规')).toBeNull();
    expect(nameColour(1)).toBe(nameColour(2));
    fireEvent.click(screen.getByText('匿名的我'));
    const [route, params] = ns.navigate.mock.calls[0];
    expect(route).toBe('SlowPostOutboxDetailPage');
    expect(Object.keys(params).sort()).toEqual(['data', 'deletePost']);
  });

  it('the reading screen deletes through the box and goes back after', async () => {
    const s = await open(SlowPostInboxPage, range(2, 1));
    fireEvent.click(screen.getByText('第2封信'));
    const after = vi.fn();
    act(() => ns.navigate.mock.calls[0][1].deletePost(2, after));
    act(() => void fb.confirms[0].ok());
    act(() => of(s, ActionTypes.DELETE_INBOX_SLOW_POST_REQUEST)[0].cb());
    expect(after).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('letter-2')).toBeNull();
  });
});
