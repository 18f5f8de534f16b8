/*
 * Draws one diary sticker by its code and decides what a tap on it does, depending on whether it
 * stands in the editor, in the picker's list or elsewhere.
 */
import React from 'react';
import { Image, Pressable, type ImageStyle, type StyleProp } from 'react-native';
import { DIARY_MOOD, DIARY_PICTURES } from './postPictures';
import { lazyStyles } from '../styleUtils';

export interface DiaryStateIconProps {
  diaryState?: string | null;
  style?: StyleProp<ImageStyle>;
  /** a true result means the tap was handled */
  onPress?: () => unknown;
  inEditor?: boolean;
  inList?: boolean;
  setDiaryState?: (code: string) => void;
  showDiaryList?: () => void;
}

/** One diary sticker; an unknown code draws nothing and leaves no gap. */
export function DiaryStateIcon({ diaryState, style, onPress, inEditor, inList, setDiaryState, showDiaryList }: DiaryStateIconProps): React.JSX.Element | null {
  // Asking for an own property keeps out names every object inherits: a code of "toString" would
  // otherwise pass as known.
  if (!diaryState || !Object.prototype.hasOwnProperty.call(DIARY_PICTURES, diaryState)) return null;
  const press = () => {
    // The caller's handler runs first, in the editor or not; a falsy result lets the editor's own
    // behaviour follow.
    if (typeof onPress === 'function' && onPress()) return;
    if (!inEditor) return;
    if (inList) setDiaryState?.(diaryState);
    else showDiaryList?.();
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={(DIARY_MOOD as readonly string[]).includes(diaryState) ? '心情贴纸' : '天气贴纸'} testID={`diary-state-${diaryState}`}>
      <Image source={DIARY_PICTURES[diaryState]} style={[styles.icon, style]} />
    </Pressable>
  );
}

const styles = lazyStyles({
  icon: { width: 25, height: 25, marginHorizontal: 10 },
});
