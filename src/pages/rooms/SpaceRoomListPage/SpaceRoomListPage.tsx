// The space tab: the pub banner, the member's rooms and the rooms on offer, two tiles to a row.
import React, { useCallback } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { navigate } from '../../../app/NavigationService';
import { SectionHeading } from '../../../components/SectionHeading';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { frameSelectors } from '../../../store/selectors/frame';
import { selectSpaceMyRoomList, selectSpaceRoomRefreshTime, selectSpaceUnsubRoomList } from '../../../store/selectors/rooms';
import { SpacePubBanner } from './SpacePubBanner';
import { SpaceRoomTileGrid } from './SpaceRoomTile';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;

/**
 * On every focus, in the next frame: reload the room lists unless the space module was in front
 * (back from a room or the circles tab), report the page, clear the tab badge and the guide dot.
 */
export function useSpaceTabFocus(): void {
  const dispatch = useAppDispatch();
  // State is read from the store inside the frame instead of through selectors. Selected values
  // would have to be dependencies of the callback, and each change to them would run the focus
  // effect again while the tab stays in front.
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      const frame = requestAnimationFrame(() => {
        // One snapshot, taken before any dispatch, serves all three checks. The module check thus
        // sees where the member came from, even though the tab change sent below reports the space
        // module.
        const state = store.getState();
        if (frameSelectors.currentModule(state) !== 'space') dispatch({ type: ActionTypes.GET_SPACE_ROOM_LIST_REQUEST, payload: {} });
        if (frameSelectors.currentTab(state) !== 'discuss') {
          dispatch({ type: ActionTypes.ACTION_TAB_CHANGE, payload: { module: 'space', page: 'discuss' } });
        }
        // Sent on every focus without a condition, unlike its neighbours.
        dispatch({ type: ActionTypes.CLEAR_DISCUSS_UNREAD_COUNT });
        if (!frameSelectors.spaceGuideShown(state)) {
          dispatch({ type: ActionTypes.UPDATE_GUIDE_MARK_STATUS, payload: { type: 'space' } });
        }
      });
      // Losing focus before the frame arrives cancels it, so a tab merely passed over reloads and
      // reports nothing.
      return () => cancelAnimationFrame(frame);
    }, [dispatch, store]),
  );
}

export function SpaceRoomListPage(): React.JSX.Element {
  useSpaceTabFocus();
  const showPub = useAppSelector((s) => !!s.cabin.pubRoomShow);
  // Null and undefined both mean not loaded yet. The loose comparison is deliberate in effect: a
  // plain truth test would also take a time of 0 for not loaded.
  const loaded = useAppSelector(selectSpaceRoomRefreshTime) != null;
  const mine = useAppSelector(selectSpaceMyRoomList);
  const others = useAppSelector(selectSpaceUnsubRoomList);
  // Until the first load both lists count as empty, whatever ids the store holds. My rooms then
  // vanish with their heading, while the heading of all rooms stays, since it carries the plus
  // that creates a room.
  const myRooms = loaded ? mine : [];
  return (
    <ScrollView testID="space-room-list" style={styles.page} contentContainerStyle={styles.content}>
      {showPub ? <SpacePubBanner /> : null}
      {myRooms.length > 0 ? (
        <>
          <SectionHeading title="我的房间" />
          <SpaceRoomTileGrid ids={myRooms} variant="mine" />
        </>
      ) : null}
      <SectionHeading title="全部房间">
        <Pressable testID="space-new-room" accessibilityRole="button" accessibilityLabel="新建房间" onPress={() => navigate('NewSpaceRoomPage')} hitSlop={10}>
          <VyIcon type="AntDesign" name="plus" size={20} style={styles.plus} />
        </Pressable>
      </SectionHeading>
      <SpaceRoomTileGrid ids={loaded ? others : []} variant="all" />
    </ScrollView>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.backgrounD1 },
  content: { paddingBottom: 30 },
  plus: { color: colors.text2Light1 },
});
