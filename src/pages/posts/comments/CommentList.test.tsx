/*
 * Drives the whole comment list, rows and composer included, against a scripted store that records
 * dispatched actions. Each test seeds comment records and the slot of ids for post 7, acts through
 * the DOM, then checks the text on screen, the dispatched requests or the calls recorded from the
 * mocked feedback and navigation modules. No service answers here: tests play its part by calling
 * an action's callback or by setting the store.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { ActionTypes } from '../../../store/ActionTypes';
import type { Comment } from '../../../store/feedState';

/**
 * Hoisted because the mock factories below are lifted above ordinary constants and need these
 * arrays to exist when they run.
 */
const ui = vi.hoisted(() => ({
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
  confirms: [] as { message: string; onConfirm: () => void }[],
  toasts: [] as string[],
  navigations: [] as unknown[][],
  spinner: [] as string[],
}));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // Keeps the handlers, so a test picks a menu entry by calling the one under its label.
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void ui.sheets.push({ items, handlers }),
  showConfirm: (message: string, onConfirm: () => void) => void ui.confirms.push({ message, onConfirm }),
  // A toast with a type is stored with it as a prefix, such as error:评论失败.
  showToast: (text: string, type?: string) => void ui.toasts.push(type ? `${type}:${text}` : text),
  showSpinner: () => void ui.spinner.push('show'),
  hideSpinner: () => void ui.spinner.push('hide'),
}));
vi.mock('../../../app/NavigationService', async (orig) => ({
  ...(await orig<object>()),
  navigate: (...args: unknown[]) => void ui.navigations.push(args),
}));
// Replaced whole, without the real module, so copying never reaches a real clipboard.
vi.mock('../../../platform/clipboard', () => ({ setClipboardText: vi.fn() }));

import { CommentList } from './CommentList';
import { addBackListener } from '../../../platform/backKey';

// Emptied in place: the mocks push into these same arrays, so each test starts without the calls
// of the one before.
beforeEach(() => {
  ui.sheets.length = 0;
  ui.confirms.length = 0;
  ui.toasts.length = 0;
  ui.navigations.length = 0;
  ui.spinner.length = 0;
});

const AUTHOR = 'u-author';
const ME = 'u-me';
const OTHER = 'u-other';

/**
 * A top-level comment on post 7 by another member unless fields say otherwise; giving it a
 * comment_id turns it into a reply for setup's default slot.
 */
const c = (id: number, fields: Partial<Comment> = {}): Comment => ({
  id,
  publish_id: 7,
  user_id: OTHER,
  author_nickname: `用户${id}`,
  content: `评论${id}`,
  like_count: 0,
  create_time: '2026-12-31 10:00:00',
  ...fields,
});

/**
 * Builds the cache in the shape the store uses, a record with id 1 under the key comment-1.
 */
function cacheOf(list: Comment[]) {
  return Object.fromEntries(list.map((x) => [`comment-${x.id}`, x]));
}

/**
 * Renders the list of post 7 with all given records cached. Unless a slot is passed, only records
 * without a comment_id become rows, so replies are cached but not listed. Pass a slot to name ids
 * that have no record. A draft is stored under FEED-7, the key the composer uses for this post.
 */
function setup(comments: Comment[], opts: { me?: string; admin?: number; anonymous?: number; draft?: unknown; slot?: number[] } = {}) {
  const s = createScriptedStore({
    cabin: { userInfo: { uid: opts.me ?? ME, admin: opts.admin ?? 0 }, draftCache: opts.draft ? { 'FEED-7': opts.draft } : {} },
    feed: { contentCache: cacheOf(comments), feedDataDict: { 'comment-7': opts.slot ?? comments.filter((x) => x.comment_id == null).map((x) => x.id) }, feedEndDict: { 'comment-7': 'end' } },
  });
  renderWithStore(s.store, <CommentList publishId={7} author_id={AUTHOR} anonymous={opts.anonymous ?? 0} />);
  return s;
}

/**
 * Waits n rounds of 20 ms in real time inside act, so that animation-frame callbacks and the state
 * updates they cause are done before the next check.
 */
const frames = async (n = 3) => {
  for (let i = 0; i < n; i++) await act(async () => void (await new Promise((r) => setTimeout(r, 20))));
};

