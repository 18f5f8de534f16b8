/*
 * Draws VyFeedList over a store filled by hand and checks what it shows and what it asks for in
 * each state. One helper sets the rows, end state, refreshing mark and network state of a single
 * slot, then returns the recorded actions and the list's handle. Paging and refreshing are judged
 * by the payloads of the pull requests among those actions. The last tests call the position
 * helper directly and try to build a list without a key.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';
import type { ListKey } from '../../store/lists';
import { nextStartPos, VyFeedList, type VyFeedListHandle } from './VyFeedList';

const ONLINE = { isConnected: true, isInternetReachable: true };

/**
 * The slot name topic-7 joins the feed key and the unique id given to the list below; the two must
 * agree, or the list would read another slot. Without rows the slot is absent from feedDataDict
 * instead of holding an empty array.
 */
function draw(slot: { rows?: unknown[]; end?: string | null; refreshing?: string | null }, net: object = ONLINE, props: Record<string, unknown> = {}) {
  const s = createScriptedStore({
    cabin: { netState: net },
    feed: {
      feedDataDict: slot.rows ? { 'topic-7': slot.rows } : {},
      feedEndDict: { 'topic-7': slot.end ?? null },
      refreshingDict: { 'topic-7': slot.refreshing ?? null },
      contentCache: {},
      refreshTimeDict: {},
    },
  });
  // Filled by onRef, which the list calls from an effect after mounting. Tests get it through a
  // function, so it is read only when they ask for it.
  let handle: VyFeedListHandle | null = null;
  renderWithStore(
    s.store,
    <VyFeedList feedKey="topic" uniqueId={7} onRef={(h) => (handle = h)} renderItem={({ item }) => <Text>{`行${String(item)}`}</Text>} {...props} />,
  );
  return { ...s, handle: () => handle! };
}

/**
 * Keeps the pull requests in the order sent, so other actions do not disturb the comparison.
 */
const pulls = (dispatched: { type: string; payload?: any }[]) => dispatched.filter((a) => a.type === ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload);

describe('an empty list', () => {
  // The rows show which state wins. A failed pull shows the loading error even while offline, and
  // a running refresh holds back the network message. A null text means that none of the messages
  // may appear.
  it.each<[string, { end?: string | null; refreshing?: string | null }, object, string | null]>([
    ['at its end', { end: 'end' }, ONLINE, '暂无内容'],
    ['after a failed pull', { end: 'error' }, { isConnected: false }, '加载出错，请重试'],
    ['connected without internet', {}, { isConnected: true, isInternetReachable: false }, '网络异常重试'],
    ['without a connection', {}, { isConnected: false, isInternetReachable: false }, '没有网络连接重试'],
    ['offline while its first pull runs', { refreshing: 'auto' }, { isConnected: false }, null],
    ['online before any pull', {}, ONLINE, null],
  ])('%s', (_n, slot, net, text) => {
    draw(slot, net);
    const list = screen.getByTestId('feed-list-topic-7');
    if (text === null) {
      // Matching is partial, and the fragments leave off 重试, which the retry button draws as a
      // text of its own.
      for (const t of ['暂无内容', '加载出错，请', '网络异常', '没有网络连接']) expect(screen.queryByText(t, { exact: false })).toBeNull();
    } else expect(list.textContent).toContain(text);
  });

  it("shows the screen's own empty text", () => {
    draw({ end: 'end' }, ONLINE, { emptyDescript: '还没有人发帖' });
    expect(screen.getByText('还没有人发帖')).toBeTruthy();
  });

  it('retries the first page with a manual refresh', () => {
    const { dispatched } = draw({ end: 'error' });
    fireEvent.click(screen.getByText('重试'));
    // A retry with no rows is a full refresh: it starts at -1 and goes 'down', unlike the next
    // page, which goes 'up' from an id.
    expect(pulls(dispatched)).toEqual([{ key: 'topic', startPos: -1, direction: 'down', uniqueId: 7, trigger: 'mannual' }]);
  });

  it('scrolling to the top of no rows only logs', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { handle } = draw({});
    handle().scrollToTop();
    handle().scrollToEnd();
    // Each of the two calls logs one line and returns before it touches the list.
    expect(info).toHaveBeenCalledTimes(2);
    info.mockRestore();
  });
});

describe('a list with rows', () => {
  // With rows present the same states speak through the footer. Being offline matters only while
  // the end state is empty, since 'load', 'end' and 'error' are looked at first.
  it.each<[string, string | null, object, string | null]>([
    ['a next page asked for', 'load', ONLINE, null],
    ['at its end', 'end', ONLINE, '没有更多了'],
    ['after a failed next page', 'error', ONLINE, '加载出错，请重试'],
    ['offline with more to come', null, { isConnected: false }, '没有网络连接重试'],
    ['online with more to come', null, ONLINE, null],
  ])('%s', (_n, end, net, text) => {
    draw({ rows: [31, 30], end }, net);
    expect(screen.getByText('行31')).toBeTruthy();
    const list = screen.getByTestId('feed-list-topic-7').textContent ?? '';
    if (text) expect(list).toContain(text);
    else for (const t of ['没有更多了', '重试']) expect(list).not.toContain(t);
    // Loading has no words to look for, so the progress bar is checked instead.
    if (end === 'load') expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('keeps the end footer quiet with noEndFooter', () => {
    draw({ rows: [31], end: 'end' }, ONLINE, { noEndFooter: true });
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('retries the next page from the last id it holds', () => {
    const { dispatched } = draw({ rows: [31, 30], end: 'error' });
    fireEvent.click(screen.getByText('重试'));
    // Under rows, the retry asks for the next page and not for a refresh. The rows of this feed
    // are bare ids, so the last row, 30, is itself the start position.
    expect(pulls(dispatched)).toEqual([{ key: 'topic', startPos: 30, direction: 'up', uniqueId: 7 }]);
  });

  it('refreshes with the trigger asked for, manual by default', () => {
    const { dispatched, handle } = draw({ rows: [31] });
    // The handle is called outside any React event, so act makes sure the resulting updates are
    // done before the next step.
    act(() => handle().refreshData('auto'));
    act(() => handle().refreshData());
    expect(pulls(dispatched).map((p) => p.trigger)).toEqual(['auto', 'mannual']);
  });
});

describe('paging positions and construction', () => {
  // No rows give -1, bare ids 5 and 4 give 4, and objects give the id of the last one, 8.
  it.each<[unknown[], boolean, unknown]>([
    [[], true, -1],
    [[5, 4], true, 4],
    [[{ id: 9 }, { id: 8 }], false, 8],
  ])('%j (ids: %s) pages from %j', (rows, ids, want) => {
    expect(nextStartPos(rows, ids)).toBe(want);
  });

  it('refuses to be built without a list key', () => {
    // React reports an error thrown while rendering to the console, so the console is muted before
    // the failing render.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithStore(createScriptedStore().store, <VyFeedList feedKey={'' as ListKey} renderItem={() => null} />)).toThrow('VyFeedList.constructor: key =');
    vi.restoreAllMocks();
  });
});
