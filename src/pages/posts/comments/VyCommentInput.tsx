// The bar under a post's comments and the composer it opens; its whole state is the post's draft.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { AtUserModal, type AtUserModalHandle } from '../../../components/AtUserModal';
import { AutoGrowInput } from '../../../components/AutoGrowInput';
import { hideSpinner, showConfirm, showSpinner, showToast } from '../../../components/feedback';
import { SharePanel } from '../../../components/SharePanel';
import { Theme } from '../../../components/Theme';
import { useBackKeyClose } from '../../../components/useBackKeyClose';
import { InputSendButton } from '../../../components/VyButton';
import { VyEmojiInput } from '../../../components/VyEmojiInput';
import { VyIcon } from '../../../components/VyIcon';
import { VyKeyboardSpacer } from '../../../components/VyKeyboardSpacer';
import { AppEnv } from '../../../app/AppEnv';
import { dismissKeyboard } from '../../../platform/keyboard';
import { newCommentRequest } from '../../../store/creators/comments';
import { DRAFT_KEY } from '../../../store/cabinState';
import type { Comment, Mention } from '../../../store/feedState';
import { flushDraft } from '../../../workers/draft';
import { shareAddress } from '../../../components/feed/publishRecord';
import { COMMENT_MAX_LENGTH, squeezeLineBreaks } from './commentText';
import { keepFocus } from './keepFocus';
import { MentionChip } from './MentionChip';
import { useComposerText } from './useComposerText';
import { sendFailureText } from './sendFailure';
import { lazyStyles } from '../../../components/styleUtils';
import { keepDraft } from '../../../store/creators/drafts';

/**
 * Written as a whole to the post's draft and read back by composerStart, so a new field has to be
 * added there as well to survive a remount.
 */
export interface ComposerState {
  replyId: number | null;
  replyNickname: string | null;
  replyUid: string | null;
  content: string;
  visible: boolean;
  at: Mention | null;
}

export interface VyCommentInputHandle {
  _show(): void;
  _replyComment(commentId: number, comment: Comment | undefined): void;
  focus(): void;
}

export interface VyCommentInputProps {
  publishId: number | string;
  authorId?: string | null;
  anonymous?: unknown;
  replyId?: number | null;
  replyNickname?: string | null;
  replyUid?: string | null;
  onRef?: (composer: VyCommentInputHandle) => void;
}

/**
 * How long the composer stays closed after a pick on platforms other than iOS before it opens
 * again.
 */
const MENTION_REOPEN_MS = 200;

/** The starting state: the stored draft when there is one (a quick-box draft carries no reply target). */
export function composerStart(draft: unknown, props: Pick<VyCommentInputProps, 'replyId' | 'replyNickname' | 'replyUid'>): ComposerState {
  // A draft wins entirely over the props. With a draft of { content: 'x' } and a replyId prop of
  // 5, the result has replyId null, not 5. Each field is checked on its own: content that is no
  // string becomes '', and a mention without an id is dropped.
  if (draft && typeof draft === 'object') {
    const d = draft as Record<string, any>;
    return {
      replyId: d.replyId ?? null,
      replyNickname: d.replyNickname ?? null,
      replyUid: d.replyUid ?? null,
      content: typeof d.content === 'string' ? d.content : '',
      visible: !!d.visible,
      at: d.at && typeof d.at === 'object' && d.at.id != null ? { id: d.at.id, name: String(d.at.name ?? '') } : null,
    };
  }
  return { replyId: props.replyId ?? null, replyNickname: props.replyNickname ?? null, replyUid: props.replyUid ?? null, content: '', visible: false, at: null };
}

/**
 * Leaves out visible on purpose of the callers: a new reply spreads it and opens the composer,
 * while a blur or a finished send spreads it and closes it.
 */
const CLEARED = { replyId: null, replyNickname: null, replyUid: null, content: '', at: null } as const;

