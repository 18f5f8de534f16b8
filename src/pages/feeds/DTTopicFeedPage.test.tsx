/*
 * Checks the topic page and the small rules it rests on. The rules are called directly with fixed
 * values, and the page is drawn with a scripted store and route parameters taken from `ui`. What
 * the page does is then read from three places: the screen, the actions recorded by the store, and
 * the navigations and sheets recorded in `ui`. That record is shared, so it is reset before each
 * case.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

vi.mock('@react-navigation/native', async (orig) => (await import('../../test/postScreenMocks')).withRouteParams(orig));
vi.mock('../../components/feedback', async (orig) => (await import('../../test/postScreenMocks')).recordingFeedback(orig));
vi.mock('../../app/NavigationService', async (orig) => (await import('../../test/postScreenMocks')).recordingNavigation(orig));

import { createScriptedStore, renderWithStore } from '../../test/frame';
import { nextFrame, requests, resetUi, ui } from '../../test/postScreens';
import { DTTopicFeedPage } from './DTTopicFeedPage';
import { currentFlag, scrollUnlessPrivate, topicNeedsRefresh, TOPIC_REFRESH_MS } from './topicRecord';

/**
 * Spread into the question record further down, so its fields serve as defaults there too.
 */
const post = { id: 51, type: 'JILU', status: 'NORMAL', author_id: 'u2', author_nickname: '周一鸣', author_avatar: '', create_time: '2026-12-31T11:00:00Z', content: { descript: '今天读完一本书' }, topics: [], tags: [] };

/**
 * Opens topic 7 with one cached post. `cabin` and `feed` are spread shallowly over the defaults,
 * so an override such as `feedDataDict` must be given whole.
 */
function open(params: Record<string, unknown>, cabin: Record<string, unknown> = {}, feed: Record<string, unknown> = {}) {
  ui.params = { topicId: 7, topic: '读书', ...params };
  const s = createScriptedStore({
    cabin: { userInfo: { uid: 'u1', admin: 0 }, flags: [], last_flag: null, ...cabin },
    feed: { contentCache: { 'feed-51': post }, feedDataDict: { 'topic-7': [51] }, feedEndDict: { 'topic-7': 'end' }, recommendList: [], ...feed },
  });
  renderWithStore(s.store, <DTTopicFeedPage />);
  return s;
}

beforeEach(resetUi);

describe('topic page rules', () => {
  // A fixed clock of ten intervals makes the boundary exact. In the third case the last pull is at
  // nine intervals, the age is one full interval, and that already counts as stale.
  const now = 10 * TOPIC_REFRESH_MS;
  it.each([
    ['never pulled', undefined, true],
    ['pulled a minute ago', now - 60_000, false],
    ['pulled exactly 30 minutes ago', now - TOPIC_REFRESH_MS, true],
  ])('%s: pulls is %s', (_n, last, pulls) => expect(topicNeedsRefresh(last, now)).toBe(pulls));

  // The last used Flag wins, a held one is the fallback, and with neither the result is an empty
  // string, not null.
  it.each([
    [{ last_flag: '每天跑五公里', flags: ['早睡早起'] }, '每天跑五公里'],
    [{ last_flag: null, flags: ['早睡早起'] }, '早睡早起'],
    [{ last_flag: '', flags: [] }, ''],
  ])('the current Flag of %j is "%s"', (cabin, flag) => expect(currentFlag(cabin)).toBe(flag));

  it('a sent post scrolls the list to its top unless it is private', () => {
    const list = { current: { scrollToTop: vi.fn() } };
    // The call returns a handler bound to the ref, and the handler then receives the sent post.
    scrollUnlessPrivate(list)({ private: 1 });
    expect(list.current.scrollToTop).not.toHaveBeenCalled();
    scrollUnlessPrivate(list)({ private: 0 });
    expect(list.current.scrollToTop).toHaveBeenCalledTimes(1);
  });
});

