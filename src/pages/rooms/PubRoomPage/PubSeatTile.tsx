// One of the six seats: the seated member's avatar, name and voice mark, or the seat's number. A
// double tap likes the member; a single tap opens the seat menu once 200 ms pass without a second.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { RemoteImage } from '../../../components/RemoteImage';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import type { PubRoomUser } from '../../../store/feed/pubRoomRecords';
import { lazyStyles } from '../../../components/styleUtils';

const { colors } = Theme;
/**
 * Milliseconds a tap's timer waits before it zeroes the count and may open the menu.
 */
export const TAP_WINDOW = 200;
/**
 * Milliseconds a like lasts. It has to outlast TAP_WINDOW: the first tap's timer is still pending
 * when the second tap likes, and it must find the like running to leave the menu shut.
 */
const LIKE_TIME = 900;

export interface PubSeatTileProps {
  /**
   * Zero-based: the tile prints seat + 1, so seat 0 reads "1", while onMenu gets the raw index.
   */
  seat: number;
  width: number;
  occupant: PubRoomUser | null;
  muted: boolean;
  host: boolean;
  onLike(uid: PubRoomUser['uid']): void;
  onMenu(seat: number): void;
}

export function PubSeatTile({ seat, width, occupant, muted, host, onLike, onMenu }: PubSeatTileProps): React.JSX.Element {
  const taps = useRef(0);
  // Holds tap and like timers alike, so that unmounting can clear whatever is still pending. A
  // timer takes itself out when it fires.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Says the same as likeShown, but as a ref: a tap timer started in an earlier render would see
  // that render's likeShown, not the present one.
  const liking = useRef(false);
  const [likeShown, setLikeShown] = useState(false);
  const [rise] = useState(() => new Animated.Value(0));
  const latest = useRef({ occupant, onLike, onMenu });
  // Without a dependency list this runs after every commit, so a timer set before a re-render
  // still reaches the present occupant and callbacks.
  useLayoutEffect(() => {
    latest.current = { occupant, onLike, onMenu };
  });

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const like = () => {
    liking.current = true;
    setLikeShown(true);
    // The previous run left the value at 1, where the heart is fully faded and 30 up; a new like
    // has to start again from 0.
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: LIKE_TIME, useNativeDriver: true }).start();
    // The like runs for its fixed time, however the animation itself ends.
    const t = setTimeout(() => {
      timers.current.delete(t);
      liking.current = false;
      setLikeShown(false);
    }, LIKE_TIME);
    timers.current.add(t);
  };

  // Taps at 0 and 120 ms: the first arms a timer for 200, the second likes and returns without
  // arming one. At 200 the first timer finds the like running and opens nothing. On an empty seat
  // the second tap returns early, so the first timer still opens the menu.
  const onPress = () => {
    taps.current += 1;
    if (taps.current === 2) {
      const who = latest.current.occupant;
      if (!who) return;
      taps.current = 0;
      latest.current.onLike(who.uid);
      like();
    }
    // Each tap has its own timer; an earlier one is not cancelled.
    const t = setTimeout(() => {
      timers.current.delete(t);
      taps.current = 0;
      if (!liking.current) latest.current.onMenu(seat);
    }, TAP_WINDOW);
    timers.current.add(t);
  };

  // Muted wins over speaking, and an empty seat has no mark even when muted is set.
  const voice = !occupant ? null : muted ? (
    <View testID={`pub-seat-muted-${seat}`}>
      <VyIcon type="FontAwesome" name="microphone-slash" size={14} style={styles.muted} />
    </View>
  ) : occupant.speak ? (
    <View testID={`pub-seat-speaking-${seat}`}>
      <VyIcon type="FontAwesome" name="microphone" size={14} style={styles.speaking} />
    </View>
  ) : null;

  return (
    <View style={[styles.tile, { width }]}>
      <Pressable testID={`pub-seat-${seat}`} accessibilityRole="button" onPress={onPress} style={styles.press}>
        {occupant ? (
          <RemoteImage source={occupant.avatar ? `${occupant.avatar}/100x100` : ''} style={styles.avatar} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.number}>{seat + 1}</Text>
          </View>
        )}
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[styles.name, host ? styles.host : null]}>
            {occupant?.nickname ?? ''}
          </Text>
          {voice}
        </View>
      </Pressable>
      {likeShown ? (
        <Animated.Text
          testID={`pub-seat-like-${seat}`}
          style={[styles.like, { opacity: rise.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, -30] }) }] }]}
        >
          ❤
        </Animated.Text>
      ) : null}
    </View>
  );
}

/**
 * The avatar and the empty circle share one size and the name line has a fixed height, so a tile
 * keeps its height when someone sits down or leaves. The heart is positioned absolutely and moves
 * nothing.
 */
const styles = lazyStyles({
  tile: { alignItems: 'center', marginBottom: 18 },
  press: { alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.background3 },
  empty: { width: 60, height: 60, borderRadius: 30, backgroundColor: 'rgba(200,200,200,0.5)', alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 20, color: '#fff' },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: 20, marginTop: 6 },
  name: { maxWidth: 80, fontSize: 12, color: '#fff' },
  host: { color: colors.primary },
  muted: { marginLeft: 4, color: colors.danger2 },
  speaking: { marginLeft: 4, color: '#3ad05b' },
  like: { position: 'absolute', bottom: 0, fontSize: 22, color: colors.danger1 },
});
