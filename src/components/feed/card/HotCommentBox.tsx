/*
 * Draws the cached comments of a post as short rows with an avatar, the text and a like button.
 * HotCommentBox picks the records by id and passes its own props down to each row, where
 * commenterLabel decides the name. Pressing the text does not send anything: the row hands a ready
 * submit function and a placeholder to onQuickComment, and the caller collects the text. Likes are
 * dispatched straight to the store.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectComments } from '../../../store/selectors/posts';
import { navigate } from '../../../app/NavigationService';
import { Theme } from '../../Theme';
import { VyIcon } from '../../VyIcon';
import { UserAvatar } from '../../media/UserAvatar';
import { ActionTypes } from '../../../store/ActionTypes';
import type { Comment } from '../../../store/feedState';
import { useQuickComment, type OnQuickComment } from './buttons';
import { flagSet } from '../publishRecord';
import { lazyStyles } from '../../styleUtils';

export interface HotCommentBoxProps {
  commentList?: number[] | null;
  feedAuthorId?: string;
  /**
   * May come as a number or a boolean, so it is read through flagSet.
   */
  anonymous?: number | boolean;
  /** the circle owner's uid, marked "（圈主）" */
  owner_id?: string;
  /**
   * Called with the submit function, the placeholder and the post's id; without it a press on the
   * text does nothing.
   */
  onQuickComment?: OnQuickComment;
}

/** The name a hot comment is shown under: the author of an anonymous post stays anonymous. */
export function commenterLabel(comment: Pick<Comment, 'user_id' | 'author_nickname'>, feedAuthorId?: string, anonymous?: unknown, ownerId?: string): { label: string; anonymous: boolean } {
  // Ids are compared as strings so that a number and its text form match. The null check matters:
  // with user_id and feedAuthorId both undefined, the two would become "undefined" and count as
  // the same person. This test runs before the owner test, so an anonymous author who also owns
  // the circle does not get the mark.
  if (flagSet(anonymous) && comment.user_id != null && String(comment.user_id) === String(feedAuthorId)) return { label: '匿名用户', anonymous: true };
  // With ownerId "owner", a comment by "owner" named 阿青 is labelled 阿青（圈主）; without an ownerId
  // nobody is marked.
  const owner = ownerId != null && comment.user_id != null && String(comment.user_id) === String(ownerId);
  return { label: `${comment.author_nickname ?? ''}${owner ? '（圈主）' : ''}`, anonymous: false };
}

function HotCommentRow({ comment, props }: { comment: Comment; props: HotCommentBoxProps }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { label, anonymous } = commenterLabel(comment, props.feedAuthorId, props.anonymous, props.owner_id);
  // Binds the reply to this comment, so whoever receives submit needs to supply only the text, the
  // mention and a callback.
  const submit = useQuickComment({ publishId: comment.publish_id, replyId: comment.id, replyNickname: comment.author_nickname, replyUid: comment.user_id });
  // A missing or empty uid makes this a no-op instead of opening a profile without an id.
  const toProfile = (uid?: string | null) => uid && navigate('ProfilePage', { userId: uid }, uid);
  const commentAnonymous = flagSet(comment.anonymous);
  // The name and the mention carry press handlers of their own inside the pressable text, so a tap
  // on them opens a profile and a tap elsewhere starts a reply. The anonymous name has no handler,
  // so it starts a reply too.
  return (
    <View style={styles.row} testID={`hot-comment-${comment.id}`}>
      <UserAvatar
        avatar={String(comment.author_avatar ?? '')}
        head_wear={comment.head_wear}
        anonymous={commentAnonymous}
        size={20}
        onPress={commentAnonymous ? undefined : () => toProfile(comment.user_id)}
      />
      <Pressable accessibilityRole="button" style={styles.textBlock} onPress={() => props.onQuickComment?.(submit, `回复${label}`, comment.publish_id)}>
        <Text numberOfLines={3} ellipsizeMode="tail" selectable style={styles.text}>
          {anonymous ? (
            <Text style={styles.name}>匿名用户:</Text>
          ) : (
            <Text style={styles.name} onPress={() => toProfile(comment.user_id)}>{`${label}：`}</Text>
          )}
          {comment.at_uid ? (
            <Text style={styles.at} onPress={() => toProfile(comment.at_uid)}>{`@${comment.at_nickname ?? ''} `}</Text>
          ) : null}
          {comment.content}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.like} onPress={() => dispatch({ type: ActionTypes.LIKE_COMMENT_REQUEST, payload: { commentId: comment.id } })} testID={`hot-comment-like-${comment.id}`}>
        <VyIcon type="AntDesign" name="like" style={[styles.likeGlyph, flagSet(comment.liked) ? styles.liked : null]} />
        <Text style={styles.likeCount}>{comment.like_count ?? 0}</Text>
      </Pressable>
    </View>
  );
}

/** The comments shown under a post, read from the cache by id. */
export function HotCommentBox(props: HotCommentBoxProps): React.JSX.Element | null {
  // Anything that is not an array counts as an empty list, so the selector below can run on every
  // render and the hook order stays the same.
  const ids = Array.isArray(props.commentList) ? props.commentList : [];
  // Only the rows' own records matter: another part of the cache changing draws nothing here.
  const comments = useAppSelector((s) => selectComments(s, ids), shallowEqual);
  // Drops the ids that have no record, so a partly loaded list shows the rows it can.
  const present = comments.filter((c): c is Comment => !!c);
  if (!present.length) return null;
  return (
    <View style={styles.box}>
      {present.map((c) => (
        <HotCommentRow key={c.id} comment={c} props={props} />
      ))}
    </View>
  );
}

const { colors, fonts } = Theme;
/**
 * Three lines of text at a line height of 19 limit the text of a row to 57.
 */
const styles = lazyStyles({
  box: { marginTop: 8, marginRight: 20, paddingVertical: 4, paddingHorizontal: 8, borderRadius: 6, backgroundColor: colors.background2 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  textBlock: { flex: 1, marginLeft: 6 },
  text: { fontSize: fonts.sm, color: colors.text2Light2, lineHeight: 19 },
  name: { color: colors.text2Light3, fontWeight: 'bold' },
  at: { color: colors.secondary },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  likeGlyph: { fontSize: 13, color: colors.text2Light5 },
  liked: { color: colors.primaryDark },
  likeCount: { marginLeft: 2, fontSize: fonts.xs, color: colors.text2Light5 },
});
