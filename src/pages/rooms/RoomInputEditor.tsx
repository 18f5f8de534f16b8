// The open editor of a room's input bar: a picture button, the growing field and "发送", with the quote
// line under them. The bars around it (their pill, state and sending) stay the rooms' own.
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { AutoGrowInput, type AutoGrowInputHandle } from '../../components/AutoGrowInput';
import { Theme } from '../../components/Theme';
import { InputSendButton } from '../../components/VyButton';
import { keepFocus } from '../posts/comments/keepFocus';
import { lazyStyles } from '../../components/styleUtils';

const { colors } = Theme;

export interface RoomInputEditorProps {
  testID: string;
  pictureButton: React.ReactNode;
  value: string;
  maxLength: number;
  placeholder: string;
  onChangeText(content: string): void;
  onBlur(): void;
  onSend(): void;
  onFieldRef?: (field: AutoGrowInputHandle) => void;
  /** the field's ground colour */
  fieldColor: string;
  /** the quote line's text; none hides the line */
  quoteText: string | null;
  clearIcon: React.ReactNode;
  onClearQuote(): void;
  /** a message is on its way: "发送" waits beside a spinner until the service answers */
  sending?: boolean;
}

export function RoomInputEditor(props: RoomInputEditorProps): React.JSX.Element {
  const { testID } = props;
  return (
    <View>
      <View style={styles.editRow}>
        {props.pictureButton}
        <AutoGrowInput
          onRef={props.onFieldRef}
          testID={`${testID}-field`}
          style={[styles.field, { backgroundColor: props.fieldColor }]}
          value={props.value}
          maxLength={props.maxLength}
          autoFocus
          placeholder={props.placeholder}
          placeholderTextColor={colors.text2Light5}
          onChangeText={props.onChangeText}
          onBlur={props.onBlur}
        />
        {/* Pressing send must not blur the field first: the blur would fold the editor away under the press. */}
        <View testID={`${testID}-send`} style={styles.send} {...keepFocus}>
          {props.sending ? <ActivityIndicator size="small" color={colors.text2Light5} style={styles.sending} accessibilityLabel="发送中" testID={`${testID}-sending`} /> : null}
          <InputSendButton onPress={props.onSend} disabled={props.sending} />
        </View>
      </View>
      {props.quoteText !== null ? (
        <View style={styles.quoteLine}>
          <Text style={styles.quoteText} numberOfLines={1} testID={`${testID}-quote-line`}>
            {props.quoteText}
          </Text>
          <Pressable testID={`${testID}-quote-clear`} accessibilityRole="button" accessibilityLabel="清除" onPress={props.onClearQuote}>
            {props.clearIcon}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = lazyStyles({
  editRow: { flexDirection: 'row', alignItems: 'flex-end' },
  field: { flex: 1, fontSize: 15, paddingHorizontal: 10, borderRadius: 6 },
  send: { marginLeft: 8, flexDirection: 'row', alignItems: 'center' },
  sending: { marginRight: 6 },
  quoteLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  quoteText: { flex: 1, fontSize: 12, color: colors.text2Light4 },
});
