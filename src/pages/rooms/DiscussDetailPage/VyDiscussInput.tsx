// The answer bar of an open discussion: a collapsed pill, or the editor with the picture icon, the
// quote line and "发送". Only a member who has voted may open it; the whole state is the draft.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppUtils } from '../../../app/AppUtils';
import { showToast } from '../../../components/feedback';
import { MediaPicker, type PickedMedia } from '../../../components/MediaPicker';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { VyKeyboardSpacer } from '../../../components/VyKeyboardSpacer';
import { AppEnv } from '../../../app/AppEnv';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../../net/ObjectStorageUploader';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { squeezeLineBreaks } from '../../posts/comments/commentText';
import { keepFocus } from '../../posts/comments/keepFocus';
import { RoomInputEditor } from '../RoomInputEditor';
import { useRoomDraft } from '../useRoomDraft';
import { lazyStyles } from '../../../components/styleUtils';
import { keepDraft } from '../../../store/creators/drafts';

const { colors } = Theme;
/**
 * The limit reaches the member through the editor's maxLength; send() does not measure the text
 * itself.
 */
export const MAX_ANSWER = 500;

/**
 * One flat object, because the same value is the draft: it is restored at mount and handed whole
 * to useRoomDraft. The reply fields describe the quoted answer, and quote says whether they apply.
 */
export interface DiscussInputState {
  content: string;
  visible: boolean;
  replyId: number | string | '';
  replyUid: string;
  replyNickname: string;
  replyContent: string;
  quote: boolean;
  answerId: string;
  fileType: string;
  fileList: PickedMedia[];
}

/**
 * Spread into a new object wherever it is used. The fileList array inside is still shared by those
 * copies, so it must be replaced and not pushed to, as choosePhoto does.
 */
const BLANK: DiscussInputState = { content: '', visible: false, replyId: '', replyUid: '', replyNickname: '', replyContent: '', quote: false, answerId: '', fileType: '', fileList: [] };
/**
 * Patch for dropping the quote alone: the text, the pictures and the open editor are not among its
 * fields and stay as they are.
 */
const NO_QUOTE = { replyId: '', replyUid: '', replyNickname: '', replyContent: '', quote: false, answerId: '' } as const;

/**
 * String() makes a number and its text the same key: 501 and '501' both give 'ANSWER-501'.
 */
export const answerDraftKey = (discussId: unknown) => `ANSWER-${String(discussId)}`;

/**
 * Both calls pass the vote gate inside the bar, so the caller need not check the vote; without one
 * they show the toast and change nothing.
 */
export interface VyDiscussInputHandle {
  show(): void;
  quote(discussId: unknown, nickname: string, uid: string, answerId: number | string, text: string): void;
}

export interface VyDiscussInputProps {
  discussId: number | string;
  /** the member's side; null before voting */
  vote: number | null | undefined;
  /** the room: lets its held answers in and scrolls to the newest before a send */
  parent: { onFixBtnPress(): void };
}

/**
 * Compared value by value because 0 counts as a vote; a plain truthiness test would lock that
 * member out.
 */
const hasVote = (vote: unknown) => vote !== null && vote !== undefined && vote !== '';

