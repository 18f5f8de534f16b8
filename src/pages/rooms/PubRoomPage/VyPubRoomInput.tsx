// The pub room's text input: a pill over the room that opens a writing bar in a clear modal. The
// whole state is the room's draft, so the text (and whether the bar was open) survives leaving.
import React, { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { AppEnv } from '../../../app/AppEnv';
import { AutoGrowInput, type AutoGrowInputHandle } from '../../../components/AutoGrowInput';
import { Theme } from '../../../components/Theme';
import { InputSendButton } from '../../../components/VyButton';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { squeezeLineBreaks } from '../../posts/comments/commentText';
import { keepFocus } from '../../posts/comments/keepFocus';
import { useRoomDraft } from '../useRoomDraft';
import { lazyStyles } from '../../../components/styleUtils';
import { keepDraft } from '../../../store/creators/drafts';
import { pubBulletLine } from '../../../store/creators/pubRoom';

const { colors } = Theme;
/**
 * Applied by the field to the raw text, before trimming and squeezing, so what is sent can be
 * shorter but not longer.
 */
export const PUB_INPUT_MAX = 500;
const TINT = 'rgba(0,0,0,0.3)';
const CLEAR = 'transparent';

/**
 * This is also the shape of the stored draft. Here the typing changes content and visible; the
 * media and mention fields get their values from a restored draft or from CLEARED.
 */
export interface PubInputState {
  content: string;
  visible: boolean;
  mediaType: string;
  mediaFile: string;
  atUid: string;
  atNickname: string;
}

/**
 * Both the reset value and the base a stored draft is laid over. The object is shared, so updates
 * spread into a copy instead of changing it.
 */
const CLEARED: PubInputState = { content: '', visible: false, mediaType: '', mediaFile: '', atUid: '', atNickname: '' };

/**
 * String() makes 7 and '7' share one draft, PUBROOM-7.
 */
export const pubDraftKey = (roomId: unknown) => `PUBROOM-${String(roomId)}`;

export interface VyPubRoomInputHandle {
  show(): void;
}

export interface VyPubRoomInputProps {
  roomId: number | string;
  parent?: unknown;
  onRef?: (input: VyPubRoomInputHandle) => void;
}

function PubRoomInput({ roomId, onRef }: VyPubRoomInputProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const draftKey = pubDraftKey(roomId);
  // Read once at mount and without subscribing, so later changes to the cache do not overwrite
  // what is being typed.
  const [state, setState] = useState<PubInputState>(() => {
    const draft = store.getState().cabin.draftCache?.[draftKey];
    // Fields missing from the draft fall back to CLEARED, and a deleted (null) draft gives CLEARED
    // itself. A draft with visible true brings the bar back open.
    return draft && typeof draft === 'object' ? { ...CLEARED, ...(draft as Partial<PubInputState>) } : CLEARED;
  });
  // The last committed state, read by endWriting and send so that they do not depend on which
  // render's closure is called.
  const current = useRef(state);
  useLayoutEffect(() => {
    current.current = state;
  });
  // Stays clear until the modal reports that it is shown, then darkens the backdrop.
  const [tint, setTint] = useState<string>(CLEAR);
  const field = useRef<AutoGrowInputHandle | null>(null);

  const open = () => {
    setState((s) => ({ ...s, visible: true }));
    if (AppEnv.platform === 'android') setTimeout(() => field.current?.focus(), 100);
    else field.current?.focus();
  };

  // The parent keeps the first render's open for good. That works because open touches nothing but
  // a state setter and a ref, so keep it free of props and state values.
  useEffect(() => {
    onRef?.({ show: open });
    // The handle is handed over once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRoomDraft(state, draftKey);

  // Runs on a blur and on a press above the bar, and one gesture may cause both; a second run ends
  // in the same state. Blank text such as ' \n \n' resets everything, while real text is kept and
  // just the bar is hidden.
  const endWriting = () => {
    if (current.current.content.trim()) setState((s) => ({ ...s, visible: false }));
    else setState(CLEARED);
    setTint(CLEAR);
  };

  const send = () => {
    // One snapshot supplies the text, the mention and the media, so the payload is consistent in
    // itself.
    const s = current.current;
    const text = s.content.trim();
    if (!text) return;
    const content = squeezeLineBreaks(text);
    // Nothing is cleared here: text and bar stay until the callback runs, so a line that fails is
    // not lost.
    dispatch({
      type: ActionTypes.NEW_PUB_ROOM_MESSAGE_REQUEST,
      payload: { roomId, content, atUid: s.atUid, mediaUrl: s.mediaFile, mediaType: 'TEXT' },
      cb: () => {
        // The room's broadcast of an own line is not shown, so it is echoed here.
        const nickname = store.getState().cabin.userInfo?.nickname;
        // Uses the squeezed content that was sent, not the field's text at the time of the answer.
        dispatch(pubBulletLine({ nickname, sysMessage: content }));
        // CLEARED has visible false, so this closes the bar as well as emptying the field.
        setState(CLEARED);
        setTint(CLEAR);
        dispatch(keepDraft(draftKey, null));
      },
    });
    // A refused line calls nothing back: the worker's toast says why and the bar stays as it is.
  };

  return (
    <View style={styles.wrap} testID="pub-room-input">
      <Pressable accessibilityRole="button" testID="pub-room-pill" style={styles.pill} onPress={open}>
        <Text numberOfLines={1} style={[styles.pillText, state.content ? null : styles.hint]}>
          {state.content || '文字留言'}
        </Text>
      </Pressable>
      <Modal
        transparent
        visible={state.visible}
        animationType="none"
        onShow={() => setTint(TINT)}
        onRequestClose={() => setTint(CLEAR)}
      >
        <View style={[styles.backdrop, { backgroundColor: tint }]}>
          <Pressable testID="pub-room-input-backdrop" accessibilityRole="button" accessibilityLabel="关闭" style={styles.spacer} onPress={endWriting} />
          <View style={styles.bar}>
            <AutoGrowInput
              onRef={(i) => (field.current = i)}
              testID="pub-room-field"
              style={styles.field}
              value={state.content}
              maxLength={PUB_INPUT_MAX}
              placeholder="这里输入"
              placeholderTextColor={colors.text2Light5}
              onChangeText={(content: string) => setState((s) => ({ ...s, content }))}
              onBlur={endWriting}
            />
            {/* A press on send must not blur the field first: the blur would close the bar under it. */}
            <View testID="pub-room-send" style={styles.send} {...keepFocus}>
              <InputSendButton onPress={send} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A re-render of the parent with the same roomId is skipped, even if it passes a new onRef. A prop
 * added later that must take effect while mounted has to be compared here too.
 */
export const VyPubRoomInput = memo(PubRoomInput, (a, b) => a.roomId === b.roomId);

/**
 * The spacer fills the room above the bar, which makes that whole area the place to press to end
 * writing.
 */
const styles = lazyStyles({
  wrap: { flex: 1 },
  pill: { height: 36, borderRadius: 18, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: 'rgba(255,255,255,0.2)' },
  pillText: { fontSize: 14, color: '#fff' },
  hint: { color: 'rgba(255,255,255,0.6)' },
  backdrop: { flex: 1 },
  spacer: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: colors.backgrounD1 },
  field: { flex: 1, fontSize: 15, paddingHorizontal: 10, borderRadius: 6, backgroundColor: colors.backgrounD2 },
  send: { marginLeft: 8, marginBottom: 10 },
});
