import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { ActionTypes } from '../../../store/ActionTypes';
import { flagSet } from '../../../components/feed/publishRecord';
import { lazyStyles } from '../../../components/styleUtils';

export interface CommentLikeButtonProps {
  commentId: number;
  liked?: unknown;
  like_count?: number;
}

/**
 * Draws the record the row hands it (the store's). A press flips the icon at once and holds the flip
 * until the worker answers; the answer, a refusal included, hands the look back to the record.
 */
export function CommentLikeButton({ commentId, liked, like_count }: CommentLikeButtonProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const shown = flipped ?? flagSet(liked);
  const count = Math.max(0, Number(like_count) || 0);
  const press = () => {
    setFlipped(!shown);
    dispatch({ type: ActionTypes.LIKE_COMMENT_REQUEST, payload: { commentId }, cb: () => setFlipped(null) });
  };
  return (
    <Pressable style={styles.button} onPress={press} hitSlop={8} testID={`comment-like-${commentId}`} accessibilityRole="button">
      <VyIcon name={shown ? 'icon_home_dongtai_zan_z' : 'icon_home_dongtai_zan_z(1)'} style={styles.icon} testID={shown ? 'comment-like-on' : 'comment-like-off'} />
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
}

const styles = lazyStyles({
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  icon: { width: 16, height: 16 },
  count: { marginLeft: 3, fontSize: Theme.fonts.xs, color: Theme.colors.text2Light5 },
});
