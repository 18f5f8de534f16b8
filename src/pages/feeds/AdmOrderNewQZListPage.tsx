// The administrators' list of circle founding applications, newest first.
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { beautifulTime } from '../../app/AppUtils';
import { NavigationService } from '../../app/NavigationService';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { StyledHeaderStd } from '../../components/headers';
import { ListRightIcon } from '../../components/navIcons';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { useAppSelector } from '../../store/hooks';
import { selectIsAdmin } from '../../store/selectors/member';
import { cachedIn, selectContentCache } from '../../store/selectors/posts';
import { listLabel, pending, type OrderNewQZ } from './orderStatus';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The list and the request for its data both depend on the same `admin` flag. A member who is not
 * an administrator gets the header with nothing under it, and a warning in the console.
 */
export function AdmOrderNewQZListPage(): React.JSX.Element {
  const admin = useAppSelector(selectIsAdmin);
  const list = useRef<VyFeedListHandle | null>(null);
  // The effect follows `admin`, so if the flag turns true while the page is open, the list mounts
  // and its first refresh is still sent.
  useEffect(() => {
    if (!admin) {
      console.warn('AdmOrderNewQZListPage: not an administrator');
      return undefined;
    }
    // By the next frame the list has mounted and handed over its handle through `onRef`. The
    // optional call covers a handle that is still null.
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    // Cancelling the frame keeps a page that closed at once, or lost the flag, from refreshing a
    // list that is gone.
    return () => cancelAnimationFrame(frame);
  }, [admin]);

  return (
    <ScreenContainer>
      <StyledHeaderStd title="新建圈子申请" />
      {admin ? <VyFeedList onRef={(l) => (list.current = l)} feedKey="ordernewqz" initialNumToRender={10} renderItem={({ item }) => <OrderRow orderId={item} />} style={styles.fill} /> : null}
    </ScreenContainer>
  );
}

/**
 * The list hands over bare ids, and the row looks up its own record. It holds two press targets:
 * the avatar opens the applicant's profile, and the rest of the row opens the application. The
 * inner one takes the touches that land on it.
 */
function OrderRow({ orderId }: { orderId: unknown }): React.JSX.Element | null {
  // Decisions change the record in place; the renewed cache is what redraws the row.
  const cache = useAppSelector(selectContentCache);
  // The second argument must match the `feedKey` given to the list above, because both name the
  // same set of records.
  const order = cachedIn<OrderNewQZ>(cache, 'ordernewqz', orderId as string);
  // An id whose record is not in the cache draws nothing, so the fields read below can rely on a
  // record.
  if (!order) return null;
  // Used for the colour alone: a waiting application has its status in red. The wording comes from
  // `listLabel`.
  const waiting = pending(order);
  return (
    <Pressable accessibilityRole="button" onPress={() => NavigationService.navigate('AdmOrderNewQZDetailPage', { orderId: order.id })} style={styles.row} testID={`order-row-${order.id}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={order.user_nickname} onPress={() => NavigationService.navigate('ProfilePage', { userId: order.user_id }, order.user_id)}>
        <RemoteImage source={order.user_avatar || undefined} style={styles.avatar} />
      </Pressable>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.nickname}>
          {order.user_nickname ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.note}>
          {`${beautifulTime(order.create_time)}\u00a0申请新建圈子[${order.name ?? ''}]`}
        </Text>
      </View>
      <Text style={[styles.status, waiting ? styles.red : null]}>{listLabel(order.status)}</Text>
      <ListRightIcon />
    </Pressable>
  );
}

const styles = lazyStyles({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD3 },
  avatar: { width: 33, height: 33, borderRadius: 16.5, backgroundColor: colors.background3 },
  middle: { flex: 1, marginHorizontal: 10 },
  nickname: { fontSize: fonts.md, color: colors.text2Light1 },
  note: { marginTop: 4, fontSize: fonts.sm, color: colors.textLight3 },
  status: { fontSize: fonts.sm, color: colors.textLight3 },
  red: { color: colors.danger1 },
});