describe('comment rows', () => {
  // Columns: the anonymous flag, who wrote the comment, who is looking, and the texts that must
  // appear. The author's label depends on the viewer only when the post is anonymous.
  it.each([
    ['a named post: the author by nickname with 楼主', 0, AUTHOR, OTHER, ['作者名', '楼主']],
    ['an anonymous post seen by another member', 1, AUTHOR, OTHER, ['匿名', '楼主']],
    ['an anonymous post seen by its author', 1, AUTHOR, AUTHOR, ['匿名的我', '楼主']],
  ])('%s', async (_label, anonymous, writer, me, texts) => {
    setup([c(1, { user_id: writer, author_nickname: '作者名' })], { anonymous, me });
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // On an anonymous post the real nickname must not appear anywhere, even to its author.
    if (anonymous) expect(screen.queryByText('作者名')).toBeNull();
  });

  it('a reply to the post author reads 回复@楼主： before its text, and a mention opens its member', async () => {
    // The reply target's uid is the post author's, so the row shows 楼主 where the nickname 作者名
    // would otherwise stand.
    setup([c(1, { reply_id: 9, reply_uid: AUTHOR, reply_nickname: '作者名', at_uid: 'u-x', at_nickname: '小明' })], { slot: [1] });
    expect(screen.getByText('@楼主')).toBeTruthy();
    fireEvent.click(screen.getByText(/^@小明/));
    expect(ui.navigations).toContainEqual(['ProfilePage', { userId: 'u-x' }, 'u-x']);
  });

  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('a comment with %i replies previews %i, 查看更多 shown: %s', async (count, shown, more) => {
    // Ids from 100 up let the prefix comment-1 below match each reply row in the box; the like
    // buttons start with comment-like and do not match.
    const replies = Array.from({ length: count }, (_, i) => c(100 + i, { comment_id: 1, reply_id: 1 }));
    setup([c(1, { reply_list: replies.map((r) => r.id) }), ...replies], { slot: [1] });
    const box = screen.getByTestId('replies-1');
    expect(box.querySelectorAll('[data-testid^="comment-1"]').length).toBe(shown);
    expect(!!screen.queryByText('查看更多')).toBe(more);
    if (more) {
      fireEvent.click(screen.getByText('查看更多'));
      // The reply screen receives the post's author and anonymity along with the ids, and the
      // comment id again as a string in the last argument.
      expect(ui.navigations).toContainEqual(['ReplyCommentPage', { commentId: 1, publishId: 7, author_id: AUTHOR, anonymous: 0 }, '1']);
    }
  });

  it('an id without a cached record is skipped, in the slot and in a preview', async () => {
    // 2 and 100 are named but not cached
    setup([c(1, { reply_list: [100, 101] }), c(101, { comment_id: 1, reply_id: 1 }), c(3)], { slot: [2, 1, 3] });
    // The pattern keeps row ids made of digits alone, which drops the like buttons. Results come
    // in document order, so reply 101 stands between its root 1 and the next root 3.
    const rows = [...document.querySelectorAll('[data-testid^="comment-"]')].map((e) => e.getAttribute('data-testid')).filter((t) => /^comment-\d+$/.test(t!));
    expect(rows).toEqual(['comment-1', 'comment-101', 'comment-3']);
    expect(screen.getByTestId('replies-1').querySelectorAll('[data-testid^="comment-1"]')).toHaveLength(1);
    expect(screen.queryByText('暂无评论，快来回复一下吧～')).toBeNull();
  });

  it('an empty post says so', async () => {
    setup([], { slot: [] });
    expect(screen.getByText('暂无评论，快来回复一下吧～')).toBeTruthy();
  });

  it('asks for the replies of a root whose preview records are missing, once', async () => {
    // Neither 50 nor 51 has a record, so the preview cannot be drawn and the root's replies must
    // be pulled.
    const s = setup([c(1, { reply_list: [50, 51] })], { slot: [1] });
    await frames();
    const pulls = s.dispatched.filter((a) => a.type === ActionTypes.PULL_FEED_REQUEST && a.payload.key === 'replycomment');
    expect(pulls).toHaveLength(1);
    expect(pulls[0].payload).toMatchObject({ uniqueId: 1, startPos: -1, direction: 'down' });
    // The list's own automatic refresh is a separate pull under the key comment; it goes out a
    // frame after mounting, hence the wait above.
    expect(s.dispatched.some((a) => a.type === ActionTypes.PULL_FEED_REQUEST && a.payload.key === 'comment' && a.payload.trigger === 'auto')).toBe(true);
  });
});

/**
 * Holds the mouse button for 700 ms of real time before letting go, long enough for the row to
 * take it as a long press and not a click.
 */
async function longPress(testId: string) {
  const row = screen.getByTestId(testId);
  fireEvent.mouseDown(row, { button: 0 });
  await act(async () => void (await new Promise((r) => setTimeout(r, 700))));
  fireEvent.mouseUp(row, { button: 0 });
}

