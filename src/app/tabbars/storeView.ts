// What the frame reads of the two slices; kept loose so it works before either slice is complete.
import type { CabinState } from '../../store/cabinState';
import type { FeedState } from '../../store/feedState';

export interface FrameStoreState {
  cabin: CabinState;
  feed: FeedState;
}

/**
 * A missing value, a numeric string, NaN or an infinity counts as 0 instead of being converted:
 * '3' gives 0.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The optional chaining lets a slice or a nested record be absent; the state object itself must
 * exist.
 */
export const frameSelectors = {
  unreadNotificationCount: (s: FrameStoreState) => num(s.cabin?.unreadNotificationCount),
  unreadMsgCountTotal: (s: FrameStoreState) => num(s.cabin?.unreadMsgCountTotal),
  unreadSpaceCount: (s: FrameStoreState) => num(s.feed?.unread_space_count),
  pendingNewQz: (s: FrameStoreState) => num(s.cabin?.admTodoCountDict?.newqz),
  spaceGuideShown: (s: FrameStoreState) => Boolean(s.cabin?.sysGuideMark?.space),
  // Both flags must be set; one alone gives false.
  pubRoomLive: (s: FrameStoreState) => Boolean(s.cabin?.pubRoomShow && s.cabin?.pubRoomOpen),
  // The cast does not check at run time: the stored value passes through unchanged.
  currentTab: (s: FrameStoreState) => s.feed?.currentTab as string | undefined,
  currentModule: (s: FrameStoreState) => s.feed?.currentModule as string | undefined,
  envChoice: (s: FrameStoreState) => s.cabin?.test as unknown,
};
