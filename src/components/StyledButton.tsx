/*
 * Three pressable buttons that share one way of choosing a fill and one way of drawing their
 * labels. Plain strings and numbers passed as children are wrapped in styled text, while other
 * elements are drawn as given. The caller's style comes last in the block and small buttons, so it
 * overrides the defaults.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { Theme } from './Theme';
import { lazyStyles } from './styleUtils';

const { fonts, colors, paddings } = Theme;

export type StyledButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  primary?: boolean;
  danger?: boolean;
  first?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * Danger wins when both flags are set; with neither, the neutral background is used.
 */
function blockFill(primary?: boolean, danger?: boolean): string {
  return danger ? colors.primaryDark : primary ? colors.primary : colors.background3;
}

/**
 * React Native needs strings inside a Text. toArray also drops null, undefined and booleans, so
 * conditional children are harmless; the number 0 is kept and drawn as "0".
 */
function textChildren(children: React.ReactNode, style: object): React.ReactNode {
  return React.Children.toArray(children).map((c, i) =>
    typeof c === 'string' || typeof c === 'number' ? (
      <Text key={i} style={style}>
        {c}
      </Text>
    ) : (
      c
    ),
  );
}

/** The older block button of forms. */
export function StyledButton({ primary, danger, first, style, children, ...rest }: StyledButtonProps): React.JSX.Element {
  // Flattened to see whether the caller set a width. If so, the default 80% width is left out
  // together with its centring, so a caller who sets width also decides the alignment.
  const own = StyleSheet.flatten(style) ?? {};
  const text = { fontWeight: 'bold' as const, fontSize: fonts.md, color: danger ? colors.background1 : colors.textLight2 };
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={[
        styles.block,
        { marginTop: first ? 50 : 15, backgroundColor: blockFill(primary, danger) },
        own.width === undefined ? styles.blockWidth : null,
        style,
      ]}
    >
      {textChildren(children, text)}
    </Pressable>
  );
}

/**
 * Sized by its label and aligned to the start of its parent, unlike the block button. It sets no
 * accessibility role of its own; a caller can pass one through the remaining props.
 */
export function SmallButton({ primary, danger, style, children, fontSize, ...rest }: StyledButtonProps & { fontSize?: number }): React.JSX.Element {
  const text = { fontSize: fontSize ?? fonts.sm, color: danger ? colors.background1 : colors.textLight2, paddingHorizontal: paddings.sm };
  return (
    <Pressable {...rest} style={[styles.small, { backgroundColor: blockFill(primary, danger) }, style]}>
      {textChildren(children, text)}
    </Pressable>
  );
}

/**
 * minWidth overrides the fixed width of 45 when larger: 100 gives a pill 100 wide, while the
 * default 0 leaves a circle.
 */
export function TransparentButton({ onPress, minWidth = 0, children }: { onPress?: () => void; minWidth?: number; children?: React.ReactNode }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.round, { minWidth }]}>
      {textChildren(children, {})}
    </Pressable>
  );
}

const styles = lazyStyles({
  block: { borderRadius: 8, height: 45, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  blockWidth: { width: '80%', alignSelf: 'center' },
  small: { borderRadius: 4, paddingVertical: 0, height: 26, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', alignSelf: 'flex-start' },
  round: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: '#aaaaaa44', alignItems: 'center', justifyContent: 'center' },
});
