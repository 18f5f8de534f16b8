/*
 * Draws the two sides of a discussion as buttons in one row, sized by voteWeights and labelled
 * from the record. It keeps no state: a press only reports the side to onVote, and new counts show
 * when a new record is passed in.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { contentOf, voteWeights, type DiscussRecord } from '../discussHead';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;

export interface VoteBarProps {
  discuss: DiscussRecord;
  /**
   * 0 stands for claim, the left button, and 1 for counterclaim, the right one.
   */
  onVote: (side: 0 | 1) => void;
}

/** The two sides side by side, each as wide as its share of the votes allows. */
export function VoteBar({ discuss, onVote }: VoteBarProps): React.JSX.Element {
  const content = contentOf(discuss);
  // Used as flex factors, so only their ratio counts: 10 votes to 0 give about 149 to 50, roughly
  // three quarters of the row for the left side.
  const [left, right] = voteWeights(discuss.claim_count, discuss.counterclaim_count);
  // Missing counts read as 0, and || makes an empty label fall back just like a missing one.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" testID="discuss-vote-claim" style={[styles.side, styles.claim, { flex: left }]} onPress={() => onVote(0)}>
        <Text style={styles.claimText} numberOfLines={1}>{`${Number(discuss.claim_count) || 0}${content.claim_descript || '支持'}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="discuss-vote-counterclaim" style={[styles.side, styles.counter, { flex: right }]} onPress={() => onVote(1)}>
        <Text style={styles.counterText} numberOfLines={1}>{`${Number(discuss.counterclaim_count) || 0}${content.counterclaim_descript || '反对'}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = lazyStyles({
  bar: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6, gap: 6 },
  side: { height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  claim: { backgroundColor: colors.danger5 },
  counter: { backgroundColor: colors.secondarY5 },
  claimText: { color: colors.danger1, fontSize: 14 },
  counterText: { color: colors.secondary, fontSize: 14 },
});
