// The pub rooms: a card per room with its state and the one button that applies, over the pub picture.
import React, { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { navigate } from '../../app/NavigationService';
import { showConfirm } from '../../components/feedback';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { TransparentStyledHeaderStd } from '../../components/headers';
import { PUB_LIST_PICTURE } from '../../components/localPictures';
import { RemoteImage } from '../../components/RemoteImage';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { ActionTypes } from '../../store/ActionTypes';
import { pubRoomSubscription } from '../../store/creators/pubRoom';
import { PUB_ROOM_STATUS, PUB_ROOM_TYPE, PUB_USER_ROLE, type PubRoom } from '../../store/feed/pubRoomRecords';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCached } from '../../store/selectors/posts';
import { sameNonEmptyId } from '../../store/selectors/ids';
import { isLevelOneAdmin } from '../../store/selectors/member';
import { timeOf } from './pubRoomTime';
import { lazyStyles } from '../../components/styleUtils';

const { colors } = Theme;

/**
 * null means the card shows no button; the other values each match one branch in PubRoomCard.
 */
export type PubRoomButton = 'enter' | 'full' | 'manage' | 'subscribed' | 'subscribe' | null;

/** The first button that applies to the card. */
export function pubRoomButton(room: PubRoom, ownUid: unknown, admin: unknown): PubRoomButton {
  // Comes before the capacity check, so an open room with 50 of 50 still offers "enter".
  if (room.status === PUB_ROOM_STATUS.NORMAL) return 'enter';
  // Applies to closed rooms of either type and precedes the live checks, so even the owner of a
  // full closed live room gets 'full'. Missing counts become 0, and 0 >= 0 also reads as full; 3
  // of 50 falls through.
  if ((Number(room.room_member) || 0) >= (Number(room.member_limit) || 0)) return 'full';
  const live = room.type === PUB_ROOM_TYPE.LIVE;
  // Managing needs a live room plus ownership or administrator level 1. Level 2 does not qualify,
  // and such a user goes on to the subscription choice.
  if (live && (sameNonEmptyId(room.owner_id, ownUid) || isLevelOneAdmin(admin))) return 'manage';
  // Number lets both 1 and '1' count as subscribed; a missing value leads to 'subscribe'.
  if (live) return Number(room.subscribed) === 1 ? 'subscribed' : 'subscribe';
  // Reached only by an ordinary room that is closed and not full.
  return null;
}

/** Whole minutes since the opening for an open room; else "未开播" (live) or "已散场". */
export function pubRoomState(room: PubRoom, now: number = Date.now()): string {
  if (room.status === PUB_ROOM_STATUS.NORMAL) {
    // Rounded down: 25 minutes and 59 seconds are 1,559,000 ms, about 25.98 minutes, giving 25.
    const minutes = Math.floor((now - timeOf(room.open_time)) / 60000);
    // An opening time ahead of `now` gives a negative number, shown as 0, and a NaN result is
    // shown as 0 as well.
    return `${Number.isFinite(minutes) ? Math.max(0, minutes) : 0}分钟`;
  }
  return room.type === PUB_ROOM_TYPE.LIVE ? '未开播' : '已散场';
}

/**
 * Takes just the id and reads the record itself. With memo, a re-render of the list leaves the
 * card alone; it draws again when its id or one of its selected store values changes. The minutes
 * are worked out at that moment, with no timer to advance them.
 */
const PubRoomCard = React.memo(function PubRoomCard({ roomId }: { roomId: string | number }): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const room = useAppSelector((s) => selectCached<PubRoom>(s, 'spacepub', roomId));
  const me = useAppSelector((s) => s.cabin.userInfo);
  // Has to stay below the hooks, which must run in the same order on every render. An id without a
  // cached record draws nothing.
  if (!room) return null;
  const button = pubRoomButton(room, me?.uid, me?.admin);
  // Controls only the member count, so a closed room's card shows no "3/50".
  const open = room.status === PUB_ROOM_STATUS.NORMAL;
  // Anything but an array counts as no guests, which keeps the map below from throwing.
  const guests = Array.isArray(room.guest_avatar_list) ? room.guest_avatar_list : [];
  // Avatar paths get a "/44x44" suffix; a missing owner avatar passes an empty source rather than
  // "undefined/44x44". Guest keys include the index because the same avatar may appear twice. The
  // button chain draws at most one button: entering passes the VISITOR role, subscribing
  // dispatches at once, and unsubscribing waits for the confirm dialog.
  return (
    <View testID={`pub-room-card-${room.id}`} style={styles.card}>
      <View style={styles.cardTop}>
        <RemoteImage source={room.owner_avatar ? `${room.owner_avatar}/44x44` : ''} style={styles.owner} />
        <Text numberOfLines={1} style={styles.cardName}>
          {room.name ?? ''}
        </Text>
        <Text style={styles.cardState}>{pubRoomState(room)}</Text>
      </View>
      <Text numberOfLines={2} style={styles.cardDescript}>
        {room.descript ?? ''}
      </Text>
      <View style={styles.cardBottom}>
        {guests.map((a, i) => (
          <RemoteImage key={`${i}-${a}`} source={`${a}/44x44`} style={styles.guest} />
        ))}
        {open ? <Text style={styles.count}>{`${Number(room.room_member) || 0}/${Number(room.member_limit) || 0}`}</Text> : null}
        <View style={styles.spacer} />
        {button === 'enter' ? (
          <Pressable accessibilityRole="button" testID={`pub-room-enter-${room.id}`} style={styles.button} onPress={() => navigate('PubRoomPage', { roomId: room.id, role: PUB_USER_ROLE.VISITOR })}>
            <Text style={styles.buttonText}>进入</Text>
          </Pressable>
        ) : button === 'full' ? (
          <Pressable accessibilityRole="button" disabled style={[styles.button, styles.disabled]}>
            <Text style={styles.buttonText}>已满</Text>
          </Pressable>
        ) : button === 'manage' ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigate('PubRoomSettingPage', { roomId: room.id })}>
            <Text style={styles.buttonText}>管理</Text>
          </Pressable>
        ) : button === 'subscribed' ? (
          <Pressable accessibilityRole="button"
            style={styles.button}
            onPress={() => showConfirm('确定取消订阅吗？', () => dispatch(pubRoomSubscription(room.id, false)))}
          >
            <Text style={styles.buttonText}>已订阅</Text>
          </Pressable>
        ) : button === 'subscribe' ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => dispatch(pubRoomSubscription(room.id, true))}>
            <VyIcon type="AntDesign" name="plus" size={12} style={styles.buttonText} />
            <Text style={styles.buttonText}>订阅</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Defined once at module level, so the list receives the same function on every render of the
 * page. The items are bare ids, not room records.
 */
