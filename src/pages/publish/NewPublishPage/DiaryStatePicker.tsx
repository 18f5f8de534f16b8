import React, { useEffect, useState } from 'react';
import { Modal, Pressable, View, useWindowDimensions } from 'react-native';
import { DiaryStateIcon } from '../../../components/feed/DiaryStateIcon';
import { DIARY_MOOD, DIARY_WEATHER } from '../../../components/feed/postPictures';
import type { StickerKind } from './diaryState';
import { lazyStyles } from '../../../components/styleUtils';

export interface DiaryStatePickerHandle {
  /** opens the stickers of one kind, or closes the picker when it is open */
  show(kind: StickerKind): void;
}

interface Props {
  onRef?: (picker: DiaryStatePickerHandle) => void;
  setDiaryState: (code: string, kind: StickerKind) => void;
}

/** Five stickers of one kind in a row over a dimmed backdrop; any tap off a sticker closes it unchanged. */
export function DiaryStatePicker({ onRef, setDiaryState }: Props): React.JSX.Element | null {
  const [visible, setVisible] = useState(false);
  const [type, setType] = useState<StickerKind>('weather');
  const { width } = useWindowDimensions();

  useEffect(() => {
    onRef?.({
      show: (kind) => {
        setType(kind);
        setVisible((v) => !v);
      },
    });
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!visible) return null;
  const panelWidth = width * 0.8;
  // five squares with 10 on every side fill the panel's inner width
  const side = (panelWidth - 120) / 5;
  const codes = type === 'weather' ? DIARY_WEATHER : DIARY_MOOD;
  return (
    <Modal transparent visible onRequestClose={() => setVisible(false)}>
      <Pressable style={styles.backdrop} onPress={() => setVisible(false)} accessibilityRole="button" accessibilityLabel="关闭贴纸" testID="diary-picker-backdrop">
        <View style={[styles.panel, { width: panelWidth }]} testID="diary-picker">
          {codes.map((code) => (
            <DiaryStateIcon key={code} diaryState={code} inEditor inList setDiaryState={(c) => setDiaryState(c, type)} style={{ width: side, height: side, margin: 10 }} />
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = lazyStyles({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { flexDirection: 'row', padding: 10, borderRadius: 8, backgroundColor: '#fff' },
});
