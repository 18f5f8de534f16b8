/*
 * Covers the screen with a loading box while its state says visible. The mounted component
 * publishes its state setter in a module variable, which `show` and `hide` call; with none
 * mounted, both leave the screen unchanged.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { lazyStyles } from '../styleUtils';

export interface SpinnerShowOptions {
  text?: string;
  timeout?: number;
  inModal?: boolean;
}

interface SpinnerState {
  visible: boolean;
  content: string;
  timeout: number;
  inModal: boolean;
}

const hidden: SpinnerState = { visible: false, content: '', timeout: 5000, inModal: false };

type Instance = (update: (s: SpinnerState) => SpinnerState) => void;
let instance: Instance | null = null;

/** The single loading overlay, driven through its class-level show and hide. */
export function Spinner(): React.JSX.Element | null {
  const [state, setState] = useState<SpinnerState>(hidden);
  useEffect(() => {
    instance = setState;
    return () => {
      // The setter is unique to each mounted spinner, so an old one unmounting late cannot
      // unregister its successor.
      if (instance === setState) instance = null;
    };
  }, []);
  if (!state.visible) return null;
  return (
    <View style={styles.layer} testID="spinner">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" />
        {state.content ? <Text style={styles.text}>{state.content}</Text> : null}
      </View>
    </View>
  );
}

Spinner.show = (opts: SpinnerShowOptions = {}): void => {
  const { text = '', timeout = 5000, inModal = false } = opts;
  console.debug('Spinner.show');
  // Options left out fall back to their defaults, so a text from an earlier `show` does not
  // linger.
  instance?.((s) => ({ ...s, visible: true, content: text, timeout, inModal }));
};

Spinner.hide = (): void => {
  // Returning the same object when already hidden lets React skip the update, so repeated calls
  // cost nothing visible.
  instance?.((s) => (s.visible ? { ...s, visible: false } : s));
};

const styles = lazyStyles({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)', zIndex: 900 },
  box: { minWidth: 100, minHeight: 100, borderRadius: 10, padding: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.7)' },
  text: { marginTop: 10, color: '#fff', fontSize: 14 },
});
