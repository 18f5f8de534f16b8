/*
 * Mounts the real question screen against a scripted store and checks what it draws, which
 * requests it sends and where its buttons lead. `open` sets the route parameters, seeds the cached
 * records and renders; the returned store lets a test read back the requests by type. Navigation,
 * toasts and action sheets are replaced by recorders that write into the shared `ui` object, so
 * `resetUi` has to run before each test. Requests made on opening appear only after `nextFrame`,
 * while the cached records are drawn at once.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';

// Vitest lifts `vi.mock` calls above the imports, so each factory loads its helper with a dynamic
// import; a helper imported at the top would not be ready yet.
vi.mock('@react-navigation/native', async (orig) => (await import('../../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../../components/feedback', async (orig) => (await import('../../../test/postScreenMocks')).recordingFeedback(orig));
vi.mock('../../../app/NavigationService', async (orig) => (await import('../../../test/postScreenMocks')).recordingNavigation(orig));
vi.mock('../../../components/SharePanel', async () => (await import('../../../test/postScreenMocks')).recordingSharePanel());

import { createScriptedStore, renderWithStore } from '../../../test/frame';
import { nextFrame, requests, resetUi, ui } from '../../../test/postScreens';
import { QADetailPage } from './QADetailPage';
import { answerCountText } from './QuestionDetailCard';

/**
 * The count of 3 includes the question itself, so the screen is expected to show two answers.
 * `quanzi_id` 9 comes back later as the editor's `channelId`.
 */
const question = {
  id: 301, qa_id: 301, type: 'QAQ', status: 'NORMAL', title: '怎样坚持早起？', author_id: 'u2', author_avatar: '', anonymous: 0, anwser_count: 3, quanzi_id: 9,
  content: { descript: '试了好几次都失败了。' },
};
/**
 * `hot_comment` holds only an id; the text comes from the `comment-7` record, so both have to be
 * in the cache for the comment to be drawn.
 */
const answer = {
  id: 41, type: 'QAA', status: 'NORMAL', author_id: 'u3', author_nickname: '陈默', author_avatar: '', create_time: '2026-12-31T11:00:00Z', qa_id: 301, qa_title: '怎样坚持早起？',
  content: { descript: '先把睡觉时间提前。' }, hot_comment: [7], like_count: 0, comment_count: 1,
};
const comment = { id: 7, publish_id: 41, user_id: 'u4', author_nickname: '许嘉宁', author_avatar: '', content: '有道理', like_count: 0 };

/**
 * Overrides in `feed` are spread last and replace whole fields: a test that passes its own
 * `contentCache` loses the three default records and must list again the ones it needs.
 */
function open(feed: Record<string, unknown> = {}, params: Record<string, unknown> = { qaId: 301, qaTitle: '怎样坚持早起？' }) {
  // The page reads its route parameters while rendering, so they have to be in place before
  // `renderWithStore`.
  ui.params = params;
  const s = createScriptedStore({
    cabin: { userInfo: { uid: 'u1', admin: 0 } },
    feed: { contentCache: { 'qa-301': question, 'feed-41': answer, 'comment-7': comment }, feedDataDict: { 'qaa-301': [41] }, feedEndDict: { 'qaa-301': 'end' }, recommendList: [], ...feed },
  });
  renderWithStore(s.store, <QADetailPage />);
  return s;
}

beforeEach(resetUi);

describe('the answer count under a question', () => {
  // One is taken off for the question: 5 gives 4, 1 gives 0, 0 gives -1, and undefined counts as 0
  // and also ends at -1. Anything not above zero reads as no answers.
  it.each([
    [0, '暂无回答'],
    [1, '暂无回答'],
    [undefined, '暂无回答'],
    [5, '共4个回答'],
  ])('anwser_count %s reads "%s"', (count, text) => expect(answerCountText(count)).toBe(text));
});

