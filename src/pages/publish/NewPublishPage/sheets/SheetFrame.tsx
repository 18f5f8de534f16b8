// The frame every composer sheet of the editor shares: a dimmed backdrop, the sheet at the bottom, its
// title and the text button at the right of the title.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Theme } from '../../../../components/Theme';
import { lazyStyles } from '../../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * onBack is required while onClose is not, because the back key exists even for a sheet that shows
 * no text button.
 */
export interface SheetFrameProps {
  title: string;
  /** the text button at the right of the title ("关闭"), absent to show none */
  closeText?: string;
  /**
   * Bound to the text button alone, so it is never called when closeText is absent or empty.
   */
  onClose?: () => void;
  /** the hardware back key */
  onBack: () => void;
  children: React.ReactNode;
  /**
   * Applied after the frame's own sheet style, so it wins where both set a key; a maxHeight of
   * '75%' caps a long list this way.
   */
  sheetStyle?: ViewStyle;
}

/**
 * The Modal is permanently visible: a caller opens the sheet by rendering this component and
 * closes it by no longer doing so. The backdrop has no press handler, so a tap on it does not
 * close anything.
 */
export function SheetFrame({ title, closeText, onClose, onBack, children, sheetStyle }: SheetFrameProps): React.JSX.Element {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, sheetStyle]}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            {closeText ? (
              <Pressable style={styles.close} onPress={onClose} accessibilityRole="button">
                <Text style={styles.closeText}>{closeText}</Text>
              </Pressable>
            ) : null}
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by the sheets for their rows and search fields. In a row, fill takes the spare width and
 * pushes what follows to the right edge.
 */
export const sheetStyles = lazyStyles({
  searchBox: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 18, backgroundColor: colors.background2, paddingHorizontal: 12, marginHorizontal: 16, marginBottom: 8 },
  searchIcon: { fontSize: 16, color: colors.textLight3, marginRight: 6 },
  searchInput: { flex: 1, fontSize: fonts2.md, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  rowIcon: { width: 20, height: 20, marginRight: 10 },
  rowText: { fontSize: fonts2.md, color: colors.text2Light1 },
  rowNote: { fontSize: fonts2.xs, color: colors.textLight3, marginTop: 2 },
  fill: { flex: 1 },
});

/**
 * The close button is positioned absolutely, which keeps the title centred whatever the length of
 * the button's text.
 */
const styles = lazyStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 14, paddingBottom: 16 },
  titleRow: { alignItems: 'center', justifyContent: 'center', marginBottom: 12, minHeight: 24 },
  title: { fontSize: fonts2.lg, fontWeight: 'bold', color: colors.text2Light1 },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: fonts2.md, color: colors.textLight3 },
});
