// A room member's input: a collapsed pill, or the editor with the quote and mention line and "发送".
// The whole state is the room's draft, restored when the room opens again.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AutoGrowInputHandle } from '../../../components/AutoGrowInput';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { randomFilename } from '../../../app/AppUtils';
import { showToast } from '../../../components/feedback';
import { MediaPicker, type PickedMedia } from '../../../components/MediaPicker';
import { ObjectKeyPrefix, ObjectStorageUploader } from '../../../net/ObjectStorageUploader';
import { cleanPickedFiles } from '../../../platform/albumPicker';
import { ActionTypes } from '../../../store/ActionTypes';
import type { SpaceRoomMessage } from '../../../store/feed/spaceRoomRecords';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { squeezeLineBreaks } from '../../posts/comments/commentText';
import { keepFocus } from '../../posts/comments/keepFocus';
import { RoomInputEditor } from '../RoomInputEditor';
import { useRoomDraft } from '../useRoomDraft';
import { lazyStyles } from '../../../components/styleUtils';
import { keepDraft } from '../../../store/creators/drafts';

const { colors } = Theme;
const MAX_TEXT = 500;

/**
 * This object is also what the draft stores, so a field added here needs an empty value in
 * `CLEARED`, which fills gaps in older drafts. An empty string means "none" for the reply and
 * mention fields.
 */
export interface SpaceInputState {
  content: string;
  visible: boolean;
  replyId: number | string | '';
  replyUid: string;
  replyNickname: string;
  replyContent: string;
  quote: boolean;
  atUid: string;
  atNickname: string;
  /** `IMAGE` while a picked picture waits to be sent */
  mediaType: '' | 'IMAGE';
  /**
   * Holds the path to upload from, and the details handed to `randomFilename` for the key.
   */
  mediaFile: Pick<PickedMedia, 'path' | 'mime' | 'width' | 'height'> | null;
}

/**
 * `visible` is left out on purpose: each reset has to say whether the input ends up open or
 * collapsed.
 */
const CLEARED: Omit<SpaceInputState, 'visible'> = {
  content: '', replyId: '', replyUid: '', replyNickname: '', replyContent: '', quote: false, atUid: '', atNickname: '', mediaType: '', mediaFile: null,
};

/**
 * A missing mime type becomes an empty string and so does not count as a video.
 */
const isVideo = (m: PickedMedia) => String(m.mime ?? '').includes('video/');

/**
 * Failures are caught and logged here, so the caller can start it without waiting and no rejection
 * escapes.
 */
async function clearPickedFiles(): Promise<void> {
  try {
    await cleanPickedFiles();
    console.log('已经清除所有临时图片');
  } catch {
    console.log('清除临时图片出错');
  }
}

/**
 * The number 601 and the string "601" give the same key, `SPACEROOM-601`.
 */
export const spaceDraftKey = (roomId: unknown) => `SPACEROOM-${String(roomId)}`;

/**
 * The screen calls these through the ref. All three open the editor, and `quote` and `at` can be
 * combined in either order because each leaves the other's fields alone.
 */
export interface VySpaceRoomInputHandle {
  quote(nickname: string, uid: string, messageId: number | string, text: string): void;
  at(uid: string, nickname: string): void;
  show(): void;
}

export interface VySpaceRoomInputProps {
  roomId: number | string;
  /** The screen: flushes its held messages before a send and clears the mention count on opening. */
  parent: { onFixBtnPress(): void; clearAtCount(): void };
}

/**
 * One state object drives both looks: `visible` picks the editor or the pill, and the other fields
 * survive the switch. Text, quote, mention and picture gather in it until `send` turns them into
 * one request, and an accepted reply resets it.
 */
