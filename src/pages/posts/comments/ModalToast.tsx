// Feedback drawn inside a modal dialog, where the app's own toast and spinner would lie underneath.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Calls may overlap. The callback belongs to its own call and runs when that call's time is up,
 * not when the message is replaced.
 */
export interface ModalToastHandle {
  _show(message: string, type?: string, callback?: () => void): void;
}

const TOAST_MS = 1000;

/**
 * Renders nothing until _show is called through the handle given to onRef. The handle can be kept
 * from the first mount on, because it touches only the state setter and a ref, both stable between
 * renders.
 */
export function ModalToast({ height, onRef }: { height?: number; onRef?: (toast: ModalToastHandle) => void }): React.JSX.Element | null {
  const [toast, setToast] = useState<{ message: string; type?: string; visible: boolean }>({ message: '', visible: false });
  const last = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    onRef?.({
      _show(message, type, callback) {
        setToast({ message, type, visible: true });
        // every call keeps its own timer and its own callback
        last.current = setTimeout(() => {
          // Only the visible flag changes; message and type stay in the state until the next call
          // overwrites them.
          setToast((t) => ({ ...t, visible: false }));
          callback?.();
        }, TOAST_MS);
      },
    });
    return () => {
      if (last.current) clearTimeout(last.current);
    };
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!toast.visible) return null;
  // Read on each visible render, not once at loading, so a changed window size is picked up.
  // Without a height the area takes the upper half: a window 800 high gives 400. A height of 0 is
  // kept, since only null and undefined fall back.
  const window = Dimensions.get('window');
  return (
    <View pointerEvents="none" style={[styles.area, { height: height ?? window.height / 2, width: window.width }]}>
      <View style={[styles.box, toast.type === 'error' ? styles.error : styles.plain]} testID="modal-toast">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

/**
 * Calls are not counted: one hide ends the spinner however often show was called.
 */
export interface ModalSpinnerHandle {
  show(): void;
  hide(): void;
}

/**
 * Upper limit for a spinner whose hide never comes, so that its cover does not stay over the
 * dialog for good.
 */
const SPINNER_MS = 60000;

export function ModalSpinner({ onRef }: { onRef?: (spinner: ModalSpinnerHandle) => void }): React.JSX.Element | null {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    onRef?.({
      show() {
        setVisible(true);
        // A repeated show restarts the full minute; the older timer would otherwise end the new
        // spinner too soon.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setVisible(false), SPINNER_MS);
      },
      hide() {
        // Cancelled here so that a timer left from this run cannot hide a spinner shown later.
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
        setVisible(false);
      },
    });
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="modal-spinner">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = lazyStyles({
  area: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  box: { borderRadius: 4, padding: 20, maxWidth: '80%' },
  error: { backgroundColor: Theme.colors.danger1 },
  plain: { backgroundColor: '#000' },
  text: { color: '#fff', fontSize: Theme.fonts.md },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center', zIndex: 20 },
});
