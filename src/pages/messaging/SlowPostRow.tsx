// One letter of a box: the name with its tags and time, then the beginning of the letter; swiped left it offers "删除".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { beautifulTime } from '../../app/AppUtils';
import { SwipeRow } from '../../components/SwipeRow';
import { Theme } from '../../components/Theme';
import type { SlowPost } from './slowPostRecord';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Decides whether a row shows read state, the violation tag and the sender's own alias.
 */
export type LetterBox = 'inbox' | 'outbox';

/**
 * Keyed by plain string, so a type without an entry, such as FRIEND, gives undefined and the row
 * draws no tag.
 */
const TYPE_TAG: Readonly<Record<string, string>> = { SLOW: '时空邮件', ANONYMOUS: '漂流瓶' };

export interface SlowPostRowProps {
  box: LetterBox;
  post: SlowPost;
  /**
   * Opening hands over the whole letter, as the detail page draws from it, while deleting needs
   * the id alone.
   */
  onOpen: (post: SlowPost) => void;
  onDelete: (id: number) => void;
}

/**
 * Keeps no state: read marks and tags are worked out from the letter at each drawing, so a change
 * shows once the parent passes a changed letter.
 */
export function SlowPostRow({ box, post, onOpen, onDelete }: SlowPostRowProps): React.JSX.Element {
  const inbox = box === 'inbox';
  // Sent letters always read as read.
  const unread = inbox && !!post.unfetch;
  // A sent drifting letter shows the writer's alias instead of a nickname. In the inbox an
  // ANONYMOUS letter does show its nickname, and a missing one becomes an empty text.
  const name = !inbox && post.type === 'ANONYMOUS' ? '匿名的我' : String(post.nickname ?? '');
  const tag = TYPE_TAG[post.type];
  // Dimming asks for inbox and not unread together: a received letter with unfetch 1 is drawn
  // bright and one with 0 dimmed, while sent letters stay bright although they count as read.
  return (
    <SwipeRow actions={[{ text: '删除', onPress: () => onDelete(post.id) }]} actionWidth={75} onPress={() => onOpen(post)} testID={`letter-${post.id}`}>
      <View style={styles.row}>
        <View style={styles.firstLine}>
          <Text style={[styles.name, inbox && !unread ? styles.dimmed : null]} numberOfLines={1} testID={`letter-${post.id}-name`}>
            {name}
          </Text>
          {tag ? <Text style={styles.tag}>{tag}</Text> : null}
          {inbox && post.violation === 1 ? <Text style={[styles.tag, styles.violation]}>疑似违规</Text> : null}
          <View style={styles.spacer} />
          <Text style={styles.time}>{beautifulTime(post.create_time)}</Text>
        </View>
        <Text style={[styles.digest, inbox && !unread ? styles.dimmed : null]} numberOfLines={2}>
          {String(post.digest ?? '')}
        </Text>
      </View>
    </SwipeRow>
  );
}


/**
 * The name may shrink and the spacer takes what is left, so a long name is cut to one line while
 * the time stays at the right edge. A tag hides its overflow so that the rounded corners also clip
 * its background.
 */
const styles = lazyStyles({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.background1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  dimmed: { color: colors.text2Light5 },
  tag: { marginLeft: 6, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 3, overflow: 'hidden', fontSize: fonts.xs, color: colors.text2Light3, backgroundColor: colors.backgrounD2 },
  violation: { color: colors.text2Light1, backgroundColor: colors.primary },
  spacer: { flex: 1 },
  time: { fontSize: fonts.xs, color: colors.text2Light5 },
  digest: { marginTop: 6, fontSize: fonts.sm, lineHeight: 20, color: colors.text2Light2 },
});
