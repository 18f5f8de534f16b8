/*
 * Small stateless icons, text links and row styles that apply theme colours and sizes to `VyIcon`,
 * `Text` and `View`. Where a component accepts a style, it comes after the defaults, so a caller
 * overrides single properties and keeps the rest.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { lazyStyles } from './styleUtils';

/**
 * Read once when the module loads: a different object assigned to `Theme.colors` later would not
 * reach these components.
 */
const { colors, fonts } = Theme;

interface GlyphInputs {
  name: string;
  type: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A caller passing only a `fontSize` replaces the size and still gets the default colour.
 */
export function NavIcon({ name, type, style }: GlyphInputs): React.JSX.Element {
  return <VyIcon name={name} type={type} style={[{ color: colors.textLight2, fontSize: fonts.xl }, style]} />;
}

export function NavBackIcon({ light }: { light?: boolean }): React.JSX.Element {
  return <VyIcon type="AntDesign" name="arrowleft" style={{ fontSize: fonts.md, color: light ? colors.backgrounD1 : colors.text2Light2 }} />;
}

export function NavMoreIcon({ light }: { light?: boolean }): React.JSX.Element {
  return <VyIcon type="Entypo" name="dots-three-vertical" style={{ fontSize: fonts.md, color: light ? colors.backgrounD1 : colors.text2Light2 }} />;
}

/** A row of a settings or picker list; `spread` pushes the trailing mark to the right edge. */
export const listRowStyles = lazyStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.backgrounD3,
  },
  spread: { justifyContent: 'space-between' },
});

/**
 * Sized by width and height instead of a font size, and passes no `type`, unlike the other icons
 * here.
 */
export function ListRightIcon(): React.JSX.Element {
  return <VyIcon name="icon_48ka_right_j" style={{ width: 20, height: 20, marginLeft: 5 }} />;
}

export function ListSelectedIcon(): React.JSX.Element {
  return <VyIcon type="Entypo" name="check" style={{ fontSize: fonts.sm, color: colors.primarY2, marginLeft: 5 }} />;
}

/**
 * Sets a colour but no font size, unlike `NavIcon`; a caller needing a certain size gives it in
 * `style`.
 */
export function IconLink({ name, type, style }: GlyphInputs): React.JSX.Element {
  return <VyIcon name={name} type={type} style={[{ color: colors.textLight1 }, style]} />;
}

/**
 * `style` is taken out of the props so it can be merged; left in `rest`, it would be overwritten
 * by the `style` set after the spread.
 */
export function _TextLink({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text {...rest} style={[{ fontSize: fonts.md, color: colors.textLight1 }, style]} />;
}

export function HighlightTextLink({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text {...rest} style={[{ fontSize: fonts.md, color: colors.secondary }, style]} />;
}

/**
 * The size is a fixed 16, so it does not follow the theme's font sizes as the two links above do.
 */
export function StyledLink({ style, ...rest }: TextProps): React.JSX.Element {
  return <Text {...rest} style={[{ fontSize: 16, fontWeight: 'bold', color: colors.secondary }, style]} />;
}

/**
 * Has no width of its own and relies on a column parent stretching it.
 */
export function VyLine(): React.JSX.Element {
  return <View style={{ height: 0.5, backgroundColor: colors.backgrounD3 }} />;
}
