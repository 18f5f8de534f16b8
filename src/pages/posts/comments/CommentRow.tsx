// One comment as the comment list and the reply screen draw it; sub-rows use the same rules.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { beautifulTime } from '../../../app/AppUtils';
import { StyledBadge } from '../../../components/badges';
import { Theme } from '../../../components/Theme';
import { UserAvatar } from '../../../components/media/UserAvatar';
import type { Comment } from '../../../store/feedState';
import { flagSet } from '../../../components/feed/publishRecord';
import { CommentLikeButton } from './CommentLikeButton';
import { answeredName, nameLine } from './commentText';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * What a row takes from its screen besides its own comment. The fields typed unknown are handed on
 * unread to the name helpers, which settle the shown names; the row itself calls only the
 * callbacks.
 */
export interface CommentRowContext {
  authorId: unknown;
  anonymous: unknown;
  myUid: unknown;
  onPress(commentId: number): void;
  onLongPress(commentId: number): void;
  navToProfile(uid: string): void;
}

/**
 * A no-break space forbids a line break at that spot, so the mention and the start of the text
 * behind it stay together. An ordinary space would let the text wrap right after the name.
 */
const NBSP = '\u00a0';

/**
 * Draws the text in a fixed order: reply prefix, mention, content. The prefix tests reply_id
 * against null, so an id of 0 still counts as a reply, while the mention tests at_uid for truth,
 * so 0 or an empty string draws none. A mention without a nickname shows a bare "@". The mention
 * has its own press handler, which leads to the profile instead of the row's onPress.
 */
export function CommentBody({ comment, ctx }: { comment: Comment; ctx: CommentRowContext }): React.JSX.Element {
  const line = nameLine(comment, ctx.authorId, ctx.anonymous, ctx.myUid);
  // Taken from the comment's own flag, while the name line above is given the flag of the context.
  // When set, the avatar gets no press handler, so it offers no way to the profile; a comment
  // without user_id is treated the same.
  const anonymousRecord = flagSet(comment.anonymous);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => ctx.onPress(comment.id)} onLongPress={() => ctx.onLongPress(comment.id)} testID={`comment-${comment.id}`}>
      <UserAvatar
        avatar={String(comment.author_avatar ?? '')}
        head_wear={comment.head_wear}
        anonymous={anonymousRecord}
        size={40}
        onPress={anonymousRecord || !comment.user_id ? undefined : () => ctx.navToProfile(String(comment.user_id))}
      />
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <View style={styles.nameBlock}>
            <View style={styles.nameRow}>
              <Text style={line.official ? styles.officialName : styles.name} numberOfLines={1}>
                {line.name}
              </Text>
              {line.isAuthor ? <StyledBadge name="楼主" /> : null}
            </View>
            <Text style={styles.time}>{beautifulTime(comment.create_time as never)}</Text>
          </View>
          <CommentLikeButton commentId={comment.id} liked={comment.liked} like_count={comment.like_count} />
        </View>
        <Text style={styles.text} selectable={false}>
          {comment.reply_id != null ? (
            <>
              {'回复'}
              <Text style={styles.secondary}>{`@${answeredName(comment, ctx.authorId)}`}</Text>
              {'：'}
            </>
          ) : null}
          {comment.at_uid ? (
            <Text style={styles.secondary} onPress={() => ctx.navToProfile(String(comment.at_uid))}>
              {`@${comment.at_nickname ?? ''}${NBSP}`}
            </Text>
          ) : null}
          {comment.content}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * These constants may stand below the component because its body reads them only when it renders,
 * after the module has been evaluated.
 */
const { colors, fonts } = Theme;
const styles = lazyStyles({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  main: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  nameBlock: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fonts.md, color: colors.text2Light2, marginRight: 4 },
  officialName: { fontSize: fonts.sm, color: colors.secondary, marginRight: 4 },
  time: { marginTop: 2, fontSize: fonts.xs, color: colors.text2Light5 },
  text: { marginTop: 6, fontSize: fonts.md, lineHeight: 21, color: colors.text2Light1 },
  secondary: { color: colors.secondary },
});
