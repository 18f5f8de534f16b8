/*
 * Draws a single-line text field in one of two layouts, picked by the flags. With no side child
 * and no clear button it is a bare TextInput that takes the caller's style itself; otherwise a
 * rounded row takes the style and holds the field beside the children or a clear button. Both
 * layouts share one set of field props, so typing, submitting and clearing go through the same
 * handlers. Focus is tracked just for the clear button.
 */
import React, { useRef, useState } from 'react';
import { Pressable, TextInput, View, type NativeSyntheticEvent, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Theme } from './Theme';
import { VyIcon } from './VyIcon';
import { useCreationHandlers } from './creationHandlers';
import { lazyStyles } from './styleUtils';

const { colors, fonts2 } = Theme;

/** Hints are drawn lighter than typed text, so an empty field never reads as filled in. */
export const HINT_COLOR = colors.text2Light5;
/** Where a plain field's text starts; a form's other values line up with it. */
export const FIELD_TEXT_INSET = 15;

export type VyInputProps = Omit<TextInputProps, 'style' | 'onChangeText' | 'onSubmitEditing'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<any>) => void;
  round?: boolean;
  transparent?: boolean;
  leftChild?: boolean;
  rightChild?: boolean;
  focusClear?: boolean;
  style?: StyleProp<ViewStyle & TextStyle>;
  children?: React.ReactNode;
};

export function VyInput(props: VyInputProps): React.JSX.Element {
  // The change and submit callbacks are taken out of `rest`, so spreading it cannot bypass the
  // wrappers below; a caller's `onChange` is dropped and never reaches the field.
  const { value, round, transparent, leftChild, rightChild, focusClear, style, children, onChange: _onChange, onChangeText: _c, onSubmitEditing: _s, ...rest } = props;
  const handlers = useCreationHandlers('VyInput', props, () => ({ onChangeText: props.onChangeText, onSubmitEditing: props.onSubmitEditing }));
  const [focused, setFocused] = useState<boolean | undefined>(undefined);
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);

  const fieldProps = {
    ...rest,
    placeholderTextColor: rest.placeholderTextColor ?? HINT_COLOR,
    ref: input,
    value,
    // The handler is looked up at the moment of typing, and a missing one is skipped.
    onChangeText: (text: string) => handlers.onChangeText?.(text),
    onSubmitEditing: (e: NativeSyntheticEvent<any>) => handlers.onSubmitEditing?.(e),
  };

  // The hooks above run before this branch, so a field may switch layout between renders without
  // changing their order. `round` and `transparent` count in the plain layout alone.
  if (!leftChild && !rightChild && !focusClear) {
    return (
      <TextInput
        {...fieldProps}
        style={[
          styles.plain,
          {
            borderRadius: round ? 22 : 10,
            paddingHorizontal: round ? 20 : FIELD_TEXT_INSET,
            fontSize: round ? fonts2.lg : fonts2.md,
            backgroundColor: transparent ? undefined : colors.backgrounD2,
          },
          style,
        ]}
      />
    );
  }

  const trailing = !!rightChild || !!focusClear;
  const clear = () => {
    // Emptying the native field is not enough: a controlled `value` would still hold the old text,
    // so the owner is also told of the empty string.
    input.current?.clear();
    fieldProps.onChangeText('');
  };
  return (
    <View style={[styles.row, trailing ? { paddingLeft: 20 } : null, style as StyleProp<ViewStyle>]}>
      {leftChild ? children : null}
      <TextInput
        {...fieldProps}
        onFocus={(e) => {
          // The caller's own focus handler still runs after the state is set, because this prop
          // replaces the one spread from `fieldProps`.
          if (focusClear) setFocused(true);
          rest.onFocus?.(e);
        }}
        onBlur={(e) => {
          if (focusClear) setFocused(false);
          rest.onBlur?.(e);
        }}
        style={[styles.rowInput, leftChild ? { paddingLeft: 9 } : null, trailing ? { paddingRight: 9 } : null]}
      />
      {rightChild ? children : focusClear && focused ? (
        // Holding the pointer down on the button must not take the focus (and so the button) from the field.
        <View {...({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object)} style={styles.clear}>
          <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={clear}>
            <VyIcon type="FontAwesome" name="times-circle" style={{ fontSize: fonts2.xl, color: colors.backgrounD6 }} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row's radius of 22 is half its height of 44, which gives fully round ends. `minWidth: 0`
 * lets the input shrink in a browser's flex row instead of pushing the trailing button out.
 */
const styles = lazyStyles({
  plain: { height: 44, color: colors.text2Light1 },
  row: { height: 44, borderRadius: 22, backgroundColor: colors.backgrounD2, flexDirection: 'row', alignItems: 'center' },
  rowInput: { flex: 1, height: 44, fontSize: fonts2.lg, color: colors.text2Light1, minWidth: 0 },
  clear: { marginRight: 20 },
});
