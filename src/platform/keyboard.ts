import { Keyboard } from 'react-native';

/** Calls `listener` every time the soft keyboard has come up; returns the unsubscribe. */
export function onKeyboardShown(listener: () => void): () => void {
  const sub = Keyboard.addListener('keyboardDidShow', listener);
  return () => sub.remove();
}

/** Calls `listener` with the soft keyboard's height whenever it comes up, changes or goes (0). */
export function onKeyboardHeight(listener: (height: number) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(e.endCoordinates.height));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
