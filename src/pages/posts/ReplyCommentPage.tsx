/*
 * Shows the replies to one comment as a feed list with a composer below it. The outer component
 * freezes the route values and stops at a placeholder screen when the post id is missing; the
 * inner one does the work. The list asks for its rows by the comment's id, rows arrive as ids and
 * are looked up in the content cache, and a press on a row goes through the shared comment
 * operations to the composer's ref.
 */
import React, { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { selectMemberUid } from '../../store/selectors/member';
import { cachedIn, selectContentCache } from '../../store/selectors/posts';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledHeaderStd } from '../../components/headers';
import type { Comment } from '../../store/feedState';
import { EMPTY_COMMENTS, useCommentOperations } from './comments/CommentList';
import { CommentBody, type CommentRowContext } from './comments/CommentRow';
import { VyCommentInput, type VyCommentInputHandle } from './comments/VyCommentInput';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { hasRouteId, useRouteParams } from '../../app/routeHooks';
import { WithoutRouteId } from '../../components/WithoutRouteId';
import type { RouteId } from '../../app/routeRow';
import { lazyStyles } from '../../components/styleUtils';

/** All replies under one comment, with the composer to answer any of them. */
export function ReplyCommentPage(): React.JSX.Element {
  const params = useRouteParams('ReplyCommentPage');
  // Kept from the first render, so later changes to the route params do not move an open screen to
  // another comment. An absent author id becomes null.
  const [fixed] = useState(() => ({ commentId: params.commentId, publishId: params.publishId, authorId: params.author_id ?? null, anonymous: params.anonymous }));
  const { publishId } = fixed;
  // Replies is a component of its own so that its hooks run only with a usable post id; hooks
  // placed after this return would break React's fixed hook order.
  if (!hasRouteId(publishId)) return <WithoutRouteId title="所有回复" />;
  return <Replies fixed={{ ...fixed, publishId }} />;
}

interface RepliesOf {
  commentId?: RouteId;
  publishId: RouteId;
  authorId: string | null;
  anonymous: unknown;
}

function Replies({ fixed }: { fixed: RepliesOf }): React.JSX.Element {
  const myUid = useAppSelector(selectMemberUid);
  const cache = useAppSelector(selectContentCache);
  const list = useRef<VyFeedListHandle | null>(null);
  const composer = useRef<VyCommentInputHandle | null>(null);
  const { onPopupMenu, navToProfile, _replyComment } = useCommentOperations(fixed, composer);

  // The first refresh waits one frame, and the optional call does nothing if the list has not
  // handed over its handle by then. Leaving earlier cancels the frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
  }, []);

  const ctx: CommentRowContext = { authorId: fixed.authorId, anonymous: fixed.anonymous, myUid, onPress: _replyComment, onLongPress: onPopupMenu, navToProfile };
  const renderItem = ({ item }: { item: number }) => {
    // An id without a cached record draws nothing; the row appears once the cache changes, because
    // the selector above re-renders the screen.
    const reply = cachedIn<Comment>(cache, 'comment', item);
    return reply ? <CommentBody comment={reply} ctx={ctx} /> : null;
  };

  return (
    <ScreenContainer>
      <StyledHeaderStd title="所有回复" />
      <VyFeedList
        onRef={(l) => (list.current = l)}
        feedKey="replycomment"
        uniqueId={fixed.commentId}
        renderItem={renderItem}
        emptyDescript={EMPTY_COMMENTS}
        centerEmptyComponent={false}
        initialNumToRender={10}
        style={styles.fill}
      />
      <VyCommentInput publishId={fixed.publishId} authorId={fixed.authorId} anonymous={fixed.anonymous} onRef={(c) => (composer.current = c)} />
    </ScreenContainer>
  );
}

const styles = lazyStyles({ fill: { flex: 1 } });
