/*
 * Shows a like button that changes at once and is then corrected by the server's reply. A press
 * flips the held flag, starts the burst when the flag turns on, and dispatches the request with a
 * callback that sets the flag from the reply's status. The like type picks both the icon and the
 * burst's glyph. The count is taken from the props and is not changed here, so it moves only when
 * the parent passes a new one.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';
import { useAppDispatch } from '../../../store/hooks';
import { CHEER_LOGO, CHEER_LOGO_GRAY, QRJ_LOGO, QRJ_LOGO_GRAY, XN_LOGO, XN_LOGO_GRAY, YXJ_LOGO, YXJ_LOGO_GRAY } from '../../../app/UiConstants';
import { RemoteImage } from '../../RemoteImage';
import { Theme } from '../../Theme';
import { VyIcon } from '../../VyIcon';
import { ActionPicture } from './ActionPicture';
import { ActionTypes } from '../../../store/ActionTypes';
import { likeTypeOf } from '../publishRecord';
import { lazyStyles } from '../../styleUtils';

export interface LikeBtnProps {
  feedId: number;
  /**
   * Read on mount only; a later change of this prop does not move the button.
   */
  liked?: boolean | number;
  likeCount?: number;
  likeType?: string;
  large?: boolean;
}

/**
 * Each pair is the liked picture, then the grey one. CAKE is absent because LikeIcon handles it
 * before the lookup.
 */
const PICTURE_SETS: Record<string, [string, string]> = {
  XN: [XN_LOGO, XN_LOGO_GRAY],
  QRJ: [QRJ_LOGO, QRJ_LOGO_GRAY],
  YXJ: [YXJ_LOGO, YXJ_LOGO_GRAY],
  CHEER: [CHEER_LOGO, CHEER_LOGO_GRAY],
};

export function LikeIcon({ likeType, liked }: { likeType?: string; liked: boolean }): React.JSX.Element {
  const type = likeTypeOf(likeType);
  if (type === 'CAKE') {
    return <VyIcon type="FontAwesome" name="birthday-cake" style={{ fontSize: Theme.fonts.md, color: liked ? Theme.colors.danger1 : Theme.colors.text2Light5 }} testID="like-icon-cake" />;
  }
  // Undefined for a type without a pair, in spite of the Record type; the check below then falls
  // through to the default pictures.
  const set = PICTURE_SETS[type];
  if (set) return <RemoteImage source={liked ? set[0] : set[1]} style={styles.picture} />;
  return <ActionPicture name={liked ? 'icon_home_dongtai_zan_z' : 'icon_home_dongtai_zan_z(1)'} style={styles.picture} testID={liked ? 'like-icon-on' : 'like-icon-off'} />;
}

/** One play of the like (or cake) burst over the button; removed when it ends. */
function LikeBurst({ cake, onEnd }: { cake: boolean; onEnd: () => void }): React.JSX.Element {
  // The initializer creates the value once, so redraws go on with the same animation.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is turned off in the browser, which has no native animation module.
    const run = Animated.timing(progress, { toValue: 1, duration: 700, easing: Easing.out(Easing.quad), useNativeDriver: Platform.OS !== 'web' });
    // finished is false when the run is stopped, so the cleanup below does not report an end.
    run.start(({ finished }) => finished && onEnd());
    return () => run.stop();
  }, [progress, onEnd]);
  // The easing makes progress run ahead of time: the peak scale of 1.3 at progress 0.5 comes after
  // about 205 of the 700 ms, and the fade, which starts at progress 0.7, after about 317 ms.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.4, 1.3, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View pointerEvents="none" style={[styles.burst, { opacity, transform: [{ translateY }, { scale }] }]} testID={cake ? 'like-burst-cake' : 'like-burst'}>
      <VyIcon type="FontAwesome" name={cake ? 'birthday-cake' : 'heart'} style={{ fontSize: 40, color: Theme.colors.danger1 }} />
    </Animated.View>
  );
}

/** The like toggle; holds its own liked flag, taken from `liked` once, set again by each reply. */
export const LikeBtn = React.memo(function LikeBtn({ feedId, liked, likeCount, likeType, large }: LikeBtnProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [held, setHeld] = useState(() => !!liked);
  const [bursting, setBursting] = useState(false);
  // A reply or the burst's end can arrive after the button has gone; both check this ref before
  // they set state.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Needs a stable identity, because LikeBurst's effect depends on it: a new function on each
  // render would stop the animation and start it again.
  const endBurst = useCallback(() => {
    if (mounted.current) setBursting(false);
  }, []);

  const press = () => {
    const next = !held;
    setHeld(next);
    // Only turning on plays the burst. A second like while it is still showing does not restart
    // it, since the flag is already true.
    if (next) setBursting(true);
    dispatch({
      type: ActionTypes.LIKE_FEED_REQUEST,
      payload: { feedId },
      // The reply has the last word: a truthy status shows liked, and a reply without a status, or
      // no reply object, shows not liked.
      cb: (reply?: { status?: unknown }) => mounted.current && setHeld(!!reply?.status),
    });
  };

  return (
    <View style={large ? styles.large : styles.small}>
      <Pressable onPress={press} style={styles.row} accessibilityRole="button" accessibilityLabel={`点赞 ${likeCount ?? 0}`} accessibilityState={{ selected: held }} testID={`like-btn-${feedId}`}>
        <LikeIcon likeType={likeType} liked={held} />
        <Text style={[styles.count, { color: held ? Theme.colors.danger1 : Theme.colors.text2Light5 }]}>{likeCount ?? 0}</Text>
      </Pressable>
      {bursting ? <LikeBurst cake={likeTypeOf(likeType) === 'CAKE'} onEnd={endBurst} /> : null}
    </View>
  );
});

const styles = lazyStyles({
  small: { width: 80, alignItems: 'center' },
  large: {},
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 20, height: 20 },
  count: { marginLeft: 4, fontSize: Theme.fonts.sm },
  burst: {
    position: 'absolute',
    height: 100,
    width: 60,
    left: -5,
    top: Platform.OS === 'ios' ? -27.5 : -47.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
