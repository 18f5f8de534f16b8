// Every room by circle: the circles on the left ("全部房间" first), the chosen circle's rooms on the right.
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectRoomlistRefreshTime, selectSpaceChannelList, selectSpaceRoom, selectSpaceRoomList } from '../../store/selectors/rooms';
import { lazyStyles } from '../../components/styleUtils';
import { pushSpaceRoom } from './pushSpaceRoom';

const { colors } = Theme;
/**
 * Stands in the selection where a circle id would be. It is compared with `===`, so it must stay a
 * number and never equal a real circle id.
 */
const ALL = -1;
const ALL_NAME = '全部房间';

/**
 * Holds no state: the page decides which row is selected, and the colour and accessibility state
 * both follow that flag.
 */
export function SpaceCircleRow({ name, count, selected, onPress }: { name: string; count: number; selected: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable testID={`space-circle-${name}`} accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={[styles.circleRow, { backgroundColor: selected ? colors.primarY4 : colors.primarY5 }]}>
      <Text style={styles.circleName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.circleCount}>{`(${count})`}</Text>
    </Pressable>
  );
}

/**
 * Takes only an id and reads the record itself, so with `memo` a page render that keeps the same
 * id skips the card. Missing or non-numeric counts show as 0; room 11 with 2 members and a limit
 * of 20 reads "街拍交流（2/20）".
 */
export const SpaceRoomCard = React.memo(function SpaceRoomCard({ roomId }: { roomId: number | string }): React.JSX.Element | null {
  const room = useAppSelector((s) => selectSpaceRoom(s, roomId));
  // An id without a stored record draws nothing, yet it still counts in the left column, where the
  // numbers come from list lengths. The selector hook must stay above this return.
  if (!room) return null;
  const open = () => pushSpaceRoom(room.id);
  return (
    <Pressable testID={`space-room-card-${room.id}`} accessibilityRole="button" onPress={open} style={[styles.card, { backgroundColor: room.theme || colors.background2 }]}>
      <Text style={styles.cardName} numberOfLines={1}>
        {`${room.name ?? ''}（${Number(room.room_member) || 0}/${Number(room.member_limit) || 0}）`}
      </Text>
      <Text style={styles.cardIntro} numberOfLines={2} ellipsizeMode="tail">
        {room.descript ?? ''}
      </Text>
    </Pressable>
  );
});

export function UnsubscribedSpaceRoomListPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const channels = useAppSelector(selectSpaceChannelList);
  const byCircle = useAppSelector(selectSpaceRoomList);
  // Id and name change together through `choose`; the name is kept only so the new-room button can
  // pass it on without searching the channels.
  const [quanziId, setQuanziId] = useState<number | string>(ALL);
  const [quanziName, setQuanziName] = useState(ALL_NAME);

  // The time is read from the store directly, not through a selector, so its later change neither
  // renders the page nor runs the effect again.
  useEffect(() => {
    // Loaded once a run, here or on a circle page.
    if (selectRoomlistRefreshTime(store.getState()) != null) return undefined;
    // Waiting a frame lets the first render finish before the request goes out.
    const frame = requestAnimationFrame(() => dispatch({ type: ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST, payload: {} }));
    // Leaving before that frame cancels the request, so it is not sent for a page already gone.
    return () => cancelAnimationFrame(frame);
  }, [dispatch, store]);

  // Joins the circles' lists in numeric id order: `{10: [12, 13], 9: [11], 12: []}` gives 11, 12,
  // 13. A plain text sort would put "10" before "9". Nothing is deduplicated, and the ids become
  // React keys below, so a room should appear under one circle only. Before the lists arrive the
  // result is empty.
  const allRooms = useMemo(() => {
    const lists = byCircle ?? {};
    return Object.keys(lists)
      .sort((a, b) => Number(a) - Number(b))
      .flatMap((circle) => lists[circle] ?? []);
  }, [byCircle]);
  // Lists are looked up by text key, hence `String`. A circle that has no entry counts as empty.
  const shown = quanziId === ALL ? allRooms : (byCircle?.[String(quanziId)] ?? []);
  // Both updates come from one press, so React applies them in a single render and the button
  // never pairs one circle's id with another's name.
  const choose = (id: number | string, name: string) => {
    setQuanziId(id);
    setQuanziName(name);
  };

  // The left column always starts with the all-rooms row, even with no channels. Circle rows
  // compare ids as text, so 10 and "10" select the same row. The new-room button needs a circle to
  // create in, so it is absent under all rooms and present for any circle, empty or not; the empty
  // text follows the same condition, so all rooms with nothing to show stays blank.
  return (
    <ScreenContainer testID="unsubscribed-room-list">
      <StyledHeaderStd title="房间列表" />
      <View style={styles.columns}>
        <ScrollView style={styles.left}>
          <SpaceCircleRow name={ALL_NAME} count={allRooms.length} selected={quanziId === ALL} onPress={() => choose(ALL, ALL_NAME)} />
          {channels.map((c) => (
            <SpaceCircleRow
              key={String(c.id)}
              name={c.name ?? ''}
              count={(byCircle?.[String(c.id)] ?? []).length}
              selected={String(quanziId) === String(c.id)}
              onPress={() => choose(c.id, c.name ?? '')}
            />
          ))}
        </ScrollView>
        <ScrollView style={styles.right} contentContainerStyle={styles.rightContent}>
          {shown.map((id) => (
            <SpaceRoomCard key={String(id)} roomId={id} />
          ))}
          {quanziId !== ALL ? (
            <>
              {shown.length === 0 ? <Text style={styles.empty}>暂无房间</Text> : null}
              <Pressable testID="space-circle-new-room" accessibilityRole="button" onPress={() => navigate('NewSpaceRoomPage', { quanziId, quanziName })} style={styles.newRoom}>
                <Text style={styles.newRoomText}>+新建房间</Text>
              </Pressable>
            </>
          ) : null}
        </ScrollView>
      </View>
    </ScreenContainer>
  );
}

/**
 * `flexGrow: 0` overrides the growth a ScrollView has by default, keeping the columns at 30% and
 * 70%. The card height is fixed at 80: padding takes 24, and two intro lines of 17 plus the margin
 * of 4 take 38, leaving 18 for the name. Raising a font size or line count therefore means raising
 * the height too, or `overflow: 'hidden'` cuts the text.
 */
const styles = lazyStyles({
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: '30%', flexGrow: 0, backgroundColor: colors.primarY5 },
  right: { width: '70%', flexGrow: 0 },
  rightContent: { padding: 10 },
  circleRow: { height: 60, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  circleName: { fontSize: 14, color: colors.text2Light1 },
  circleCount: { fontSize: 11, color: colors.text2Light4, marginTop: 2 },
  card: { height: 80, borderRadius: 8, padding: 12, marginBottom: 10, overflow: 'hidden' },
  cardName: { fontSize: 15, fontWeight: 'bold', color: colors.text2Light1 },
  cardIntro: { marginTop: 4, fontSize: 12, lineHeight: 17, color: colors.text2Light3 },
  empty: { textAlign: 'center', color: colors.text2Light5, marginVertical: 30 },
  newRoom: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: colors.primarY1, marginTop: 10 },
  newRoomText: { color: colors.text2Light1, fontSize: 14 },
});
