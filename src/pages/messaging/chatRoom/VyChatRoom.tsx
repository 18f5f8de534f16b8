// The chat room shared by the private and the group chat screens: the held messages, the input bar, the
// draft, the chat on screen and, for a group, its room on the event connection.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { currentISOTime, randomString } from '../../../app/AppUtils';
import * as feedback from '../../../components/feedback';
import { VyChatMessageList } from '../../../components/chat/VyChatMessageList';
import { VyChatInputBar } from '../../../components/chat/VyChatInputBar';
import type { AutoGrowInputHandle } from '../../../components/AutoGrowInput';
import { SocketClient } from '../../../net/SocketClient';
import { setClipboardText } from '../../../platform/clipboard';
import { ActionTypes } from '../../../store/ActionTypes';
import { DRAFT_KEY } from '../../../store/cabinState';
import { CHAT_MESSAGE_TYPE, type ChatType, type StoredChatMessage } from '../../../store/cabin/chatMessage';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectChatDraft, selectChatInfo, selectChatNicknames, selectChatQueue } from '../../../store/selectors/chat';
import { selectMember, selectNetState } from '../../../store/selectors/member';
import { flushDraft } from '../../../workers/draft';
import { buildDrawers, toRoomMessage, type RoomMessage } from './messageDrawers';
import type { DisplayContext } from './chatDisplay';
import { localPathOf, pickMedia, sendItems, type ChatSender, type PendingMedia } from './sendMedia';
import { keepPickedFilesOf } from '../../../platform/pickedFileRefs';
import { HoldToTalkRecorder, type HoldToTalkHandle } from './HoldToTalkRecorder';
import { MediaPicker } from '../../../components/MediaPicker';
import { Theme } from '../../../components/Theme';
import { useKeyboardHeight, VyKeyboardSpacer } from '../../../components/VyKeyboardSpacer';
import { AppEnv } from '../../../app/AppEnv';
import { HAS_NOTCH } from '../../../app/settings';
import { lazyStyles } from '../../../components/styleUtils';
import { keepDraft } from '../../../store/creators/drafts';
import { sendChatMessage } from '../../../store/creators/chat';

export interface VyChatRoomProps {
  type: ChatType;
  chatId: string;
  /** the chat's title as the screen shows it; the chat information of a send */
  nickname: string;
  avatar: string;
}

export const NO_NETWORK_TEXT = '没有网络连接，请检查您的网络设置';


// On Android the spacer under the room lifts it by the whole keyboard; elsewhere the list keeps the
// keyboard clear itself, less the home indicator's strip.
const ANDROID = AppEnv.platform === 'android';
/**
 * With a keyboard 300 high Android gives 300. Elsewhere the height plays no part: the result is 22
 * with a notch and -12 without.
 */
function listBottomOffset(keyboardHeight: number): number {
  if (ANDROID) return keyboardHeight;
  return HAS_NOTCH ? 22 : -12;
}

// Display copies are made once per stored message and drawing context: stored records are replaced,
// never changed, so a message that did not change keeps its copy while others arrive.
const copiesByContext = new WeakMap<DisplayContext, WeakMap<StoredChatMessage, RoomMessage>>();

/**
 * Returns the display copies in the order of the queue. When one message arrives in a queue of 50
 * under the same context, 50 copies are looked up and one is made.
 */
function roomMessages(queue: readonly StoredChatMessage[], ctx: DisplayContext): RoomMessage[] {
  // Both levels are weak maps, so the copies made for a context go when it is no longer held, and
  // a replaced record does not stay alive through its copy.
  let copies = copiesByContext.get(ctx);
  if (!copies) {
    copies = new WeakMap();
    copiesByContext.set(ctx, copies);
  }
  const out = new Array<RoomMessage>(queue.length);
  for (let i = 0; i < queue.length; i += 1) {
    const m = queue[i];
    let shown = copies.get(m);
    if (!shown) {
      shown = toRoomMessage(m, ctx);
      copies.set(m, shown);
    }
    out[i] = shown;
  }
  return out;
}

