/*
 * Tests what happens when a feed tab gains focus: whether its list is refreshed and with which
 * trigger, which actions are dispatched, and when the list scrolls to the top. focusRefreshTrigger
 * is checked alone with plain numbers. runFocusRule is run against a real store without workers,
 * so a pull stays open until the test lands a page, and against a scripted store that records
 * actions. It returns a function that ends the focus, which the tests call to stop the scrolling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore, type TestStore } from '../../test/storeHelpers';
import { ActionTypes } from '../../store/ActionTypes';
import { createScriptedStore } from '../../test/frame';
import { CHOICE_FEED_RULE, FRIEND_FEED_RULE, MAIN_FEED_RULE, QA_FEED_RULE, focusRefreshTrigger, runFocusRule, type FeedTabList } from './feedTabFocus';

const HOUR = 3_600_000;

describe('the refresh a focus calls for', () => {
  const now = 10 * HOUR;
  it.each([
    ['never refreshed in this run', undefined, 'auto'],
    ['refresh time cleared by a follow', null, 'auto'],
    ['one hour ago', now - HOUR, null],
    ['exactly an hour and a half ago', now - 1.5 * HOUR, null],
    ['a minute past an hour and a half', now - 1.5 * HOUR - 60_000, 'timeout'],
    ['two hours ago', now - 2 * HOUR, 'timeout'],
  ])('%s', (_name, last, expected) => {
    // Without the inclusive argument the age must exceed the threshold: 1.5 hours is 5,400,000 ms,
    // and a list exactly that old is left alone.
    expect(focusRefreshTrigger(last, now, 1.5)).toBe(expected);
  });

  // the questions tab counts a list exactly 1.5 hours old as stale
  it.each([
    ['one hour ago', now - HOUR, null],
    ['exactly an hour and a half ago', now - 1.5 * HOUR, 'timeout'],
    ['two hours ago', now - 2 * HOUR, 'timeout'],
  ])('questions tab: %s', (_name, last, expected) => {
    // Threshold and inclusiveness come from the rule itself, so a change to either in QA_FEED_RULE
    // shows up here.
    expect(focusRefreshTrigger(last, now, QA_FEED_RULE.thresholdHours, QA_FEED_RULE.inclusive)).toBe(expected);
  });
});

/** A list over the real store: its refresh is the request a list sends. */
function listOver(t: TestStore): FeedTabList & { scrolls: number; triggers: unknown[] } {
  // The methods write to this named object instead of "this", so the counts are right however the
  // rule calls them.
  const list = {
    scrolls: 0,
    triggers: [] as unknown[],
    refreshData(trigger?: unknown) {
      list.triggers.push(trigger);
      // The request goes to the store as well as into the record, because the scrolling depends on
      // the store knowing that a pull is running.
      t.store.dispatch({ type: ActionTypes.PULL_FEED_REQUEST, payload: { key: 'main', startPos: -1, direction: 'down', trigger } } as never);
    },
    scrollToTop() {
      list.scrolls++;
    },
  };
  return list;
}