export const VyDiscussInput = forwardRef<VyDiscussInputHandle, VyDiscussInputProps>(function VyDiscussInput({ discussId, vote, parent }, ref) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const draftKey = answerDraftKey(discussId);
  // Runs once at mount. The draft is laid over BLANK, so one holding just { content: 'a' } still
  // gets an empty fileList and the other defaults; a draft that is not an object is ignored.
  const [state, setState] = useState<DiscussInputState>(() => {
    const draft = store.getState().cabin.draftCache?.[draftKey] as Partial<DiscussInputState> | undefined;
    return { ...BLANK, ...(draft && typeof draft === 'object' ? draft : {}) };
  });
  // Refreshed on each render so that callbacks running later (a blur, the picker's answer, a send)
  // read the latest state and not the one of the render that created them.
  const current = useRef(state);
  current.current = state;
  const update = (patch: Partial<DiscussInputState>) => setState((prev) => ({ ...prev, ...patch }));
  const gate = () => {
    if (hasVote(vote)) return true;
    showToast('投票后才可发言');
    return false;
  };

  // No dependency list: the handle is rebuilt after each render, so its gate() tests the present
  // vote. With an empty list, a member who votes after mount would still be refused.
  useImperativeHandle(ref, () => ({
    show: () => {
      if (gate()) update({ visible: true });
    },
    // The quoted answer's id goes into replyId while answerId is emptied. Text already typed is
    // kept, and an earlier quote is overwritten.
    quote: (_discussId, nickname, uid, answerId, text) => {
      if (gate()) update({ visible: true, replyId: answerId, replyUid: uid, replyNickname: nickname, replyContent: text, quote: true, answerId: '' });
    },
  }));

  useRoomDraft(state, draftKey);

  // Text that survives trim() only collapses the bar, and the pill then shows it. With nothing but
  // spaces the whole state is reset, so the quote and pictures go too.
  const onBlur = () => {
    if (current.current.content.trim()) update({ visible: false });
    else setState({ ...BLANK });
  };

  // The files and their type are parameters because choosePhoto sends before its update has
  // rendered, when the ref still holds the old list. The defaults serve the editor's send button
  // and are read at call time.
  const send = async (files: PickedMedia[] = current.current.fileList, fileType: string = current.current.fileType) => {
    // Taken before the uploads are awaited, so the request carries the text and quote as they
    // stood when the send began.
    const s = current.current;
    const text = s.content.trim();
    // A picture may go without text; only a send with neither is dropped, silently.
    if (!text && files.length === 0) return;
    const imageUrlList: string[] = [];
    if (fileType === 'IMAGE') {
      try {
        // One upload at a time keeps the addresses in the order of the files, and the first
        // failure ends the send before anything is dispatched.
        for (const f of files) imageUrlList.push(await ObjectStorageUploader.putObject(f.path, ObjectKeyPrefix.SPACE_PHOTO + AppUtils.randomFilename(f)));
      } catch (e) {
        // The uploader has said so; the bar keeps its text and picture for another try.
        console.warn(`VyDiscussInput.send: upload failed: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
    }
    // Comes after the uploads, so a failed one leaves the room's list where it was.
    parent.onFixBtnPress();
    // Empty strings become null here: without a quote, replyId, replyNickname and replyUid go out
    // as null, and an empty fileType is sent as 'TEXT'.
    dispatch({
      type: ActionTypes.NEW_DISCUSS_ANSWER_REQUEST,
      payload: {
        discussId,
        content: squeezeLineBreaks(text),
        answerId: s.answerId || null,
        replyId: s.replyId || null,
        replyNickname: s.replyNickname || null,
        replyUid: s.replyUid || null,
        vote,
        quote: s.quote,
        imageUrlList,
        mediaType: fileType || 'TEXT',
      },
      // Only code 0 counts as sent. Anything else, a missing reply included, shows a toast and
      // leaves the text and quote in place; success clears both the bar and the stored draft.
      cb: (reply: { code?: number; message?: unknown }) => {
        if (reply?.code !== 0) return showToast(String(reply?.message ?? '发送失败'), 'error');
        setState({ ...BLANK });
        dispatch(keepDraft(draftKey, null));
      },
    });
  };

  // Picking a photo sends it at once, with the text typed so far. Pictures left from a failed
  // upload stay in front: one left over plus one picked makes two uploads.
  const choosePhoto = () =>
    MediaPicker.getManyPhotoFromAlbum(
      (picked) => {
        const files = [...current.current.fileList, ...picked];
        const video = files.length === 1 && String(files[0].mime ?? '').includes('video/');
        // Leaves before update(), so the refused video never enters the state or the draft.
        if (video) return showToast('暂不支持发送视频');
        update({ fileList: files, fileType: 'IMAGE' });
        void send(files, 'IMAGE');
      },
      { mediaType: 'photo', multiple: false, maxFiles: 1 },
    );

  // Typed text wins over a quote, and a quote over the prompt.
  const pill = state.content || (state.quote ? `引用:${state.replyContent}` : '我要发言');
  return (
    <View style={styles.bar} testID="discuss-input">
      {state.visible ? (
        <>
          <RoomInputEditor
            testID="discuss-input"
            pictureButton={
              <Pressable testID="discuss-input-photo" accessibilityRole="button" accessibilityLabel="图片" onPress={choosePhoto} style={styles.photo} {...keepFocus}>
                <VyIcon type="AntDesign" name="picture" size={24} color={colors.text2Light3} />
              </Pressable>
            }
            value={state.content}
            maxLength={MAX_ANSWER}
            placeholder={state.quote ? `回复${state.replyNickname}` : '我要发言'}
            fieldColor={colors.background2}
            onChangeText={(content) => update({ content })}
            onBlur={onBlur}
            onSend={() => void send()}
            quoteText={state.quote ? `${state.replyNickname}:${state.replyContent}` : null}
            clearIcon={<VyIcon type="AntDesign" name="close" size={14} color={colors.text2Light4} />}
            onClearQuote={() => update({ ...NO_QUOTE })}
          />
          {/* the keyboard's height under the row, higher on a notched phone with the laboratory switch on */}
          <VyKeyboardSpacer topSpacing={AppEnv.getTopSpacingOffset()} />
        </>
      ) : (
        <Pressable accessibilityRole="button" testID="discuss-input-pill" style={styles.pill} onPress={() => gate() && update({ visible: true })}>
          <Text numberOfLines={1} style={[styles.pillText, state.content ? null : styles.pillHint]}>
            {pill}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = lazyStyles({
  bar: { paddingHorizontal: 10, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background3, backgroundColor: colors.background1 },
  pill: { height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.background2 },
  pillText: { fontSize: 14, color: colors.text2Light1 },
  pillHint: { color: colors.text2Light5 },
  photo: { paddingRight: 8, paddingBottom: 8 },
});
