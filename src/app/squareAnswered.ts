// A signed-in start draws the member's area once the square's first pull has an answer, or after a
// moment. Drawn before it, the area's first draw held up the answer, and the first post then came in a
// second long draw.
import type { RootState } from '../store/rootState';

/** The longest the area waits; on a slow link it is drawn with the list still loading, as before. */
export const SQUARE_ANSWER_WAIT_MS = 250;

interface Watched {
  getState: () => Pick<RootState, 'feed'>;
  subscribe: (listener: () => void) => () => void;
}

/** Whether the square's pull is running with nothing yet to show at its top. */
export function squareWaiting(store: Pick<Watched, 'getState'>): boolean {
  const feed = store.getState().feed;
  return feed.officialFeedID == null && feed.refreshingDict.main != null;
}

/** Resolves once no first pull of the square is waiting for an answer (at once when none is), or after `waitMs`. */
export function squareAnswered(store: Watched, waitMs = SQUARE_ANSWER_WAIT_MS): Promise<void> {
  const waiting = () => squareWaiting(store);
  if (!waiting()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    const unsubscribe = store.subscribe(() => {
      if (!waiting()) done();
    });
  });
}
