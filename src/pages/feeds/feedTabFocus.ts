// The refresh the feed tabs make when they gain focus, and the scroll back to the top while a refresh
// started by the tab button or by the time-out runs.
import { useCallback, type RefObject } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useAppStore } from '../../store/hooks';
import { ActionTypes, type Action } from '../../store/ActionTypes';
import type { FeedState } from '../../store/feedState';
import type { ListKey, RefreshTrigger, SlotKey } from '../../store/lists';
import type { RootState } from '../../store/rootState';

const HOUR_MS = 3_600_000;

/** The part of the store the rule uses. */
interface RuleStore {
  getState(): RootState;
  dispatch(action: Action): unknown;
  subscribe(listener: () => void): () => void;
}

/** What a feed tab's list can be asked to do. */
export interface FeedTabList {
  refreshData(trigger?: RefreshTrigger): void;
  scrollToTop(): void;
}

export interface FeedTabRule {
  slot: ListKey;
  page: string;
  /** Hours; a last refresh exactly this old is not repeated, unless `inclusive`. */
  thresholdHours: number;
  inclusive?: boolean;
  /** Runs between the refresh and the tab change. */
  afterRefresh?: (state: RootState, dispatch: RuleStore['dispatch']) => void;
}

/** The refresh a focus calls for: "auto" when the slot never refreshed in this run, "timeout" when it is stale. */
export function focusRefreshTrigger(lastRefresh: unknown, now: number, thresholdHours: number, inclusive = false): RefreshTrigger | null {
  if (lastRefresh === null || lastRefresh === undefined || lastRefresh === '') return 'auto';
  const hours = (now - Number(lastRefresh)) / HOUR_MS;
  return hours > thresholdHours || (inclusive && hours === thresholdHours) ? 'timeout' : null;
}

/** A pull the member did not ask for by dragging brings the list back to its top. */
export function scrollsToTop(feed: Pick<FeedState, 'refreshingDict' | 'refreshTrigger'> | undefined, slot: SlotKey): boolean {
  return !!feed?.refreshingDict?.[slot] && (feed?.refreshTrigger === 'toolbar' || feed?.refreshTrigger === 'timeout');
}

/** Runs the focus rule on every focus; the store subscription it adds is dropped on blur. */
export function runFocusRule(
  store: RuleStore,
  listOrGetter: FeedTabList | (() => FeedTabList | null) | null | undefined,
  rule: FeedTabRule,
  now: number = Date.now(),
): () => void {
  const list = typeof listOrGetter === 'function' ? listOrGetter() : listOrGetter;
  const state = store.getState();
  const trigger = focusRefreshTrigger(state.feed?.refreshTimeDict?.[rule.slot], now, rule.thresholdHours, rule.inclusive);
  if (trigger) list?.refreshData(trigger);
  rule.afterRefresh?.(state, (a) => store.dispatch(a));
  store.dispatch({ type: ActionTypes.ACTION_TAB_CHANGE, payload: { module: 'index', page: rule.page } });
  return store.subscribe(() => {
    if (scrollsToTop(store.getState().feed, rule.slot)) list?.scrollToTop();
  });
}

export function useFeedTabFocus(list: RefObject<FeedTabList | null>, rule: FeedTabRule): void {
  const store = useAppStore();
  const { slot, page, thresholdHours, inclusive, afterRefresh } = rule;
  useFocusEffect(
    useCallback(
      () => runFocusRule(store, () => list.current, { slot, page, thresholdHours, inclusive, afterRefresh }),
      [store, list, slot, page, thresholdHours, inclusive, afterRefresh],
    ),
  );
}

export const MAIN_FEED_RULE: FeedTabRule = Object.freeze({ slot: 'main', page: 'main', thresholdHours: 1.5 });
// The questions tab refreshes a list exactly 1.5 hours old too.
export const QA_FEED_RULE: FeedTabRule = Object.freeze({ slot: 'qa', page: 'qa', thresholdHours: 1.5, inclusive: true });
export const CHOICE_FEED_RULE: FeedTabRule = Object.freeze({ slot: 'choice', page: 'choice', thresholdHours: 1.5 });
export const FRIEND_FEED_RULE: FeedTabRule = Object.freeze({
  slot: 'friend',
  page: 'friend',
  thresholdHours: 1.5,
  afterRefresh: (state: RootState, dispatch: RuleStore['dispatch']) => {
    if (Number(state.cabin?.unreadCountFriend) > 0) dispatch({ type: ActionTypes.CLEAR_FRIEND_UNREAD_COUNT });
  },
});
