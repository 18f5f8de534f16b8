/*
 * Draws a vote with its options and lets a member who has not voted choose and submit. Choices are
 * bits of one number, both in the local selection and in the recorded myvote, so the same & test
 * reads either. Taps go through toggleVote to the local selection, and submitting dispatches that
 * number. The box does not mark the vote as cast itself: it closes when voteInfo arrives with a
 * nonzero myvote, which also reveals the percentages to that member.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { Theme } from '../Theme';
import { ActionTypes } from '../../store/ActionTypes';
import type { VoteInfo } from './publishRecord';
import { lazyStyles } from '../styleUtils';

export interface VoteBoxProps {
  publishId: number;
  voteId?: number | string | null;
  voteInfo: VoteInfo;
  authorId: string;
}

/** The share of option `key` among the participants, or null while shares are hidden. */
export function votePercent(info: VoteInfo, key: number, isOwner: boolean): number | null {
  // A missing or unreadable total becomes 0, and the check below then returns null before anything
  // is divided by it.
  const total = Number(info.vote_count?.total) || 0;
  const voted = (Number(info.myvote) || 0) !== 0;
  if (!(voted || isOwner) || total <= 0) return null;
  // Counts are looked up by the key as a string; an option without an entry has 0 votes and still
  // gets a share of 0.
  const count = Number(info.vote_count?.[String(key)]) || 0;
  // 2 of 3 gives 66.67 + 0.5 = 67.17, so 67. The divisor is the number of participants, so the
  // shares of a multiple choice can add up to more than 100.
  return Math.floor((100 * count) / total + 0.5);
}

/** The local selection after tapping option `key`. */
export function toggleVote(selection: number, key: number, multiple: boolean | undefined): number {
  // Tapping a selected option removes its bit: 5 & ~4 = 1. This relies on each key being a single
  // bit of its own.
  if (selection & key) return selection & ~key;
  // With 1 selected, tapping 4 gives 1 | 4 = 5 in a multiple choice, but plain 4 in a single one.
  return multiple ? selection | key : key;
}

export function VoteBox({ publishId, voteId, voteInfo, authorId }: VoteBoxProps): React.JSX.Element {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Decided once: the author sees the shares from the start.
  const [isOwner] = useState(() => {
    const uid = store.getState()?.cabin?.userInfo?.uid;
    // Without a uid nobody counts as the author. Both ids are compared as strings, so the number 7
    // matches '7'.
    return !!uid && String(uid) === String(authorId);
  });
  // The choice not yet submitted, 0 for none. It lives only in this box and is lost when the box
  // unmounts.
  const [selection, setSelection] = useState(0);
  const myvote = Number(voteInfo.myvote) || 0;
  const total = Number(voteInfo.vote_count?.total) || 0;
  const options = Array.isArray(voteInfo.content) ? voteInfo.content : [];

  // The button that calls this is drawn only for a nonzero selection and no earlier vote, so an
  // empty vote is not sent.
  const submit = () => dispatch({ type: ActionTypes.NEW_VOTE_REQUEST, payload: { publishId, voteId, userVote: selection } });

  return (
    <View style={styles.box} testID={`vote-box-${publishId}`}>
      <Text style={styles.caption}>{`投票(${voteInfo.multiple ? '多选' : '单选'}):`}</Text>
      {options.map((o) => {
        // A myvote of 3 marks options 1 and 2 as the member's own.
        const mine = (myvote & o.key) !== 0;
        const tappable = myvote === 0;
        // After a vote the local selection is ignored rather than cleared, so only the recorded
        // choices stay highlighted.
        const highlighted = mine || (tappable && (selection & o.key) !== 0);
        const pct = votePercent(voteInfo, o.key, isOwner);
        return (
          <Pressable accessibilityRole="button"
            key={o.key}
            disabled={!tappable}
            onPress={() => setSelection((s) => toggleVote(s, o.key, voteInfo.multiple))}
            style={[styles.option, highlighted ? styles.highlighted : null]}
            accessibilityState={{ selected: highlighted, disabled: !tappable }}
            testID={`vote-option-${o.key}`}
          >
            <Text style={styles.name}>{o.name}</Text>
            {pct !== null ? <Text style={styles.pct}>{`${pct}%`}</Text> : null}
          </Pressable>
        );
      })}
      <View style={styles.footer}>
        <Text style={styles.total}>{`${total}人参与投票`}</Text>
        {myvote === 0 && selection !== 0 ? (
          <Pressable onPress={submit} style={styles.submit} accessibilityRole="button">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const { colors, fonts } = Theme;
const styles = lazyStyles({
  box: { marginTop: 8, marginRight: 20, padding: 10, borderRadius: 6, backgroundColor: colors.background2 },
  caption: { fontSize: fonts.sm, color: colors.text2Light3, marginBottom: 6 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 36,
    marginBottom: 6,
    borderRadius: 18,
    backgroundColor: colors.background1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.background5,
  },
  highlighted: { backgroundColor: colors.primarY4, borderColor: colors.primarY1 },
  name: { fontSize: fonts.sm, color: colors.text2Light1 },
  pct: { fontSize: fonts.xs, color: colors.text2Light3 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  total: { fontSize: fonts.xs, color: colors.text2Light4 },
  submit: { paddingHorizontal: 14, height: 26, borderRadius: 13, justifyContent: 'center', backgroundColor: colors.primarY2 },
  submitText: { fontSize: fonts.xs, color: colors.text2Light1 },
});
