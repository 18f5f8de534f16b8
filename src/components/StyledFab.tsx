/*
 * Draws two floating buttons, a round one with a plus glyph and a wide bar with a text label, both
 * placed absolutely within their parent. The round button's look is exported without a bottom
 * position, so code that reuses the frame must add one, for which the offset function serves.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { lazyStyles } from './styleUtils';

const { colors, fonts, dimensions } = Theme;

/** Distance of the floating button from the bottom edge; more above a tab bar. */
export function fabBottomOffset(withTabbar: boolean | undefined, footerHeight: number = Theme.SAFE_FOOTER_HEIGHT): number {
  // With a footer height of 34 this gives 74 above a tab bar and 64 without one; an undefined flag
  // counts as no tab bar.
  return footerHeight + (withTabbar ? 40 : 30);
}

/** The round floating button's frame and glyph, for buttons that draw their own. */
export const fabStyles = lazyStyles({
  frame: {
    position: 'absolute',
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  glyph: { color: colors.textLight2, fontSize: 20 },
});

/**
 * The press handlers are checked at press time, so a missing or non-function value makes the press
 * do nothing instead of throwing.
 */
export function StyledFab({ onPress, onLongPress, withTabbar, testID }: { onPress?: () => void; onLongPress?: () => void; withTabbar?: boolean; testID?: string }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={() => typeof onPress === 'function' && onPress()}
      onLongPress={() => typeof onLongPress === 'function' && onLongPress()}
      style={[fabStyles.frame, styles.raised, { bottom: fabBottomOffset(withTabbar) }]}
    >
      <VyIcon type="AntDesign" name="plus" style={fabStyles.glyph} />
    </Pressable>
  );
}

/**
 * Sits at the same height as the round button without a tab bar; it has no option to move higher.
 */
export function StyledFabBar({ onPress, children }: { onPress?: () => void; children?: React.ReactNode }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={() => typeof onPress === 'function' && onPress()} style={[styles.bar, { bottom: Theme.SAFE_FOOTER_HEIGHT + 30 }]}>
      <Text style={styles.barText}>{children}</Text>
    </Pressable>
  );
}

/**
 * A quarter of the window on the left and half of it as width centre the bar: a window of 400
 * gives left 100 and width 200. Both are computed once, when the module loads, so a later change
 * of window size does not move it.
 */
const styles = lazyStyles({
  raised: { elevation: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  bar: {
    position: 'absolute',
    left: dimensions.windowWidth / 4,
    width: dimensions.windowWidth / 2,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  barText: { fontWeight: 'bold', textAlign: 'center', fontSize: fonts.lg },
});
