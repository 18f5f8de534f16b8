// The best debaters of a closed discussion, as the service ranks them; asked for again on every showing.
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { navigate } from '../../../app/NavigationService';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { ActionTypes } from '../../../store/ActionTypes';
import { useAppDispatch } from '../../../store/hooks';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;

export interface DiscussOptimalUser {
  /**
   * The one field an entry must have to be listed; the others have fallbacks when the row is
   * drawn.
   */
  uid: string;
  avatar?: string;
  nickname?: string;
  like_count?: number;
}

/**
 * The header is passed to the list as its top element, so it scrolls with the rows and shows even
 * while there are none.
 */
export function DiscussOptimalList({ discussId, header }: { discussId: number | string; header: React.ReactElement }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [users, setUsers] = useState<DiscussOptimalUser[]>([]);
  // Asks on mount and again whenever the discussion changes.
  useEffect(() => {
    // Waiting for the next frame lets the screen draw before the request goes out.
    const frame = requestAnimationFrame(() =>
      dispatch({
        type: ActionTypes.GET_DISCUSS_OPTIMAL,
        payload: { discussId },
        // A reply that is not an array empties the list, and entries without a uid are dropped:
        // [null, {}, { uid: 'a' }] leaves one row, which then ranks first.
        cb: (data: unknown) => setUsers(Array.isArray(data) ? data.filter((u): u is DiscussOptimalUser => !!u && typeof u === 'object' && 'uid' in u) : []),
      }),
    );
    // Leaving, or switching discussion, before the frame comes means the request is not sent at
    // all.
    return () => cancelAnimationFrame(frame);
  }, [dispatch, discussId]);
  // The key joins uid and position, so a user listed twice still gives two distinct keys.
  return (
    <FlatList
      testID="discuss-optimal-list"
      data={users}
      keyExtractor={(u, i) => `${u.uid}-${i}`}
      ListHeaderComponent={header}
      style={styles.list}
      renderItem={({ item, index }) => {
        // Rank comes from the position alone: index 0 reads "1." and is the only row with the best
        // debater's badge.
        const open = () => navigate('ProfilePage', { userId: item.uid }, item.uid);
        return (
          <View style={styles.row} testID={`discuss-optimal-${index}`}>
            <Text style={styles.rank}>{`${index + 1}.`}</Text>
            <Pressable accessibilityRole="button" style={styles.user} onPress={open}>
              <RemoteImage source={item.avatar ? `${item.avatar}/44x44` : ''} style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1}>
                {item.nickname ?? ''}
              </Text>
            </Pressable>
            {index === 0 ? <Text style={styles.best}>最佳辩手</Text> : null}
            <Text style={styles.likes}>{`获得点赞数:${Number(item.like_count) || 0}`}</Text>
          </View>
        );
      }}
    />
  );
}

/**
 * The automatic left margin of likes pushes the count to the right edge, while user and name may
 * shrink so that a long nickname is cut before it crowds the count out.
 */
const styles = lazyStyles({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.background1 },
  rank: { width: 36, fontSize: 20, fontWeight: '700', color: colors.text2Light1 },
  user: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.background2 },
  name: { marginLeft: 8, fontSize: 15, color: colors.text2Light1, flexShrink: 1 },
  best: { marginLeft: 8, fontSize: 11, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.primary, color: colors.text2Light1 },
  likes: { marginLeft: 'auto', fontSize: 12, color: colors.text2Light4 },
});
