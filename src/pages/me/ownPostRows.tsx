// The own posts drawn as cards, for the Me tab and the own-posts screen.
import React, { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FeedCard } from '../../components/feed/FeedCard';
import type { OnQuickComment } from '../../components/feed/FeedCardParts';
import { PUBLISH_TYPE } from '../../components/feed/publishRecord';
import { QuestionFeedCard } from '../../components/feed/QuestionFeedCard';
import { useAppSelector } from '../../store/hooks';
import { selectPost } from '../../store/selectors/posts';
import type { QuicCommentInputHandle, QuickSend } from '../posts/comments/QuicCommentInput';

/**
 * The row takes an id and selects the post itself, so a changed post redraws its own row while
 * `memo` skips rows whose id, index and callback stayed the same.
 */
const OwnPostRow = React.memo(function OwnPostRow({ id, index, onQuickComment }: { id: number; index: number; onQuickComment: OnQuickComment }) {
  const post = useAppSelector((s) => selectPost(s, id));
  // An id can be listed without a post in the store; such a row draws nothing.
  if (!post) return null;
  if (post.type === PUBLISH_TYPE.QAQ) return <QuestionFeedCard page="mydt" index={index} data={post} />;
  return <FeedCard page="mydt" index={index} data={post} inProfile onQuickComment={onQuickComment} />;
});

/** A row renderer whose quick comments open the given box. */
export function useOwnPostRows(box: React.RefObject<QuicCommentInputHandle | null>) {
  const onQuickComment = useCallback<OnQuickComment>(
    (submit, placeholder, publishId) => {
      // `box.current` is read at press time, so the box may mount after the rows. A call without a
      // publish id is dropped, but an id of 0 passes.
      if (publishId !== undefined) box.current?.show(submit as QuickSend, placeholder, publishId);
    },
    [box],
  );
  // Stays the same function while `box` does, which keeps the memoised rows effective.
  return useCallback(({ item, index }: ListRenderItemInfo<number>) => <OwnPostRow id={item} index={index} onQuickComment={onQuickComment} />, [onQuickComment]);
}
