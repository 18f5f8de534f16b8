// What the frame (tab bar, badges, tab focus) reads of the two slices; loose about missing fields.
import type { RootState } from '../rootState';

/**
 * Anything but a finite number counts as 0: a missing field, NaN and even the text '3' all give 0,
 * so a count is never NaN.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const frameSelectors = {
  unreadNotificationCount: (s: RootState) => num(s.cabin?.unreadNotificationCount),
  unreadMsgCountTotal: (s: RootState) => num(s.cabin?.unreadMsgCountTotal),
  unreadSpaceCount: (s: RootState) => num(s.feed?.unread_space_count),
  pendingNewQz: (s: RootState) => num(s.cabin?.admTodoCountDict?.newqz),
  spaceGuideShown: (s: RootState) => Boolean(s.cabin?.sysGuideMark?.space),
  // Both flags must be truthy, and the wrapper turns a missing one into false instead of
  // undefined.
  pubRoomLive: (s: RootState) => Boolean(s.cabin?.pubRoomShow && s.cabin?.pubRoomOpen),
  currentTab: (s: RootState) => s.feed?.currentTab as string | undefined,
  currentModule: (s: RootState) => s.feed?.currentModule as string | undefined,
  envChoice: (s: RootState) => s.cabin?.test as unknown,
};
