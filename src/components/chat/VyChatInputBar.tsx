// The chat input bar: voice and picture icons, the growing composer and the send button, which is always shown.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type NativeSyntheticEvent, type TextInputKeyPressEvent } from 'react-native';
import { AutoGrowInput, type AutoGrowInputHandle } from '../AutoGrowInput';
import { Theme } from '../Theme';
import { VyIcon } from '../VyIcon';
import { lazyStyles } from '../styleUtils';

/**
 * Handed to the composer as its `maxLength`.
 */
export const COMPOSER_MAX_LENGTH = 1000;
/**
 * The limit handed to the growing composer as `maxHeight`.
 */
export const COMPOSER_MAX_HEIGHT = 200;

/**
 * The owner holds the text: the bar shows `text` and reports edits through `onChangeText`.
 * `onSend` receives the text as it stands, untrimmed and possibly empty, and the bar does not
 * clear the field afterwards, so both are up to the owner.
 */
export interface VyChatInputBarProps {
  text: string;
  onChangeText(text: string): void;
  onSend(text: string): void;
  onPressVoice(): void;
  onPressPicture(): void;
  onRef?(handle: AutoGrowInputHandle): void;
}

/**
 * Adds the two fields a browser's key event carries beyond the React Native type. They are
 * optional; where they are absent, Enter counts as pressed without Shift and outside a
 * composition.
 */
type KeyEvent = NativeSyntheticEvent<TextInputKeyPressEvent['nativeEvent'] & { shiftKey?: boolean; isComposing?: boolean }>;

export function VyChatInputBar(props: VyChatInputBarProps): React.JSX.Element {
  const { text, onChangeText, onSend, onPressVoice, onPressPicture, onRef } = props;
  // Enter sends from a hardware keyboard; Shift+Enter and Enter that ends an IME composition do not.
  const onKeyPress = (e: KeyEvent) => {
    const n = e.nativeEvent;
    // During an IME composition Enter confirms the candidate word, so sending here would cut the
    // member's input short.
    if (n.key !== 'Enter' || n.shiftKey || n.isComposing) return;
    // Stops the browser from also putting a line break into the composer for the Enter that sends.
    e.preventDefault();
    onSend(text);
  };

  return (
    <View style={styles.bar}>
      <Pressable onPress={onPressVoice} style={styles.icon} accessibilityRole="button" accessibilityLabel="语音">
        <VyIcon type="AntDesign" name="sound" style={styles.glyph} />
      </Pressable>
      <Pressable onPress={onPressPicture} style={styles.icon} accessibilityRole="button" accessibilityLabel="图片">
        <VyIcon type="AntDesign" name="picture" style={styles.glyph} />
      </Pressable>
      <AutoGrowInput
        value={text}
        onChangeText={onChangeText}
        onKeyPress={onKeyPress as never}
        placeholder="输入消息"
        placeholderTextColor={Theme.colors.textLight4}
        maxLength={COMPOSER_MAX_LENGTH}
        maxHeight={COMPOSER_MAX_HEIGHT}
        onRef={onRef}
        style={styles.composer}
        testID="chat-composer"
      />
      <Pressable onPress={() => onSend(text)} style={styles.send} accessibilityRole="button">
        <Text style={styles.sendText}>发送</Text>
      </Pressable>
    </View>
  );
}

/**
 * Children are aligned to the bottom, so the icons and the send button, all 40 high, stay beside
 * the last line while the composer grows upwards.
 */
const styles = lazyStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: Theme.colors.background2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.colors.background5,
  },
  icon: { width: 34, height: 40, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 24, color: Theme.colors.text2Light3 },
  composer: { flex: 1, backgroundColor: Theme.colors.background1, borderRadius: 6, fontSize: Theme.fonts.md, marginHorizontal: 4 },
  send: { height: 40, paddingHorizontal: 12, borderRadius: 6, backgroundColor: Theme.colors.primary, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: Theme.fonts.md, color: Theme.colors.textLight1 },
});
