// A header laid over the top of a screen. Screens that give it no scroll position keep it transparent:
// a light back arrow and a light more icon, nothing of the member yet.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { goBack } from '../../app/NavigationService';
import { NavBackIcon, NavMoreIcon } from '../../components/navIcons';
import { Theme } from '../../components/Theme';

export interface ProfileFloatingHeaderProps {
  anonymous?: unknown;
  uid?: string;
  nickname?: string;
  avatar?: string;
  showPopupMenu?: () => void;
}

export function ProfileFloatingHeader({ showPopupMenu }: ProfileFloatingHeaderProps): React.JSX.Element {
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="floating-header">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={styles.button}>
        <NavBackIcon light />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={() => showPopupMenu?.()} style={styles.button} testID="floating-more">
        <NavMoreIcon light />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    height: Theme.SAFE_HEADER_HEIGHT,
    paddingTop: Theme.SAFE_STATUSBAR_HEIGHT,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Light icons need a backing to be seen over a light page.
  button: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
});
