// A modal comment box opened from a card; whoever opens it hands over the function that sends.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { OFFICIAL_CHEER_UID } from '../../../app/UiConstants';
import { AtUserModal, type AtUserModalHandle } from '../../../components/AtUserModal';
import { AutoGrowInput } from '../../../components/AutoGrowInput';
import { Theme } from '../../../components/Theme';
import { InputSendButton } from '../../../components/VyButton';
import { VyEmojiInput } from '../../../components/VyEmojiInput';
import { DRAFT_KEY } from '../../../store/cabinState';
import type { OnQuickComment } from '../../../components/feed/card/buttons';
import { COMMENT_MAX_LENGTH, halveLineBreaks } from './commentText';
import { keepFocus } from './keepFocus';
import { MentionChip } from './MentionChip';
import { useComposerText } from './useComposerText';
import { ModalSpinner, ModalToast, type ModalSpinnerHandle, type ModalToastHandle } from './ModalToast';
import type { Mention } from '../../../store/feedState';
import { sendFailureText } from './sendFailure';
import { lazyStyles } from '../../../components/styleUtils';
import { keepDraft } from '../../../store/creators/drafts';

/**
 * A missing reply is allowed by the type and is handled as a failure, like any code other than 0.
 */
export type QuickSendReply = { code?: number; message?: string } | undefined;
/**
 * The sender has to call done for every outcome: until then the box stays locked against another
 * send, even after the spinner has timed out.
 */
export type QuickSend = (content: string, at: Mention | null, done: (reply?: unknown) => void) => void;

export interface QuicCommentInputHandle {
  show(cbOnSend: QuickSend, placeholder: string | undefined, publishId: number | string): void;
  hide(): void;
}

/**
 * The whole object is also what gets stored as the post's draft, so a field added here ends up in
 * the draft cache too.
 */
interface BoxState {
  visible: boolean;
  placeholder: string;
  content: string;
  publish_id: number | string | null;
  at: Mention | null;
}

export const CHEER_TEXT = '快来收集TA的负能量吧';

