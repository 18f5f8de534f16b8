/*
 * Draws a tab's text and bar from two props and holds no state, so a focus change shows once the
 * parent passes a new `focused`.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Theme } from '../../components/Theme';
import { lazyStyles } from '../../components/styleUtils';

/** Label of every top tab: the text over a short bar that is coloured only on the focused tab. */
export function TopTabLabel({ label, focused }: { label: string; focused: boolean }): React.JSX.Element {
  // The bar is transparent rather than left out: its 4 points and the 8-point margin stay
  // reserved, so the text keeps its bottom edge when the focus moves.
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, focused ? styles.focusedText : styles.plainText]}>
        {label}
      </Text>
      <View style={[styles.bar, { backgroundColor: focused ? Theme.colors.primarY2 : 'transparent' }]} />
    </View>
  );
}

const styles = lazyStyles({
  box: { height: 48, justifyContent: 'flex-end', alignItems: 'center' },
  text: { width: 42, textAlign: 'center', color: Theme.colors.text2Light1 },
  focusedText: { fontSize: 20, fontWeight: 'bold' },
  plainText: { fontSize: 16, fontWeight: 'normal' },
  bar: { marginTop: 8, width: 30, height: 4, borderRadius: 2 },
});
