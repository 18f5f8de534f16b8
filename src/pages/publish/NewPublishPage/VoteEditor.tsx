/*
 * Draws a bottom sheet for editing the options of a vote, opened by calls on a handle instead of
 * by props. On mounting, VoteEditor gives its parent show and hide; show stores the caller's
 * callback, loads the options and the multiple flag, and opens the modal. Edits then stay in local
 * state until the confirm button runs completeVote, whose answer is either a refusal drawn as a
 * toast or the finished list passed to the callback. Cancelling, or the system back request,
 * closes the sheet without calling back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import type { VoteOption } from '../jiluState';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts2 } = Theme;

/**
 * Kept by drawing the add row only while the list is shorter than this: at five options one more
 * can be added, and then the row disappears.
 */
export const MAX_VOTE_OPTIONS = 6;
/**
 * Applied twice, as maxLength on the input and as a slice in onVoteItemChange. Both work on string
 * length, where an emoji may count as two or more.
 */
export const MAX_OPTION_TEXT = 40;
const TOAST_MS = 1000;

/**
 * A row while it is being edited. It has no vote key yet, because keys depend on the final order
 * and are given out by completeVote.
 */
export interface VoteItem {
  /**
   * Serves as the React key. It stays with its row when an earlier row is removed, so the
   * remaining text inputs keep their focus and native state.
   */
  id: number;
  name: string;
}

export type VoteCallback = (voteList: VoteOption[], multiple: boolean) => void;

export interface VoteEditorHandle {
  show(list: VoteOption[] | null | undefined, multiple: boolean | undefined, callback: VoteCallback): void;
  hide(): void;
}

/**
 * Used for the first opening only; later openings start from a given list or from what was last
 * edited. The updaters build new arrays and objects, so this shared constant is not changed by
 * editing.
 */
const START: VoteItem[] = [
  { id: 1, name: '' },
  { id: 2, name: '' },
];

/** The answer for the edited options, or the refusal to show in the sheet. */
export function completeVote(items: VoteItem[]): VoteOption[] | string {
  // The length is checked first because `some` is false for an empty list, which would otherwise
  // pass as a vote without options.
  if (items.length < 2) return '请至少输入两个选项';
  // One blank row refuses the whole list instead of being dropped: "A", "", "B" is not turned into
  // a vote of two.
  if (items.some((i) => i.name === '')) return '选项内容不能为空';
  // each option is one bit, so a member's choices travel as one mask
  return items.map((item, position) => ({ name: item.name, key: 1 << position }));
}

/**
 * A controlled row that keeps no text of its own and reports edits by its zero-based position, not
 * by VoteItem.id. The leading icon is the remove button, and the shown number is index + 1.
 */
export function VoteOptionItem({ index, name, onVoteItemChange, onRemoveVoteItem }: { index: number; name: string; onVoteItemChange: (index: number, text: string) => void; onRemoveVoteItem: (index: number) => void }): React.JSX.Element {
  return (
    <View style={styles.item}>
      <Pressable onPress={() => onRemoveVoteItem(index)} accessibilityRole="button" accessibilityLabel={`删除选项${index + 1}`}>
        <VyIcon name="icon_toupiao_xuanxiang" style={styles.itemIcon} />
      </Pressable>
      <TextInput
        style={styles.input}
        value={name}
        placeholder={`选项${index + 1}`}
        placeholderTextColor={colors.textLight4}
        maxLength={MAX_OPTION_TEXT}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onChangeText={(text) => onVoteItemChange(index, text)}
      />
    </View>
  );
}

