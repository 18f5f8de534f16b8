// A post's comments with a preview of each one's first replies, and the composer under them.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { cachedIn, selectComment, selectContentCache, selectSlotRows } from '../../../store/selectors/posts';
import { selectMemberUid } from '../../../store/selectors/member';
import { navigate } from '../../../app/NavigationService';
import { toRouteFlag } from '../../../app/routeHooks';
import { Theme } from '../../../components/Theme';
import type { Comment } from '../../../store/feedState';
import { extendKey } from '../../../store/lists';
import { refreshListRequest } from '../../../store/creators/lists';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { useCommentMenu } from './commentMenu';
import { CommentBody, type CommentRowContext } from './CommentRow';
import { VyCommentInput, type VyCommentInputHandle } from './VyCommentInput';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Limits both what is drawn under a root and which missing records are worth asking for; the two
 * uses must agree, or the preview would miss records nobody requested.
 */
export const PREVIEW_REPLIES = 3;
export const EMPTY_COMMENTS = '暂无评论，快来回复一下吧～';

/**
 * The ids, the anonymous flag and the reply fields are read at the first render only, so changing
 * them later has no effect; give the list a new key for another post. The header, onScroll and
 * style are passed on at each render.
 */
export interface CommentListProps {
  publishId: number | string;
  author_id?: string | null;
  anonymous?: unknown;
  replyId?: number | null;
  replyNickname?: string | null;
  replyUid?: string | null;
  ListHeaderComponent?: React.ComponentType<any> | React.ReactElement;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: StyleProp<ViewStyle>;
  onRef?: (list: CommentListHandle) => void;
}

export interface CommentListHandle {
  _showComment(): void;
  _replyComment(commentId: number): void;
  onPopupMenu(commentId: number): void;
  navToProfile(uid: string): void;
  navToReplyComment(commentId: number): void;
}

/**
 * Gives undefined for an id whose record has not arrived; callers must skip such ids.
 */
const cached = (cache: Parameters<typeof cachedIn>[0], id: number | string) => cachedIn<Comment>(cache, 'comment', id);

/** Shared by the comment list and the reply screen: the operations a row calls. */
export function useCommentOperations(fixed: { publishId: number | string; authorId: unknown; anonymous: unknown }, composer: React.RefObject<VyCommentInputHandle | null>) {
  const store = useAppStore();
  const onPopupMenu = useCommentMenu(fixed.publishId, fixed.authorId);
  const navToProfile = (uid: string) => navigate('ProfilePage', { userId: uid }, uid);
  // Reads the record from the store at the moment of the press, so the composer gets its current
  // state and not that of an earlier render. Without a mounted composer the call does nothing.
  const _replyComment = (commentId: number) => composer.current?._replyComment(commentId, selectComment(store.getState(), commentId));
  return { onPopupMenu, navToProfile, _replyComment };
}

/**
 * Rows come from VyFeedList as ids and are drawn from the content cache, which this component
 * subscribes to as a whole, so an arriving record shows up at the next render. The slot's ids are
 * also read here, to find roots whose preview records are missing.
 */
