import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { buildDialogOptions, DialogBox, type ConfirmDialogOptions, type DialogOptions } from './overlays/ConfirmDialog';
import { Theme } from './Theme';
import { lazyStyles } from './styleUtils';

export interface ModalAlertHandle {
  showAlert(message: string, options?: ConfirmDialogOptions): void;
  showConfirm(message: string, onPress?: () => void): void;
  hide(): void;
}

/** The confirm dialog's defaults, but one button until a cancel text is given. */
export function modalAlertOptions(message: string, options: ConfirmDialogOptions = {}): DialogOptions {
  return buildDialogOptions(message, { cancelText: null, ...Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined)) });
}

/**
 * The confirm dialog drawn inside a modal's own content: a modal window covers the app's shared
 * dialog, and opening a second window from inside one is not possible on every platform.
 */
export function ModalAlert({ onRef }: { onRef?: (instance: ModalAlertHandle) => void }): React.JSX.Element | null {
  const [dialog, setDialog] = useState<DialogOptions | null>(null);

  useEffect(() => {
    onRef?.({
      showAlert: (message, options) => setDialog(modalAlertOptions(message, options)),
      showConfirm: (message, onPress) => setDialog(modalAlertOptions(message, { onPress, cancelText: '取消' })),
      hide: () => setDialog(null),
    });
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!dialog) return null;
  const close = () => setDialog(null);
  // The mask catches taps so nothing underneath reacts, and a tap on it does nothing itself.
  return (
    <View style={styles.mask} testID="modal-alert">
      <DialogBox options={dialog} onClose={close} />
    </View>
  );
}

const styles = lazyStyles({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Theme.dimensions.windowWidth,
    height: Theme.dimensions.windowHeight,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
