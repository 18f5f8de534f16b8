import { Keyboard } from 'react-native';

/** Calls `listener` every time the soft keyboard has come up; returns the unsubscribe. */
export function onKeyboardShown(listener: () => void): () => void {
  const sub = Keyboard.addListener('keyboardDidShow', listener);
  return () => sub.remove();
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
