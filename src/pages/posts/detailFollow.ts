// The author's follow state shared by the detail body and the detail header.
import { showConfirm } from '../../components/feedback';
import type { Action } from '../../store/ActionTypes';
import { flagSet } from '../../components/feed/publishRecord';
import { followRequest } from '../../store/creators/social';

/** −1: no follow button (no author, the member's own post, an anonymous post, an author not cached). */
export function authorFollowState(authorId: unknown, anonymous: unknown, memberUid: unknown, userCache: Readonly<Record<string, { followed?: unknown } | undefined>> | undefined): number {
  if (authorId === undefined || authorId === null || authorId === '') return -1;
  if (memberUid !== undefined && memberUid !== null && String(authorId) === String(memberUid)) return -1;
  if (flagSet(anonymous)) return -1;
  const cached = userCache?.[String(authorId)];
  if (!cached) return -1;
  return flagSet(cached.followed) ? 1 : 0;
}

/** Following asks nothing; unfollowing is confirmed first. The post id lets the post record redraw. */
export function followAuthor(dispatch: (a: Action) => void, follow: boolean, userId: string, feedId: number | string | undefined): void {
  if (follow) {
    dispatch(followRequest(userId, 1, feedId));
    return;
  }
  showConfirm('确定要取消关注吗？', () => dispatch(followRequest(userId, 0, feedId)), { destructive: 1 });
}
