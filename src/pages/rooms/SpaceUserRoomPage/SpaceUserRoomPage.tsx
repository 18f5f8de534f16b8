// A space room: header, the live message list (newest at the bottom), the mention notice, the quote
// view, and the input for members or the subscribe bar for everybody else.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { beautifulTime } from '../../../app/AppUtils';
import { goBack, navigate } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { showActionSheet, showAlert, showConfirm, showToast } from '../../../components/feedback';
import { AtUserModal, type AtUserModalHandle } from '../../../components/AtUserModal';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { setClipboardText } from '../../../platform/clipboard';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectMember } from '../../../store/selectors/member';
import { selectCached, selectSlotRows } from '../../../store/selectors/posts';
import { extendKey } from '../../../store/lists';
import { fetchMissedSpaceRoomMessages } from '../../../workers/spaceRoom';
import { membershipOf, selectSpaceRoom } from '../../../store/selectors/rooms';
import { capacityStep, coinShortfall, MENU, roomMenuEntries } from './roomMenu';
import { SpaceRoomHeader } from './SpaceRoomHeader';
import { contentOf, SpaceRoomMessageItem, SpaceRoomPicture, type MessageActions, type SpaceRoomMessage } from './SpaceRoomMessageItem';
import { SubscribeToolbar } from './SubscribeToolbar';
import { VySpaceRoomInput, type VySpaceRoomInputHandle } from './VySpaceRoomInput';
import { lazyStyles } from '../../../components/styleUtils';
import { inviteJoinRoom, spaceRoomMemberCount } from '../../../net/requests/rooms';

const { colors } = Theme;
/** From this far (layout units) from the newest message, arrivals wait in the buffer. */
export const FIX_OFFSET = 40;

/** A broadcast message with its content parsed; null (logged by id) when it does not parse. */
export function parsedBroadcast(raw: unknown): SpaceRoomMessage | null {
  // A numeric id is the least a message needs, since duplicates, order and the catch-up all work
  // by it. Null, other non-objects and string ids end here.
  if (!raw || typeof raw !== 'object' || typeof (raw as SpaceRoomMessage).id !== 'number') {
    console.warn('SpaceUserRoomPage.cbOnNewMessageReceived: skipped a message without id');
    return null;
  }
  const m = raw as SpaceRoomMessage;
  // Content that is already parsed passes through, and the very object received is returned, not a
  // copy.
  if (typeof m.content !== 'string') return m;
  try {
    // Builds a new object with the content replaced, so the broadcast object itself stays
    // unchanged.
    return { ...m, content: JSON.parse(m.content) };
  } catch {
    // Names the id alone, which keeps members' words out of the log.
    console.warn(`SpaceUserRoomPage.cbOnNewMessageReceived: message ${m.id} has content that does not parse`);
    return null;
  }
}

/**
 * Messages reach the list by two ways, live broadcasts and the catch-up after a reconnect, and
 * both end in `takeMessages`. That either dispatches them at once or holds them in a buffer while
 * the member reads further up; scrolling back or pressing the button empties the buffer through
 * `flushBuffer`. The callbacks the effect depends on must keep their identity between renders,
 * because a change there leaves the room and joins it again.
 */
