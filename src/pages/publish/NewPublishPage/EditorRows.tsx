/*
 * Holds two stateless pieces of editor layout: a photo thumbnail with a remove button, and a
 * labelled row with its value on the right. What a tap does is left to the callbacks of the editor
 * that uses them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { useLocalUrl } from '../../../platform/useLocalUrl';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

// Rows and thumbnails the editors built on the post form share.

export function PhotoThumb({ path, onPress, onRemove }: { path: string; onPress: () => void; onRemove: () => void }): React.JSX.Element {
  // While there is no usable uri, a plain box with the same 96 by 96 style stands in, so the
  // thumbnails beside it do not shift when the picture appears.
  const uri = useLocalUrl(path);
  // The remove button is a sibling of the preview button, not its child, so tapping × does not
  // also open the preview. It comes second in order to lie on top of the picture.
  return (
    <View style={styles.thumb}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="预览图片">
        {uri ? <Image source={{ uri }} style={styles.thumbImage} /> : <View style={styles.thumbImage} />}
      </Pressable>
      <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel="删除图片" style={styles.remove}>
        <Text style={styles.removeText}>×</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without onPress the row is disabled and has neither a button role nor an accessibility label, so
 * it reads as plain information. Editors pass undefined to lock a row, as the diary does for a
 * private book.
 */
export function Row({ icon, label, children, onPress }: { icon?: string; label: string; children?: React.ReactNode; onPress?: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : undefined} accessibilityLabel={onPress ? label : undefined}>
      {icon ? <VyIcon name={icon} style={styles.rowIcon} /> : null}
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </Pressable>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  rowIcon: { width: 20, height: 20, marginRight: 8 },
  rowLabel: { fontSize: fonts2.md, color: colors.text2Light1, marginRight: 12 },
  rowValue: { flex: 1, alignItems: 'flex-end' },
  thumb: { margin: 4 },
  thumbImage: { width: 96, height: 96, borderRadius: 4, backgroundColor: colors.background2 },
  remove: { position: 'absolute', top: 0, right: 0, width: 22, height: 22, borderRadius: 11, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  removeText: { color: '#fff', fontSize: 14 },
});
