/*
 * Puts a comment field, an emoji bar, an editor bar and two member searches on one page, with the
 * outcome of each printed as text. Both bars insert into the same comment text, at the cursor
 * position that the field last reported. The bars also share one member search, while the
 * invitation button has its own. Children are reached through refs that they fill by their onRef
 * callbacks, so calls on them use optional chaining.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AutoGrowInput, type AutoGrowInputHandle } from '../../components/AutoGrowInput';
import { AtUserModal, type AtUserModalHandle } from '../../components/AtUserModal';
import { VyEmojiInput } from '../../components/VyEmojiInput';
import { InputSendButton, VyButton } from '../../components/VyButton';
import { Theme } from '../../components/Theme';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Used twice: the field applies it to typing, and insert has to check it itself because it sets
 * the text directly.
 */
const LIMIT = 500;

/** Development screen for the growing input, the emoji bar and the member search, opened with ?inputlab=1. */
export function InputLabPage(): React.JSX.Element {
  const [text, setText] = useState('');
  const [mention, setMention] = useState<string | null>(null);
  const [invited, setInvited] = useState<string | null>(null);
  const [sent, setSent] = useState<string[]>([]);
  // A ref and not state: moving the cursor needs no new render, and insert must see the latest
  // position when an emoji is pressed.
  const selection = useRef({ start: 0, end: 0 });
  const input = useRef<AutoGrowInputHandle | null>(null);
  const picker = useRef<AtUserModalHandle | null>(null);
  const inviter = useRef<AtUserModalHandle | null>(null);

  // The emoji goes where the cursor is, and the cursor then stands behind it.
  const insert = (emoji: string) => {
    // Lengths count UTF-16 units, and many emoji take two. At 499 units such an emoji would make
    // 501 and is dropped whole, never cut in half.
    if (text.length + emoji.length > LIMIT) return;
    // A selected range is replaced. For "abcd" with 1 to 3 selected, a two-unit emoji gives "a",
    // the emoji and "d", and the cursor lands at 1 + 2 = 3.
    const { start, end } = selection.current;
    const next = text.slice(0, start) + emoji + text.slice(end);
    const cursor = start + emoji.length;
    setText(next);
    // Updated at once and not left to the field's own event, so a second emoji pressed quickly
    // goes behind the first.
    selection.current = { start: cursor, end: cursor };
    // Waits a frame so that the field holds the new text first; at the end of the old text the new
    // position would lie beyond what the field contains.
    requestAnimationFrame(() => input.current?.setSelection({ selection: { start: cursor, end: cursor } }));
  };

  // Taps must reach the emoji bars while the keyboard is open, without the first tap being spent
  // on closing it.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="always" testID="input-lab">
      <Text style={styles.title}>评论框</Text>
      {mention ? <Text testID="mention">{`@${mention}`}</Text> : null}
      <VyEmojiInput emojiVisible at onChange={insert} showAt={() => picker.current?.show((_id, name) => setMention(name))} />
      <View style={styles.row}>
        <AutoGrowInput
          onRef={(i) => (input.current = i)}
          style={styles.field}
          value={text}
          placeholder="我要评论"
          maxLength={LIMIT}
          onChangeText={setText}
          onSelectionChange={(e) => (selection.current = e.nativeEvent.selection)}
        />
        <InputSendButton
          onPress={() => {
            // Appends to the latest list. The list is printed as JSON, so spaces, line breaks and
            // the borders between entries stay visible.
            setSent((list) => [...list, text]);
            setText('');
          }}
        />
      </View>
      <Text testID="sent">{JSON.stringify(sent)}</Text>
      <Text style={styles.title}>编辑器</Text>
      <VyEmojiInput editor onChange={insert} showAt={() => picker.current?.show((_id, name) => setMention(name))} />
      <Text style={styles.title}>邀请</Text>
      <VyButton small primary onPress={() => inviter.current?.show((_id, name) => setInvited(name), 'INVITE')}>
        邀请用户
      </VyButton>
      <Text testID="invited">{invited ?? ''}</Text>
      <AtUserModal onRef={(m) => (picker.current = m)} />
      <AtUserModal noOfficial confirm onRef={(m) => (inviter.current = m)} />
    </ScrollView>
  );
}

/**
 * The row has a background of its own so that the field's different colour and rounded corners can
 * be judged against it.
 */
const styles = lazyStyles({
  page: { paddingVertical: 20 },
  title: { fontSize: Theme.fonts2.lg, color: Theme.colors.text2Light1, marginVertical: 10, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: Theme.colors.background1 },
  field: { flex: 1, backgroundColor: Theme.colors.backgrounD2, borderRadius: 6, fontSize: Theme.fonts2.md },
});
