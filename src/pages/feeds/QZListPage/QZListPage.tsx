// The circle tab: the joined circles with their unread counts, the way to all circles, and for a member
// in no circle the hot circles to join at once.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { ListEmpty } from '../../../components/listPlaceholders';
import { RemoteImage } from '../../../components/RemoteImage';
import { DEFAULT_CIRCLE_PICTURE } from '../../../components/localPictures';
import { Theme } from '../../../components/Theme';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectChannelCache, selectChannelList, selectChannelRefreshTime, selectChannelUnreadDict } from '../../../store/selectors/circles';
import { useTabChangeOnFocus } from '../../useTabChangeOnFocus';
import { circlePicture, isExclusive, isQA, openCircleHome, unreadCountsDue, unreadPill, type ChannelInfo } from '../circleRecord';
import { HotCirclePanel } from './HotCirclePanel';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

// The drawn fields come as props of their own: an accepted edit changes the held record in place.
const CircleRow = React.memo(function CircleRow({ circle, name, descript, picture, unread }: { circle: ChannelInfo; name: string; descript: string; picture: string; unread: unknown }) {
  // The count is handed over untouched; a circle with no entry in the unread dictionary passes
  // undefined and reads 暂无更新.
  const pill = unreadPill(unread);
  return (
    <Pressable accessibilityRole="button" onPress={() => openCircleHome(circle)} style={styles.row} testID={`circle-row-${String(circle.id)}`}>
      <RemoteImage source={picture} fallback={DEFAULT_CIRCLE_PICTURE} style={styles.avatar} resizeMode="cover" />
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, isExclusive(circle) ? styles.bold : null]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[styles.pill, pill.highlight ? styles.pillHot : null]} testID={`circle-unread-${String(circle.id)}`}>
            {pill.text}
          </Text>
        </View>
        <Text style={styles.intro} numberOfLines={2}>
          {descript}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The store keeps ids, records and unread counts apart: channelList gives the order, and each row
 * looks up its record and count by id. Hot circles are the exception and live in this page's
 * state, filled by the answer to the load request.
 */
export function QZListPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const channelList = useAppSelector(selectChannelList);
  const cache = useAppSelector(selectChannelCache);
  const unread = useAppSelector(selectChannelUnreadDict);
  const refreshTime = useAppSelector(selectChannelRefreshTime);
  // Not emptied after a join; the panel disappears because channelList is no longer empty.
  const [hot, setHot] = useState<ChannelInfo[]>([]);

  // Every creation loads the joined circles; only a member in none gets hot circles back.
  const live = useRef(true);
  // Lets onFocus know that hot circles came back without depending on hot, so a new answer does
  // not give onFocus a new identity.
  const hotShown = useRef(false);
  const loadCircles = useCallback(
    () =>
      dispatch({
        type: ActionTypes.GET_SUBSCRIBED_CHANNELS,
        cb: (hotList: unknown) => {
          // An answer after the page has gone, or one that is not a list, changes nothing, and hot
          // circles already shown stay.
          if (!live.current || !Array.isArray(hotList)) return;
          hotShown.current = hotList.length > 0;
          // Drops empty entries and those without an id, since the panel's keys and joinAll both
          // read the id: [null, {id: 7}] leaves only circle 7. An id of 0 would be kept.
          setHot(hotList.filter((c) => c && c.id !== undefined && c.id !== null));
        },
      }),
    [dispatch],
  );
  useEffect(() => {
    // Set again on every run, because React's strict mode runs the cleanup once and repeats the
    // effect in development; the flag would otherwise stay false and each answer be ignored.
    live.current = true;
    const frame = requestAnimationFrame(loadCircles);
    return () => {
      // Both steps are needed: cancelling stops a load not yet sent, and the flag silences the
      // answer to one already on its way.
      live.current = false;
      cancelAnimationFrame(frame);
    };
  }, [loadCircles]);

  // State is read from the store at the moment of focus, not from the last draw. On the first
  // focus hotShown is still false, so the opening load is not doubled.
  const onFocus = useCallback(() => {
    if (unreadCountsDue(store.getState().cabin.channelUnreadRefreshTime, Date.now())) dispatch({ type: ActionTypes.REFRESH_CHANNEL_UNREAD_COUNT_REQUEST });
    // the hot circles are other members' and change meanwhile (a rename): shown again, they are asked again
    if (hotShown.current && (store.getState().cabin.channelList ?? []).length === 0) loadCircles();
  }, [dispatch, store, loadCircles]);
  useTabChangeOnFocus('space', 'quanzi', false, onFocus);

  const joinAll = useCallback(() => {
    // Sends the ids in the order shown; hot circles 7 and 8 give [7, 8].
    dispatch({ type: ActionTypes.SUBSCRIBE_MANY_CHANNEL_REQUEST, payload: { channelIdList: hot.map((c) => c.id) } });
  }, [dispatch, hot]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string | number>) => {
      const circle = cache[String(item)];
      // An id whose record has not arrived draws nothing until the cache changes. Ids hidden here
      // remain in channelList, so empty below speaks of ids and not of drawn rows.
      if (!circle || isQA(circle)) return null;
      return <CircleRow circle={circle} name={String(circle.name ?? '')} descript={String(circle.descript ?? '')} picture={circlePicture(circle)} unread={unread[String(item)]} />;
    },
    [cache, unread],
  );

  const empty = channelList.length === 0;
  // Needs a finished load and at least one id: [1] with a null time gives no footer, [1] with time
  // 1 gives one, and [] gives none in either case.
  const footer =
    refreshTime && !empty ? (
      <View style={styles.footer}>
        <Pressable onPress={() => NavigationService.navigate('QZUnsubscribedListPage')} style={styles.more} accessibilityRole="button">
          <Text style={styles.moreText}>更多圈子...</Text>
        </Pressable>
      </View>
    ) : undefined;

  // channelList can stay the same while a record or count changes, so extraData carries both to
  // make the FlatList draw again. Its array is new on each draw; the memoised rows then skip those
  // whose props are equal.
  return (
    <View style={styles.page} testID="qz-list-page">
      <FlatList
        data={channelList as (string | number)[]}
        keyExtractor={(id) => String(id)}
        renderItem={renderItem}
        extraData={[cache, unread]}
        ListEmptyComponent={<ListEmpty descript="您尚未加入任何圈子" />}
        ListFooterComponent={footer}
        style={styles.list}
      />
      {empty && hot.length > 0 ? <HotCirclePanel circles={hot} onJoinAll={joinAll} /> : null}
    </View>
  );
}

/**
 * flexShrink on the name makes a long name give way to the pill beside it. overflow: 'hidden' lets
 * the pill's rounded corners clip its background, which a Text on iOS needs.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 10 },
  rowBody: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fonts.md, color: colors.text2Light1 },
  bold: { fontWeight: 'bold' },
  pill: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden', fontSize: fonts.xs, color: colors.text2Light4, backgroundColor: colors.background3 },
  pillHot: { color: colors.text2Light6, backgroundColor: colors.danger1 },
  intro: { marginTop: 6, fontSize: fonts.sm, color: colors.text2Light4 },
  footer: { alignItems: 'center', paddingVertical: 24 },
  more: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 18, backgroundColor: colors.background3 },
  moreText: { fontSize: fonts.sm, color: colors.text2Light3 },
});
