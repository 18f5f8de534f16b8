/*
 * Drives the quick comment box through its handle, with a scripted store and a send function that
 * only records its calls. Each test therefore decides when and how a send is answered, and can
 * look at the box while the answer is pending. The member picker is replaced by a stub that keeps
 * the callback it was given, so a test can pick a member by calling it. The line break rule and
 * the toast's timing are checked apart from the box.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import { OFFICIAL_CHEER_UID } from '../../../app/UiConstants';
import { halveLineBreaks } from './commentText';

/**
 * vi.mock factories are moved above the imports, so a variable they share with the tests has to be
 * created by vi.hoisted to exist in time.
 */
const picker = vi.hoisted(() => ({ pick: null as null | ((id: string, name: string) => void) }));
vi.mock('../../../components/AtUserModal', () => ({
  AtUserModal: ({ onRef }: { onRef: (m: unknown) => void }) => {
    // Hands over its handle on every render. The callback stays in picker.pick until a test calls
    // it, which stands for choosing a member.
    onRef({ show: (cb: (id: string, name: string) => void) => (picker.pick = cb), hide: () => {} });
    return null;
  },
}));

import { QuicCommentInput, type QuicCommentInputHandle, type QuickSend } from './QuicCommentInput';
import { ModalToast, type ModalToastHandle } from './ModalToast';

afterEach(() => {
  // Both are shared by the whole module: a callback left here would belong to an unmounted box,
  // and fake timers would stop the clock for later tests.
  picker.pick = null;
  vi.useRealTimers();
});

/**
 * Opens the box for post 7, so a given draft has to lie under the key FEED-7. Rendering comes
 * first because the box hands over its handle in a mount effect; show would have nothing to act on
 * before that.
 */
function setup(draft?: unknown) {
  const s = createScriptedStore({ cabin: { draftCache: draft ? { 'FEED-7': draft } : {} } });
  let box: QuicCommentInputHandle | null = null;
  renderWithStore(s.store, <QuicCommentInput onRef={(b) => (box = b)} />);
  const calls: { content: string; at: unknown; done: (r: unknown) => void }[] = [];
  // Keeps done instead of calling it, which leaves the send pending until the test answers.
  const send: QuickSend = (content, at, done) => void calls.push({ content, at, done });
  act(() => box!.show(send, undefined, 7));
  return { s, box: () => box!, calls };
}
const input = () => screen.getByTestId('quick-comment-input') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('line breaks of a quick comment', () => {
  // The result is not simply half the count: four breaks come out as one, while three and five
  // both come out as two.
  it.each([
    ['a\nb', 'a\nb'],
    ['a\n\nb', 'a\nb'],
    ['a\n\n\nb', 'a\n\nb'],
    ['a\n\n\n\nb', 'a\nb'],
    ['a\n\n\n\n\nb', 'a\n\nb'],
  ])('%j is sent as %j', (typed, sent) => expect(halveLineBreaks(typed)).toBe(sent));
});

describe('quick comment box', () => {
  it('opens with 快速评论 and the post draft text, sends once, and closes on success', async () => {
    const { calls, s } = setup({ content: '草稿里的话', replyId: 3 });
    expect(input().placeholder).toBe('快速评论');
    expect(input().value).toBe('草稿里的话');
    fireEvent.click(screen.getByText('发送'));
    // The second press comes before any answer, so only the lock taken by the first one can stop
    // it.
    fireEvent.click(screen.getByText('发送'));
    expect(calls.map((c) => c.content)).toEqual(['草稿里的话']);
    expect(screen.getByTestId('modal-spinner')).toBeTruthy();
    act(() => calls[0].done({ code: 0 }));
    expect(screen.queryByTestId('quick-comment-input')).toBeNull();
    // Opening the box already dispatches a draft, so the last request is the one that shows the
    // clearing after success.
    expect(s.dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST).at(-1)?.payload).toEqual({ type: 'FEED-7', data: null });
  });

  it('the dimmed area above is a button named 关闭 that closes the box', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('quick-comment-input')).toBeNull();
  });

  it('a refused send shows the red toast and keeps text and box', async () => {
    const { calls } = setup();
    type('你好');
    fireEvent.click(screen.getByText('发送'));
    // Any code other than 0 counts as refused. That path only ends the spinner and shows the
    // message, so neither content nor visible changes.
    act(() => calls[0].done({ code: 3, message: '评论太频繁' }));
    expect(screen.getByText('评论太频繁')).toBeTruthy();
    expect(screen.queryByTestId('modal-spinner')).toBeNull();
    expect(input().value).toBe('你好');
  });

  it('blanks only send nothing and show no spinner', () => {
    const { calls } = setup();
    // Trims to an empty string, which makes send return before it takes the lock or shows the
    // spinner.
    type('  \n ');
    fireEvent.click(screen.getByText('发送'));
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('modal-spinner')).toBeNull();
  });

  it.each([
    ['an empty text takes the cheer line', '', '快来收集TA的负能量吧'],
    ['a typed text stays', '我的话', '我的话'],
  ])('picking the cheer account: %s', (_label, typed, expected) => {
    setup();
    // The empty case types nothing, which leaves the content as the box opened it, without a
    // draft.
    if (typed) type(typed);
    fireEvent.click(screen.getByTestId('emoji-at'));
    act(() => picker.pick!(OFFICIAL_CHEER_UID, '加油站'));
    expect(input().value).toBe(expected);
    expect(screen.getByText('@加油站')).toBeTruthy();
  });

  it('while the picker is open a lost focus keeps the box; reopening keeps the mention', () => {
    const { box, calls } = setup();
    fireEvent.click(screen.getByTestId('emoji-at'));
    // Opening the picker set the flag that makes hide return early, so this blur has no effect.
    // The blur after the pick finds the flag cleared and closes the box.
    fireEvent.blur(input());
    expect(screen.getByTestId('quick-comment-input')).toBeTruthy();
    act(() => picker.pick!('u9', '小红'));
    fireEvent.focus(input());
    fireEvent.blur(input());
    expect(screen.queryByTestId('quick-comment-input')).toBeNull();
    // show patches text, placeholder, post and visibility but not the mention, which is why the
    // picked member is still there.
    act(() => box().show((c, at, done) => void calls.push({ content: c, at, done }), '回复甲', 7));
    expect(input().placeholder).toBe('回复甲');
    expect(screen.getByText('@小红')).toBeTruthy();
  });
});

describe('modal toast', () => {
  it('a second call replaces the message; each call runs its own callback a second later', () => {
    vi.useFakeTimers();
    let toast: ModalToastHandle | null = null;
    renderWithStore(createScriptedStore().store, <ModalToast onRef={(t) => (toast = t)} />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => toast!._show('第一条', 'error', first));
    // The calls start at 0 and 500 ms and each lasts 1000 ms, so the first callback is due at 1000
    // and the second at 1500.
    act(() => void vi.advanceTimersByTime(500));
    act(() => toast!._show('第二条', undefined, second));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(500));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(500));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