/** The sheet "添加投票": options of a vote and whether several may be chosen. */
export function VoteEditor({ onRef }: { onRef?: (editor: VoteEditorHandle) => void }): React.JSX.Element {
  // While false the component draws nothing but stays mounted, so the options survive closing and
  // can be offered again.
  const [modalVisible, setModalVisible] = useState(false);
  const [multiple, setMultiple] = useState(false);
  const [voteList, setVoteList] = useState<VoteItem[]>(START);
  // Drawn inside the Modal, since a message in the screen below would be covered by it.
  const [toast, setToast] = useState<string | null>(null);
  // A ref, because replacing the callback needs no redraw and onComplete must find the one given
  // to the latest show.
  const callback = useRef<VoteCallback | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The handle is made once and still never goes stale: it touches only state setters and a ref,
  // which React keeps the same between renders.
  useEffect(() => {
    onRef?.({
      // Incoming keys are dropped and the ids restart at 1, so a list with keys 1, 2, 4 becomes
      // rows 1, 2, 3 and gets its keys afresh on confirming.
      show(list, flag, cb) {
        callback.current = cb;
        // an empty list (a vote removed from the post) offers the options as last edited
        if (Array.isArray(list) && list.length > 0) setVoteList(list.map((o, i) => ({ id: i + 1, name: o.name })));
        // Set even when the list is empty: the options may be left over from the last edit, but
        // this flag comes from the caller, with undefined read as single choice.
        setMultiple(flag === true);
        setModalVisible(true);
      },
      hide: () => setModalVisible(false),
    });
    // Stops a pending toast timer from setting state after the component is gone.
    return () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    };
    // handed over once, on mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showToast = (text: string) => {
    setToast(text);
    // Without this, the timer of an earlier message would cut the new one short; each message gets
    // its full TOAST_MS.
    if (toastTimer.current) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setToast(null), TOAST_MS);
  };

  // Ids rise along the list, so the last one is the highest and adding 1 keeps them unique: ids 1,
  // 3 are followed by 4. An emptied list starts again at 1.
  const addNewVoteItem = () => setVoteList((l) => [...l, { id: (l.at(-1)?.id ?? 0) + 1, name: '' }]);
  // Rows may be removed down to none; the minimum of two is enforced only on confirming.
  const onRemoveVoteItem = (position: number) => setVoteList((l) => l.filter((_, i) => i !== position));
  const onVoteItemChange = (position: number, text: string) => setVoteList((l) => l.map((item, i) => (i === position ? { ...item, name: text.slice(0, MAX_OPTION_TEXT) } : item)));
  const onComplete = () => {
    // Keys follow the position at this moment, not the id: rows with ids 1, 3, 4 get the keys 1,
    // 2, 4.
    const answer = completeVote(voteList);
    // A string is a refusal: the sheet stays open with the input untouched, and the callback is
    // not called.
    if (typeof answer === 'string') {
      showToast(answer);
      return;
    }
    setModalVisible(false);
    callback.current?.(answer, multiple);
  };

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render, open or closed.
  if (!modalVisible) return <></>;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => setModalVisible(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>添加投票</Text>
          <View style={styles.heading}>
            <Text style={styles.headingText}>投票选项</Text>
            <Text style={styles.note}>2~6个选项，1~40字</Text>
            <Pressable style={styles.multiple} onPress={() => setMultiple((m) => !m)} accessibilityRole="switch" accessibilityState={{ checked: multiple }} accessibilityLabel="支持多选">
              <VyIcon name={multiple ? 'icon_duoxuan' : 'icon_weixuan'} style={styles.multipleIcon} />
              <Text style={[styles.note, multiple ? styles.on : null]}>支持多选</Text>
            </Pressable>
          </View>
          {voteList.map((item, i) => (
            <VoteOptionItem key={item.id} index={i} name={item.name} onVoteItemChange={onVoteItemChange} onRemoveVoteItem={onRemoveVoteItem} />
          ))}
          {voteList.length < MAX_VOTE_OPTIONS ? (
            <Pressable style={styles.item} onPress={addNewVoteItem} accessibilityRole="button">
              <VyIcon name="icon_toupiao_tianjia" style={styles.itemIcon} />
              <Text style={styles.add}>添加新选项</Text>
            </Pressable>
          ) : null}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={() => setModalVisible(false)} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={onComplete} accessibilityRole="button">
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
          {toast ? (
            <View style={styles.toast} pointerEvents="none">
              <Text style={styles.toastText}>{toast}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = lazyStyles({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  title: { fontSize: fonts2.lg, fontWeight: 'bold', color: colors.text2Light1, textAlign: 'center', marginBottom: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { fontSize: fonts2.md, color: colors.text2Light1, marginRight: 8 },
  note: { fontSize: fonts2.sm, color: colors.textLight3 },
  multiple: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  multipleIcon: { width: 16, height: 16, marginRight: 4 },
  on: { color: colors.primarY2 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  itemIcon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, fontSize: fonts2.md, paddingVertical: 8 },
  add: { fontSize: fonts2.md, color: colors.textLight3 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background2, marginHorizontal: 6 },
  confirm: { backgroundColor: colors.primarY2 },
  cancel: { fontSize: fonts2.md, color: colors.text2Light1 },
  confirmText: { fontSize: fonts2.md, color: colors.text2Light1, fontWeight: 'bold' },
  toast: { position: 'absolute', alignSelf: 'center', top: '40%', backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  toastText: { color: '#fff', fontSize: fonts2.sm },
});
