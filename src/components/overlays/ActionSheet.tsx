/*
 * Draws one bottom sheet of labelled rows, opened and closed through functions attached to the
 * component. The mounted component registers itself in a module variable; `show` and `hide` reach
 * its state through that and do nothing while none is mounted. A tapped row closes the sheet and
 * then runs the handler stored under its label, while cancel, the dimmed area and the back key
 * close it without running one.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Theme } from '../Theme';
import { useBackKeyClose } from '../useBackKeyClose';
import { lazyStyles } from '../styleUtils';

export interface ActionSheetOptions {
  title?: string | null;
  /**
   * Counts from 0 within the items, so 1 draws the second row in the danger colour; null matches
   * no row.
   */
  destructiveButtonIndex?: number | null;
}

interface SheetState {
  title: string | null | undefined;
  items: string[];
  /**
   * Keyed by the row's label, so two rows with the same label would run the same handler.
   */
  handler: Record<string, unknown>;
  destructiveButtonIndex: number | null | undefined;
}

type Instance = { show: (s: SheetState) => void; close: () => void };
let instance: Instance | null = null;

/** The single action sheet rising from the bottom edge. */
export function ActionSheet(): React.JSX.Element | null {
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const self: Instance = { show: setSheet, close: () => setSheet(null) };
    instance = self;
    return () => {
      // Clears only its own registration: if another sheet has mounted and registered meanwhile,
      // this cleanup must not disconnect it.
      if (instance === self) instance = null;
    };
  }, []);
  // Stays above the early return, since hooks must run in the same order on every render, sheet or
  // no sheet.
  useBackKeyClose(sheet !== null, () => setSheet(null));
  if (!sheet) return null;
  const close = () => setSheet(null);
  const pick = (label: string) => {
    // Closing comes first so that a handler may open another sheet: its `show` is then the later
    // state update and wins. The other way round, the new sheet would be closed at once.
    close();
    const fn = sheet.handler[label];
    // A label without a function behind it is allowed; tapping it just closes the sheet.
    if (typeof fn === 'function') (fn as () => void)();
  };
  return (
    <View style={[styles.layer, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]} testID="action-sheet">
      <Pressable style={styles.dim} onPress={close} testID="action-sheet-dim" accessibilityRole="button" accessibilityLabel="关闭" />
      {/* taps on the sheet between rows are swallowed here */}
      <Pressable style={styles.sheet} onPress={() => {}} accessible={false}>
        {sheet.title ? (
          <View style={styles.titleRow}>
            <Text style={styles.title}>{sheet.title}</Text>
          </View>
        ) : null}
        {sheet.items.map((label, i) => (
          <Pressable key={`${i}-${label}`} style={styles.row} onPress={() => pick(label)} accessibilityRole="button">
            <Text style={[styles.rowText, i === sheet.destructiveButtonIndex ? styles.danger : null]}>{label}</Text>
          </Pressable>
        ))}
        <Pressable style={styles.cancelRow} onPress={close} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

// Copies the items and handlers, so later changes to the caller's array or object do not reach the
// open sheet. Null is accepted for them despite the types. A call while a sheet is up replaces it
// whole, and a title left out is not carried over.
ActionSheet.show = (items: string[], handlers: Record<string, unknown>, options: ActionSheetOptions = {}): void => {
  instance?.show({
    items: [...(items ?? [])],
    handler: { ...(handlers ?? {}) },
    title: options?.title,
    destructiveButtonIndex: options?.destructiveButtonIndex ?? null,
  });
};

ActionSheet.hide = (): void => {
  instance?.close();
};

const hairline = StyleSheet.hairlineWidth;
/**
 * The layer's zIndex of 700 puts it below the confirm dialog (800), the spinner (900) and toasts
 * (1000) where they share a parent.
 */
const styles = lazyStyles({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 700 },
  dim: { flex: 1, cursor: 'auto' },
  sheet: { backgroundColor: Theme.colors.background1, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', cursor: 'auto' },
  titleRow: { height: 60, backgroundColor: Theme.colors.backgrounD2, alignItems: 'center', justifyContent: 'center', borderBottomWidth: hairline, borderBottomColor: Theme.colors.backgrounD3 },
  title: { fontWeight: 'bold', fontSize: Theme.fonts.lg, color: Theme.colors.text2Light1 },
  row: { height: 50, backgroundColor: Theme.colors.backgrounD2, alignItems: 'center', justifyContent: 'center', borderBottomWidth: hairline, borderBottomColor: Theme.colors.backgrounD3 },
  rowText: { fontSize: Theme.fonts.md, color: Theme.colors.text2Light1 },
  danger: { color: Theme.colors.danger1 },
  cancelRow: { height: 50, backgroundColor: Theme.colors.background1, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: Theme.fonts.md, color: Theme.colors.primarY2 },
});
