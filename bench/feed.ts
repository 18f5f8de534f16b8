// The cost of filing one page of 20 posts as the content cache grows. Only the maps on the changed
// path may be copied, so the cost should follow the page, not the cache.
import { ActionTypes, type Action } from '../src/store/ActionTypes';
import { feedReducer } from '../src/store/feedReducer';
import { createInitialFeedState, type FeedState } from '../src/store/feedState';
import { post } from './fixtures';

const PAGE = 20;


/** A slice holding `size` posts in the square feed and the cache, as after many pages. */
export function cacheOf(size: number): FeedState {
  let state = createInitialFeedState();
  for (let start = 0; start < size; start += 500) {
    const records = Array.from({ length: Math.min(500, size - start) }, (_, i) => post(1_000_000 - start - i));
    state = feedReducer(state, { type: ActionTypes.PULL_FEED_SUCCESS, payload: { key: 'main', direction: 'up', newFeedList: records } });
  }
  return state;
}

function pageAction(round: number): Action {
  // half new posts, half posts already cached (a refresh brings back known posts); half carry a hot comment
  const records = Array.from({ length: PAGE }, (_, i) => (i % 2 ? post(2_000_000 + round * PAGE + i, i % 4 === 1) : post(1_000_000 - i, i % 4 === 0)));
  return { type: ActionTypes.PULL_FEED_SUCCESS, payload: { key: 'friend', direction: 'up', newFeedList: records } };
}

/** Mean time in microseconds of filing one page into a cache of `size` posts. */
export function measure(size: number, rounds = 2000): number {
  const base = cacheOf(size);
  const actions = Array.from({ length: rounds }, (_, r) => pageAction(r));
  for (let i = 0; i < 500; i++) feedReducer(base, actions[i % rounds]);
  const t0 = performance.now();
  for (const a of actions) feedReducer(base, a);
  return ((performance.now() - t0) * 1000) / rounds;
}

export function runFeedBench(print: (line: string) => void = console.log): Record<number, number> {
  const sizes = [100, 1_000, 10_000];
  const result: Record<number, number> = {};
  // the median of five runs, since the machine is shared
  for (const size of sizes) result[size] = Array.from({ length: 5 }, () => measure(size)).sort((a, b) => a - b)[2];
  print(`feed: a page of ${PAGE} posts into a cache of n posts (µs per page)`);
  for (const size of sizes) print(`  n=${String(size).padStart(6)}  ${result[size].toFixed(1)} µs  ×${(result[size] / result[100]).toFixed(2)} of n=100`);
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) runFeedBench();
