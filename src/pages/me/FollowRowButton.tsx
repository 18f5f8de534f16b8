// The follow toggle of a row in the own follows and fans lists.
import React from 'react';
import { Text } from 'react-native';
import { Theme } from '../../components/Theme';
import { VyButton } from '../../components/VyButton';
import { VyIcon } from '../../components/VyIcon';
import { lazyStyles } from '../../components/styleUtils';

export type FollowRowList = 'follows' | 'fans';

interface Face {
  key: string;
  text: string;
  icon: string;
  look: { border?: boolean; primary?: boolean };
}

/**
 * Mutual friends read "好友" on both lists; a followed member who does not follow back reads "关注" on
 * the follows list (its press still asks before it unfollows); a fan not followed back reads "回关".
 */
export function followRowFace(list: FollowRowList, followed: unknown): Face {
  if (followed) return { key: 'friend', text: '好友', icon: 'icon_anniu_huguan', look: { border: true, primary: true } };
  if (list === 'fans') return { key: 'back', text: '回关', icon: 'icon_anniu28_jia_hei', look: { primary: true } };
  return { key: 'following', text: '关注', icon: 'icon_anniu_tuchu', look: { border: true } };
}

export interface FollowRowButtonProps {
  list: FollowRowList;
  followed: unknown;
  onFollow: (followed: boolean) => void;
}

export function FollowRowButton({ list, followed, onFollow }: FollowRowButtonProps): React.JSX.Element {
  const face = followRowFace(list, followed);
  // Keyed by face: a pill's look is fixed when it is made.
  return (
    <VyButton key={face.key} small {...face.look} style={styles.pill} onPress={() => onFollow(!!followed)} testID="follow-row-button">
      <VyIcon name={face.icon} style={styles.icon} />
      <Text style={styles.text}>{face.text}</Text>
    </VyButton>
  );
}

const styles = lazyStyles({
  pill: { width: 80, height: 30, borderRadius: 15, paddingHorizontal: 0 },
  icon: { width: 12, height: 12, marginRight: 4 },
  text: { fontSize: Theme.fonts2.sm, color: Theme.colors.text2Light1 },
});
