// The band over a letter: back arrow, the title with its lines, and the buttons at the right.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Colours and fonts are taken from Theme once, when the module loads; SAFE_STATUSBAR_HEIGHT is
 * read from Theme at each render instead.
 */
const { colors, fonts } = Theme;

export interface LetterHeaderBandProps {
  title: string;
  /**
   * Drawn under the title in the same centred column, so extra lines make the band taller.
   */
  children?: React.ReactNode;
  /** shown before the ellipsis, e.g. the answer button */
  right?: React.ReactNode;
  onMore: () => void;
}

/**
 * Lays out three columns: the two sides are at least 70 wide and the middle takes what is left.
 * The title sits in the centre of the band while `right` and the ellipsis fit within those 70; a
 * wider `right` grows its side and moves the title to the left.
 */
export function LetterHeaderBand({ title, children, right, onMore }: LetterHeaderBandProps): React.JSX.Element {
  return (
    <View style={[styles.band, { paddingTop: Theme.SAFE_STATUSBAR_HEIGHT }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => NavigationService.goBack()} style={styles.side} hitSlop={8}>
        <VyIcon type="FontAwesome" name="arrow-left" style={styles.icon} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {children}
      </View>
      <View style={[styles.side, styles.right]}>
        {right}
        <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={onMore} hitSlop={8} testID="letter-more">
          <VyIcon type="FontAwesome" name="ellipsis-h" style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Exported, and not applied by the band itself: a change here shows in whatever imports these
 * styles, not in the band's own layout.
 */
export const bandStyles = lazyStyles({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: fonts.xs, color: colors.text2Light3 },
});

/**
 * Items are aligned to the top so that the arrow and the buttons stay level with the title when
 * children make the middle column taller. The sides' fixed height of 44 centres their icons on
 * that first line.
 */
const styles = lazyStyles({
  band: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingBottom: 12, backgroundColor: colors.primarY5, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  side: { minWidth: 70, height: 44, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', gap: 14 },
  middle: { flex: 1, alignItems: 'center', paddingTop: 10 },
  title: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  icon: { fontSize: fonts.lg, color: colors.text2Light1 },
});

/** The letter's text, scrolling when long. */
export function LetterBody({ text }: { text: string }): React.JSX.Element {
  return <Text style={bodyStyles.text}>{text}</Text>;
}

/**
 * The line height is a fixed 28 while the font size follows Theme, so a much larger fonts.md needs
 * this number raised with it.
 */
const bodyStyles = lazyStyles({
  text: { fontSize: fonts.md, lineHeight: 28, color: colors.text2Light1 },
});