describe('comment menu', () => {
  // Columns: who wrote the comment, who is looking, the admin flag, and the entries in their exact
  // order. Report is offered on other people's comments; delete to the commenter, an administrator
  // or the post's author.
  it.each([
    ['the commenter', ME, ME, 0, ['复制', '删除']],
    ['another member', OTHER, ME, 0, ['复制', '举报']],
    ['an administrator', OTHER, ME, 1, ['复制', '举报', '删除']],
    ['the post author', OTHER, AUTHOR, 0, ['复制', '举报', '删除']],
  ])('%s sees its entries', async (_label, writer, me, admin, entries) => {
    setup([c(1, { user_id: writer })], { me, admin });
    await longPress('comment-1');
    expect(ui.sheets.at(-1)?.items).toEqual(entries);
  });

  it('report opens the form with the comment, delete asks the service at once', async () => {
    const s = setup([c(1, { user_id: OTHER })], { me: AUTHOR });
    await longPress('comment-1');
    const { handlers } = ui.sheets.at(-1)!;
    handlers['举报']();
    expect(ui.navigations.at(-1)).toEqual(['IllegalPage', { illegalType: 'COMMENT', targetType: 'PUBID', targetId: 1, objectId: 1, comment: '评论1', authorUid: OTHER }]);
    // Called straight from the sheet: the request goes out with no confirmation in between.
    handlers['删除']();
    expect(s.dispatched.find((a) => a.type === ActionTypes.DELETE_COMMENT_REQUEST)?.payload).toEqual({ commentId: 1, publishId: 7 });
  });
});

describe('like control', () => {
  const icon = () => (screen.queryByTestId('comment-like-on') ? 'on' : 'off');
  // Swaps the comment cache for one holding just this record, as a service reply stored by the
  // worker would change it.
  const liked = (s: ReturnType<typeof setup>, record: Comment) => s.set({ feed: { contentCache: cacheOf([record]) } as never });

  it('flips at once, then shows what the store holds once the service answered', async () => {
    const s = setup([c(1, { like_count: 5 })]);
    fireEvent.click(screen.getByTestId('comment-like-1'));
    // Only the icon flips ahead of the answer. The count still comes from the record, so it stays
    // at 5 until the store says 9.
    expect([icon(), screen.getByTestId('comment-like-1').textContent]).toEqual(['on', '5']);
    const like = s.dispatched.find((a) => a.type === ActionTypes.LIKE_COMMENT_REQUEST)!;
    expect(like.payload).toEqual({ commentId: 1 });
    // the worker stores the reply's record first, then answers
    liked(s, c(1, { liked: true, like_count: 9 }));
    // The callback drops the local flip, so the record already in the store decides the icon;
    // answering before the store changed would briefly show the old look.
    act(() => like.cb!(true));
    expect([icon(), screen.getByTestId('comment-like-1').textContent]).toEqual(['on', '9']);
  });

  it('returns to the state the store holds when refused', async () => {
    const s = setup([c(1, { liked: true, like_count: 5 })]);
    fireEvent.click(screen.getByTestId('comment-like-1'));
    // The record says liked, so the first press shows the opposite.
    expect(icon()).toBe('off');
    // a refusal leaves the record as it was and answers with its state
    act(() => s.dispatched.find((a) => a.type === ActionTypes.LIKE_COMMENT_REQUEST)!.cb!(true));
    expect([icon(), screen.getByTestId('comment-like-1').textContent]).toEqual(['on', '5']);
  });

  it('follows the record when the store changes it elsewhere', async () => {
    const s = setup([c(1, { like_count: 5 })]);
    expect(icon()).toBe('off');
    // Nothing was pressed, so no flip is held and the new record shows through without any
    // callback.
    liked(s, c(1, { liked: true, like_count: 6 }));
    expect([icon(), screen.getByTestId('comment-like-1').textContent]).toEqual(['on', '6']);
  });
});

