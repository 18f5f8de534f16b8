// The rooms page of a circle's home: the circle's space rooms, loaded again after three hours.
import React, { useEffect } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectCircleRoomIds } from '../../../store/selectors/circles';
import { selectSpaceRoom } from '../../../store/selectors/rooms';
import { roomsDue, type ChannelInfo } from '../circleRecord';
import { lazyStyles } from '../../../components/styleUtils';
import { pushSpaceRoom } from '../../rooms/pushSpaceRoom';

const { colors, fonts } = Theme;

/**
 * Memoised and given only an id, so a change to one room redraws that row and not the whole list.
 */
const RoomRow = React.memo(function RoomRow({ id }: { id: string | number }) {
  const room = useAppSelector((s) => selectSpaceRoom(s, id));
  // The id list and the room records are stored separately; an id without a record leaves no row.
  if (!room) return null;
  // Every row opens its room; only the space tab's own tiles keep a private room shut.
  const open = () => pushSpaceRoom(room.id);
  // Missing numbers are shown as 0, so a room with 2 members and a limit of 50 reads "2/50" and an
  // incomplete record reads "0/0".
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.row} testID={`circle-room-${String(id)}`}>
      <View style={styles.rowTop}>
        <Text style={styles.roomName} numberOfLines={1}>
          {String(room.name ?? '')}
        </Text>
        <Text style={styles.count}>{`${Number(room.room_member) || 0}/${Number(room.member_limit) || 0}`}</Text>
        <View style={styles.spacer} />
        <VyIcon type="AntDesign" name="right" style={styles.chevron} />
      </View>
      <Text style={styles.intro} numberOfLines={2}>
        {String(room.descript ?? '')}
      </Text>
    </Pressable>
  );
});

export interface CircleRoomListProps {
  circleId: string;
  /**
   * May still be undefined while the circle loads, which is why `circleId` is passed separately.
   */
  circle: ChannelInfo | undefined;
  owner: boolean;
  /**
   * Passed as a ready element and placed inside the list, so the circle's header scrolls away with
   * the rooms.
   */
  header: React.ReactElement;
}

export function CircleRoomList({ circleId, circle, owner, header }: CircleRoomListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The store is taken as well as the selector so that the effect can read the refresh time
  // without subscribing to it.
  const store = useAppStore();
  // The rooms come from the store on the first render, so earlier ones are visible while a new
  // load is under way.
  const ids = useAppSelector((s) => selectCircleRoomIds(s, circleId));

  // Each switch to the rooms builds this page anew, and so runs the age rule again.
  useEffect(() => {
    // Rooms never loaded count as due. Read once through `getState`, the time does not become a
    // dependency, so an arriving list cannot start this effect again.
    if (!roomsDue(store.getState().feed.refreshTimeDict?.roomlist, Date.now())) return;
    // Waits one frame so that the page can be drawn before the request starts. The action carries
    // no circle id; the selector above picks out this circle's rooms.
    const frame = requestAnimationFrame(() => dispatch({ type: ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST }));
    // Switching away before the frame arrives cancels the request; once dispatched, it is no
    // longer affected.
    return () => cancelAnimationFrame(frame);
  }, [dispatch, store]);

  // Falls back to the route's id when the record is not there yet; the name is then undefined.
  const newRoom = () => NavigationService.navigate('NewSpaceRoomPage', { quanziId: circle?.id ?? circleId, quanziName: circle?.name });
  // Undefined for everyone but the owner, which leaves the list without a footer.
  const footer = owner ? (
    <Pressable onPress={newRoom} style={styles.newRoom} accessibilityRole="link">
      <Text style={styles.newRoomText}>+新建房间</Text>
    </Pressable>
  ) : undefined;
  // The header and the owner's footer are drawn even when there are no rooms, so an owner can add
  // the first one from the empty list.
  return (
    <FlatList
      data={ids as (string | number)[]}
      keyExtractor={(id) => String(id)}
      renderItem={({ item }: ListRenderItemInfo<string | number>) => <RoomRow id={item} />}
      ListHeaderComponent={<View style={styles.header}>{header}</View>}
      ListEmptyComponent={<Text style={styles.none}>暂无房间</Text>}
      ListFooterComponent={footer}
      style={styles.list}
      testID="circle-rooms"
    />
  );
}

/**
 * Rows have a fixed height of 80. `roomName` may shrink and `spacer` takes the free width, so a
 * long name is cut before the count and the arrow are pushed out.
 */
const styles = lazyStyles({
  list: { flex: 1 },
  header: { marginBottom: 20 },
  row: { height: 80, marginHorizontal: 15, marginBottom: 10, paddingHorizontal: 15, paddingVertical: 12, borderRadius: 10, backgroundColor: colors.background1, justifyContent: 'center' },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  roomName: { flexShrink: 1, fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1 },
  count: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 1, borderRadius: 9, overflow: 'hidden', fontSize: fonts.xs, color: colors.text2Light3, backgroundColor: colors.background3 },
  spacer: { flex: 1 },
  chevron: { fontSize: fonts.sm, color: colors.text2Light5 },
  intro: { marginTop: 6, fontSize: fonts.sm, color: colors.text2Light4 },
  none: { textAlign: 'center', marginTop: 40, fontSize: fonts.sm, color: colors.textLight4 },
  newRoom: { alignItems: 'center', paddingVertical: 24 },
  newRoomText: { fontSize: fonts.sm, color: colors.secondary },
});
