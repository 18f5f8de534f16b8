// Reserves the soft keyboard's height under an input bar, so the bar stays above the keyboard.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { onKeyboardHeight } from '../platform/keyboard';

/** The soft keyboard's height while it is up, 0 while it is down. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => onKeyboardHeight(setHeight), []);
  return height;
}

/** `topSpacing` is added while the keyboard is up: where the window is measured from under a status bar. */
export function VyKeyboardSpacer({ topSpacing = 0 }: { topSpacing?: number }): React.JSX.Element {
  const height = useKeyboardHeight();
  return <View style={{ height: height > 0 ? height + topSpacing : 0 }} testID="keyboard-spacer" />;
}
