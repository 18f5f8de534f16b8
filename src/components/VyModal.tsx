/*
 * Shows a bottom sheet with a title over a dimmed layer, opened from outside through a handle
 * instead of a `visible` prop. The sheet owns its open state: the parent receives the handle on
 * mounting and calls `show`, while a press on the layer or the system's close request hides it.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { Theme } from './Theme';
import { lazyStyles } from './styleUtils';

const { colors, fonts2, paddings } = Theme;

export interface VyModalHandle {
  /** Opens the sheet with a title, or closes it when it is open. */
  show(title?: string): void;
}

export function VyModal({ onRef, children }: { onRef?: (instance: VyModalHandle) => void; children?: React.ReactNode }): React.JSX.Element {
  const [state, setState] = useState<{ visible: boolean; title?: string }>({ visible: false });

  useEffect(() => {
    // The updater form reads the current state, so this one-time handle never acts on an old
    // value. For example, `show('A')` opens the sheet, `show('B')` then closes it, and a further
    // `show('B')` opens it titled B.
    onRef?.({ show: (title?: string) => setState((s) => (s.visible ? { ...s, visible: false } : { visible: true, title })) });
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The title is kept while hiding, so it does not vanish during the fade-out.
  const hide = () => setState((s) => ({ ...s, visible: false }));
  return (
    <Modal transparent animationType="fade" visible={state.visible} onRequestClose={hide}>
      {/* One touch target: the dimmed layer and the sheet's bare areas both close it. */}
      <Pressable accessibilityRole="button" style={styles.layer} onPress={hide} accessibilityLabel="关闭">
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{state.title ?? ''}</Text>
          </View>
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = lazyStyles({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  sheet: { width: '100%', minHeight: 200, backgroundColor: colors.background1, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  titleRow: { padding: paddings.md, borderBottomWidth: 0.5, borderBottomColor: colors.backgrounD3, alignItems: 'center' },
  title: { fontSize: fonts2.md, color: colors.text2Light1, textAlign: 'center' },
});
