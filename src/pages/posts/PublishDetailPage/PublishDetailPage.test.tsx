/*
 * Opens the whole detail screen with a post, or with none, in the store and checks the status
 * gate, the detail request, the action menu, the question card and the header swap. The mocks
 * record sheets and navigation in `ui`, and the store records requests. The detail request leaves
 * one frame after mounting, so tests that need it wait for nextFrame, and the service's answer is
 * played by calling the request's `cb`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';
import type { Publish } from '../../../components/feed/publishRecord';

// The helpers are loaded by a dynamic import inside the factory, because vi.mock is hoisted above
// the static imports and cannot rely on them.
vi.mock('@react-navigation/native', async (orig) => (await import('../../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../../components/feedback', async (orig) => (await import('../../../test/postScreenMocks')).recordingFeedback(orig));
vi.mock('../../../app/NavigationService', async (orig) => (await import('../../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../../components/SharePanel', async () => (await import('../../../test/postScreenMocks')).recordingSharePanel());

import { PublishDetailPage, STRIP_THRESHOLD } from './PublishDetailPage';
import { post, open, nextFrame, requests, ui, resetUi } from '../../../test/postScreens';

// Several tests count sheets or compare the whole navigation list, so the records must start
// empty.
beforeEach(resetUi);

describe('the post detail screen', () => {
  // 'body' is a marker meaning that the post's own text must be shown; any other value is the
  // notice that must replace it. Own posts under review or restricted stay visible to their
  // author, and the gate takes no account of administrator rights.
  it.each([
    ['a normal post seen by anybody', { status: 'NORMAL' }, 'body'],
    ['a post under review seen by its author', { status: 'CHECK', author_id: 'u1' }, 'body'],
    ['a restricted post seen by its author', { status: 'RESTRICT', author_id: 'u1' }, 'body'],
    ['a post under review seen by an administrator', { status: 'CHECK' }, '您查看的帖子已被隐藏'],
    ['a restricted post seen by another member', { status: 'RESTRICT' }, '您查看的帖子已被隐藏'],
    ['a deleted post', { status: 'DELETE' }, '您查看的帖子已删除'],
  ])('%s', (_name, over, expected) => {
    open(<PublishDetailPage />, { ...post, ...over } as Publish, { publishId: 31 });
    if (expected === 'body') expect(screen.getByText('雨后的街道')).toBeTruthy();
    else {
      expect(screen.getByText(expected)).toBeTruthy();
      // The notice alone is not enough: the text of a hidden or deleted post must be absent.
      expect(screen.queryByText('雨后的街道')).toBeNull();
    }
  });

  it('asks for the detail on the next frame, with the post\'s record whether it was cached or not', async () => {
    const cached = open(<PublishDetailPage />, post, { publishId: 31 });
    // Nothing may be sent during the mount itself; the same query after nextFrame finds the
    // request.
    expect(requests(cached, ActionTypes.GET_PUBLISH_DETAIL_REQUEST)).toHaveLength(0);
    await nextFrame();
    expect(requests(cached, ActionTypes.GET_PUBLISH_DETAIL_REQUEST)[0].payload).toEqual({ publishId: 31, withFeed: true });
    document.body.innerHTML = '';
    // null opens the screen with no cached post. The payload must be the same as before, withFeed
    // included.
    const missing = open(<PublishDetailPage />, null, { publishId: 31 });
    await nextFrame();
    expect(requests(missing, ActionTypes.GET_PUBLISH_DETAIL_REQUEST)[0].payload).toEqual({ publishId: 31, withFeed: true });
    // Nothing arrived: an empty screen under "动态", and the more button does nothing.
    expect(screen.getByText('动态')).toBeTruthy();
    // Without a cached status the menu handler returns early, so no sheet is recorded.
    fireEvent.click(screen.getByTestId('detail-more'));
    expect(ui.sheets).toHaveLength(0);
  });

  it('opens the action menu only once the body is drawn', () => {
    // A deleted post has a status but draws no body, so this covers the second condition of the
    // menu handler.
    open(<PublishDetailPage />, { ...post, status: 'DELETE' }, { publishId: 31 });
    fireEvent.click(screen.getByTestId('detail-more'));
    expect(ui.sheets).toHaveLength(0);
    document.body.innerHTML = '';
    open(<PublishDetailPage />, post, { publishId: 31 });
    fireEvent.click(screen.getByTestId('detail-more'));
    expect(ui.sheets).toHaveLength(1);
  });

  it('puts the question of an answer above the body and opens its answers and the answer editor', async () => {
    const answer = { ...post, type: 'QAA', qa_id: 5, qa_title: '怎样早起？' } as Publish;
    const s = open(<PublishDetailPage />, answer, { publishId: 31 });
    await nextFrame();
    expect(screen.getByText('问题回答')).toBeTruthy();
    // Answers the request by hand with the question, its content as JSON text. The callback sets
    // state, hence act.
    act(() => requests(s, ActionTypes.GET_PUBLISH_DETAIL_REQUEST)[0].cb({ id: 5, title: '怎样早起？', content: JSON.stringify({ descript: '总是起不来' }) }));
    expect(screen.getByTestId('detail-question').textContent).toContain('总是起不来');
    fireEvent.click(screen.getByText('查看全部回答'));
    fireEvent.click(screen.getByText('写回答'));
    // Both targets receive qa_id 5 and the title from the answer post, and the clicks must be
    // recorded in this order.
    expect(ui.navigations).toEqual([
      ['QADetailPage', { qaId: 5, qaTitle: '怎样早起？' }],
      ['NewPublishPage', { type: 'QAA', qaId: 5, qaTitle: '怎样早起？' }],
    ]);
  });

  it('swaps the title for the author strip past the threshold and back', async () => {
    open(<PublishDetailPage />, post, { publishId: 31 });
    const outer = screen.getByTestId('feed-list-comment-31');
    // The scrolling element may be the outer node or a flat list inside it, so the inner one is
    // preferred and the outer one is the fallback.
    const list = (outer.querySelector('[data-testid="flat-list"]') as HTMLElement | null) ?? outer;
    const scrollTo = async (y: number) => {
      list.scrollTop = y;
      fireEvent.scroll(list, { target: { scrollTop: y } });
      // The list reports a scroll as it starts and again when it comes to rest.
      await act(async () => void (await new Promise((r) => setTimeout(r, 150))));
    };
    // 150 less the non-iOS header height of 56. The comparison is strict, so 95 shows the strip
    // and 94 brings the title back.
    expect(STRIP_THRESHOLD).toBe(94);
    await scrollTo(95);
    expect(screen.getByTestId('detail-header-strip')).toBeTruthy();
    expect(screen.queryByText('动态')).toBeNull();
    // One button belongs to the strip in the header and the other to the author row of the post.
    expect(screen.getAllByText('+关注').length).toBe(2);
    await scrollTo(94);
    expect(screen.queryByTestId('detail-header-strip')).toBeNull();
    expect(screen.getByText('动态')).toBeTruthy();
  });
});
