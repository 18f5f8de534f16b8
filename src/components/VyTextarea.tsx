/*
 * Draws a multi-line text field with an optional character counter in its lower corner. The
 * caller's style is split: outer margins go to the surrounding box and the rest to the field. Each
 * edit updates the counter's length before the caller's handler is called, and the counter's text
 * shows while the field has focus.
 */
import React, { useState } from 'react';
import { Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { Theme } from './Theme';
import { splitOuterMargins, lazyStyles } from './styleUtils';
import { useCreationHandlers } from './creationHandlers';
import { HINT_COLOR } from './VyInput';

const { colors, fonts2 } = Theme;

export type VyTextareaProps = Omit<TextInputProps, 'style' | 'onChangeText'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  transparent?: boolean;
  disabled?: boolean;
  rowSpan?: number;
  style?: StyleProp<TextStyle>;
};

// Members may type past the limit; the screen decides on submit. The field itself stops this much later.
const TYPING_ALLOWANCE = 50;

export function VyTextarea(props: VyTextareaProps): React.JSX.Element {
  const { value, maxLength, transparent, disabled, rowSpan, style, onChange: _onChange, onChangeText: _c, ...rest } = props;
  const handlers = useCreationHandlers('VyTextarea', props, () => ({ onChangeText: props.onChangeText }));
  // Starts from the initial value's length, so a prefilled field shows a true count before the
  // first edit.
  const [textLength, setTextLength] = useState(() => (typeof props.value === 'string' ? props.value.length : 0));
  const [focused, setFocused] = useState(false);
  const { margins, rest: fieldStyle } = splitOuterMargins<TextStyle>(style);
  // Tested by type and not by truth, so a limit of 0 still counts as one. With a `maxLength` of
  // 200 the field accepts 250 characters; the counter turns to the danger colour from 201, while
  // exactly 200 keeps the normal one.
  const limited = typeof maxLength === 'number';

  // The bottom padding of 40 matches the counter's height. The counter is positioned absolutely
  // and takes no space itself, so without the padding it would cover the last line of text.
  return (
    <View style={[styles.box, transparent ? null : { backgroundColor: colors.backgrounD2 }, limited ? { paddingBottom: 40 } : null, margins]}>
      <TextInput
        {...rest}
        placeholderTextColor={rest.placeholderTextColor ?? HINT_COLOR}
        multiline
        value={value}
        editable={!disabled}
        maxLength={limited ? maxLength + TYPING_ALLOWANCE : undefined}
        numberOfLines={rowSpan ?? rest.numberOfLines}
        onChangeText={(text) => {
          setTextLength(text.length);
          handlers.onChangeText?.(text);
        }}
        onFocus={(e) => {
          // Focus matters just to the counter, so an unlimited field skips the extra render.
          if (limited) setFocused(true);
          rest.onFocus?.(e);
        }}
        onBlur={(e) => {
          if (limited) setFocused(false);
          rest.onBlur?.(e);
        }}
        style={[styles.field, { padding: transparent ? 0 : 15 }, rowSpan ? { height: rowSpan * 25 } : null, fieldStyle]}
      />
      {limited ? (
        <Text testID="textarea-counter" style={[styles.counter, { right: transparent ? 0 : 15, color: textLength > maxLength ? colors.danger1 : colors.text2Light5 }]}>
          {focused ? `${textLength}/${maxLength}` : ''}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `rowSpan` sets the field's height at 25 per row, so 4 rows give 100. The caller's style comes
 * after it and can override that.
 */
const styles = lazyStyles({
  box: { borderRadius: 10 },
  field: { fontSize: fonts2.md, color: colors.text2Light1, textAlignVertical: 'top' },
  counter: { position: 'absolute', bottom: 0, height: 40, lineHeight: 40, fontSize: fonts2.md },
});