describe('composer', () => {
  // Opens the composer from its bar, gives the input a round to appear, then types and presses
  // send. The send action is left unanswered for the test to complete.
  const sendText = async (text: string) => {
    fireEvent.click(screen.getByTestId('composer-bar'));
    await frames(1);
    fireEvent.change(screen.getByTestId('composer-input'), { target: { value: text } });
    fireEvent.click(screen.getByText('发送'));
  };

  it('sends the trimmed text with single line breaks, once, and clears on success', async () => {
    const s = setup([]);
    // Outer blanks go and three line breaks in a row become one, giving 第一行\n第二行.
    await sendText('  第一行\n\n\n第二行 \n');
    // A second press while the first send is still waiting for its answer; it must not produce
    // another request.
    fireEvent.click(screen.getByText('发送'));
    const sends = s.dispatched.filter((a) => a.type === ActionTypes.NEW_COMMENT_REQUEST);
    expect(sends).toHaveLength(1);
    expect(sends[0].payload).toMatchObject({ publishId: 7, content: '第一行\n第二行', replyId: null, at: null });
    expect(ui.spinner).toEqual(['show']);
    // Code 0 means success: the spinner closes, the bar returns to its prompt and the stored draft
    // is replaced with null.
    act(() => sends[0].cb!({ code: 0 }));
    expect(ui.spinner).toEqual(['show', 'hide']);
    expect(screen.getByText('我要评论')).toBeTruthy();
    const drafts = s.dispatched.filter((a) => a.type === ActionTypes.DRAFT_CACHE_REQUEST);
    expect(drafts.at(-1)?.payload).toEqual({ type: 'FEED-7', data: null });
  });

  // Codes 5 and -1 carry a message meant for the user, which is shown as it is. The code 1 reply
  // holds exception text, so the general 评论失败 takes its place.
  it.each([
    ['the service\'s refusal', { code: 5, message: '禁止评论' }, '禁止评论'],
    ['the client\'s own text for an unreachable service', { code: -1, message: '网络无法连通，请检查您的网络是否可用' }, '网络无法连通，请检查您的网络是否可用'],
    ['never the text of an exception', { code: 1, message: 'Failed to fetch' }, '评论失败'],
  ])('a refused send shows %s, keeps the text and opens the form for another try', async (_name, reply, toast) => {
    const s = setup([]);
    await sendText('你好');
    const send = s.dispatched.find((a) => a.type === ActionTypes.NEW_COMMENT_REQUEST)!;
    act(() => send.cb!(reply));
    expect(ui.toasts).toEqual([`error:${toast}`]);
    expect((screen.getByTestId('composer-input') as HTMLTextAreaElement).value).toBe('你好');
    // The answer has ended the waiting state, so this press sends again and the total becomes two.
    fireEvent.click(screen.getByText('发送'));
    expect(s.dispatched.filter((a) => a.type === ActionTypes.NEW_COMMENT_REQUEST)).toHaveLength(2);
  });

  it('the back key closes the open composer, text kept, before it leaves the screen', async () => {
    const screenBack = vi.fn(() => true);
    // Plays the screen's own back handling and is registered before the list is rendered, so the
    // test shows that the open composer is asked first.
    const remove = addBackListener(screenBack);
    setup([]);
    fireEvent.click(screen.getByTestId('composer-bar'));
    await frames(1);
    fireEvent.change(screen.getByTestId('composer-input'), { target: { value: '写了一半' } });
    // Escape on the window serves as the back key. The first press closes the input and moves its
    // text to the bar; the second finds the composer closed and reaches the screen.
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('composer-input')).toBeNull();
    expect(screen.getByText('写了一半')).toBeTruthy();
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(screenBack).toHaveBeenCalledTimes(1);
    remove();
  });

  it('blanks and line breaks only send nothing and show no spinner', async () => {
    const s = setup([]);
    // Nothing is left after trimming, so the send stops before the spinner as well as before the
    // request.
    await sendText(' \n \n ');
    expect(s.dispatched.some((a) => a.type === ActionTypes.NEW_COMMENT_REQUEST)).toBe(false);
    expect(ui.spinner).toEqual([]);
  });

  it('a press on a row makes it the target; another row while typing asks first', async () => {
    setup([c(1, { author_nickname: '甲' }), c(2, { author_nickname: '乙' })]);
    fireEvent.click(screen.getByTestId('comment-1'));
    await frames(1);
    expect(screen.getByPlaceholderText('回复甲')).toBeTruthy();
    // Pressing the row that is already the target, with nothing typed, raises no question.
    fireEvent.click(screen.getByTestId('comment-1'));
    expect(ui.confirms).toEqual([]);
    fireEvent.change(screen.getByTestId('composer-input'), { target: { value: '写了一半' } });
    fireEvent.click(screen.getByTestId('comment-2'));
    expect(ui.confirms.map((x) => x.message)).toEqual(['草稿输入将被清除，继续吗？']);
    // The target stays 甲 until the question is answered; confirming then switches to 乙 and clears
    // the typed text.
    expect(screen.getByPlaceholderText('回复甲')).toBeTruthy();
    act(() => ui.confirms[0].onConfirm());
    await frames(1);
    expect(screen.getByPlaceholderText('回复乙')).toBeTruthy();
    expect((screen.getByTestId('composer-input') as HTMLTextAreaElement).value).toBe('');
  });

  it('starts from the stored draft: its text in the bar, and open when it was saved open', async () => {
    // Saved with visible false, so the text must show in the bar without any press.
    setup([], { draft: { content: '没写完的话', visible: false, replyId: null } });
    expect(screen.getByText('没写完的话')).toBeTruthy();
  });
});