describe('the question screen', () => {
  it('draws the question, its count and its answers; on the next frame refreshes the answers and asks for no detail it holds', async () => {
    const s = open();
    expect(screen.getByText('怎样坚持早起？')).toBeTruthy();
    expect(screen.getByText('试了好几次都失败了。')).toBeTruthy();
    expect(screen.getByText('共2个回答')).toBeTruthy();
    expect(screen.getByText('先把睡觉时间提前。')).toBeTruthy();
    // The opening requests are sent on the frame after mounting, so the checks below would find
    // nothing without this wait.
    await nextFrame();
    expect(requests(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([expect.objectContaining({ key: 'qaa', uniqueId: 301, direction: 'down', trigger: 'auto' })]);
    // The question is already in the cache under `qa-301`, so only the answer list is refreshed.
    expect(requests(s, ActionTypes.GET_QA_DETAIL_REQUEST)).toHaveLength(0);
  });

  it('asks for a question it does not hold and draws the empty card meanwhile', async () => {
    // Without a cached record the page falls back to an empty question, whose missing count reads
    // as no answers.
    const s = open({ contentCache: {}, feedDataDict: {}, feedEndDict: { 'qaa-301': 'end' } });
    expect(screen.getByText('暂无回答')).toBeTruthy();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    await nextFrame();
    expect(requests(s, ActionTypes.GET_QA_DETAIL_REQUEST).map((a) => a.payload)).toEqual([{ qaId: 301 }]);
  });

  it('a deleted question shows only "问题已经删除" and still lists its answers', () => {
    // Only the question's status changes; the answer record stays in the cache, which is why its
    // text can still be found below.
    open({ contentCache: { 'qa-301': { ...question, status: 'DELETE' }, 'feed-41': answer } });
    expect(screen.getByText('问题已经删除')).toBeTruthy();
    expect(screen.queryByText('试了好几次都失败了。')).toBeNull();
    expect(screen.queryByTestId('question-answer-count')).toBeNull();
    expect(screen.getByText('先把睡觉时间提前。')).toBeTruthy();
  });

  it('puts the title into the header past 56 and takes it out at 56', async () => {
    open();
    const outer = screen.getByTestId('feed-list-qaa-301');
    const list = (outer.querySelector('[data-testid="flat-list"]') as HTMLElement | null) ?? outer;
    // Sets the real scroll position as well as firing the event, so a handler reading either one
    // sees the same offset.
    const scrollTo = async (y: number) => {
      list.scrollTop = y;
      fireEvent.scroll(list, { target: { scrollTop: y } });
      // the list reports a scroll as it starts and again when it comes to rest
      await act(async () => void (await new Promise((r) => setTimeout(r, 150))));
    };
    const titles = () => screen.getAllByText('怎样坚持早起？').length;
    // The card always holds one copy of the title, so a second match means the header shows it
    // too. The limit here is 56 and the comparison is strict: 57 shows the title, 56 hides it.
    expect(titles()).toBe(1);
    await scrollTo(57);
    expect(titles()).toBe(2);
    await scrollTo(56);
    expect(titles()).toBe(1);
  });

  it('the header\'s more button opens the question\'s menu once the question is held', () => {
    open({ contentCache: {} });
    fireEvent.click(screen.getByTestId('question-more'));
    // The button is drawn before the question arrives, but pressing it must open no sheet.
    expect(ui.sheets).toHaveLength(0);
    // Removes the first screen's elements, because `getByTestId` fails when two screens carry the
    // same id.
    document.body.innerHTML = '';
    open();
    fireEvent.click(screen.getByTestId('question-more'));
    expect(ui.sheets[0]).toContain('分享');
    expect(ui.sheets[0]).not.toContain('收藏');
  });

  it('the asker opens a profile unless the question is anonymous', () => {
    open();
    fireEvent.click(screen.getByTestId('question-asker'));
    expect(ui.navigations).toEqual([['ProfilePage', { userId: 'u2' }, 'u2']]);
    document.body.innerHTML = '';
    // The first half left one navigation behind; emptying the list lets the second half prove that
    // the anonymous asker adds none.
    ui.navigations.length = 0;
    open({ contentCache: { 'qa-301': { ...question, anonymous: 1 } } });
    fireEvent.click(screen.getByTestId('question-asker'));
    expect(ui.navigations).toEqual([]);
  });
});

describe('an answer row', () => {
  it.each([
    ['a named answer opens its author', 0, [['ProfilePage', { userId: 'u3' }, 'u3']]],
    ['an anonymous answer opens nobody', 1, []],
  ])('%s', (_name, anonymous, expected) => {
    // The author's id stays in the record in both cases, so only the `anonymous` flag can account
    // for the different result.
    open({ contentCache: { 'qa-301': question, 'feed-41': { ...answer, anonymous } } });
    fireEvent.click(screen.getByTestId('answer-name-41'));
    expect(ui.navigations).toEqual(expected);
  });
});

describe('"写回答"', () => {
  it('opens the answer editor for the question and its circle; after a sent answer it says "回答成功"', () => {
    open();
    fireEvent.click(screen.getByTestId('write-answer'));
    // The third argument is the navigation key, here the question's id 301.
    const [name, params, key] = ui.navigations[0] as [string, Record<string, unknown>, unknown];
    expect([name, key]).toEqual(['NewPublishPage', 301]);
    expect(params).toMatchObject({ type: 'QAA', qaId: 301, qaTitle: '怎样坚持早起？', channelId: 9 });
    // The editor itself is not mounted, so the test runs the callback it would be handed and then
    // looks for the toast.
    (params.afterSubmit as () => void)();
    expect(ui.toasts).toEqual(['回答成功']);
  });

  it('before the question has arrived hands over the route\'s id and title and no circle', () => {
    // The cache is empty, so 302 and its title can only have come from the route.
    open({ contentCache: {} }, { qaId: 302, qaTitle: '周末去哪儿？' });
    fireEvent.click(screen.getByTestId('write-answer'));
    const params = ui.navigations[0][1] as Record<string, unknown>;
    expect(params).toMatchObject({ type: 'QAA', qaId: 302, qaTitle: '周末去哪儿？' });
    expect(params.channelId).toBeUndefined();
  });
});

describe('a hot comment of an answer', () => {
  it('opens the quick box for that answer as a reply to the comment', async () => {
    open();
    // The async `act` lets the state updates set off by the click finish before the box's
    // placeholder is looked up.
    await act(async () => void fireEvent.click(screen.getByText('有道理')));
    expect(screen.getByPlaceholderText('回复许嘉宁')).toBeTruthy();
  });
});
