// The Me tab's bar: absent at the top of the list, then white with the own name and the gear as the cover scrolls away.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { overScreenTop, useFadingOpacity, type FadingBarHandle } from '../../../components/fadingBar';
import type { ProfileRecord } from '../profileRecord';
import { lazyStyles } from '../../../components/styleUtils';

export type MeFadingHeaderHandle = FadingBarHandle;

export interface MeFadingHeaderProps {
  /**
   * May be null or undefined while there is no record; the bar then shows an empty name.
   */
  myInfo: ProfileRecord | null | undefined;
  /**
   * Optional: without it the gear is still drawn, and a press does nothing.
   */
  showPopupMenu?: () => void;
  onRef?: (bar: MeFadingHeaderHandle) => void;
}

export function MeFadingHeader({ myInfo, showPopupMenu, onRef }: MeFadingHeaderProps): React.JSX.Element | null {
  // The clamp keeps the value usable as an alpha: 1.4 becomes 1 and -0.2 becomes 0. The hook must
  // stay above the early return, since React needs the same hooks on every render.
  const opacity = useFadingOpacity(onRef, (value) => Math.min(1, Math.max(0, value)));
  // At 0 nothing is rendered at all, so an invisible bar cannot catch taps meant for the cover.
  if (opacity === 0) return null;
  return (
    <View style={[styles.bar, { backgroundColor: `rgba(255,255,255,${opacity})` }]} testID="me-fading-header">
      <View style={styles.side} />
      <Text style={styles.name} numberOfLines={1}>
        {String(myInfo?.nickname ?? '')}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="设置" onPress={() => showPopupMenu?.()} style={styles.side}>
        <VyIcon name="icon_wode_shezhi" style={styles.gear} />
      </Pressable>
    </View>
  );
}

/**
 * The empty left `side` has the same width as the gear's box, which keeps the name centred.
 */
const styles = lazyStyles({
  bar: { ...overScreenTop, zIndex: 3, height: Theme.SAFE_HEADER_HEIGHT + 10 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: Theme.fonts.md, fontWeight: 'bold', color: Theme.colors.text2Light1 },
  gear: { width: 22, height: 22, tintColor: Theme.colors.text2Light1 },
});