export function CommentList(props: CommentListProps): React.JSX.Element {
  // Read once: the list belongs to one post for its whole life.
  const [fixed] = useState(() => ({
    publishId: props.publishId,
    authorId: props.author_id ?? null,
    anonymous: props.anonymous,
    reply: { replyId: props.replyId ?? null, replyNickname: props.replyNickname ?? null, replyUid: props.replyUid ?? null },
    slot: extendKey('comment', props.publishId),
  }));
  const dispatch = useAppDispatch();
  const myUid = useAppSelector(selectMemberUid);
  const cache = useAppSelector(selectContentCache);
  const slotIds = useAppSelector((s) => selectSlotRows<number>(s, fixed.slot));
  const list = useRef<VyFeedListHandle | null>(null);
  const composer = useRef<VyCommentInputHandle | null>(null);
  const { onPopupMenu, navToProfile, _replyComment } = useCommentOperations(fixed, composer);
  // Hands on the author and anonymity as well as the ids, because the reply screen labels its rows
  // and fills its composer from them.
  const navToReplyComment = (commentId: number) =>
    navigate('ReplyCommentPage', { commentId, publishId: fixed.publishId, author_id: fixed.authorId, anonymous: toRouteFlag(fixed.anonymous) }, String(commentId));

  const handle: CommentListHandle = {
    _showComment: () => composer.current?._show(),
    _replyComment,
    onPopupMenu,
    navToProfile,
    navToReplyComment,
  };
  // Always holds the operations of the latest committed render. The handle given to the parent is
  // created once and reads through this ref, so it never calls outdated closures.
  const handleRef = useRef(handle);
  useLayoutEffect(() => {
    handleRef.current = handle;
  });

  // One frame after mounting, the parent gets its handle first and then the list refreshes itself.
  // If the list is unmounted before that frame, neither happens.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      props.onRef?.({
        _showComment: () => handleRef.current._showComment(),
        _replyComment: (id) => handleRef.current._replyComment(id),
        onPopupMenu: (id) => handleRef.current.onPopupMenu(id),
        navToProfile: (uid) => handleRef.current.navToProfile(uid),
        navToReplyComment: (id) => handleRef.current.navToReplyComment(id),
      });
      list.current?.refreshData('auto');
    });
    return () => cancelAnimationFrame(frame);
    // Once, after mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The comment pull names replies by id only; the preview's missing records come from each root's
  // reply list, asked once per root while the list lives.
  const askedReplies = useRef(new Set<number>());
  useEffect(() => {
    for (const id of slotIds ?? []) {
      const root = cached(cache, id);
      // Only the first three ids matter. With replies [100, 101] and just 101 cached, the root is
      // asked for; with five replies whose first three are cached, it is not. An empty preview
      // passes the every test and asks nothing.
      const preview = Array.isArray(root?.reply_list) ? root.reply_list.slice(0, PREVIEW_REPLIES) : [];
      // A root without a record is passed over without being marked, so it is looked at again when
      // the cache changes.
      if (!root || askedReplies.current.has(root.id) || preview.every((r) => cached(cache, r))) continue;
      // Marked before the dispatch, since each change of the cache runs this effect again; without
      // the mark, a reply that never arrives would be requested over and over.
      askedReplies.current.add(root.id);
      dispatch(refreshListRequest('replycomment', 'auto', root.id));
    }
  }, [slotIds, cache, dispatch]);

  // Shared by root rows and preview rows, so replies get the same labels, press and long press as
  // the comments above them.
  const ctx: CommentRowContext = { authorId: fixed.authorId, anonymous: fixed.anonymous, myUid, onPress: _replyComment, onLongPress: onPopupMenu, navToProfile };

  const renderItem = ({ item }: { item: number }) => {
    const comment = cached(cache, item);
    if (!comment) return null;
    const replies = Array.isArray(comment.reply_list) ? comment.reply_list : [];
    // Cut to three before the uncached ids are dropped, so a missing record leaves a gap and is
    // not replaced by a later reply. Of [100, 101, 102, 103] without 100, the preview shows 101
    // and 102, and 查看更多 still appears because it counts ids, not records.
    const preview = replies.slice(0, PREVIEW_REPLIES).map((r) => cached(cache, r)).filter((r): r is Comment => !!r);
    return (
      <View style={styles.item}>
        <CommentBody comment={comment} ctx={ctx} />
        {preview.length || replies.length > PREVIEW_REPLIES ? (
          <View style={styles.replies} testID={`replies-${comment.id}`}>
            {preview.map((r) => (
              <CommentBody key={r.id} comment={r} ctx={ctx} />
            ))}
            {replies.length > PREVIEW_REPLIES ? (
              <Pressable accessibilityRole="button" onPress={() => navToReplyComment(comment.id)} style={styles.more} testID={`more-replies-${comment.id}`}>
                <Text style={styles.moreText}>查看更多</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      <VyFeedList
        onRef={(l) => (list.current = l)}
        feedKey="comment"
        uniqueId={fixed.publishId}
        renderItem={renderItem}
        emptyDescript={EMPTY_COMMENTS}
        centerEmptyComponent={false}
        initialNumToRender={10}
        ListHeaderComponent={props.ListHeaderComponent}
        onScroll={props.onScroll}
        style={[styles.fill, props.style]}
      />
      <VyCommentInput
        publishId={fixed.publishId}
        authorId={fixed.authorId}
        anonymous={fixed.anonymous}
        replyId={fixed.reply.replyId}
        replyNickname={fixed.reply.replyNickname}
        replyUid={fixed.reply.replyUid}
        onRef={(c) => (composer.current = c)}
      />
    </View>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.colors.backgrounD3 },
  replies: { marginLeft: 50 },
  more: { paddingLeft: 65, paddingBottom: 10 },
  moreText: { fontSize: Theme.fonts.sm, color: Theme.colors.secondary },
});
