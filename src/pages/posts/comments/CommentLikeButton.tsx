import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { ActionTypes } from '../../../store/ActionTypes';
import { flagSet } from '../../../components/feed/publishRecord';

export interface CommentLikeButtonProps {
  commentId: number;
  liked?: unknown;
  like_count?: number;
}

/**
 * Keeps its own look from creation: a press flips the icon at once, and the answer sets the count from
 * the old one. A refused like leaves the flipped icon until the row is built again.
 */
export function CommentLikeButton({ commentId, liked: likedProp, like_count }: CommentLikeButtonProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [look, setLook] = useState(() => ({ liked: flagSet(likedProp), count: Number(like_count) || 0 }));
  const press = () => {
    const before = look.count;
    setLook((l) => ({ ...l, liked: !l.liked }));
    dispatch({
      type: ActionTypes.LIKE_COMMENT_REQUEST,
      payload: { commentId },
      cb: (status: unknown) => setLook({ liked: flagSet(status), count: Math.max(0, before + (flagSet(status) ? 1 : -1)) }),
    });
  };
  return (
    <Pressable style={styles.button} onPress={press} hitSlop={8} testID={`comment-like-${commentId}`} accessibilityRole="button">
      <VyIcon name={look.liked ? 'icon_home_dongtai_zan_z' : 'icon_home_dongtai_zan_z(1)'} style={styles.icon} testID={look.liked ? 'comment-like-on' : 'comment-like-off'} />
      <Text style={styles.count}>{look.count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  icon: { width: 16, height: 16 },
  count: { marginLeft: 3, fontSize: Theme.fonts.xs, color: Theme.colors.text2Light5 },
});
