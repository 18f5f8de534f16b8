// The Me tab's bar: absent at the top of the list, then white with the own name and the gear as the cover scrolls away.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import type { ProfileRecord } from '../profileRecord';
import { lazyStyles } from '../../../components/styleUtils';

export interface MeFadingHeaderHandle {
  updateBackgroundOpacity(opacity: number): void;
}

export interface MeFadingHeaderProps {
  myInfo: ProfileRecord | null | undefined;
  showPopupMenu?: () => void;
  onRef?: (bar: MeFadingHeaderHandle) => void;
}

export function MeFadingHeader({ myInfo, showPopupMenu, onRef }: MeFadingHeaderProps): React.JSX.Element | null {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    onRef?.({ updateBackgroundOpacity: (value) => setOpacity(Math.min(1, Math.max(0, value))) });
    // Registered once, when the bar mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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

const styles = lazyStyles({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 3,
    height: Theme.SAFE_HEADER_HEIGHT + 10,
    paddingTop: Theme.SAFE_STATUSBAR_HEIGHT,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: Theme.fonts.md, fontWeight: 'bold', color: Theme.colors.text2Light1 },
  gear: { width: 22, height: 22, tintColor: Theme.colors.text2Light1 },
});
