// The member a comment mentions, above the field, with its remove button.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { keepFocus } from './keepFocus';
import type { Mention } from '../../../store/feedState';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Holds no state: the composer owns the mention and passes null for none, so it can place the chip
 * without a condition of its own. Pressing the cross only calls onRemove, and the chip goes once
 * the owner clears its mention. The keepFocus props matter because both composers hide themselves
 * when their field loses focus.
 */
export function MentionChip({ at, onRemove, testID }: { at: Mention | null; onRemove: () => void; testID: string }): React.JSX.Element | null {
  if (!at) return null;
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.chipText}>{`@${at.name}`}</Text>
      <Pressable onPress={onRemove} hitSlop={8} accessibilityRole="button" accessibilityLabel="移除提及" {...keepFocus}>
        <VyIcon type="AntDesign" name="close" style={styles.chipClose} />
      </Pressable>
    </View>
  );
}

const { colors, fonts } = Theme;
const styles = lazyStyles({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', margin: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12, backgroundColor: colors.backgrounD2 },
  chipText: { fontSize: fonts.sm, color: colors.secondary, marginRight: 4 },
  chipClose: { fontSize: fonts.sm, color: colors.text2Light5 },
});