const renderCard = ({ item }: ListRenderItemInfo<string | number>) => <PubRoomCard roomId={item} />;

function ClosedCard(): React.JSX.Element {
  return (
    <View style={styles.closed} testID="pub-room-closed-card">
      <Text style={styles.closedText}>酒馆每晚21点开始营业，最晚到凌晨1点打烊!</Text>
    </View>
  );
}

/**
 * Leaves loading and paging to VyFeedList under the key 'spacepub'; the page itself only triggers
 * the refresh, reports the tab and decides on the closed notice.
 */
export function PubRoomListPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // A missing flag counts as closed, so the notice shows until the store says the pubs are open.
  const open = useAppSelector((s) => !!s.cabin.pubRoomOpen);
  const list = useRef<VyFeedListHandle | null>(null);

  // useCallback is essential: useFocusEffect runs again when its callback changes, so an inline
  // function would refresh the list and report the tab after every render while focused.
  useFocusEffect(
    useCallback(() => {
      // The list is reached through its ref, which React attaches before effects run; `?.` covers
      // a moment when no list is mounted.
      list.current?.refreshData('auto');
      dispatch({ type: ActionTypes.ACTION_TAB_CHANGE, payload: { module: 'index', page: 'pub_room_list' } });
    }, [dispatch]),
  );

  // The picture comes first and fills the page, so the header and list are painted over it. The
  // notice is the list's header, so it scrolls with the cards, and rooms already in the feed stay
  // listed while the pubs are shut.
  return (
    <View testID="pub-room-list" style={styles.page}>
      <Image testID="pub-room-list-picture" source={PUB_LIST_PICTURE} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <TransparentStyledHeaderStd title="Korrin酒馆" rawRightView>
        <Pressable testID="pub-room-new" accessibilityRole="button" accessibilityLabel="新建房间" onPress={() => navigate('NewPubRoomPage')} hitSlop={10}>
          <VyIcon type="AntDesign" name="plus" size={22} style={styles.plus} />
        </Pressable>
      </TransparentStyledHeaderStd>
      <VyFeedList
        ref={list}
        feedKey="spacepub"
        renderItem={renderCard}
        noRefresh
        noEmpty
        noEndFooter
        ListHeaderComponent={open ? undefined : <ClosedCard />}
        style={styles.list}
      />
    </View>
  );
}

/**
 * Avatar radii are half their sizes, 20 of 40 and 12.5 of 25, which makes them circles; change
 * both numbers together. The flexible spacer in the bottom row pushes the button to the right
 * edge, however many guests precede it.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: '#2b2340' },
  plus: { color: '#fff' },
  list: { flex: 1, marginTop: Theme.SAFE_HEADER_HEIGHT },
  closed: { margin: 15, padding: 14, borderRadius: 8, backgroundColor: 'rgba(255,255,255,0.85)' },
  closedText: { fontSize: 14, color: colors.text2Light1, textAlign: 'center' },
  card: { marginHorizontal: 15, marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.92)' },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  owner: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.background3 },
  cardName: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: colors.text2Light1 },
  cardState: { fontSize: 12, color: colors.text2Light4 },
  cardDescript: { marginTop: 8, fontSize: 13, lineHeight: 19, color: colors.text2Light3 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  guest: { width: 25, height: 25, borderRadius: 12.5, marginRight: 4, backgroundColor: colors.background3 },
  count: { marginLeft: 4, fontSize: 12, color: colors.text2Light4 },
  spacer: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 28, borderRadius: 14, backgroundColor: colors.primary },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 13, color: colors.text2Light1 },
});