export const VySpaceRoomInput = forwardRef<VySpaceRoomInputHandle, VySpaceRoomInputProps>(function VySpaceRoomInput({ roomId, parent }, ref) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const draftKey = spaceDraftKey(roomId);
  // The draft is read once, when the component mounts. It is spread last, over the cleared values,
  // so a partial draft such as `{ content, visible }` still gives a complete state.
  const [state, setState] = useState<SpaceInputState>(() => {
    const draft = store.getState().cabin.draftCache?.[draftKey] as Partial<SpaceInputState> | undefined;
    return { ...CLEARED, visible: false, ...(draft && typeof draft === 'object' ? draft : {}) };
  });
  // Mirrors the latest rendered state for callbacks that run later, such as the picker's, which
  // would otherwise see the state of the render they were created in.
  const current = useRef(state);
  current.current = state;
  const field = useRef<AutoGrowInputHandle | null>(null);
  // A message between the press and the service's answer; the ref also drops a second press meanwhile.
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` shows up only on the next render. Two quick presses
  // could both pass a check made on the state.
  const onItsWay = useRef(false);
  // Merges into the previous state, not a captured one, so two updates in a row, such as `quote`
  // then `at`, both take effect.
  const update = (patch: Partial<SpaceInputState>) => setState((prev) => ({ ...prev, ...patch }));

  useImperativeHandle(ref, () => ({
    quote: (nickname, uid, messageId, text) => update({ visible: true, replyNickname: nickname, replyUid: uid, replyId: messageId, replyContent: text, quote: true }),
    at: (uid, nickname) => update({ visible: true, atUid: uid, atNickname: nickname }),
    show: () => {
      parent.clearAtCount();
      update({ visible: true });
    },
  }));

  useRoomDraft(state, draftKey);

  // Leaving the field with text just collapses the editor. Text made of spaces counts as none, and
  // then the whole state resets, quote and mention included.
  const onBlur = () => {
    if (current.current.content.trim()) update({ visible: false });
    else setState({ ...CLEARED, visible: false });
  };

  // Works on the snapshot `s` throughout, so edits made during the upload or the wait do not
  // change what is sent. The default is the latest rendered state; `pickPicture` passes its own,
  // which has not been rendered yet.
  const send = async (s: SpaceInputState = current.current) => {
    const text = s.content.trim();
    // Both fields must be set for a picture to count; otherwise the message goes out as `TEXT`
    // with an empty `mediaUrl`.
    const picture = s.mediaType === 'IMAGE' && s.mediaFile ? s.mediaFile : null;
    // A repeat while one is on its way is dropped (so is its dispatch, by the one-at-a-time binding).
    if ((!text && !picture) || onItsWay.current) return;
    // Set before the upload is awaited, so a press during the upload is dropped too.
    onItsWay.current = true;
    setSending(true);
    // Every path that ends a started send must run this, or later presses would be ignored and the
    // spinner would stay. The failed upload and the service's reply both do.
    const settled = () => {
      onItsWay.current = false;
      setSending(false);
    };
    let mediaUrl = '';
    if (picture) {
      try {
        // The file is uploaded first because the request carries its URL. A retry uploads again,
        // as the URL of an earlier attempt is not kept.
        mediaUrl = await ObjectStorageUploader.putObject(picture.path, `${ObjectKeyPrefix.SPACE_PHOTO}${randomFilename(picture)}`);
      } catch (err) {
        // Nothing goes out; the picture still waits and goes with the next send.
        console.warn(`VySpaceRoomInput.send: 图片上传失败 ${(err as Error)?.message ?? String(err)}`);
        showToast('上传失败，请重新发送', 'error');
        settled();
        return;
      }
    }
    // Comes after the upload, so a failed upload leaves the screen's held messages as they were.
    parent.onFixBtnPress();
    dispatch({
      type: ActionTypes.NEW_SPACE_ROOM_MESSAGE_REQUEST,
      payload: { roomId, content: squeezeLineBreaks(text), replyId: s.replyId, replyUid: s.replyUid, atUid: s.atUid, quote: s.quote, mediaUrl, mediaType: picture ? 'IMAGE' : 'TEXT' },
      cb: (reply: { code?: number; message?: SpaceRoomMessage | string }) => {
        settled();
        // Refused: the worker's toast says why, the text and the draft stay.
        if (reply?.code !== 0) return;
        // `message` is a string when it carries the reason for a refusal, so the type is checked
        // before it is used as a record.
        const stored = reply.message;
        if (!stored || typeof stored !== 'object') return;
        let content = stored.content;
        // The content can arrive as JSON text, for example `{"descript":"第八章","quote_id":7}`, and
        // the list gets the parsed object. Text that does not parse is logged and passed on as it
        // is, so the message still appears.
        if (typeof content === 'string') {
          try {
            content = JSON.parse(content);
          } catch {
            console.warn(`VySpaceRoomInput.send: 回复的消息内容无法解析 id=${String(stored.id)}`);
          }
        }
        // Read when the reply arrives, so the author fields show the member's current nickname,
        // avatar and head wear.
        const me = store.getState().cabin.userInfo;
        const newMessage: SpaceRoomMessage = {
          ...stored,
          content,
          author_nickname: me?.nickname,
          author_avatar: me?.avatar,
          head_wear: me?.head_wear,
          reply_id: s.replyId,
          reply_nickname: s.replyNickname,
          reply_uid: s.replyUid,
        };
        // The list is updated first, then the input is emptied and collapsed, and the stored draft
        // is dropped so the sent text does not return with the room.
        dispatch({ type: ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, payload: { newMessage, roomId } });
        setState({ ...CLEARED, visible: false });
        dispatch(keepDraft(draftKey, null));
        // Only once the message is in: a refused send keeps its picture to send again.
        if (picture) void clearPickedFiles();
      },
    });
  };

  const pickPicture = () =>
    MediaPicker.getManyPhotoFromAlbum(
      (list) => {
        const [first] = list;
        if (!first || (list.length === 1 && isVideo(first))) {
          showToast('暂不支持发送视频');
          return;
        }
        // Copies just the fields the state type keeps, so nothing else from the picker reaches the
        // draft.
        const mediaFile = { path: first.path, mime: first.mime, width: first.width, height: first.height };
        // Built by hand from the ref because `setState` takes effect on the next render. The same
        // object goes to the state and to `send`, so a refused picture is still held for another
        // try.
        const next = { ...current.current, mediaType: 'IMAGE' as const, mediaFile };
        setState(next);
        // Sent at once, with whatever text, quote and mention are held.
        void send(next);
      },
      { mediaType: 'photo', multiple: false, maxFiles: 1 },
    );
  // One element serves both looks, so a picture can be picked with the editor open or from the
  // collapsed row.
  const pictureButton = (
    <Pressable testID="space-room-picture-button" accessibilityRole="button" accessibilityLabel="图片" onPress={pickPicture} style={styles.pictureButton} {...keepFocus}>
      <VyIcon name="icon_fabu_tupian" style={styles.pictureIcon} />
    </Pressable>
  );

  // Typed text comes first, then the quote, then the hint. With no text and a quote of "原话" the
  // pill reads "引用:原话"; a mention alone still shows the hint.
  const pill = state.content || (state.quote ? `引用:${state.replyContent}` : '我要发言');
  const quoting = state.quote || !!state.atUid;
  return (
    <View style={styles.bar} testID="space-room-input">
      {state.visible ? (
        <RoomInputEditor
          testID="space-room"
          pictureButton={pictureButton}
          onFieldRef={(i) => (field.current = i)}
          value={state.content}
          maxLength={MAX_TEXT}
          placeholder={state.quote ? `回复${state.replyNickname}` : '我要发言'}
          fieldColor={colors.backgrounD2}
          onChangeText={(content) => update({ content })}
          onBlur={onBlur}
          onSend={() => void send()}
          sending={sending}
          quoteText={quoting ? `${state.atUid ? `@${state.atNickname} ` : ''}${state.quote ? `${state.replyNickname}:${state.replyContent}` : ''}` : null}
          clearIcon={<VyIcon name="icon_fangjian_qingchu" style={styles.clear} />}
          onClearQuote={() => update({ replyId: '', replyUid: '', replyNickname: '', quote: false, replyContent: '', atUid: '', atNickname: '' })}
        />
      ) : (
        <View style={styles.editRow}>
          {pictureButton}
          <Pressable accessibilityRole="button"
            testID="space-room-pill"
            style={styles.pill}
            onPress={() => {
              // Opening by the pill does the same two steps as `show`, so the mention count is
              // cleared either way.
              parent.clearAtCount();
              update({ visible: true });
            }}
          >
            <Text numberOfLines={1} style={[styles.pillText, state.content ? null : styles.pillHint]}>
              {pill}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/**
 * `pillHint` changes only the colour and sits after `pillText` in the array, so it applies while
 * no text is typed, even when the pill shows a quote.
 */
const styles = lazyStyles({
  bar: { paddingHorizontal: 10, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background3, backgroundColor: colors.backgrounD1 },
  pictureButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  pictureIcon: { width: 24, height: 24 },
  pill: { flex: 1, height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: colors.backgrounD2 },
  pillText: { fontSize: 14, color: colors.text2Light1 },
  pillHint: { color: colors.text2Light5 },
  editRow: { flexDirection: 'row', alignItems: 'flex-end' },
  clear: { width: 16, height: 16, marginLeft: 6 },
});
