// A pub room: name and countdown, six seats over the room picture, the text lines and the input.
// The voice room manager and the workers keep the room in `feed`; this screen draws it and acts
// through the manager's static calls.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { goBack, navigate } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { showActionSheet, showAlert, showConfirm, showToast } from '../../../components/feedback';
import { PUB_ROOM_PICTURE } from '../../../components/localPictures';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { addBackListener } from '../../../platform/backKey';
import { ActionTypes } from '../../../store/ActionTypes';
import { leavePubRoom, pubRoomSubscription } from '../../../store/creators/pubRoom';
import { PUB_ROOM_STATUS, PUB_ROOM_TYPE, PUB_USER_ROLE, type PubBullet, type PubRoom, type PubRoomUser } from '../../../store/feed/pubRoomRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { sameNonEmptyId } from '../../../store/selectors/ids';
import { selectCached } from '../../../store/selectors/posts';
import { VoiceRoomManager } from '../VoiceRoomManager/VoiceRoomManager';
import { PubRoomOverlays, type PubOverlay } from './PubRoomOverlays';
import { PubSeatTile } from './PubSeatTile';
import {
  countdownLabel, isRoomHost, isRoomManager, ownSeat, SEATS, seatMenu, seatOccupant, TOP_UP_ENTRIES, topUpDue, topUpQuestion, type SeatAction,
} from '../pubRoomView';
import { VyPubRoomInput } from './VyPubRoomInput';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;
/**
 * A non-breaking space after the colon, so a line cannot wrap between the name and the start of
 * its text.
 */
const NBSP = '\u00a0';

type Role = 'GUEST' | 'VISITOR';

/**
 * Draws one text line. A negative id marks a system message, such as id -10 for somebody entering;
 * it is dimmed and gets no name. Other lines start with the sender's name.
 */
function BulletLine({ item }: { item: PubBullet }): React.JSX.Element {
  const text = item?.content?.descript ?? '';
  if (item.id < 0) {
    return (
      <Text selectable style={[styles.line, styles.sysLine]}>
        {text}
      </Text>
    );
  }
  return (
    <Text selectable style={styles.line}>
      <Text style={styles.lineName}>{item.nickname ?? ''}</Text>
      {`:${NBSP}${text}`}
    </Text>
  );
}
/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderLine = ({ item }: ListRenderItemInfo<PubBullet>) => <BulletLine item={item} />;
/**
 * The index is added so that two lines sharing an id still get different keys.
 */
const lineKey = (item: PubBullet, index: number) => `${item.id}-${index}`;

/**
 * Joins or resumes the room once on mount, then draws from the store. Seats, lines and countdown
 * are not kept here; only the open overlay is local state. Handlers that run later read the store
 * again rather than rely on values from an old render.
 */
