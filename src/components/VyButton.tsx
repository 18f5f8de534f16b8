/*
 * Draws the app's pill buttons and a bare text send button. vyButtonLook turns flags into
 * container and text styles plus two faded colours, and VyButton calls it once per instance, then
 * layers the disabled colour, shadow and caller's style over the result on each render.
 * FollowButton and MsgButton reuse VyButton with a smaller shared pill and bring their own Text. A
 * button whose flags must change while mounted needs a new key, since a rerender alone keeps the
 * old look.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { withOpacity, lazyStyles } from './styleUtils';

const { fonts2, colors } = Theme;

/**
 * Flags may be combined, and precedence settles conflicts: large beats small beats tiny, and
 * primary beats danger.
 */
export interface VyButtonLookInput {
  large?: boolean;
  small?: boolean;
  tiny?: boolean;
  border?: boolean;
  primary?: boolean;
  danger?: boolean;
  default?: boolean;
  transparent?: boolean;
  noRoundLeft?: boolean;
  noRoundRight?: boolean;
  first?: boolean;
  thin?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface VyButtonLook {
  container: ViewStyle;
  text: TextStyle;
  disabledFill: string | undefined;
  disabledText: string;
}

const DISABLED_OPACITY = 0.3;

/** The look of a pill button from its creation inputs. */
export function vyButtonLook(input: VyButtonLookInput): VyButtonLook {
  // `default` is a reserved word and cannot become a variable by this shorthand, so it is read
  // from input further down.
  const { large, small, tiny, border, primary, danger, noRoundLeft, noRoundRight, first, thin } = input;
  const fontSize = large ? fonts2.xl : small ? fonts2.sm : tiny ? fonts2.xs : fonts2.md;
  const height = large ? 52 : small ? 32 : tiny ? 16 : 44;
  const textColor = border ? (primary ? colors.primarY2 : danger ? colors.danger2 : colors.text2Light1) : colors.text2Light1;

  let fill: string | undefined;
  let outline: ViewStyle = {};
  // The order matters: the border pairs come before plain border, and border before plain primary,
  // or a bordered primary button would get the wrong fill and lose its 1.5 outline.
  if (border && primary) {
    fill = colors.primarY5;
    outline = { borderWidth: 1.5, borderColor: colors.primarY2 };
  } else if (border && danger) {
    fill = colors.danger4;
    outline = { borderWidth: 1, borderColor: colors.danger2 };
  } else if (border) {
    fill = colors.background2;
    outline = { borderWidth: 1, borderColor: colors.backgrounD4 };
  } else if (primary) {
    fill = colors.primarY2;
  } else if (danger) {
    fill = colors.danger2;
  } else if (input.default) {
    fill = colors.backgrounD3;
  } else if (input.transparent) {
    fill = 'transparent';
  } else {
    // Flattening is needed because a style may be a nested array. A colour that is not a string
    // falls back to the grey, as the fade works on a string.
    const own = StyleSheet.flatten(input.style)?.backgroundColor;
    fill = typeof own === 'string' ? own : colors.backgrounD3;
  }

  const radius = height / 2;
  // Later spreads win, so the caller's style overrides the computed keys, and the corner keys
  // override borderRadius on their side. Large sets its own width, so noRoundLeft then only
  // squares the corners.
  const container: ViewStyle = {
    height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: large ? 0 : thin ? 2 * fontSize : fontSize,
    borderRadius: radius,
    backgroundColor: fill,
    ...outline,
    ...(large ? { width: '80%', alignSelf: 'center', marginTop: first ? 50 : 15 } : noRoundLeft ? { width: 100 } : { alignSelf: 'flex-start' }),
    ...(noRoundLeft ? { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 } : {}),
    ...(noRoundRight ? { borderTopRightRadius: 0, borderBottomRightRadius: 0 } : {}),
    ...(StyleSheet.flatten(input.style) ?? {}),
  };
  return {
    container,
    text: { fontSize, color: textColor, lineHeight: 30 },
    disabledFill: withOpacity(fill, DISABLED_OPACITY),
    disabledText: withOpacity(textColor, DISABLED_OPACITY),
  };
}

/**
 * Pressable's own style may be a function, which could not be flattened into the look; the type
 * therefore admits plain styles only.
 */
export type VyButtonProps = VyButtonLookInput &
  Omit<PressableProps, 'style' | 'children'> & {
    disabled?: boolean;
    shadow?: boolean;
    icon?: { name: string; type: string };
    children?: React.ReactNode;
  };

/**
 * Android takes its shadow from elevation, iOS from the offset, opacity and radius.
 */
const SHADOW: ViewStyle = {
  elevation: 5,
  shadowColor: '#000',
  shadowOffset: { width: 5, height: 5 },
  shadowOpacity: 0.3,
  shadowRadius: 5,
};

/**
 * React Native accepts bare text only inside a Text, so strings and numbers are picked out for
 * wrapping while elements pass through.
 */
function isTextChild(c: React.ReactNode): c is string | number {
  return typeof c === 'string' || typeof c === 'number';
}

export function VyButton(props: VyButtonProps): React.JSX.Element {
  // Size and look are settled once; later inputs change only the disabled state, shadow, style and content.
  const [look] = useState(() => vyButtonLook(props));
  // What remains in rest, onPress included, goes to Pressable ahead of disabled and style, so
  // those two cannot be overridden by it.
  const { disabled, shadow, icon, children, style, ...rest } = props;
  const textStyle: TextStyle = { ...look.text, ...(disabled ? { color: look.disabledText } : null) };
  // toArray drops null, undefined and booleans, so a conditional child that is off leaves nothing
  // to draw.
  const kids = React.Children.toArray(children);
  return (
    <Pressable
      accessibilityRole="button"
      {...(rest as PressableProps)}
      disabled={disabled}
      style={[look.container, disabled ? { backgroundColor: look.disabledFill } : null, shadow ? SHADOW : null, style]}
    >
      {icon ? <VyIcon name={icon.name} type={icon.type} style={{ fontSize: textStyle.fontSize, color: textStyle.color, marginRight: 5 }} /> : null}
      {kids.map((c, i) => (isTextChild(c) ? <Text key={i} style={textStyle}>{c}</Text> : c))}
    </Pressable>
  );
}

/**
 * Passed as the caller's style, so its height of 30 replaces the 32 of a small button and its zero
 * padding replaces 12.
 */
const followStyles = lazyStyles({
  pill: { width: 80, height: 30, borderRadius: 30, paddingHorizontal: 0, justifyContent: 'center' },
  text: { color: colors.textLight1, fontSize: fonts2.sm, textAlign: 'center' },
});

export interface FollowButtonProps {
  followed?: boolean;
  /**
   * Receives the current state, not the wanted one; the parent decides what to change.
   */
  onFollow?: (followed: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export function FollowButton({ followed, onFollow, style }: FollowButtonProps): React.JSX.Element {
  if (__DEV__) console.debug('FollowButton', JSON.stringify(style ?? null));
  const state = !!followed;
  const press = () => {
    if (typeof onFollow === 'function') onFollow(state);
  };
  // Keyed by state: the pill's look is fixed when it is created, and the two states look different.
  return state ? (
    <VyButton key="followed" small border style={[followStyles.pill, style]} onPress={press}>
      <Text style={followStyles.text}>已关注</Text>
    </VyButton>
  ) : (
    <VyButton key="follow" small primary style={[followStyles.pill, style]} onPress={press}>
      <Text style={followStyles.text}>+关注</Text>
    </VyButton>
  );
}

/**
 * Needs no key, because its flags are constant.
 */
export function MsgButton({ onPress, style }: { onPress?: () => void; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <VyButton small default style={[followStyles.pill, style]} onPress={onPress}>
      <Text style={followStyles.text}>发消息</Text>
    </VyButton>
  );
}

/**
 * hitSlop widens the touch area beyond the short label, by 15 at the sides and 10 above and below.
 */
export function InputSendButton({ onPress, disabled }: { onPress?: () => void; disabled?: boolean }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} disabled={disabled} accessibilityState={{ disabled: !!disabled }} hitSlop={{ left: 15, right: 15, top: 10, bottom: 10 }}>
      <Text style={{ fontWeight: 'bold', color: colors.secondary, fontSize: fonts2.md, opacity: disabled ? 0.4 : 1 }}>发送</Text>
    </Pressable>
  );
}
