import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '../Theme';
import { Toast } from './Toast';
import { lazyStyles } from '../styleUtils';
import { useBackKeyClose } from '../useBackKeyClose';

export interface ConfirmDialogOptions {
  title?: string | null;
  message?: string;
  onPress?: unknown;
  /** 0: cancel text red; 1: confirm text red; anything else: neither */
  destructive?: number | null;
  cancelText?: string | null;
  confirmText?: string;
  cancelCallback?: unknown;
  allowHide?: boolean;
  /** false for a dialog that must be answered: the back key leaves it open */
  backCloses?: boolean;
}

export interface DialogOptions {
  title: string | null | undefined;
  message: string;
  onPress: unknown;
  destructive: number | null | undefined;
  cancelText: string | null | undefined;
  confirmText: string;
  cancelCallback: unknown;
  allowHide: boolean;
  backCloses: boolean;
}

/** The defaults with `message`, then each given member over them (a given null wins too). */
export function buildDialogOptions(message: string, options: ConfirmDialogOptions = {}): DialogOptions {
  const base: DialogOptions = {
    title: undefined,
    message,
    onPress: undefined,
    destructive: null,
    cancelText: '取消',
    confirmText: '确定',
    cancelCallback: undefined,
    allowHide: false,
    backCloses: true,
  };
  const out = { ...base };
  for (const [k, v] of Object.entries(options)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}

const call = (fn: unknown) => {
  if (typeof fn === 'function') (fn as () => void)();
};

/**
 * The dialog box itself, drawn by this dialog and by the in-modal alert: each button runs its
 * callback, then `onClose`.
 */
export function DialogBox(props: { options: DialogOptions; onClose: () => void }): React.JSX.Element {
  const { title, message, destructive, cancelText, confirmText } = props.options;
  const answer = (callback: unknown) => () => {
    call(callback);
    props.onClose();
  };
  const hasTitle = !!title;
  return (
    <View style={styles.box} testID="confirm-dialog">
      {hasTitle ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      <Text style={[styles.message, { marginVertical: hasTitle ? 15 : 50 }]}>{message}</Text>
      <View style={styles.buttons}>
        {cancelText ? (
          <Pressable style={styles.button} onPress={answer(props.options.cancelCallback)} accessibilityRole="button" testID="confirm-dialog-cancel">
            <Text style={[styles.buttonText, { color: destructive === 0 ? Theme.colors.danger1 : Theme.colors.text2Light1 }]}>{cancelText}</Text>
          </Pressable>
        ) : null}
        <Pressable style={[styles.button, cancelText ? styles.rightButton : null]} onPress={answer(props.options.onPress)} accessibilityRole="button" testID="confirm-dialog-confirm">
          <Text style={[styles.buttonText, { color: destructive === 1 ? Theme.colors.danger1 : Theme.colors.primarY2 }]}>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

type Instance = { show: (message: string, options?: ConfirmDialogOptions) => void; close: () => void };
let instance: Instance | null = null;

/** The single confirm dialog. */
export function ConfirmDialog(): React.JSX.Element | null {
  const [dialog, setDialog] = useState<DialogOptions | null>(null);
  useEffect(() => {
    const self: Instance = {
      show: (message, options) => setDialog(buildDialogOptions(message, options)),
      close: () => setDialog(null),
    };
    instance = self;
    return () => {
      if (instance === self) instance = null;
    };
  }, []);
  // The back key answers the dialog, not the screen under it: it closes, running neither callback,
  // unless the dialog must be answered.
  useBackKeyClose(dialog !== null, () => {
    if (dialog?.backCloses) setDialog(null);
  });
  if (!dialog) return null;
  const close = () => setDialog(null);
  // A tap outside the buttons closes only a dialog that allows it, and runs no callback.
  const onOutside = () => {
    if (dialog.allowHide) close();
  };
  return (
    <Pressable style={styles.layer} onPress={onOutside} testID="confirm-dialog-layer" accessible={false}>
      <DialogBox options={dialog} onClose={close} />
    </Pressable>
  );
}

ConfirmDialog.alert = (message: string, options?: ConfirmDialogOptions): void => {
  // The dialog is the newer word: a toast still up (an earlier hint) would lie over it.
  if (instance) Toast.hide();
  instance?.show(message, options);
};

ConfirmDialog.hide = (): void => {
  instance?.close();
};

const hairline = StyleSheet.hairlineWidth;
const styles = lazyStyles({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center', zIndex: 800, cursor: 'auto' },
  box: { width: 285, borderRadius: 20, backgroundColor: Theme.colors.background1, overflow: 'hidden' },
  titleRow: { height: 50, backgroundColor: Theme.colors.backgrounD2, borderBottomWidth: hairline, borderBottomColor: Theme.colors.backgrounD3, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: Theme.fonts.lg, color: Theme.colors.text2Light1 },
  message: { textAlign: 'center', color: Theme.colors.text2Light1, fontSize: Theme.fonts2.lg, paddingHorizontal: 15 },
  buttons: { flexDirection: 'row', borderTopWidth: hairline, borderTopColor: Theme.colors.backgrounD3 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  rightButton: { borderLeftWidth: hairline, borderLeftColor: Theme.colors.backgrounD3 },
  buttonText: { fontSize: Theme.fonts.md },
});