export function QuicCommentInput({ onRef }: { onRef?: (box: QuicCommentInputHandle) => void }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [state, setState] = useState<BoxState>({ visible: false, placeholder: '这里输入评论', content: '', publish_id: null, at: null });
  // Mirrors the latest state for callbacks that outlive the render they were made in. A layout
  // effect without dependencies refreshes it after each commit, before the user can act on the new
  // screen.
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });
  const sendFn = useRef<QuickSend | null>(null);
  const picker = useRef<AtUserModalHandle | null>(null);
  const toast = useRef<ModalToastHandle | null>(null);
  const spinner = useRef<ModalSpinnerHandle | null>(null);
  // A ref and not state, because the blur caused by the opening picker must see the new value at
  // once, without waiting for a render.
  const pickerOpen = useRef(false);

  const update = (patch: Partial<BoxState>) => setState((s) => ({ ...s, ...patch }));
  const { inputRef, sending, lock, unlock, onEmoji, onSelectionChange } = useComposerText(
    () => current.current.content,
    (content) => update({ content }),
  );
  // Closing leaves text and mention in the state. It also serves as the field's onBlur, so it must
  // do nothing while the picker holds the focus.
  const hide = () => {
    if (pickerOpen.current) return;
    update({ visible: false });
  };

  useEffect(() => {
    onRef?.({
      show(cbOnSend, placeholder, publishId) {
        // Read from the store at the moment of opening, so text stored meanwhile by the post's own
        // composer is picked up. Only its content is used; an absent or malformed draft gives an
        // empty text.
        const draft = store.getState().cabin?.draftCache?.[DRAFT_KEY.FEED(publishId)];
        const content = draft && typeof draft === 'object' && typeof draft.content === 'string' ? draft.content : '';
        sendFn.current = cbOnSend;
        update({ visible: true, placeholder: placeholder || '快速评论', publish_id: publishId, content });
      },
      hide,
    });
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The post's draft follows the box's text at once; the draft worker debounces.
  useEffect(() => {
    // Null until the first show, which keeps the mounting render from writing a draft for no post.
    if (state.publish_id == null) return;
    // An empty text stores null, which removes the draft. The test is on the raw text, so blanks
    // alone are still kept as one.
    dispatch(keepDraft(DRAFT_KEY.FEED(state.publish_id), state.content ? { ...state } : null));
  }, [state, dispatch]);

  const send = () => {
    const s = current.current;
    const trimmed = s.content.trim();
    // lock comes last, so a blank text or a missing sender never takes it. Once it is taken, only
    // the answer below releases it.
    if (!trimmed || !sendFn.current || !lock()) return;
    spinner.current?.show();
    let answered = false;
    // Text and mention come from the state as it was at the press; edits made while the answer is
    // pending do not reach this send.
    sendFn.current(halveLineBreaks(trimmed), s.at, (answer) => {
      const reply = answer as QuickSendReply;
      // Later answers to the same send are dropped. Without this, a second call could release the
      // lock of a newer send or clear text typed since.
      if (answered) return;
      answered = true;
      unlock();
      spinner.current?.hide();
      if (!reply || reply.code !== 0) {
        toast.current?._show(sendFailureText(reply), 'error');
        return;
      }
      // Emptying the content also clears the stored draft, through the effect that follows the
      // state.
      update({ content: '', at: null, visible: false });
    });
  };

  const showAt = () => {
    // Set before the picker is shown, because its taking the focus blurs the field and would close
    // the box. A pick clears it; if the picker is left without one, the field's next focus or a
    // press on the dimmed area does.
    pickerOpen.current = true;
    picker.current?.show((id, name) => {
      pickerOpen.current = false;
      // The cheer line fills in only for that one account and only when the field is empty: ''
      // becomes CHEER_TEXT, while '我的话' stays as typed. The functional form judges the text as it
      // is when the update is applied.
      setState((s) => ({ ...s, at: { id, name }, content: String(id) === OFFICIAL_CHEER_UID && !s.content ? CHEER_TEXT : s.content }));
      requestAnimationFrame(() => inputRef.current?.focus());
    });
  };

  return (
    <Modal transparent animationType="none" visible={state.visible} onRequestClose={hide}>
      <View style={styles.fill}>
        <Pressable
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => {
            // the picker covers the whole screen, so a press here means it is closed
            pickerOpen.current = false;
            // Works only because the flag was cleared just before; with it still set, hide would
            // return and the box would stay open.
            hide();
          }}
          testID="quick-comment-outside"
        />
        <View style={styles.box} testID="quick-comment-box">
          <MentionChip at={state.at} onRemove={() => update({ at: null })} testID="quick-mention" />
          <VyEmojiInput emojiVisible at onChange={onEmoji} showAt={showAt} />
          <View style={styles.inputRow}>
            {state.visible ? (
              <AutoGrowInput
                onRef={(i) => (inputRef.current = i)}
                modalFocus
                style={styles.field}
                value={state.content}
                placeholder={state.placeholder}
                placeholderTextColor={Theme.colors.text2Light5}
                maxLength={COMMENT_MAX_LENGTH}
                onChangeText={(content) => update({ content })}
                onSelectionChange={onSelectionChange}
                onFocus={() => (pickerOpen.current = false)}
                onBlur={hide}
                testID="quick-comment-input"
              />
            ) : null}
            <View style={styles.send} {...keepFocus}>
              <InputSendButton onPress={send} disabled={sending} />
            </View>
          </View>
        </View>
        <ModalToast onRef={(t) => (toast.current = t)} />
        <ModalSpinner onRef={(s) => (spinner.current = s)} />
      </View>
      <AtUserModal onRef={(m) => (picker.current = m)} />
    </Modal>
  );
}

/** The `onQuickComment` a screen hands its cards: opens the screen's one box for the card's post. */
export function quickCommentOpener(box: React.RefObject<QuicCommentInputHandle | null>): OnQuickComment {
  // Reads box.current at each press, so the opener can be created before the box has mounted; a
  // press before then does nothing. A post id of 0 is accepted, since only null and undefined are
  // turned away.
  return (submit, placeholder, publishId) => {
    if (publishId == null) return console.warn('QuicCommentInput.show: no post id');
    box.current?.show(submit, placeholder, publishId);
  };
}

const { colors, fonts } = Theme;
const styles = lazyStyles({
  fill: { flex: 1 },
  box: { backgroundColor: colors.backgrounD1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  field: { flex: 1, borderRadius: 6, fontSize: fonts.md, backgroundColor: colors.backgrounD2, marginRight: 12 },
  send: { paddingHorizontal: 4 },
});
