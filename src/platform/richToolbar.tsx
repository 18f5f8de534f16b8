// The toolbar under the rich-text editor: one action, insert picture.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Theme } from '../components/Theme';
import { VyIcon } from '../components/VyIcon';
import type { RichToolbarProps } from './richEditor.types';
import { lazyStyles } from '../components/styleUtils';

/**
 * The toolbar does not touch the editor itself: a press only calls onPressAddImage, and the caller
 * does the rest. While disabled, presses are ignored but the icon keeps its colour.
 */
export function RichToolbar({ onPressAddImage, disabled }: RichToolbarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <Pressable onPress={onPressAddImage} disabled={disabled} accessibilityRole="button" accessibilityLabel="插入图片" testID="rich-insert-image" style={styles.button}>
        <VyIcon type="AntDesign" name="picture" size={22} color={Theme.colors.text2Light3} />
      </Pressable>
    </View>
  );
}

/**
 * The button fills the bar's height of 44, giving the icon of 22 a larger area to press.
 */
const styles = lazyStyles({
  bar: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 6 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
