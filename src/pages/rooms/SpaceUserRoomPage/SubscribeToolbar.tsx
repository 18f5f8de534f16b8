// The bottom bar of a visitor or subscriber: subscribe (or end the subscription) and join.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showConfirm } from '../../../components/feedback';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { membershipOf } from '../../../store/selectors/rooms';
import type { SpaceRoom } from '../../../store/feed/spaceRoomRecords';
import { roomIsFull } from './roomMenu';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;

/**
 * `subscribeRoom` takes a mode: 0 subscribes, 1 joins and -1 ends the subscription. The bar keeps
 * no state of its own, so its labels change when a new `room` is passed in.
 */
export function SubscribeToolbar({ room, subscribeRoom }: { room: SpaceRoom | undefined; subscribeRoom: (mode: number) => void }): React.JSX.Element {
  const subscribed = membershipOf(room) === 0;
  // With 20 of 20 members this is true, and the join button is both disabled and greyed. An
  // undefined room counts as not full, so join stays pressable then.
  const full = roomIsFull(room);
  // Subscribing goes out at once, while ending a subscription asks first. The -1 is passed from
  // the confirm callback, so a dismissed dialog changes nothing.
  const follow = () => {
    if (subscribed) showConfirm('（取消后将收不到消息提醒）', () => subscribeRoom(-1), { title: '确认要取消订阅吗', destructive: 1 });
    else subscribeRoom(0);
  };
  return (
    <View style={styles.bar} testID="space-subscribe-toolbar">
      <Pressable testID="space-subscribe" accessibilityRole="button" onPress={follow} style={[styles.button, styles.bordered]}>
        <VyIcon name="icon_fangjian_dingyue(1)" style={styles.icon} />
        <Text style={styles.text}>{subscribed ? '已订阅' : '订阅'}</Text>
      </Pressable>
      <Pressable
        testID="space-join"
        accessibilityRole="button"
        accessibilityState={{ disabled: full }}
        disabled={full}
        onPress={() => subscribeRoom(1)}
        style={[styles.button, styles.primary, full ? styles.greyed : null]}
      >
        <VyIcon name="icon_fangjian_xinzeng20" style={styles.icon} />
        <Text style={styles.text}>{full ? '加入（已满）' : '加入'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `greyed` comes after `primary` in the join button's style array, and its background wins because
 * later entries override earlier ones.
 */
const styles = lazyStyles({
  bar: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.background3, backgroundColor: colors.backgrounD1 },
  button: { flex: 1, height: 40, marginHorizontal: 5, borderRadius: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 1, borderColor: colors.primarY1 },
  primary: { backgroundColor: colors.primary },
  greyed: { backgroundColor: colors.background4 },
  icon: { width: 20, height: 20, marginRight: 4 },
  text: { fontSize: 15, color: colors.text2Light1 },
});