describe('the topic page', () => {
  it('pulls on the next frame when the list is 30 minutes old, not when it is fresh', async () => {
    // The age is exactly 30 minutes when written and can only grow before the page checks it, so
    // the inclusive boundary keeps this case steady.
    const stale = open({}, {}, { refreshTimeDict: { 'topic-7': Date.now() - TOPIC_REFRESH_MS } });
    await nextFrame();
    // The pull names the list in two parts, `topic` and the id as a string, while the store's
    // dictionaries join them as `topic-7`.
    expect(requests(stale, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([expect.objectContaining({ key: 'topic', uniqueId: '7', trigger: 'auto' })]);
    // Removes the first page's markup, so that the post found at the end comes from the second
    // page.
    document.body.innerHTML = '';
    const fresh = open({}, {}, { refreshTimeDict: { 'topic-7': Date.now() - 60_000 } });
    await nextFrame();
    expect(requests(fresh, ActionTypes.PULL_FEED_REQUEST)).toHaveLength(0);
    // A fresh list is not pulled, yet its cached posts are drawn.
    expect(screen.getByText('今天读完一本书')).toBeTruthy();
  });

  it('opened from a chip: the default banner, no count, no description row, no menu for a member', () => {
    open({});
    expect(screen.getByTestId('topic-default-banner').querySelector('img')?.getAttribute('src')).toMatch(/banner_huati_moren/);
    // The two spaces after the sign are non-breaking, and the identity normalizer keeps them from
    // being collapsed.
    expect(screen.getByText('#\u00a0\u00a0读书', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByText(/条参与/)).toBeNull();
    expect(screen.queryByTestId('topic-descript')).toBeNull();
    expect(screen.queryByTestId('topic-more')).toBeNull();
  });

  it('a question in the topic is drawn as a standard card, with its own text', () => {
    // Its text lies in `content`, apart from `qa_title`. The standard card shows that text,
    // whereas the question card of the questions tab shows a fixed sentence, which the last check
    // rules out.
    const question = { ...post, id: 52, type: 'QAQ', qa_id: 9, qa_title: '有什么好书推荐？', content: { descript: '想找几本睡前读的书' } };
    open({}, {}, { contentCache: { 'feed-51': post, 'feed-52': question }, feedDataDict: { 'topic-7': [52, 51] } });
    expect(screen.getByTestId('feed-card-52')).toBeTruthy();
    expect(screen.getByText('想找几本睡前读的书')).toBeTruthy();
    expect(screen.queryByText('我发表了问题，快来发表你的看法。')).toBeNull();
  });

  it('a highlighted topic shows "活动" and its count, and taking part opens the post editor with the topic', () => {
    // "HOT" earns the activity label but still leads to the ordinary post editor. The "HD" mark in
    // the next cases is what leads to a check-in.
    open({ mark: 'HOT', topicNum: 12, descript: '读书的人' });
    expect(screen.getByText('活动')).toBeTruthy();
    expect(screen.getByText('12条参与')).toBeTruthy();
    expect(screen.getByText('读书的人')).toBeTruthy();
    fireEvent.click(screen.getByTestId('topic-join'));
    expect(ui.navigations[0][0]).toBe('NewPublishPage');
    expect(ui.navigations[0][1]).toMatchObject({ type: 'JILU', topicName: '读书' });
  });

  it('an activity topic with a held Flag opens the check-in editor with it', () => {
    // `last_flag` is null, so the Flag that reaches the editor comes from `flags`.
    open({ mark: 'HD' }, { last_flag: null, flags: ['早睡早起'] });
    fireEvent.click(screen.getByTestId('topic-join'));
    expect(ui.navigations).toEqual([['NewPublishPage', { type: 'DK', flag: '早睡早起' }]]);
  });

  it('an activity topic without a Flag asks for one, stores it, then opens the check-in editor', () => {
    const s = open({ mark: 'HD' });
    fireEvent.click(screen.getByTestId('topic-join'));
    // The text page gets a `submit` function among its parameters. The test calls it by hand, in
    // place of a member who types a Flag and confirms.
    const [name, edit] = ui.navigations[0] as [string, Record<string, any>];
    expect(name).toBe('QuickTextEditPage');
    expect(edit).toMatchObject({ title: '给自己立下一个Flag吧', minLength: 5, maxLength: 30, multiline: false });
    // As the edit page does: done(true) goes back one screen.
    const done = vi.fn((ok: boolean) => ok && ui.navigations.push(['back']));
    // Submitting only sends the request. `done` has to wait for the service to store the Flag,
    // which is why it is checked as not called before `asked.cb()`.
    edit.submit('每天读十页书', done);
    const [asked] = requests(s, ActionTypes.UPDATE_FLAG_REQUEST);
    expect(asked.payload).toEqual({ flag: '每天读十页书' });
    expect(done).not.toHaveBeenCalled();
    // Plays the part of a successful reply: the callback carried by the action runs, and both the
    // closing of the text page and the opening of the editor hang on it.
    asked.cb();
    // The edit page closes first, so the back step cannot pop the editor just opened.
    expect(ui.navigations.slice(1)).toEqual([['back'], ['NewPublishPage', { type: 'DK', flag: '每天读十页书' }]]);
  });

  // Topics and questions are numbered separately, so 7 can be either. The second case shows that
  // the page compares the target's type as well as its id.
  it.each([
    ['a recommended topic', [{ target_type: 'topic', target_id: 7 }], 'admin撤销推荐'],
    ['a question of the same id does not count', [{ target_type: 'qa', target_id: 7 }], 'admin加入推荐'],
  ])('the administrator\'s menu on %s', (_n, recommendList, entry) => {
    // `admin: 1` is what brings up the menu button; the default of 0 in `open` leaves it out.
    open({}, { userInfo: { uid: 'u3', admin: 1 } }, { recommendList });
    fireEvent.click(screen.getByTestId('topic-more'));
    // The whole sheet is compared, so the menu offers one of the two recommendation entries, never
    // both.
    expect(ui.sheets).toEqual([['修改描述', entry]]);
  });

});
