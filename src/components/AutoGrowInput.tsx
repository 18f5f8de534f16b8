import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TextInput, type StyleProp, type TextInputChangeEvent, type TextInputInstance, type TextInputProps, type TextStyle } from 'react-native';
import { applyNativeSettings, contentHeightAfterChange, type FieldNode } from '../platform/textField';
import { lazyStyles } from './styleUtils';

export const MIN_INPUT_HEIGHT = 40;
const FOCUS_DELAY_MS = 50;

export interface AutoGrowInputHandle {
  focus(): void;
  blur(): void;
  setSelection(settings: { selection: { start: number; end?: number } | null } & Record<string, unknown>): void;
}

export type AutoGrowInputProps = Omit<TextInputProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  maxHeight?: number;
  modalFocus?: boolean;
  onRef?: (instance: AutoGrowInputHandle) => void;
};

export function clampHeight(content: number, maxHeight: number): number {
  return Math.min(Math.max(content, MIN_INPUT_HEIGHT), maxHeight);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A length limit counts UTF-16 units and may split an emoji; the half left over is dropped. */
export function wholeCodePoints(text: string): string {
  return text.replace(LONE_SURROGATE, '');
}

/** A multiline field whose height follows its content from 40 points up to `maxHeight`. */
export function AutoGrowInput(props: AutoGrowInputProps): React.JSX.Element {
  const { style, maxHeight: maxHeightProp, modalFocus, onRef, onContentSizeChange: _ignored, onChange, onChangeText, ...rest } = props;
  const [maxHeight] = useState(() => maxHeightProp ?? 80);
  const [heightTextarea, setHeightTextarea] = useState(MIN_INPUT_HEIGHT);
  const field = useRef<TextInputInstance | null>(null);

  useEffect(() => {
    const handle: AutoGrowInputHandle = {
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      setSelection: (settings) => {
        if (field.current) applyNativeSettings(field.current as unknown as FieldNode, settings);
      },
    };
    onRef?.(handle);
    if (!modalFocus) return undefined;
    // The quick comment box opens in a modal, which must be up before the field can take the keyboard.
    const timer = setTimeout(() => handle.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const grow = (content: number) => setHeightTextarea(clampHeight(content, maxHeight));
  const measure = () => {
    if (!field.current) return;
    const measured = contentHeightAfterChange(field.current as unknown as FieldNode);
    if (measured !== null) grow(measured);
  };

  // A value set by the owner (a restored draft, a field emptied after a send) raises no change event:
  // it is measured once drawn. What was typed was measured as it came.
  const typed = useRef<string | undefined>('');
  const { value } = rest;
  useLayoutEffect(() => {
    if (value !== undefined && value !== typed.current) measure();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const handleChange = (e: TextInputChangeEvent) => {
    typed.current = e.nativeEvent?.text;
    measure();
    if (!onChange) return;
    const text = e.nativeEvent?.text;
    const whole = typeof text === 'string' ? wholeCodePoints(text) : text;
    if (whole === text) return onChange(e);
    // A copy on the event's own prototype, so the caller keeps its methods; only the text differs.
    onChange(Object.assign(Object.create(Object.getPrototypeOf(e) as object) as typeof e, e, { nativeEvent: { ...e.nativeEvent, text: whole } }));
  };

  return (
    <TextInput
      {...rest}
      ref={field}
      multiline
      onChange={handleChange}
      onChangeText={onChangeText ? (text) => onChangeText(wholeCodePoints(text)) : undefined}
      onContentSizeChange={(e) => grow(e.nativeEvent.contentSize.height)}
      style={[styles.field, { height: heightTextarea }, style]}
    />
  );
}

const styles = lazyStyles({
  field: { paddingVertical: 5, paddingHorizontal: 10 },
});