export function SpaceUserRoomPage(): React.JSX.Element {
  const roomId = useRouteParams('SpaceUserRoomPage').roomId;
  const dispatch = useAppDispatch();
  // Used beside the selectors so that callbacks can read the state of the moment they run, without
  // depending on it and being rebuilt at each change.
  const store = useAppStore();
  const room = useAppSelector((s) => selectSpaceRoom(s, roomId));
  const me = useAppSelector(selectMember);
  const list = useRef<VyFeedListHandle | null>(null);
  const input = useRef<VySpaceRoomInputHandle | null>(null);
  const picker = useRef<AtUserModalHandle | null>(null);
  // True while the member is away from the newest message. It is a ref because long-lived
  // callbacks read it and a change needs no new render.
  const scrollFixed = useRef(false);
  // Messages waiting to be shown, sorted oldest first. The number on the button is separate state,
  // so code that fills or drops the buffer has to keep `newMessageCount` in step.
  const msgBuffer = useRef<SpaceRoomMessage[]>([]);
  const [newMessageCount, setNewMessageCount] = useState(0);
  // Doubles as the switch of the quote view: the modal is visible as long as this is not null.
  const [quoteData, setQuoteData] = useState<SpaceRoomMessage | null>(null);
  // From 1 upwards the input is drawn; subscribers with 0 and visitors get the subscribe bar
  // instead.
  const member = membershipOf(room) >= 1;

  // Runs on each scroll event, so it looks at the held count first and dispatches nothing when
  // that is 0, missing or not a number.
  const clearAtCount = useCallback(() => {
    const held = selectSpaceRoom(store.getState(), roomId);
    if ((Number(held?.at_count) || 0) > 0) dispatch({ type: ActionTypes.CLEAR_SPACE_ROOM_AT_COUNT, payload: { roomId } });
  }, [dispatch, store, roomId]);

  // Empties the buffer and sends what was in it as one batch: 5, 6, 7 goes out as 7, 6, 5. An
  // empty buffer sends nothing. The count and the scroll flag are left to the caller.
  const flushBuffer = useCallback(() => {
    const held = msgBuffer.current;
    msgBuffer.current = [];
    // Newest first: the buffer is held oldest first.
    if (held.length) dispatch({ type: ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, payload: { newMessageList: [...held].reverse(), roomId } });
  }, [dispatch, roomId]);

  // The list is inverted, so its top is the newest message at the bottom of the screen.
  const scrollToNewest = useCallback(() => list.current?.scrollToTop(), []);

  // Puts the messages in before scrolling, so the jump ends at the newest of them. The scroll that
  // follows passes below the limit and lets `onScroll` reset the flag and the count.
  const onFixBtnPress = useCallback(() => {
    flushBuffer();
    scrollToNewest();
  }, [flushBuffer, scrollToNewest]);

  /** Messages for the list, oldest first: while the member reads older ones they wait and are counted. */
  const takeMessages = useCallback(
    (messages: SpaceRoomMessage[]) => {
      // Ids already in the list and ids still in the buffer both count as held. They are compared
      // as strings, so 8 and "8" are the same message.
      const held = new Set([...selectSlotRows(store.getState(), extendKey('spaceroom', roomId)), ...msgBuffer.current.map((m) => m.id)].map(String));
      // Read at each call, so a member blocked while the room is open is filtered from the next
      // message on. A missing list counts as empty.
      const blocked = store.getState().cabin.myBlockUidList ?? [];
      // The filter also records each id it accepts, which drops repeats within one batch: with 5
      // held, 5, 6, 6, 7 leaves 6 and 7. The comma expression exists for that side effect and
      // always yields true. A message without a sender passes the block test.
      const fresh = messages.filter((m) => !held.has(String(m.id)) && !(m.user_id && blocked.includes(m.user_id)) && (held.add(String(m.id)), true));
      if (fresh.length === 0) return;
      // With 8 waiting and 6 and 7 caught up later, the buffer becomes 6, 7, 8 and the count goes
      // from 1 to 3. Nothing is dispatched, so the text being read does not move.
      if (scrollFixed.current) {
        // Kept in the service's order: caught-up messages may come after newer live ones.
        msgBuffer.current = [...msgBuffer.current, ...fresh].sort((a, b) => Number(a.id) - Number(b.id));
        // The updater form adds up correctly when several messages arrive before the next render.
        // It counts the accepted messages, not the ones received.
        setNewMessageCount((n) => n + fresh.length);
        return;
      }
      // A single message and a batch use different payload fields. The batch is reversed because
      // the list takes it newest first while this function works oldest first.
      const payload = fresh.length === 1 ? { newMessage: fresh[0], roomId } : { newMessageList: [...fresh].reverse(), roomId };
      dispatch({ type: ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, payload });
      // Reached only when something new went in and the member is near the newest message, so a
      // batch of pure duplicates does not move the list.
      scrollToNewest();
    },
    [dispatch, store, roomId, scrollToNewest],
  );

  // Covers one stay in one room. A change of `roomId` runs the cleanup for the old room before
  // this starts for the new one.
  useEffect(() => {
    // Turned false by the cleanup. Requests under way cannot be stopped, so their answers check it
    // before touching the store or the list.
    let open = true;
    const cbOnNewMessageReceived = (raw: unknown) => {
      // The member's own messages come in with the send's answer.
      const uid = (raw as SpaceRoomMessage | null)?.user_id;
      // Checked before parsing. The sender has to be present to match, so a message without one is
      // not mistaken for the member's own when nobody is signed in.
      if (uid && uid === store.getState().cabin.userInfo?.uid) return;
      const message = parsedBroadcast(raw);
      if (message) takeMessages([message]);
    };
    // The notice holds a change, such as -1 for a departure. A malformed notice or a count that is
    // not a number becomes 0, which leaves the figure as it is.
    const cbSpaceMemberMessage = (notice: unknown) => {
      const count = notice && typeof notice === 'object' ? Number((notice as { count?: unknown }).count) || 0 : 0;
      dispatch({ type: ActionTypes.SPACE_ROOM_MEMBER_UPDATE, payload: { count, roomId } });
    };
    // The held record may come from a list loaded long ago: once joined, the count is put right to the
    // service's, so that the arrivals and departures broadcast from now on move the true figure.
    const takeServiceCount = () => {
      // The update action takes a difference, so the held count is read when the answer arrives
      // and not when the question goes out. Held 3 and answered 5 sends 2.
      void spaceRoomMemberCount(roomId ?? '').then((count) => {
        // Null means that no count could be had, and the held figure then stays.
        if (!open || count === null) return;
        const held = Number(selectSpaceRoom(store.getState(), roomId)?.room_member) || 0;
        // Equal figures send nothing, so repeated reconnects with an unchanged room cause no
        // action.
        if (count !== held) dispatch({ type: ActionTypes.SPACE_ROOM_MEMBER_UPDATE, payload: { count: count - held, roomId } });
      });
    };
    // Back on a new connection: what was said meanwhile joins the list in order, like live messages.
    const cbOnRejoined = () => {
      // Arrivals and departures during the gap were not broadcast to this page, so the count needs
      // the same correction as after joining.
      takeServiceCount();
      // Buffered messages count as held too, otherwise they would be fetched again. Negative ids
      // are left out: from -7, 5, 4 the newest held is 5.
      const held = [...selectSlotRows(store.getState(), extendKey('spaceroom', roomId)), ...msgBuffer.current.map((m) => m.id)].map(Number).filter((id) => id > 0);
      // Null is passed when nothing is held, because `Math.max` without arguments would give
      // -Infinity. The lower bound is fixed here, so messages arriving live during the fetch can
      // come back in the answer; `takeMessages` drops those.
      void fetchMissedSpaceRoomMessages(roomId ?? '', held.length > 0 ? Math.max(...held) : null).then(({ messages, whole }) => {
        if (!open) return;
        // The answer comes newest first and `takeMessages` expects oldest first.
        if (whole) return takeMessages([...messages].reverse() as SpaceRoomMessage[]);
        // Too much was missed to fetch at once: the list starts again from the newest page.
        msgBuffer.current = [];
        // Reset together with the buffer, as the button would otherwise announce messages that are
        // no longer waiting.
        setNewMessageCount(0);
        list.current?.refreshData('auto');
      });
    };
    // Starts in the next frame, first the list and then the join. If the room closes before that
    // frame, the cancelled request means it is never entered, though the leave action is still
    // sent.
    const frame = requestAnimationFrame(() => {
      list.current?.refreshData('auto');
      // The callbacks travel on the action beside the payload. `cbJoined` and `cbOnRejoined` both
      // correct the count, but only the second fetches messages, since the refresh above has just
      // asked for the first page.
      dispatch({ type: ActionTypes.ENTER_SPACE_ROOM, payload: { roomId }, cbOnNewMessageReceived, cbSpaceMemberMessage, cbOnRejoined, cbJoined: takeServiceCount });
    });
    // `open` is cleared first so that nothing answered from here on has an effect.
    return () => {
      open = false;
      cancelAnimationFrame(frame);
      dispatch({ type: ActionTypes.LEAVE_SPACE_ROOM, payload: { roomId } });
    };
  }, [dispatch, store, roomId, takeMessages]);

  // In the inverted list the offset is the distance from the newest message. Above 40 arrivals
  // start to wait and below 40 they stop; at exactly 40 the present state holds, whichever it is.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.y;
      if (!scrollFixed.current && offset > FIX_OFFSET) scrollFixed.current = true;
      else if (scrollFixed.current && offset < FIX_OFFSET) {
        // Sends what has waited and clears the flag and the count in one go, so the next arrival
        // goes straight into the list again.
        flushBuffer();
        scrollFixed.current = false;
        setNewMessageCount(0);
      }
      // Any scroll counts as having noticed the mention, whatever the offset.
      clearAtCount();
    },
    [flushBuffer, clearAtCount],
  );

  // Serves the bottom bar and the menu alike: 0 subscribes, 1 joins, -1 ends either. Feedback
  // waits for the action's `cb`, so nothing is announced when the request goes out.
  const subscribeRoom = useCallback(
    (mode: number) =>
      dispatch({
        type: ActionTypes.SUBSCRIBE_SPACE_ROOM_REQUEST,
        payload: { roomId, mode },
        cb: () => {
          // Ending the membership or subscription closes the page, so there is neither a toast nor
          // a scroll.
          if (mode === -1) return goBack();
          showToast(mode === 1 ? '加入成功' : '订阅成功');
          scrollToNewest();
        },
      }),
    [dispatch, roomId, scrollToNewest],
  );

  const showQuote = useCallback(
    (messageId: number) => {
      // A quoted message is often on screen already, so the cache is asked first and opens the
      // view at once. Only a miss sends the request, and its answer opens the same view.
      const cached = selectCached<SpaceRoomMessage>(store.getState(), 'spaceroommsg', messageId);
      if (cached) return setQuoteData(cached);
      dispatch({ type: ActionTypes.GET_ROOM_MESSAGE_REQUEST, payload: { messageId }, cb: (m: SpaceRoomMessage) => setQuoteData(m) });
    },
    [dispatch, store],
  );

  // One shared object for the rows. It is memoised because `renderItem` depends on it, and a new
  // object on each render would give the list a new row renderer each time.
  const actions: MessageActions = useMemo(
    () => ({
      atUser: (uid, nickname) => {
        clearAtCount();
        // The input is mounted for members alone, so for others the ref is null and the call does
        // nothing.
        input.current?.at(uid, nickname);
      },
      showQuote,
      openMenu: (m) => {
        // Taken when the menu opens and used by copying, quoting and the complaint alike. A
        // message without text, such as a picture, gives an empty string.
        const text = contentOf(m).descript ?? '';
        // Copying is offered only when there is text. The labels have to match the handler keys
        // below character for character, since they are how a choice finds its handler.
        const items = ['艾特作者', '引用消息', ...(text ? ['复制内容'] : []), '举报投诉'];
        showActionSheet(items, {
          艾特作者: () => {
            clearAtCount();
            input.current?.at(m.user_id ?? '', m.author_nickname ?? '');
          },
          引用消息: () => {
            clearAtCount();
            input.current?.quote(m.author_nickname ?? '', m.user_id ?? '', m.id, text);
          },
          复制内容: () => setClipboardText(text),
          举报投诉: () =>
            navigate('IllegalPage', { illegalType: 'SPACEROOMMESSAGE', targetType: 'MESSAGEID', targetId: m.id, objectId: m.id, comment: text, authorUid: m.user_id }),
        });
      },
    }),
    [clearAtCount, showQuote],
  );

  const openMenu = useCallback(() => {
    // The member limit and member count used by the handlers are those from the moment the menu
    // opened; the coins are read again later.
    const held = selectSpaceRoom(store.getState(), roomId);
    const cabin = store.getState().cabin;
    const entries = roomMenuEntries(held, cabin.userInfo?.uid);
    showActionSheet(entries, {
      [MENU.MEMBERS]: () => navigate('SpaceRoomMemberList', { roomId }),
      // The search calls back with the chosen member. Code 0 confirms the invitation, and every
      // other code shows the reply's message as an error, so a refusal and a network failure need
      // no separate handling.
      [MENU.INVITE]: () =>
        picker.current?.show(async (userId) => {
          const reply = await inviteJoinRoom(userId, roomId);
          if (reply.code === 0) showToast('邀请已发送');
          else showToast(reply.message ?? '', 'error');
        }, 'INVITE'),
      [MENU.EXPAND]: () => {
        // For a limit of 40 the step has the next limit 100 and the price 60. A limit without a
        // next step comes back as `refused` with the toast to show, and no question is asked.
        const step = capacityStep(held?.member_limit);
        if (step.kind === 'refused') return showToast(step.toast);
        showConfirm(step.question, () => {
          // Checked after the confirmation with the current balance, as it may have changed while
          // the question stood open. With 30 coins for a price of 60 the toast appears and no
          // request is sent.
          const short = coinShortfall(store.getState().cabin.userInfo?.coin, step.price);
          if (short) return showToast(short);
          dispatch({ type: ActionTypes.EXP_SPACE_ROOM_REQUEST, payload: { roomId }, cb: () => showToast(`扩容成功，当前房间上限为${step.next}人`) });
        });
      },
      [MENU.DISMISS]: () => {
        // The owner is still counted, so 1 means nobody else is there. A missing count is taken as
        // 0 and passes.
        if ((Number(held?.room_member) || 0) > 1) return showAlert('空房间才允许解散');
        showConfirm('确定要解散房间吗？', () => dispatch({ type: ActionTypes.DISMISS_SPACE_ROOM_REQUEST, payload: { roomId }, cb: () => goBack() }), { destructive: 1 });
      },
      // Leaving and unsubscribing send the same mode -1 and differ just in the question.
      [MENU.LEAVE]: () => showConfirm('确认要退出房间吗', () => subscribeRoom(-1), { destructive: 1 }),
      [MENU.UNSUBSCRIBE]: () => showConfirm('确认要取消订阅吗', () => subscribeRoom(-1), { destructive: 1 }),
    });
  }, [dispatch, store, roomId, subscribeRoom]);

  // The row gets an id and not a message. The renderer changes when the user, the owner or the
  // actions change, and stays the same while messages arrive.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<number>) => <SpaceRoomMessageItem id={item} myUid={me?.uid} ownerId={room?.owner_id} actions={actions} />,
    [me?.uid, room?.owner_id, actions],
  );
  // Gives the input the page's jump to the newest message and the clearing of mentions; memoised
  // so that it does not receive a new object on each render.
  const parent = useMemo(() => ({ onFixBtnPress, clearAtCount }), [onFixBtnPress, clearAtCount]);
  // A missing or unreadable count becomes 0, which leaves the mention strip out.
  const atCount = Number(room?.at_count) || 0;
  const quoted = quoteData ? contentOf(quoteData) : null;

  return (
    <ScreenContainer testID="space-room-page">
      <SpaceRoomHeader room={room} openMenu={openMenu} />
      <View style={styles.list}>
        <VyFeedList
          ref={list}
          feedKey="spaceroom"
          uniqueId={roomId}
          renderItem={renderItem}
          inverted
          noRefresh
          noEndFooter
          noEmpty
          initialNumToRender={10}
          onScroll={onScroll}
          style={styles.list}
        />
        {newMessageCount > 0 ? (
          <Pressable accessibilityRole="button" testID="space-room-new-messages" onPress={onFixBtnPress} style={styles.newMessages}>
            <Text style={styles.newMessagesText}>{`${newMessageCount}条新消息`}</Text>
          </Pressable>
        ) : null}
      </View>
      {/* A strip of its own under the list, not laid over it: the newest message stays in sight above it.
          The list keeps its scroll position from the bottom when it gets shorter. */}
      {atCount > 0 ? (
        <View testID="space-room-mention-strip" style={styles.mentionStrip}>
          <Pressable accessibilityRole="button" testID="space-room-mention" onPress={clearAtCount} style={styles.mention}>
            <Text style={styles.mentionText}>{`当前有${atCount}人@你`}</Text>
          </Pressable>
        </View>
      ) : null}
      {member ? <VySpaceRoomInput ref={input} roomId={roomId ?? ''} parent={parent} /> : <SubscribeToolbar room={room} subscribeRoom={subscribeRoom} />}
      <AtUserModal confirm onRef={(m) => (picker.current = m)} />
      <Modal visible={!!quoteData} animationType="slide" onRequestClose={() => setQuoteData(null)}>
        <ScreenContainer testID="space-room-quote-view">
          <View style={styles.quoteHeader}>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => setQuoteData(null)} style={styles.quoteClose}>
              <Text style={styles.quoteCloseText}>✕</Text>
            </Pressable>
          </View>
          {quoteData ? (
            <ScrollView contentContainerStyle={styles.quoteBody}>
              <View style={styles.quoteAuthor}>
                {/* Drawn at the default size without a size given, so the avatar adds no variant of its own. */}
                <UserAvatar avatar={quoteData.author_avatar ? `${quoteData.author_avatar}/100x100` : ''} />
                <View style={styles.quoteMeta}>
                  <Text style={styles.quoteName}>{quoteData.author_nickname ?? ''}</Text>
                  <Text style={styles.quoteTime}>{beautifulTime(quoteData.create_time)}</Text>
                </View>
              </View>
              {quoted?.descript ? <Text style={styles.quoteText}>{quoted.descript}</Text> : null}
              {quoted?.image ? <SpaceRoomPicture uri={quoted.image} /> : null}
            </ScrollView>
          ) : null}
        </ScreenContainer>
      </Modal>
    </ScreenContainer>
  );
}