/**
 * Stored messages come in through selectors, are turned into display copies and drawn by the list.
 * Texts, voice clips and pictures all leave through sender, which gives each message its id and
 * time. The chat must not change while the room is mounted, because joining and leaving are tied
 * to mounting; another chat needs a new instance.
 */
export function VyChatRoom(props: VyChatRoomProps): React.JSX.Element {
  const { type, chatId, nickname, avatar } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const draftKey = DRAFT_KEY.CHAT(chatId);
  // Read once, without subscribing: from here on the composer's text is local state, and a later
  // change of the stored draft does not overwrite what is being typed.
  const [text, setText] = useState(() => selectChatDraft(store.getState(), chatId));
  const queue = useAppSelector((s) => selectChatQueue(s, chatId));
  const chatInfo = useAppSelector((s) => selectChatInfo(s, chatId));
  const nicknames = useAppSelector((s) => selectChatNicknames(s, chatId));
  const member = useAppSelector(selectMember);
  const ownUid = String(member?.uid ?? '');
  const composer = useRef<AutoGrowInputHandle | null>(null);
  const recorder = useRef<HoldToTalkHandle | null>(null);
  const keyBoardHeight = useKeyboardHeight();

  // This object is the key of the copy cache, so its identity matters. Built afresh on every
  // render, it would throw all copies away; as it is, only a change in one of these values redraws
  // the messages.
  const ctx = useMemo<DisplayContext>(() => ({ ownUid, ownInfo: member, chatType: type, chatInfo, nicknames }), [ownUid, member, type, chatInfo, nicknames]);
  const messages = useMemo(() => roomMessages(queue, ctx), [queue, ctx]);

  // The same chatId is filed as id for a group and as uid for a person.
  const chatInfoOfSend = useMemo(() => (type === 'group' ? { id: chatId, nickname, avatar } : { uid: chatId, nickname, avatar }), [type, chatId, nickname, avatar]);
  const sender = useMemo<ChatSender>(
    () => ({
      // Id and time are made at the moment of sending, so media get theirs when sendItems calls
      // this, not when they were picked.
      send(kind, content) {
        const msg = { unique_id: randomString(32), from_uid: ownUid, chat_id: chatId, type: kind, content, create_time: currentISOTime() };
        dispatch(sendChatMessage(msg, chatInfoOfSend, type));
      },
    }),
    [dispatch, ownUid, chatId, type, chatInfoOfSend],
  );

  useEffect(() => {
    // Tells the clean-up whether the frame ran. A room closed before that has joined nothing, so
    // it must not leave anything either.
    let joined = false;
    // After the first drawing, so that the room shows before anything is asked.
    const frame = requestAnimationFrame(() => {
      joined = true;
      dispatch({ type: ActionTypes.JOIN_CHAT_ROOM, payload: { chatId } });
      if (type !== 'group') return;
      // Read when the frame runs, so a record that arrived after the first render counts. An entry
      // without an id, such as { nickname: '新群' } filed by a send, is not a full record and is
      // asked for again.
      const held = selectChatInfo(store.getState(), chatId);
      if (!held || held.id === undefined || held.id === null) dispatch({ type: ActionTypes.REFRESH_CHAT_ROOM_INFO_REQUEST, payload: { chatId } });
      SocketClient.joinGroupChatRoom(chatId, (rec) => {
        // Removed meanwhile, the member was told why; the refusal would take that notice's place.
        if (rec.code !== 0 && !SocketClient.removedFrom(chatId)) feedback.showToast(typeof rec.message === 'string' ? rec.message : '加入房间出错', 'error');
      });
    });
    return () => {
      // Cancelled first, so that a room already closed cannot join afterwards. The draft is
      // flushed even when the room was never joined, since text may have been typed by then.
      cancelAnimationFrame(frame);
      flushDraft(draftKey);
      if (!joined) return;
      if (type === 'group') {
        SocketClient.leaveGroupChatRoom(chatId, (rec) => {
          if (rec.code !== 0) feedback.showToast(typeof rec.message === 'string' ? rec.message : '退出房间出错', 'error');
        });
      }
      dispatch({ type: ActionTypes.LEAVE_CHAT_ROOM });
    };
    // The room is one chat for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the composer and the stored draft in step: the state drives the input, the draft
  // survives the room.
  const onChangeText = useCallback(
    (t: string) => {
      setText(t);
      dispatch(keepDraft(draftKey, t));
    },
    [dispatch, draftKey],
  );

  const onSend = useCallback(
    (t: string) => {
      // Only an explicit false stops the send; a connection state that is not known yet lets it
      // through. Returning here leaves text and draft untouched.
      if (selectNetState(store.getState())?.isConnected === false) {
        feedback.showToast(NO_NETWORK_TEXT, 'error');
        return;
      }
      // A blank text is not worth a message.
      if (t.trim() === '') return;
      // The text is sent as typed, with its outer spaces; trimming serves only the test for blank.
      // The draft is emptied along with the input, or the sent text would return at the next
      // opening.
      sender.send(CHAT_MESSAGE_TYPE.TEXT, t);
      dispatch(keepDraft(draftKey, ''));
      setText('');
    },
    [dispatch, draftKey, store, sender],
  );

  const onResend = useCallback(
    (msg: RoomMessage) => {
      // Drops the fields that belong to the stored copy and keeps the rest, unique_id and
      // create_time included, so the retry is the same message and not a second one.
      const { _id: _i, user: _u, unsent: _s, ...plain } = msg.source;
      dispatch(sendChatMessage(plain, chatInfoOfSend, type));
    },
    [dispatch, type, chatInfoOfSend],
  );
  // One request per gap at a time; the mark goes or moves down when the page lands.
  const [loadingMissed] = useState(() => new Set<string>());
  const onLoadMissed = useCallback(
    (msg: RoomMessage) => {
      const { _id: uniqueId, id } = msg.source;
      // The set is changed in place and not through state, so a second press is caught even when
      // no render came between the two.
      if (loadingMissed.has(uniqueId)) return;
      loadingMissed.add(uniqueId);
      SocketClient.loadMissedGroupMessages(chatId, { unique_id: uniqueId, id }, (rec) => {
        // Released on any answer, so a failed load can be tried again with another press.
        loadingMissed.delete(uniqueId);
        if (rec.code !== 0) feedback.showToast(typeof rec.message === 'string' ? rec.message : '加载失败', 'error');
      });
    },
    [chatId, loadingMissed],
  );
  // Without onLoadMissed no line for a gap is drawn, which is how a private chat goes without one
  // even when a message carries the mark.
  const drawers = useMemo(() => buildDrawers({ onResend, onLoadMissed: type === 'group' ? onLoadMissed : undefined }), [onResend, onLoadMissed, type]);

  // Only a text whose content is a string can be copied; pictures, clips and notices ignore the
  // press.
  const onLongPress = useCallback((msg: RoomMessage) => {
    if (msg.type !== CHAT_MESSAGE_TYPE.TEXT || typeof msg.source.content !== 'string') return;
    const content = msg.source.content;
    feedback.showActionSheet(['复制'], { 复制: () => setClipboardText(content) });
  }, []);

  // What could not be uploaded stays here until it is sent again or given up.
  const [pending, setPending] = useState<PendingMedia[]>([]);
  // An upload can outlast the room, so this tells a late result that there is no longer a state to
  // set.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // picked files waiting here or on their way up are kept by every clean-up until they are sent or given up
  const held = useRef<{ pending: PendingMedia[]; sending: Set<PendingMedia[]> }>({ pending: [], sending: new Set() });
  // A function is handed over, not a list: it reads the ref on each call and so sees the files
  // waiting and on their way up at that moment.
  useEffect(() => keepPickedFilesOf(() => [...held.current.pending, ...[...held.current.sending].flat()].map(localPathOf)), []);
  // The ref is written first and even after unmounting, because the file keeper and running sends
  // read it; the state only serves the drawing.
  const putPending = useCallback((next: PendingMedia[]) => {
    held.current.pending = next;
    if (mounted.current) setPending(next);
  }, []);
  // Sends the items and keeps whatever comes back unsent. With A and B waiting, a retry in which B
  // fails removes both and adds B again. The waiting list is read after the upload, so an item
  // that failed meanwhile in another send is not lost.
  const sendMedia = useCallback(
    async (items: PendingMedia[]) => {
      held.current.sending.add(items);
      try {
        const rest = await sendItems(items, sender);
        putPending([...held.current.pending.filter((p) => !items.includes(p)), ...rest]);
      } finally {
        // Taken out only after the failed items were put in the waiting list, so their files are
        // in at least one of the two lists throughout.
        held.current.sending.delete(items);
      }
    },
    [sender, putPending],
  );

  const onPressPicture = useCallback(() => {
    // A pick that yields nothing, null or an empty list, ends here without a send.
    void pickMedia().then((items) => (items && items.length > 0 ? sendMedia(items) : undefined));
  }, [sendMedia]);

  const onPressVoice = useCallback(() => {
    // Takes the focus off the input before the recorder appears.
    composer.current?.blur();
    void MediaPicker.requestRecordAudioPermission().then((granted) => {
      if (!granted) return;
      recorder.current?.show((filename, duration, path) => {
        // A length of 0 counts as a failed recording, as does a missing name or path; the clip is
        // then neither uploaded nor kept for a retry.
        if (!filename || !duration || !path) {
          feedback.showToast('录音失败', 'error');
          return;
        }
        void sendMedia([{ kind: 'voice', filename, duration, path }]);
      });
    });
  }, [sendMedia]);

  // The row for unsent media sits in the list's footer, above the input bar. Giving up empties the
  // waiting list and thereby also ends the protection of those files. The recorder is mounted from
  // the start, because the voice button reaches it through its ref.
  return (
    <View style={styles.room}>
      <VyChatMessageList
        messages={messages}
        drawers={drawers}
        onLongPress={onLongPress}
        keyboardHeight={keyBoardHeight}
        bottomOffset={listBottomOffset(keyBoardHeight)}
        emptyText="还没有消息，打个招呼吧"
        footer={
          <View>
            {pending.length > 0 ? (
              <View style={styles.pending} testID="unsent-media">
                <Text style={styles.pendingText}>{`有${pending.length}项未发送`}</Text>
                <Pressable onPress={() => void sendMedia(pending)} accessibilityRole="button" style={styles.pendingButton}>
                  <Text style={styles.pendingAction}>重新发送</Text>
                </Pressable>
                <Pressable onPress={() => putPending([])} accessibilityRole="button" style={styles.pendingButton}>
                  <Text style={styles.pendingGiveUp}>放弃</Text>
                </Pressable>
              </View>
            ) : null}
            <VyChatInputBar
              text={text}
              onChangeText={onChangeText}
              onSend={onSend}
              onPressVoice={onPressVoice}
              onPressPicture={onPressPicture}
              onRef={(h) => (composer.current = h)}
            />
          </View>
        }
      />
      {ANDROID ? <VyKeyboardSpacer topSpacing={AppEnv.getTopSpacingOffset()} /> : null}
      <HoldToTalkRecorder onRef={(h) => (recorder.current = h)} />
    </View>
  );
}

const styles = lazyStyles({
  room: { flex: 1, backgroundColor: Theme.colors.background1 },
  pending: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, backgroundColor: Theme.colors.danger5 },
  pendingText: { flex: 1, fontSize: Theme.fonts.sm, color: Theme.colors.danger1 },
  pendingButton: { paddingHorizontal: 8, paddingVertical: 2 },
  pendingAction: { fontSize: Theme.fonts.sm, color: Theme.colors.secondary },
  pendingGiveUp: { fontSize: Theme.fonts.sm, color: Theme.colors.textLight3 },
});
