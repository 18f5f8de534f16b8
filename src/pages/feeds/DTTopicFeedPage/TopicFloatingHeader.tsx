// The title bar that fades in over a topic's page while its posts scroll.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { goBack } from '../../../app/NavigationService';
import { NavBackIcon, NavMoreIcon } from '../../../components/navIcons';
import { Theme } from '../../../components/Theme';

export interface TopicFloatingHeaderHandle {
  /**
   * A value of 0 or less removes the bar altogether. Anything above 0 shows it, with that opacity
   * on the background only.
   */
  updateBackgroundOpacity(opacity: number): void;
}

interface Props {
  title: string;
  showRight: boolean;
  showPopupMenu: () => void;
  /**
   * Called once, after the first mount. The handle holds the state setter, which React keeps the
   * same for the component's life, so the parent can store it for good.
   */
  onRef: (bar: TopicFloatingHeaderHandle) => void;
}

/**
 * Opacity lives here and is pushed in through the handle, so a change renders this bar and not the
 * page that owns it.
 */
export function TopicFloatingHeader({ title, showRight, showPopupMenu, onRef }: Props): React.JSX.Element | null {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    onRef({ updateBackgroundOpacity: setOpacity });
    // Handed over once, when the bar mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has to stay below the hooks, which must run on every render. The effect above runs even while
  // nothing is drawn, so the handle works before the bar is first seen.
  if (opacity <= 0) return null;
  return (
    <View style={styles.bar} testID="topic-title-bar">
      <View style={[StyleSheet.absoluteFill, styles.ground, { opacity }]} />
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={styles.button}>
        <NavBackIcon />
      </Pressable>
      <Text style={styles.name} numberOfLines={1}>
        {`#\u00a0${title}`}
      </Text>
      {showRight ? (
        <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={showPopupMenu} style={styles.button} testID="topic-bar-more">
          <NavMoreIcon />
        </Pressable>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

/**
 * The top padding keeps the content below the status bar. Without a right button, an empty view of
 * the same 40 width takes its place and keeps the title centred.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    height: Theme.SAFE_HEADER_HEIGHT + 10,
    paddingTop: Theme.SAFE_STATUSBAR_HEIGHT,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  ground: { backgroundColor: Theme.colors.background1 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: Theme.fonts.md, fontWeight: 'bold', color: Theme.colors.text2Light1 },
});
