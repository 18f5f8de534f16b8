/*
 * A row that shows the chosen value and opens the wheel picker when pressed. The choice lives in
 * the component's own state, starts empty and is reported through the callback; a parent cannot
 * set it.
 */
import React, { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { showWheelPicker } from '../platform/wheelPicker';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { lazyStyles } from './styleUtils';

const { colors, fonts } = Theme;
const SEX_CHOICES = ['男', '女'];

export function StyledSexPicker({ onPicked }: { onPicked?: (sex: string) => void }): React.JSX.Element {
  const [picked, setPicked] = useState('');
  // The empty starting value is passed as undefined, so the picker gets no preselection until
  // something was confirmed; later openings pass the last choice.
  const open = () =>
    showWheelPicker({
      title: '',
      confirmText: '确定',
      cancelText: '取消',
      items: SEX_CHOICES,
      selected: picked || undefined,
      // Runs on confirmation only. No cancel handler is given, so cancelling leaves the earlier
      // choice as it was.
      onConfirm: (value) => {
        setPicked(value);
        if (typeof onPicked === 'function') onPicked(value);
      },
    });
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={open}>
      <Text style={styles.value}>{picked}</Text>
      <VyIcon type="AntDesign" name="down" style={styles.arrow} />
      <TextInput editable={false} pointerEvents="none" style={styles.field} />
    </Pressable>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', height: 44 },
  value: { fontSize: fonts.md, color: colors.textLight2, minWidth: 20 },
  arrow: { fontSize: fonts.sm, color: colors.textLight3, marginLeft: 5 },
  field: { flex: 1, height: 44 },
});
