import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { lazyStyles } from '../styleUtils';

// The toast service: one host drawn at the root shows one toast at a time for a short while.
// A newer toast replaces the one on screen, which counts as hidden.

export interface ToastLook {
  backgroundColor: string;
  textColor: string;
  /** 'center', or the distance from the top edge */
  place: 'center' | number;
  padding: number;
}

interface ShownToast {
  id: number;
  text: string;
  look: ToastLook;
  onHidden?: () => void;
}

export const TOAST_DURATION_MS = 2000;

type Setter = (t: ShownToast | null) => void;
let host: Setter | null = null;
let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function hideCurrent(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  const was = current;
  current = null;
  host?.(null);
  was?.onHidden?.();
}

export const Toast = {
  show(text: string, look: ToastLook, onHidden?: () => void): void {
    if (!host) return; // no toast service yet: nothing is shown
    if (current) hideCurrent();
    current = { id: nextId++, text, look, onHidden };
    host(current);
    timer = setTimeout(hideCurrent, TOAST_DURATION_MS);
  },
  /** Takes the toast on screen down early (its `onHidden` still runs). */
  hide(): void {
    if (current) hideCurrent();
  },
};

export function ToastHost(): React.JSX.Element | null {
  const [shown, setShown] = useState<ShownToast | null>(null);
  useEffect(() => {
    host = setShown;
    return () => {
      if (host === setShown) host = null;
    };
  }, []);
  if (!shown) return null;
  const { look } = shown;
  const place = look.place === 'center' ? styles.center : { top: look.place };
  return (
    <View pointerEvents="none" style={[styles.layer, place]} testID="toast">
      <View style={[styles.box, { backgroundColor: look.backgroundColor, padding: look.padding }]}>
        <Text style={[styles.text, { color: look.textColor }]}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = lazyStyles({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  box: { borderRadius: 5, maxWidth: '80%', opacity: 0.9 },
  text: { fontSize: 14, textAlign: 'center' },
});