export function PubRoomPage(): React.JSX.Element {
  const params = useRouteParams('PubRoomPage');
  const roomId = params.roomId ?? '';
  // Only what the member asks for. The join's answer decides whether the voice starts as guest or
  // visitor.
  const role: Role = params.role === PUB_USER_ROLE.GUEST ? 'GUEST' : 'VISITOR';
  // Accepts the flag as a boolean or as 1. In this component it only silences the alert and the
  // way back after a refused join.
  const adminEntry = params.admin === true || params.admin === 1;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const stored = useAppSelector((s) => s.feed.spacePubRoom);
  // The store has place for one room, which may still be a previous one. Until the record for this
  // id arrives the page draws an empty room instead of the other room's name and seats.
  const room = stored && sameNonEmptyId(stored.id, roomId) ? stored : null;
  // The copy cached with the room lists; it is used only for the subscribe button, which reads its
  // type and subscribed fields.
  const listCopy = useAppSelector((s) => selectCached<PubRoom>(s, 'spacepub', roomId));
  const lines = useAppSelector((s) => s.feed.spacePubBulletList);
  const countdown = useAppSelector((s) => s.feed.spacePubCountdown);
  const muteList = useAppSelector((s) => s.feed.spacePubMuteList);
  const me = useAppSelector((s) => s.cabin.userInfo);
  const [overlay, setOverlay] = useState<PubOverlay>(null);
  // The first room-information fetch waits for the join's answer, so that the join cannot empty the lines after it.
  const joinPending = useRef(false);
  // Set by the focus effect when it finds a join pending, and cleared by the join's callback when
  // it makes up for the fetch. A ref is enough because nothing drawn depends on it.
  const refreshAfterJoin = useRef(false);

  // Stable as long as the room id is. The focus effect depends on it, so a new function on each
  // render would fetch the room each time.
  const refresh = useCallback((reconnect: boolean) => VoiceRoomManager.initSocketCallback(roomId, reconnect), [roomId]);

  // Entry. It must stay above the focus effect: effects run in the order they are declared, and
  // joinPending has to be set before the focus effect looks at it.
  useEffect(() => {
    VoiceRoomManager.resetmize();
    const held = store.getState().feed.spacePubRoom;
    // Coming back needs both the stored record and the manager to agree on this room. A record
    // alone, for example after the voice has ended, still leads to a new join.
    const comingBack = !!held && sameNonEmptyId(held.id, roomId) && VoiceRoomManager.isInRoom(roomId);
    if (!comingBack) {
      // The other room is left before this one is joined.
      VoiceRoomManager.leaveOtherRoom(roomId);
      // Raised before the dispatch. Were it raised afterwards, an answer arriving during the
      // dispatch would be overwritten and the focus fetch would wait for ever.
      joinPending.current = true;
      dispatch({
        type: ActionTypes.JOIN_SPACE_PUB_ROOM,
        payload: { roomId, role },
        cb: (reply: { code: number; message?: string; room?: PubRoom }) => {
          // Lowered before the code is examined, so that after a refusal too a later focus fetches
          // directly.
          joinPending.current = false;
          if (reply.code !== 0) {
            // The page goes back only once the alert is dismissed. An entry with the admin flag
            // stays on the page and shows nothing.
            if (!adminEntry) showAlert(reply.message ?? '', { callback: () => goBack() });
            return;
          }
          // The room being entered decides, from its fresh record, not whatever room was stored before;
          // so does the member's place in it: a seat the service still holds for her comes with her voice.
          const ownUid = store.getState().cabin.userInfo?.uid;
          // Traced: she asked for GUEST, but the answer lists her without a seat, so ownSeat finds
          // none and the voice starts as VISITOR. In the opposite case, a seat still held for her
          // turns a VISITOR request into GUEST. A closed room starts no voice.
          if (reply.room?.status !== PUB_ROOM_STATUS.CLOSE) VoiceRoomManager.init(roomId, ownSeat(reply.room, ownUid) ? 'GUEST' : 'VISITOR');
          // Makes up for the fetch the focus effect postponed, after the voice has been started.
          if (refreshAfterJoin.current) {
            refreshAfterJoin.current = false;
            refresh(false);
          }
        },
      });
    }
    // Returning true swallows the back key, so the room is not left by accident; the leave button
    // and its dialog are the way out.
    const back = addBackListener(() => true);
    const appState = AppState.addEventListener('change', (next) => {
      // Back in the foreground the room is fetched with the reconnect flag, unlike the fetches on
      // focus.
      if (next === 'active') refresh(true);
    });
    // Only the two listeners are removed. The voice is deliberately not touched by unmounting,
    // because a minimised room goes on after this page has closed.
    return () => {
      back();
      appState.remove();
    };
    // Entering runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each focus, so returning from the members or settings page fetches the room again.
  // During a join it only leaves a note for the callback.
  useFocusEffect(
    useCallback(() => {
      if (joinPending.current) refreshAfterJoin.current = true;
      else refresh(false);
    }, [refresh]),
  );

  const ownUid = me?.uid;
  const manager = isRoomManager(room, ownUid, me?.admin);
  // The viewer's own seat, if there is one; the top-up link is offered only to somebody seated.
  const mine = ownSeat(room, ownUid);
  const live = room?.type === PUB_ROOM_TYPE.LIVE;
  // The body takes 15 and the seat area 5 on each side, 40 in all; the other 20 is left for the
  // gaps. A width of 360 gives tiles of 100, three to a row.
  const tileWidth = (width - 60) / 3;

  const like = useCallback((userId: PubRoomUser['uid']) => dispatch({ type: ActionTypes.SPACE_GUEST_USER_LIKE_REQUEST, payload: { userId, roomId } }), [dispatch, roomId]);

  // Opens the menu for a seat. A tile calls this some time after the tap, so room, viewer, mute
  // list and engine role are read now and not taken from the render.
  const openSeatMenu = useCallback(
    (seat: number) => {
      const feed = store.getState().feed;
      const current = feed.spacePubRoom;
      const uid = store.getState().cabin.userInfo?.uid;
      const entries = seatMenu({ room: current, seat, ownUid: uid, engineRole: VoiceRoomManager.getRole(), muteList: feed.spacePubMuteList ?? [] });
      // No entries means there is nothing this viewer can do with the seat, so no empty sheet
      // opens.
      if (!entries) return;
      // Fixed when the menu opens: a vote or mute goes to the member who was on the seat then,
      // even if the seat changes hands while the sheet is up.
      const occupant = seatOccupant(current, seat);
      // Typed by SeatAction, so adding an action without a handler here fails to compile.
      const run: Record<SeatAction, () => void> = {
        vote: () =>
          dispatch({ type: ActionTypes.PUB_ROOM_VOTE_REQUEST, payload: { userId: occupant?.uid, roomId }, cb: () => showToast('投票成功') }),
        up: () => VoiceRoomManager._setClientRole(seat),
        // On one's own seat the local microphone is switched; on another's seat the remote stream
        // of that uid. An empty seat does nothing.
        mute: () => (sameNonEmptyId(occupant?.uid, uid) ? VoiceRoomManager._muteLocalAudioStream() : occupant && VoiceRoomManager._muteRemoteAudioStream(occupant.uid)),
        down: () => VoiceRoomManager._setClientRole(seat),
      };
      showActionSheet(
        entries.map(([label]) => label),
        Object.fromEntries(entries.map(([label, action]) => [label, run[action]])),
      );
    },
    [dispatch, store, roomId],
  );

  // Asks whether to minimise or leave. The confirm handler keeps the voice and only closes the
  // page, while the cancel handler is the one that really leaves.
  const askLeave = () =>
    showConfirm(
      '（点击空白处取消）',
      () => {
        // The manager is told before the page closes.
        VoiceRoomManager.minimize();
        goBack();
      },
      { title: '你要离开房间吗？', button: '最小化', cancelText: '离开房间', destructive: 0, allowHide: true },
      () => {
        // The member is out at once: voice and engine go here, the service is told (and asked again) after.
        dispatch(leavePubRoom(roomId));
        VoiceRoomManager._leaveChannel();
      },
    );

  // Lets the user pick an amount, confirm it against the balance, and pay. The balance in the
  // store changes only after the request's callback.
  const topUp = () =>
    showActionSheet(
      [...TOP_UP_ENTRIES],
      Object.fromEntries(
        TOP_UP_ENTRIES.map((label, i) => [
          label,
          () => {
            // The price is the entry's position: the second label, index 1, costs 2 coins. The
            // order of TOP_UP_ENTRIES therefore matters and must not be changed alone.
            const coin = i + 1;
            // Read when the entry is chosen; a missing or unreadable balance counts as 0.
            const balance = Number(store.getState().cabin.userInfo?.coin) || 0;
            showConfirm(topUpQuestion(coin, balance), () =>
              dispatch({
                type: ActionTypes.ADD_PUB_DURATION_REQUEST,
                payload: { coin, roomId },
                cb: () => {
                  // Stores a new total, not a difference: with 12 coins and a price of 2 it writes
                  // 10, based on the balance shown in the question.
                  dispatch({ type: ActionTypes.UPDATE_USER_COIN, payload: { coin: balance - coin } });
                  showToast('续费成功');
                },
              }),
            );
          },
        ]),
      ),
    );

  // Offered only when the room has a cached list copy of the live type. The subscribed field may
  // be 1 or "1", hence the conversion. Subscribing happens at once, while cancelling asks first.
  const subscribeButton =
    listCopy && listCopy.type === PUB_ROOM_TYPE.LIVE ? (
      Number(listCopy.subscribed) === 1 ? (
        <Pressable accessibilityRole="button"
          testID="pub-room-unsub"
          style={styles.chip}
          onPress={() => showConfirm('确定取消订阅吗？', () => dispatch(pubRoomSubscription(roomId, false)))}
        >
          <Text style={styles.chipText}>已订阅</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" testID="pub-room-sub" style={styles.chip} onPress={() => dispatch(pubRoomSubscription(roomId, true))}>
          <VyIcon type="AntDesign" name="plus" size={12} style={styles.chipText} />
          <Text style={styles.chipText}>订阅</Text>
        </Pressable>
      )
    ) : null;

  // The overlays come last so that they are drawn above the room. Pressing the room name toggles
  // the description, whereas the rules and share buttons only open theirs.
  return (
    <View testID="pub-room-page" style={styles.page}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" testID="pub-room-name" style={styles.nameButton} onPress={() => setOverlay((o) => (o === 'descript' ? null : 'descript'))}>
          <Text numberOfLines={1} style={styles.roomName}>
            {room?.name ?? ''}
          </Text>
          <VyIcon type="AntDesign" name="info-circle" size={14} style={styles.topIcon} />
        </Pressable>
        <View style={styles.topRight}>
          {subscribeButton}
          <Pressable accessibilityRole="button" testID="pub-room-members" style={styles.chip} onPress={() => navigate('PubRoomMemberPage', { roomId })}>
            <VyIcon type="AntDesign" name="user" size={12} style={styles.chipText} />
            <Text style={styles.chipText}>{Array.isArray(room?.user_list) ? room.user_list.length : 0}</Text>
          </Pressable>
          {manager ? (
            <Pressable testID="pub-room-settings" accessibilityRole="button" accessibilityLabel="酒馆设置" style={styles.iconButton} onPress={() => navigate('PubRoomSettingPage', { roomId })}>
              <VyIcon type="AntDesign" name="setting" size={18} style={styles.topIcon} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        <Image testID="pub-room-picture" source={PUB_ROOM_PICTURE} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <Text testID="pub-room-countdown" style={styles.countdown}>
          {countdownLabel(countdown)}
        </Text>
        <View style={styles.seats}>
          {SEATS.map((seat) => {
            // Found again for every seat on each render. Without an occupant the muted and host
            // marks stay false, so an empty seat carries neither.
            const occupant = seatOccupant(room, seat);
            return (
              <PubSeatTile
                key={seat}
                seat={seat}
                width={tileWidth}
                occupant={occupant}
                muted={!!occupant && (muteList ?? []).some((x) => sameNonEmptyId(x, occupant.uid))}
                host={!!occupant && isRoomHost(room, occupant.uid)}
                onLike={like}
                onMenu={openSeatMenu}
              />
            );
          })}
        </View>
        {manager && live && room?.status === PUB_ROOM_STATUS.CLOSE ? (
          <Pressable accessibilityRole="button" testID="pub-room-open" style={styles.openButton} onPress={() => navigate('PubRoomSettingPage', { roomId })}>
            <Text style={styles.openText}>开播</Text>
          </Pressable>
        ) : null}
        {mine && topUpDue(countdown) ? (
          <Pressable accessibilityRole="button" testID="pub-room-topup" onPress={topUp}>
            <Text style={styles.topUpText}>剩余房间时长不足，点击续费时长</Text>
          </Pressable>
        ) : null}
        <FlatList testID="pub-room-lines" inverted data={lines ?? []} renderItem={renderLine} keyExtractor={lineKey} style={styles.lines} />
        <View style={styles.inputRow}>
          <Pressable testID="pub-room-leave" accessibilityRole="button" accessibilityLabel="离开" style={styles.iconButton} onPress={askLeave}>
            <VyIcon type="AntDesign" name="close-circle" size={24} style={styles.leaveIcon} />
          </Pressable>
          <VyPubRoomInput roomId={roomId} />
          <Pressable testID="pub-room-rules" accessibilityRole="button" accessibilityLabel="规则" style={styles.iconButton} onPress={() => setOverlay('rules')}>
            <VyIcon type="AntDesign" name="question-circle" size={22} style={styles.topIcon} />
          </Pressable>
          {manager ? (
            <Pressable testID="pub-room-share" accessibilityRole="button" accessibilityLabel="分享" style={styles.iconButton} onPress={() => setOverlay('share')}>
              <VyIcon type="AntDesign" name="share-alt" size={22} style={styles.topIcon} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <PubRoomOverlays shown={overlay} room={room} roomId={roomId} onClose={() => setOverlay(null)} />
    </View>
  );
}

/**
 * The top bar and the input row add the safe-area heights to their own padding, which keeps them
 * clear of the status bar and the bottom edge.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: '#2b2340' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: Theme.SAFE_STATUSBAR_HEIGHT + 10, paddingBottom: 10 },
  nameButton: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  roomName: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#fff', marginRight: 6 },
  topIcon: { color: '#fff' },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 24, borderRadius: 12, marginLeft: 8, backgroundColor: 'rgba(255,255,255,0.2)' },
  chipText: { fontSize: 12, color: '#fff', marginLeft: 2 },
  iconButton: { paddingHorizontal: 8, paddingVertical: 6 },
  body: { flex: 1, paddingHorizontal: 15 },
  countdown: { alignSelf: 'flex-end', fontSize: 13, color: colors.primary, marginBottom: 10 },
  seats: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 5 },
  openButton: { alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, backgroundColor: colors.primary, marginBottom: 10 },
  openText: { fontSize: 15, fontWeight: 'bold', color: colors.text2Light1 },
  topUpText: { alignSelf: 'center', fontSize: 13, color: colors.primary, textDecorationLine: 'underline', marginBottom: 8 },
  lines: { flex: 1 },
  line: { fontSize: 14, lineHeight: 20, color: '#fff', marginVertical: 3 },
  sysLine: { color: 'rgba(255,255,255,0.55)' },
  lineName: { color: colors.primary },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingBottom: Theme.SAFE_FOOTER_HEIGHT + 8 },
  leaveIcon: { color: colors.danger1 },
});