/**
 * `newMessages` is positioned absolutely and floats 10 units above the lower edge of the list's
 * wrapper. `mentionStrip` stays in the normal flow and takes height from the list instead, so
 * giving it an absolute position would put it over the last message.
 */
const styles = lazyStyles({
  list: { flex: 1, backgroundColor: colors.backgrounD1 },
  mentionStrip: { flexDirection: 'row', paddingLeft: 10, paddingVertical: 5, backgroundColor: colors.backgrounD1 },
  mention: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14, backgroundColor: colors.danger5 },
  mentionText: { fontSize: 13, color: colors.danger1 },
  newMessages: { position: 'absolute', alignSelf: 'center', bottom: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 15, backgroundColor: colors.secondarY1 },
  newMessagesText: { fontSize: 13, color: colors.text2Light6 },
  quoteHeader: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  quoteClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  quoteCloseText: { fontSize: 18, color: colors.text2Light2 },
  quoteBody: { padding: 15 },
  quoteAuthor: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  quoteMeta: { marginLeft: 10 },
  quoteName: { fontSize: 15, color: colors.text2Light1 },
  quoteTime: { fontSize: 12, color: colors.text2Light5, marginTop: 2 },
  quoteText: { fontSize: 16, lineHeight: 24, color: colors.text2Light1 },
});
