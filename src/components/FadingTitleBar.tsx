// The title bar that fades in over a page's header card while its list scrolls: back, title, and a
// "更多" button (or the button's room, so the title stays centred).
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../app/NavigationService';
import { overScreenTop, useFadingOpacity, type FadingBarHandle } from './fadingBar';
import { NavBackIcon, NavMoreIcon } from './navIcons';
import { Theme } from './Theme';
import { lazyStyles } from './styleUtils';

/**
 * Lets a page import the handle's type together with the bar, without reaching into fadingBar.
 */
export type FadingTitleBarHandle = FadingBarHandle;

export interface FadingTitleBarProps {
  title: string;
  /** null leaves the button out */
  onMore: (() => void) | null;
  /**
   * Goes straight to useFadingOpacity, which supplies the opacity; the component does not call it
   * itself.
   */
  onRef: (bar: FadingTitleBarHandle) => void;
  testID: string;
  moreTestID: string;
  groundTestID?: string;
}

/**
 * The opacity is applied to the background layer alone, not to the title or the buttons. At 0.3
 * the background is drawn at 30 percent while the text and icons on it already stand at full
 * strength.
 */
export function FadingTitleBar({ title, onMore, onRef, testID, moreTestID, groundTestID }: FadingTitleBarProps): React.JSX.Element | null {
  const opacity = useFadingOpacity(onRef);
  // At zero the whole bar is left out instead of drawn transparent, so its buttons cannot catch
  // taps meant for the page below. The check follows the hook, which must run in every render.
  if (opacity <= 0) return null;
  return (
    <View style={styles.bar} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.ground, { opacity }]} testID={groundTestID} />
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={styles.button}>
        <NavBackIcon />
      </Pressable>
      <Text style={styles.name} numberOfLines={1}>
        {title}
      </Text>
      {onMore ? (
        <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={onMore} style={styles.button} testID={moreTestID}>
          <NavMoreIcon />
        </Pressable>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

/**
 * In the bar's style overScreenTop is spread first, so the zIndex and height written after it win
 * over any it carries.
 */
const styles = lazyStyles({
  bar: { ...overScreenTop, zIndex: 1000, height: Theme.SAFE_HEADER_HEIGHT + 10 },
  ground: { backgroundColor: Theme.colors.background1 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: Theme.fonts.md, fontWeight: 'bold', color: Theme.colors.text2Light1 },
});
