/*
 * Draws text in one of a fixed set of styles chosen by boolean flags, such as `title1` or `warn`.
 * The flags are matched against the variant table, removed from the props, and the chosen style is
 * laid under the caller's. With a leading bar, the text is wrapped in a row with a coloured strip
 * before it.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Theme } from './Theme';
import { splitOuterMargins, lazyStyles } from './styleUtils';

const { fonts2, colors } = Theme;

// In precedence order: the first flag that is set picks the style.
export const VY_TEXT_VARIANTS = {
  title1: { fontSize: fonts2.xl, color: colors.text2Light1, fontWeight: 'bold' },
  title2: { fontSize: fonts2.xl, color: colors.text2Light1 },
  title3: { fontSize: fonts2.lg, color: colors.text2Light1 },
  warn: { fontSize: fonts2.md, color: colors.primarY2 },
  note1: { fontSize: fonts2.sm, color: colors.text2Light4 },
  note2: { fontSize: fonts2.xs, color: colors.text2Light5 },
  note3: { fontSize: fonts2.xs, color: colors.text2Light6 },
  text1: { fontSize: fonts2.md, color: colors.text2Light1 },
  text2: { fontSize: fonts2.md, color: colors.text2Light2 },
  text3: { fontSize: fonts2.md, color: colors.text2Light3 },
  text4: { fontSize: fonts2.md, color: colors.text2Light5 },
  text5: { fontSize: fonts2.sm, color: colors.text2Light5 },
  text6: { fontSize: fonts2.sm, color: colors.text2Light6 },
} as const satisfies Record<string, TextStyle>;

export type VyTextVariant = keyof typeof VY_TEXT_VARIANTS;

export type VyTextProps = TextProps & Partial<Record<VyTextVariant, boolean>> & {
  leadingBar?: boolean;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
};

/**
 * Walks the table's keys, which JavaScript keeps in the order they are written, so moving an entry
 * changes which flag wins. With `note1` and `title1` both set, `title1` is met first and returned.
 */
export function pickVyTextVariant(flags: Partial<Record<VyTextVariant, unknown>>): VyTextVariant {
  for (const variant of Object.keys(VY_TEXT_VARIANTS) as VyTextVariant[]) {
    if (flags[variant]) return variant;
  }
  return 'text1';
}

export function VyText(props: VyTextProps): React.JSX.Element {
  const { leadingBar, style, children, ...rest } = props;
  const textProps: Record<string, unknown> = { ...rest };
  // The variant flags are for this component alone and would otherwise be passed to Text as
  // unknown props. The choice below still sees them, since it reads the untouched `props`.
  for (const v of Object.keys(VY_TEXT_VARIANTS)) delete textProps[v];
  const variantStyle = VY_TEXT_VARIANTS[pickVyTextVariant(props)];
  if (!leadingBar) {
    return (
      <Text {...(textProps as TextProps)} style={[variantStyle, style]}>
        {children}
      </Text>
    );
  }
  // The row takes the caller's outer margins, so the bar and the text move together.
  const { margins, rest: textStyle } = splitOuterMargins<TextStyle>(style);
  // The bar is as tall as the variant's font size, so a `title3` gets a bar of `fonts2.lg`. A
  // `fontSize` in the caller's style changes the text but not the bar.
  return (
    <View style={[styles.row, margins]}>
      <View style={[styles.bar, { height: variantStyle.fontSize }]} />
      <Text {...(textProps as TextProps)} style={[variantStyle, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, borderRadius: 2, backgroundColor: colors.primarY2, marginRight: 10 },
});