export function VyCommentInput(props: VyCommentInputProps): React.JSX.Element {
  const { publishId } = props;
  const draftKey = DRAFT_KEY.FEED(publishId);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initializer runs only at mounting. From then on the state leads and the draft follows;
  // later changes to the cached draft do not come back into the field.
  const [state, setState] = useState<ComposerState>(() => composerStart(store.getState().cabin?.draftCache?.[draftKey], props));
  const current = useRef(state);
  // Keeps the newest state readable for the handle and the timers, whose closures belong to
  // earlier renders.
  useLayoutEffect(() => {
    current.current = state;
  });
  const picker = useRef<AtUserModalHandle | null>(null);
  const reopen = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The member search holds the focus while it is up (and, in the browser, while it slides away): the
  // field losing it then is not the member leaving the composer.
  const picking = useRef(false);

  const update = (patch: Partial<ComposerState>) => setState((s) => ({ ...s, ...patch }));
  const { inputRef, sending, lock, unlock, onEmoji, onSelectionChange } = useComposerText(
    () => current.current.content,
    (content) => update({ content }),
  );
  // The field exists only while the composer is visible, so focusing waits a frame for it to be
  // mounted after the state change.
  const focusSoon = () => requestAnimationFrame(() => inputRef.current?.focus());

  // Created once and kept, so its functions stay those of the first render. They must therefore
  // read the state through current and write it through the setter; a plain read of state here
  // would stay at its starting value.
  const handle = useRef<VyCommentInputHandle>({
    _show: () => {
      update({ visible: true });
      focusSoon();
    },
    _replyComment: (commentId, comment) => {
      const s = current.current;
      // Choosing the comment already being answered keeps the text and asks nothing. Both ids are
      // compared as strings, so 12 and '12' match.
      if (s.replyId != null && String(s.replyId) === String(commentId)) {
        if (s.visible) inputRef.current?.focus();
        return;
      }
      const go = () => {
        // CLEARED is spread before the reply fields, since the later entries win; the other way
        // round its nulls would wipe the new target. Text and mention meant for the previous
        // target go.
        setState((prev) => ({ ...prev, ...CLEARED, replyId: commentId, replyNickname: comment?.author_nickname ?? null, replyUid: comment?.user_id ?? null, visible: true }));
        focusSoon();
      };
      // Asks only when there is more than blanks to lose. If the member declines, go never runs
      // and the old target stays with its text.
      if (s.content.trim()) showConfirm('草稿输入将被清除，继续吗？', go);
      else go();
    },
    focus: () => {
      if (current.current.visible) inputRef.current?.focus();
    },
  });

  useEffect(() => {
    props.onRef?.(handle.current);
    return () => {
      // Otherwise a pending reopen would still fire after the composer has gone.
      if (reopen.current) clearTimeout(reopen.current);
      // a draft still waiting for its debounce is written now
      flushDraft(draftKey);
    };
    // Handed over once, on mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The draft follows the state one frame after each change.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Blank text stores null even when a reply target or a mention is set, so those survive a
      // remount only together with some text.
      dispatch(keepDraft(draftKey, state.content.trim() ? { ...state } : null));
    });
    // A further change within the same frame cancels the earlier write, so a burst of updates
    // dispatches only its last state.
    return () => cancelAnimationFrame(frame);
  }, [state, draftKey, dispatch]);

  const onBlur = () => {
    if (picking.current) return;
    const s = current.current;
    // With text, the composer only folds into the bar, which shows that text and opens it again
    // with reply target and mention intact. With blanks alone everything is dropped, so the next
    // opening starts a plain comment.
    if (s.content.trim()) update({ visible: false });
    else setState((prev) => ({ ...prev, ...CLEARED, visible: false }));
  };

  useBackKeyClose(state.visible, () => {
    dismissKeyboard();
    // Called directly, so closing does not depend on the keyboard's going to blur the field. If
    // the blur has already run it, the second run ends in the same state.
    onBlur();
  });

  const send = () => {
    const s = current.current;
    const trimmed = s.content.trim();
    // The lock is tried last, so a blank text never takes it. While a send is pending, a further
    // press ends here.
    if (!trimmed || !lock()) return;
    showSpinner();
    dispatch(
      newCommentRequest({ publishId, content: squeezeLineBreaks(trimmed), replyId: s.replyId, replyNickname: s.replyNickname, replyUid: s.replyUid, at: s.at }, (reply?: { code?: number; message?: string }) => {
        // Released before the reply is looked at, so success and failure both leave the composer
        // ready for another send.
        unlock();
        hideSpinner();
        // A missing reply counts as failure. Text, target and mention stay, so the member can
        // simply send again.
        if (!reply || reply.code !== 0) {
          showToast(sendFailureText(reply), 'error');
          return;
        }
        dismissKeyboard();
        setState((prev) => ({ ...prev, ...CLEARED, visible: false }));
        // The cleared state would lead to the same write a frame later, but only while mounted.
        // Dispatching here also removes the draft when the answer arrives after the screen has
        // been left.
        dispatch(keepDraft(draftKey, null));
      }),
    );
  };

  const showAt = () => {
    // Must precede show: with blank text, the blur from the opening search would otherwise run
    // onBlur and drop reply target and mention.
    picking.current = true;
    picker.current?.show((id, name) => {
      update({ at: { id, name } });
      if (Platform.OS === 'ios') return;
      // Sets visible directly instead of going through onBlur, so the mention just picked is kept
      // even when no text has been typed.
      update({ visible: false });
      // Of two picks in quick succession, only the later one reopens the composer.
      if (reopen.current) clearTimeout(reopen.current);
      reopen.current = setTimeout(() => {
        update({ visible: true });
        focusSoon();
      }, MENTION_REOPEN_MS);
    });
  };

  // From here on a blur closes the composer again. After a pick outside iOS the composer may still
  // be hidden at this point; focusing is then left to the reopen timer.
  const pickerClosed = () => {
    picking.current = false;
    if (current.current.visible) focusSoon();
  };

  // A target id of 0 still counts as a reply. The nickname '甲' gives '回复甲', and a missing one
  // leaves just '回复'. The folded bar shows the same hint when there is no text.
  const placeholder = state.replyId != null ? `回复${state.replyNickname ?? ''}` : '我要评论';
  const share = () =>
    SharePanel.show({ title: '记录分享', description: null, thumbImage: null, webpageUrl: shareAddress({ id: publishId as number, type: undefined as never }) });

  return (
    <View testID="comment-composer">
      {state.visible ? (
        <View style={styles.open}>
          <MentionChip at={state.at} onRemove={() => update({ at: null })} testID="composer-mention" />
          <VyEmojiInput emojiVisible at onChange={onEmoji} showAt={showAt} />
          <View style={styles.inputRow}>
            <AutoGrowInput
              onRef={(i) => (inputRef.current = i)}
              style={styles.field}
              value={state.content}
              placeholder={placeholder}
              placeholderTextColor={Theme.colors.text2Light5}
              maxLength={COMMENT_MAX_LENGTH}
              maxHeight={80}
              autoFocus
              onChangeText={(content) => update({ content })}
              onSelectionChange={onSelectionChange}
              onBlur={onBlur}
              testID="composer-input"
            />
            <View style={styles.send} {...keepFocus}>
              <InputSendButton onPress={send} disabled={sending} />
            </View>
          </View>
          <VyKeyboardSpacer topSpacing={AppEnv.getTopSpacingOffset()} />
        </View>
      ) : (
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" style={styles.pillArea} onPress={() => handle.current._show()} testID="composer-bar">
            <VyIcon name="icon_dongtaixiangqing_biaoqing" style={styles.barIcon} />
            <View style={styles.pill}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={state.content ? styles.pillText : styles.pillHint}>
                {state.content || placeholder}
              </Text>
            </View>
          </Pressable>
          <Pressable onPress={share} style={styles.shareBtn} accessibilityRole="button" accessibilityLabel="分享" testID="composer-share">
            <VyIcon name="icon_home_dongtai_fenxiang" style={styles.barIcon} />
          </Pressable>
        </View>
      )}
      <AtUserModal onRef={(m) => (picker.current = m)} onClosed={pickerClosed} />
    </View>
  );
}

const { colors, fonts } = Theme;
const styles = lazyStyles({
  bar: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.backgrounD1,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
  },
  pillArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  barIcon: { width: 22, height: 22 },
  pill: { flex: 1, height: 32, marginLeft: 8, borderRadius: 16, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: colors.backgrounD2 },
  pillText: { fontSize: fonts.sm, color: colors.text2Light1 },
  pillHint: { fontSize: fonts.sm, color: colors.text2Light5 },
  shareBtn: { marginLeft: 12 },
  open: { backgroundColor: colors.backgrounD1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.backgrounD3 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  field: { flex: 1, borderRadius: 6, fontSize: fonts.md, backgroundColor: colors.backgrounD2, marginRight: 12 },
  send: { paddingHorizontal: 4 },
});
