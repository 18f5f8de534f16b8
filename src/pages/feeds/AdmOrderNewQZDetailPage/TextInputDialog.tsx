// A modal one-line text input that hands back what was typed, or nothing when cancelled.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The callback given to `show` runs at most once: with a non-empty text after "确定", or without an
 * argument when the dialog is closed in another way. A second `show` before that replaces the
 * callback.
 */
export interface TextInputDialogHandle {
  show(callback: (text?: string) => void): void;
  hide(): void;
}

interface Props {
  title?: string;
  message?: string;
  placeholder?: string;
  onRef?: (dialog: TextInputDialogHandle) => void;
}

export function TextInputDialog({ title, message, placeholder = '请输入', onRef }: Props): React.JSX.Element | null {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  // Kept in a ref because the parent holds the `hide` of the first render; a state value would be
  // frozen in that closure at null.
  const callback = useRef<((text?: string) => void) | null>(null);

  // Cancelling, and the handle's own `hide`. The callback is taken out of the ref before it runs,
  // so one that calls `show` again keeps its new callback and its open dialog. With nothing
  // pending only the state is reset.
  const hide = () => {
    setVisible(false);
    setText('');
    const cb = callback.current;
    callback.current = null;
    cb?.();
  };

  // The functions handed over use just state setters and the ref, which stay the same between
  // renders, so the first copies keep working.
  useEffect(() => {
    onRef?.({
      show(cb) {
        callback.current = cb;
        setText('');
        setVisible(true);
      },
      hide,
    });
    // Handed over once, when the dialog is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the tree while hidden means the input is mounted anew at each opening, so `autoFocus`
  // applies every time.
  if (!visible) return null;
  const submit = () => {
    // Refuses only the empty string and keeps the callback for the next try.
    if (text === '') return;
    // Does not go through `hide`, which would call back without the text.
    const cb = callback.current;
    callback.current = null;
    setVisible(false);
    setText('');
    cb?.(text);
  };
  // `onRequestClose` covers the Android back button, which therefore counts as a cancel.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={hide}>
      <View style={styles.mask}>
        <View style={styles.dialog} testID="text-input-dialog">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <TextInput autoFocus placeholder={placeholder} placeholderTextColor={colors.text2Light5} value={text} onChangeText={setText} style={styles.input} testID="text-input-dialog-field" />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={hide} style={styles.button}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
              <Text style={[styles.confirm, text === '' ? styles.dim : null]}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` follows `confirm` in the style array, so its colour wins while the field is empty.
 */
const styles = lazyStyles({
  mask: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  dialog: { width: 290, borderRadius: 8, paddingTop: 20, backgroundColor: colors.background1 },
  title: { textAlign: 'center', fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  message: { marginTop: 8, marginHorizontal: 20, textAlign: 'center', fontSize: fonts.sm, color: colors.text2Light3 },
  input: { margin: 20, height: 40, paddingHorizontal: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.textLight4, borderRadius: 4, fontSize: fonts.md },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.textLight4 },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: fonts.md, color: colors.text2Light3 },
  confirm: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  dim: { color: colors.textLight4 },
});
