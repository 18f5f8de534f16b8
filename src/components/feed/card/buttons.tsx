// The action row's buttons: share, comment entry and the quick comment.
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { navigate } from '../../../app/NavigationService';
import type { RouteId } from '../../../app/routeRow';
import { SharePanel } from '../../SharePanel';
import { Theme } from '../../Theme';
import { VyIcon } from '../../VyIcon';
import { ActionPicture } from './ActionPicture';
import { newCommentRequest, type NewComment } from '../../../store/creators/comments';
import type { Mention } from '../../../store/feedState';
import { PUBLISH_TYPE, shareInput, type Publish } from '../publishRecord';
import { lazyStyles } from '../../styleUtils';

/**
 * Sends one quick comment. When content is blank the sender from useQuickComment returns early and
 * done is not called, so a caller must not wait for done to learn that nothing was sent.
 */
export type QuickSubmit = (content: string, at: Mention | null, done: (reply?: unknown) => void) => void;
/**
 * The button hands over its sender and the screen decides when to run it; the placeholder is
 * undefined when there is no nickname to reply to.
 */
export type OnQuickComment = (submit: QuickSubmit, placeholder?: string, publishId?: number | string) => void;

const { colors, fonts } = Theme;

export function ShareBtn({ data }: { data: Publish }): React.JSX.Element {
  return (
    <Pressable style={styles.button} onPress={() => SharePanel.show(shareInput(data))} accessibilityRole="button" testID={`share-btn-${data.id}`}>
      <ActionPicture name="icon_home_dongtai_fenxiang" style={styles.icon} />
      <Text style={styles.text}>分享</Text>
    </Pressable>
  );
}

/**
 * The comparison looks at feedId and commentCount alone. A new type, qaId or qaTitle under the
 * same feedId does not redraw the button, so its tap keeps using the earlier values until the
 * count changes.
 */
export const CommentEntryBtn = React.memo(
  function CommentEntryBtn({ feedId, type, commentCount, qaId, qaTitle }: { feedId: number; type?: string; commentCount?: number; qaId?: RouteId | null | undefined; qaTitle?: string; feedAuthorId?: string; anonymous?: unknown }): React.JSX.Element {
    const open = () => {
      // A question opens by qaId, not by the feed record's own id; every other type, a missing one
      // included, opens by feedId.
      if (type === PUBLISH_TYPE.QAQ) navigate('QADetailPage', { qaId, qaTitle }, qaId as string);
      else navigate('PublishDetailPage', { publishId: feedId }, feedId);
    };
    return (
      <Pressable style={styles.button} onPress={open} accessibilityRole="button" accessibilityLabel={`评论 ${commentCount ?? 0}`} testID={`comment-btn-${feedId}`}>
        <ActionPicture name="icon_home_dongtai_pinglun" style={styles.icon} />
        <Text style={styles.text}>{commentCount ?? 0}</Text>
      </Pressable>
    );
  },
  (a, b) => a.feedId === b.feedId && a.commentCount === b.commentCount,
);

/** A quick comment sent from the box the screen opens; an empty text sends nothing. */
export function useQuickComment(base: Omit<NewComment, 'content' | 'at' | 'quick'>): QuickSubmit {
  const dispatch = useAppDispatch();
  return (content, at, done) => {
    // Whitespace alone counts as empty too, yet text that passes is sent as typed, without
    // trimming.
    if (!content || !content.trim()) return;
    // base is spread first, so its keys cannot replace content, quick or at.
    dispatch(newCommentRequest({ ...base, content, quick: true, at }, done));
  };
}

/**
 * Only feedId is compared, so onQuickComment and commentNickname stay those of the last draw. A
 * parent that passes a new handler for the same post must not count on it being picked up.
 */
export const QuickCommentBtn = React.memo(
  function QuickCommentBtn({ feedId, commentNickname, onQuickComment }: { feedId: number; commentNickname?: string; onQuickComment?: OnQuickComment }): React.JSX.Element {
    // replyId is null because this comments on the post itself, even when the placeholder names
    // commentNickname.
    const submit = useQuickComment({ publishId: feedId, replyId: null });
    return (
      <Pressable style={styles.button} onPress={() => onQuickComment?.(submit, commentNickname ? `回复${commentNickname}` : undefined, feedId)} accessibilityRole="button" accessibilityLabel={commentNickname ? `回复${commentNickname}` : '写评论'}>
        <VyIcon type="FontAwesome" name="send" style={styles.glyph} />
      </Pressable>
    );
  },
  (a, b) => a.feedId === b.feedId,
);

const styles = lazyStyles({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: 80, paddingVertical: 6 },
  icon: { width: 20, height: 20 },
  glyph: { fontSize: fonts.md, color: colors.text2Light5 },
  text: { marginLeft: 4, fontSize: fonts.sm, color: colors.text2Light5 },
});