describe('the square on focus, with a fake clock', () => {
  let t: TestStore;
  beforeEach(() => {
    // Only Date is faked; timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2027, 0, 1, 8, 0));
    t = createTestStore({ runWorkers: false });
  });
  afterEach(() => vi.useRealTimers());

  // Stands in for the service's answer: it ends the running pull and sets the refresh time of
  // "main" to the fake clock's present.
  const landPage = () =>
    t.store.dispatch({ type: ActionTypes.PULL_FEED_SUCCESS, payload: { key: 'main', direction: 'down', newFeedList: [{ id: 1 }], end: false } } as never);

  it('first focus pulls with "auto" and does not scroll while it runs', () => {
    const list = listOver(t);
    const off = runFocusRule(t.store, list, MAIN_FEED_RULE);
    expect(list.triggers).toEqual(['auto']);
    expect(t.store.getState().feed.currentTab).toBe('main');
    landPage();
    expect(list.scrolls).toBe(0);
    off();
  });

  it('an hour later pulls nothing; two hours later pulls with "timeout" and scrolls to the top while it runs', () => {
    landPage();
    const list = listOver(t);
    vi.setSystemTime(Date.now() + HOUR);
    // The returned function is called at once, so this focus ends before the next one begins and
    // leaves no second subscription to count scrolls.
    runFocusRule(t.store, list, MAIN_FEED_RULE)();
    expect(list.triggers).toEqual([]);

    // Nothing was pulled at the first hour, so the age is still counted from landPage and is now
    // two hours.
    vi.setSystemTime(Date.now() + HOUR);
    const off = runFocusRule(t.store, list, MAIN_FEED_RULE);
    expect(list.triggers).toEqual(['timeout']);
    // the subscription starts after the request; the changes that follow while it runs scroll
    expect(list.scrolls).toBe(0);
    // Any change of state will do here; this one has nothing to do with the list, but it arrives
    // while the "timeout" pull is still open.
    t.store.dispatch({ type: ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, payload: { officialFeed: { id: 9, content: {} }, activities: [], recommend: [] } } as never);
    expect(list.scrolls).toBe(1);
    landPage();
    // The count is taken after the page has landed, so the next check is only about changes that
    // come once the pull is over.
    const after = list.scrolls;
    t.store.dispatch({ type: ActionTypes.CLOSE_ACTIVITY, payload: { id: 1 } } as never);
    expect(list.scrolls).toBe(after);
    off();
  });

  it('a toolbar pull scrolls while the tab is focused and not after it lost focus', () => {
    landPage();
    const list = listOver(t);
    const off = runFocusRule(t.store, list, MAIN_FEED_RULE);
    // Sent straight to the store, as a press outside the list would be, so the scroll can only
    // come from the subscription.
    t.store.dispatch({ type: ActionTypes.PULL_FEED_REQUEST, payload: { key: 'main', startPos: -1, direction: 'down', trigger: 'toolbar' } } as never);
    expect(list.scrolls).toBe(1);
    // The pull is closed before the focus ends, so the request after off() starts a new one and
    // would scroll if the subscription were still alive.
    landPage();
    off();
    t.store.dispatch({ type: ActionTypes.PULL_FEED_REQUEST, payload: { key: 'main', startPos: -1, direction: 'down', trigger: 'toolbar' } } as never);
    expect(list.scrolls).toBe(1);
  });

  it('a pull-to-refresh does not scroll', () => {
    landPage();
    const list = listOver(t);
    const off = runFocusRule(t.store, list, MAIN_FEED_RULE);
    // Differs from the toolbar request only in its trigger, so the trigger alone decides that
    // nothing scrolls.
    t.store.dispatch({ type: ActionTypes.PULL_FEED_REQUEST, payload: { key: 'main', startPos: -1, direction: 'down', trigger: 'mannual' } } as never);
    expect(list.scrolls).toBe(0);
    off();
  });
});

describe('the following and featured tabs on focus', () => {
  // These mocks dispatch nothing, so the scripted store records only the actions the rule sends
  // itself.
  const noList = { refreshData: vi.fn(), scrollToTop: vi.fn() };
  it.each([
    ['following tab with 3 unread', FRIEND_FEED_RULE, 3, ['CLEAR_FRIEND_UNREAD_COUNT', 'ACTION_TAB_CHANGE']],
    ['following tab with none unread', FRIEND_FEED_RULE, 0, ['ACTION_TAB_CHANGE']],
    ['featured tab with unread friends', CHOICE_FEED_RULE, 3, ['ACTION_TAB_CHANGE']],
    ['questions tab', QA_FEED_RULE, 3, ['ACTION_TAB_CHANGE']],
  ])('%s', (_name, rule, unread, types) => {
    const s = createScriptedStore({ cabin: { unreadCountFriend: unread }, feed: { refreshTimeDict: {} } });
    // the scripted store holds partial slices; the rule reads only the fields set here
    runFocusRule(s.store as never, noList, rule)();
    // The comparison covers order too: the unread count is cleared before the tab change is
    // reported.
    expect(s.dispatched.map((a) => a.type)).toEqual(types);
    expect(s.dispatched.at(-1)?.payload).toEqual({ module: 'index', page: rule.page });
  });

  it('a follow clears the following tab\'s refresh time, so its next focus pulls with "auto"', () => {
    const t = createTestStore({ runWorkers: false });
    t.store.dispatch({ type: ActionTypes.PULL_FEED_SUCCESS, payload: { key: 'friend', direction: 'down', newFeedList: [{ id: 1 }], end: false } } as never);
    // The pull just above has set a fresh refresh time, so without the follow this focus would
    // find the list up to date and pull nothing.
    t.store.dispatch({ type: ActionTypes.FOLLOW_SUCCESS, payload: { userId: 'u2', status: 1, feedId: 1, userInfo: { uid: 'u2' } } } as never);
    const list = { refreshData: vi.fn(), scrollToTop: vi.fn() };
    runFocusRule(t.store, list, FRIEND_FEED_RULE)();
    expect(list.refreshData).toHaveBeenCalledWith('auto');
  });
});
