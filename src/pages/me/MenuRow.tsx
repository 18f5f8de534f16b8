// One entry of the own menu screens: an optional icon, the text, what sits at the right, and the chevron.
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ListRightIcon, listRowStyles } from '../../components/navIcons';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * With only a text given, the row is a static line that still ends in a chevron; a row that should
 * not show one has to pass chevron as false.
 */
export interface MenuRowProps {
  text: string;
  icon?: string;
  /**
   * A string is wrapped in a styled Text, since React Native does not accept bare text inside a
   * View. Elements are placed as given and bring their own style.
   */
  right?: React.ReactNode;
  chevron?: boolean;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The content is built once and then put into one of two containers, so static and pressable rows
 * cannot drift apart in layout.
 */
export function MenuRow({ text, icon, right, chevron = true, onPress, textStyle }: MenuRowProps): React.JSX.Element {
  const body = (
    <>
      {icon ? <VyIcon name={icon} style={styles.icon} /> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
      <View style={styles.right}>
        {typeof right === 'string' ? <Text style={styles.rightText}>{right}</Text> : right}
        {chevron ? <ListRightIcon /> : null}
      </View>
    </>
  );
  // Without a handler the row is a plain View, so it neither reacts to touch nor announces itself
  // as a button.
  if (!onPress) return <View style={listRowStyles.row}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={listRowStyles.row}>
      {body}
    </Pressable>
  );
}

/** The empty separator row between groups of entries. */
export function MenuDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * Has to stay above the private table below, which reads rightText from it while the module loads.
 * Exported so that a caller passing its own element as the right part can match the look of a
 * string.
 */
export const menuStyles = lazyStyles({
  rightText: { fontSize: fonts.sm, color: colors.textLight3 },
});

const styles = lazyStyles({
  icon: { width: 24, height: 24, marginRight: 10 },
  text: { flex: 1, fontSize: fonts.md, color: colors.text2Light1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: menuStyles.rightText,
  divider: { height: 10, backgroundColor: colors.backgrounD2 },
});
