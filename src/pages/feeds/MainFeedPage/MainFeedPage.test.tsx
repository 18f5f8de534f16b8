/*
 * Mounts the whole navigator on a scripted store and checks what the square draws for given `feed`
 * and `cabin` records. One store serves the whole run; `open` gives it new state, mounts the app,
 * waits for it to settle and hands back the view, which the test unmounts itself. Two small
 * helpers, for the category question and the answer count, are also called directly with plain
 * values.
 */
import React from 'react';
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { AppNavigator, loadMainFrame } from '../../../app/AppNavigator';
import { NavigationService } from '../../../app/NavigationService';
import { asksUserType } from './MainFeedPage';
import { answerCountText } from './OfficialFeedCard';
import { attachStore } from '../../../app/startupDeps';

// The member's area is loaded apart from the start-up script; these tests draw it at once.
beforeAll(() => loadMainFrame());

// The run-wide modules read this store, as they read the app's.
const scripted = { current: createScriptedStore() };
// Attached once, while the module loads, so later tests must change the state of this same store
// and not put another in its place.
attachStore(scripted.current.store as never);

/**
 * `extra` is spread last and so can replace a default, as the question test does with `type`.
 */
const post = (id: number, extra: object = {}) => ({
  id, type: 'JILU', author_id: 'u2', author_nickname: `作者${id}`, create_time: '2026-12-31T10:00:00.000Z', content: { descript: `正文${id}` }, ...extra,
});
/**
 * The content cache is keyed by `feed-` and the post id: posts 9 and 1 become `feed-9` and
 * `feed-1`.
 */
const cacheOf = (...posts: { id: number }[]) => Object.fromEntries(posts.map((p) => [`feed-${p.id}`, p]));
/**
 * Its own circle and the official circle are both 10, which is the case where the footer leaves
 * the circle chip out.
 */
const official = post(9, { official_quanzi_id: 10, official_quanzi_name: '书友会', quanzi_id: 10, quanzi_name: '书友会', topics: [{ id: 1, name: '新人报到' }] });
const activities = [{ id: 5, cover: '', link: 'PublishDetailPage', params: null }];
const topic = { id: 1, target_type: 'topic', target_id: 7, name: '读书笔记', cover: '', count: 2 };

/**
 * Overrides replace whole top-level fields: a test that passes `userInfo` must give the complete
 * record, since nothing is merged inside it.
 */
async function open(feed: Record<string, unknown>, cabin: Record<string, unknown> = {}) {
  NavigationService.resetForTests();
  const s = scripted.current!;
  s.set({
    cabin: { isLoggedIn: true, sysGuideMark: { space: true }, userInfo: { uid: 'u1', type: 'BH' }, activityClose: '', ...cabin },
    feed: { currentTab: 'main', feedDataDict: {}, feedEndDict: {}, refreshingDict: {}, refreshTimeDict: { main: Date.now() }, contentCache: {}, activities: [], recommendList: [], officialFeedID: null, ...feed },
  });
  // Emptied before the mount, so actions left by an earlier test are not counted with this one's.
  s.dispatched.length = 0;
  const view = renderWithStore(s.store, <AppNavigator />);
  await flush();
  return view;
}

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('the square', () => {
  it('draws the official post once, in the header with its banner, and the topic strip above the first row', async () => {
    // Post 9 is both the official post and the first list entry. Row 0 then draws the topic strip
    // but no card, which leaves the header's card as the only one.
    const view = await open({ officialFeedID: 9, contentCache: cacheOf(official, post(1), post(2)), feedDataDict: { main: [9, 1, 2] }, activities, recommendList: [topic] });
    expect(screen.getAllByTestId('feed-card-9')).toHaveLength(1);
    expect(screen.getByText('更多动态')).toBeTruthy();
    expect(screen.getByTestId('activity-banner')).toBeTruthy();
    expect(screen.getAllByTestId('recommend-topic-strip')).toHaveLength(1);
    // the official circle's own post carries no circle chip; its topic chip is there
    expect(screen.getByText('新人报到')).toBeTruthy();
    // The circle's name also stands in the card's header, so the search is limited to the chip
    // row.
    expect(screen.queryByText('书友会', { selector: '[data-testid="chip-row"] *' })).toBeNull();
    view.unmount();
  });

  // The two booleans are banner and strip. Without an official post no header is built, and the
  // banner lives there; with an empty list there is no row 0 to carry the strip.
  it.each([
    ['activities without an official post: no banner', { activities, contentCache: cacheOf(post(1)), feedDataDict: { main: [1] }, recommendList: [topic] }, false, true],
    ['an empty list: no topic strip', { officialFeedID: 9, contentCache: cacheOf(official), feedDataDict: { main: [] }, activities, recommendList: [topic] }, true, false],
  ])('%s', async (_name, feed, banner, strip) => {
    const view = await open(feed);
    expect(!!screen.queryByTestId('activity-banner')).toBe(banner);
    expect(!!screen.queryByTestId('recommend-topic-strip')).toBe(strip);
    view.unmount();
  });

  it('an official question shows its answer count and no action row', async () => {
    // A count of 0 must give the invitation text, while 4 gives the counted one.
    const q = post(9, { type: 'QAQ', qa_id: 30, qa_title: '怎样坚持早起？', anwser_count: 0, official_quanzi_id: 10, official_quanzi_name: '书友会' });
    const view = await open({ officialFeedID: 9, contentCache: cacheOf(q), feedDataDict: { main: [] } });
    expect(screen.getByText('0个回答，快来抢沙发')).toBeTruthy();
    expect(screen.queryByTestId('share-btn-9')).toBeNull();
    expect(answerCountText(4)).toBe('已有4个回答');
    view.unmount();
  });

  // A missing member record is kept apart from a record with no category: only the latter opens
  // the picker.
  it.each([
    ['an empty category', { uid: 'u1', type: '' }, true],
    ['a chosen category', { uid: 'u1', type: 'DK' }, false],
    ['a record without the field', { uid: 'u1' }, true],
    ['a null category', { uid: 'u1', type: null }, true],
    ['no member record', null, false],
  ])('%s: picker %s', (_name, userInfo, asks) => {
    expect(asksUserType(userInfo as { type?: unknown })).toBe(asks);
  });

  it('the picker opens over the square for an empty category', async () => {
    // `cabin` is the second argument; the empty list shows that the picker does not depend on any
    // post.
    const view = await open({ feedDataDict: { main: [] } }, { userInfo: { uid: 'u1', type: '' } });
    expect(screen.getByText('请选择您归属的类别？：')).toBeTruthy();
    view.unmount();
  });
});
