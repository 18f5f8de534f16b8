/*
 * Checks the questions tab inside the real navigator and its header on its own, against a scripted
 * store that records the actions sent to it. For the tab, `openTab` sets the state, draws the
 * whole app, forgets what start-up dispatched and then navigates, so the recorded actions are
 * those that followed the navigation. The header cases need no navigator and draw the component
 * with their own store. Waiting for frames matters in both groups, since some work is put off to
 * an animation frame.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../../test/frame';
import { AppNavigator, loadMainFrame } from '../../../app/AppNavigator';
import { NavigationService } from '../../../app/NavigationService';
import type { RouteName } from '../../../app/routes';
import { attachStore } from '../../../app/startupDeps';
import { QAFeedHeader } from './QAFeedHeader';

// The member's area is loaded apart from the start-up script; these tests draw it at once.
beforeAll(() => loadMainFrame());

/**
 * One store serves the tab cases, because it is attached once below for code that reaches the
 * store outside React. `openTab` replaces its state rather than creating another.
 */
const scripted = { current: createScriptedStore() };
attachStore(scripted.current.store as never);

const question = { id: 3, type: 'QAQ', author_id: 'u2', author_nickname: '周一鸣', create_time: '2026-12-31T10:00:00.000Z', qa_id: 301, qa_title: '怎样坚持早起？', content: {} };
const answer = { id: 4, type: 'QAA', author_id: 'u3', author_nickname: '陈默', create_time: '2026-12-31T11:00:00.000Z', qa_id: 301, qa_title: '怎样坚持早起？', content: { descript: '早睡。' } };
/**
 * Two questions and one topic. The second question has a count of 0 and the topic must be filtered
 * out, so the three records cover the header's branches.
 */
const recommend = [
  { id: 1, target_type: 'qa', target_id: 301, name: '怎样坚持早起？', cover: '', count: 4 },
  { id: 2, target_type: 'qa', target_id: 302, name: '周末去哪儿？', cover: '', count: 0 },
  { id: 3, target_type: 'topic', target_id: 7, name: '城市漫步', cover: '', count: 9 },
];

/**
 * Takes overrides for the feed slice. They are spread shallowly, so a case that passes
 * `refreshTimeDict` replaces the whole dictionary and has to repeat the `main` entry.
 */
async function openTab(feed: Record<string, unknown>) {
  NavigationService.resetForTests();
  const s = scripted.current;
  s.set({
    cabin: { isLoggedIn: true, sysGuideMark: { space: true }, userInfo: { uid: 'u1', type: 'BH' }, activityClose: '' },
    feed: { currentTab: 'main', feedDataDict: {}, feedEndDict: {}, refreshingDict: {}, refreshTimeDict: { main: Date.now() }, contentCache: {}, activities: [], recommendList: [], hotQuestionList: [], newQuestionList: [], officialFeedID: null, ...feed },
  });
  const view = renderWithStore(s.store, <AppNavigator />);
  await flush();
  // Emptied in place, after the first screen has settled and before the navigation, so that the
  // counts below leave out the start-up actions.
  s.dispatched.length = 0;
  act(() => NavigationService.navigate('qaFeed' as RouteName));
  await flush();
  await nextFrame();
  return view;
}

/**
 * Resolves inside `act` once an animation frame has run, so state updates made in that frame are
 * applied before the assertions.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('the questions tab', () => {
  it('first focus pulls "qa" with "auto", asks for the question lists once, and draws an answer as an answer card', async () => {
    // The ids in `feedDataDict` lead to records stored under `feed-<id>`: 4 finds the answer and 3
    // the question. There is no refresh time for `qa`, which is the never-pulled case.
    const view = await openTab({ contentCache: { 'feed-3': question, 'feed-4': answer }, feedDataDict: { qa: [4, 3] } });
    const sent = scripted.current.dispatched;
    // Comparing the whole filtered array also proves that exactly one pull was sent.
    expect(sent.filter((a) => a.type === 'PULL_FEED_REQUEST').map((a) => a.payload)).toEqual([expect.objectContaining({ key: 'qa', direction: 'down', trigger: 'auto' })]);
    expect(sent.filter((a) => a.type === 'ACTION_TAB_CHANGE').at(-1)?.payload).toEqual({ module: 'index', page: 'qa' });
    // The hot list starts empty, so the header's request on mounting is expected, and just once.
    expect(sent.filter((a) => a.type === 'GET_HOT_QUESTION_REQUEST')).toHaveLength(1);
    expect(screen.getByTestId('answer-question-4')).toBeTruthy();
    expect(screen.getByText('早睡。')).toBeTruthy();
    view.unmount();
  });

  // the list draws one row before it has a layout; each case puts its kind first
  it('a question is drawn as a question card', async () => {
    const view = await openTab({ contentCache: { 'feed-3': question }, feedDataDict: { qa: [3] } });
    // This sentence belongs to the question card, not to the record, whose content is empty.
    expect(screen.getByText('我发表了问题，快来发表你的看法。')).toBeTruthy();
    expect(screen.queryByTestId('answer-question-3')).toBeNull();
    view.unmount();
  });

  it('a focus an hour and a half after the last pull pulls with "timeout"', async () => {
    // The last pull lies 5 ms beyond 90 minutes. The list has been pulled before, so the trigger
    // reads "timeout" and not "auto".
    const view = await openTab({ refreshTimeDict: { main: Date.now(), qa: Date.now() - 1.5 * 3_600_000 - 5 } });
    expect(scripted.current.dispatched.find((a) => a.type === 'PULL_FEED_REQUEST')?.payload).toMatchObject({ key: 'qa', trigger: 'timeout' });
    view.unmount();
  });
});

describe('the questions header', () => {
  // Header cases start with recommendations and two empty question lists, and override what they
  // need.
  function draw(feed: Record<string, unknown>) {
    const s = createScriptedStore({ feed: { recommendList: recommend, hotQuestionList: [], newQuestionList: [], ...feed } });
    renderWithStore(s.store, <QAFeedHeader />);
    return s;
  }

  it('is absent while both question lists are empty, recommendations or not', () => {
    draw({});
    expect(screen.queryByTestId('qa-feed-header')).toBeNull();
  });

  it('draws only the question recommendations, a count line only for a non-zero count, and the two buttons', async () => {
    // One hot question is enough to show the header, and it also makes the request on mounting
    // unnecessary, which the zero count below confirms.
    const s = draw({ hotQuestionList: [{ id: 301 }] });
    await nextFrame();
    expect(s.dispatched.filter((a) => a.type === 'GET_HOT_QUESTION_REQUEST')).toHaveLength(0);
    // The test ids use the recommendation's own id, 1 or 2, not the question's id, 301 or 302.
    expect(screen.getByTestId('recommend-qa-1').textContent).toContain('4个回答');
    expect(screen.getByTestId('recommend-qa-2').textContent).not.toContain('个回答');
    expect(screen.queryByText('城市漫步')).toBeNull();
    expect(screen.getByText('最热问题')).toBeTruthy();
    expect(screen.getByText('最新问题')).toBeTruthy();
  });
});
