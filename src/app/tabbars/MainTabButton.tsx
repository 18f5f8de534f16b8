/*
 * Draws one of the four pressable slots of the bottom bar. The badge is worked out from the store
 * by badgeFor and drawn by BadgeView, the picture follows the focus, and the home title follows
 * the environment. A press first asks for a feed refresh where one is due and then calls the
 * handler given by the bar, which does the switching. The component holds no state of its own, so
 * what it shows comes from its props, the store and AppEnv.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Theme } from '../../components/Theme';
import { VyIcon } from '../../components/VyIcon';
import { RemoteImage } from '../../components/RemoteImage';
import { refreshListRequest } from '../../store/creators/lists';
import VOICE_PICTURE from '../../images/pub/voice_1.png';
import { AppEnv } from '../AppEnv';
import type { MainTabRoute } from '../routes';
import { frameSelectors } from '../../store/selectors/frame';
import type { RootState } from '../../store/rootState';
import { lazyStyles } from '../../components/styleUtils';

/**
 * The middle slot has no button, hence the exclusion. The two records below are keyed by this
 * type, so a new tab does not compile until it has pictures and a badge mode.
 */
type ButtonRoute = Exclude<MainTabRoute, 'NewPublishBtn'>;
type BadgeMode = 'dot' | 'number';

const PICTURES: Record<ButtonRoute, { active: string; inactive: string }> = {
  Dongtai: { active: 'icon_b_vessa_z', inactive: 'icon_b_vessa_w' },
  Discuss: { active: 'icon_b_kongjian_z', inactive: 'icon_b_kongjian_w' },
  Chat: { active: 'icon_b_xiaoxi_y', inactive: 'icon_b_xiaoxi_w' },
  Me: { active: 'icon_b_wode_y', inactive: 'icon_b_wode_w' },
};

/**
 * How a count above zero is shown; the value plays no part when the count is zero.
 */
const BADGE_MODES: Record<ButtonRoute, BadgeMode> = { Dongtai: 'dot', Discuss: 'dot', Chat: 'number', Me: 'dot' };


/** The home tab's title follows the environment chosen in the developer menu, so it is worked out per drawing. */
export function dongtaiTitle(env: unknown): string {
  // Only these four values leave the name bare. 0 is not among them, so it would give "Vessa-0".
  return env === undefined || env === null || env === '' || env === false ? 'Vessa' : `Vessa-${String(env)}`;
}

function tabTitle(route: ButtonRoute): string {
  switch (route) {
    case 'Dongtai':
      return dongtaiTitle(AppEnv.test());
    case 'Discuss':
      return '空间';
    case 'Chat':
      return '消息';
    case 'Me':
      return '我的';
  }
}

export type Badge = { kind: 'voice' } | { kind: 'dot' } | { kind: 'number'; text: string } | { kind: 'none' };

/** Which badge a tab shows, in the order the bar decides it. */
export function badgeFor(route: ButtonRoute, state: RootState): Badge {
  // Decided before any count is read: a live room with four unread in the space shows the voice
  // picture and no dot.
  if (route === 'Discuss' && frameSelectors.pubRoomLive(state)) return { kind: 'voice' };
  // One counter per tab. Me is reached as the last branch and not by name, so a further route
  // would silently take its counter unless it gets a branch here.
  const count =
    route === 'Dongtai'
      ? frameSelectors.unreadNotificationCount(state)
      : route === 'Discuss'
        ? frameSelectors.unreadSpaceCount(state)
        : route === 'Chat'
          ? frameSelectors.unreadMsgCountTotal(state)
          : frameSelectors.pendingNewQz(state);
  // Discuss shows a dot even at a count of zero until the space guide has been shown.
  const forcedDot = route === 'Discuss' && !frameSelectors.spaceGuideShown(state);
  if (count > 0 || forcedDot) {
    // forcedDot is true only for Discuss, whose mode is a dot anyway; the second test would matter
    // only if that mode became a number.
    if (BADGE_MODES[route] === 'dot' || forcedDot) return { kind: 'dot' };
    // 99 is still written out, 100 and above become "99+".
    return { kind: 'number', text: count > 99 ? '99+' : String(count) };
  }
  return { kind: 'none' };
}

/**
 * badgeFor builds a new object on each call, so comparing by reference would redraw the button on
 * every store change. Going from 120 to 130 unread leaves the text at "99+" and counts as the same
 * badge.
 */
const sameBadge = (a: Badge, b: Badge) => a.kind === b.kind && (a.kind !== 'number' || a.text === (b as typeof a).text);

interface Props {
  route: ButtonRoute;
  focused: boolean;
  onPress?: () => void;
}

/** A bottom tab slot: picture, title and badge; the home tab also refreshes the square feed in view. */
export function MainTabButton({ route, focused, onPress }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const badge = useAppSelector((s: RootState) => badgeFor(route, s), sameBadge);
  const currentTab = useAppSelector(frameSelectors.currentTab);
  useAppSelector(frameSelectors.envChoice); // redraw the title when the environment changes
  const picture = focused ? PICTURES[route].active : PICTURES[route].inactive;

  // The refresh depends on the current feed and not on focus, so returning to the home tab from
  // Chat also pulls the square feed if that was the feed last in view. It is dispatched before the
  // tab switch.
  const press = () => {
    if (route === 'Dongtai' && currentTab === 'main') {
      console.debug('从工具栏刷新:');
      dispatch(refreshListRequest('main', 'toolbar'));
    }
    onPress?.();
  };

  return (
    <Pressable onPress={press} style={styles.box} accessibilityRole="tab" aria-selected={focused} testID={`tab-${route}`}>
      <View style={styles.picture}>
        <VyIcon name={picture} style={styles.pictureSize} />
        <View style={styles.badgeBox} pointerEvents="none">
          <BadgeView badge={badge} />
        </View>
      </View>
      <Text allowFontScaling={false} style={[styles.title, { color: focused ? Theme.colors.primarY2 : Theme.colors.text2Light1 }]}>
        {tabTitle(route)}
      </Text>
    </Pressable>
  );
}

function BadgeView({ badge }: { badge: Badge }): React.JSX.Element | null {
  switch (badge.kind) {
    case 'voice':
      return <RemoteImage source={VOICE_PICTURE} style={styles.voice} />;
    case 'dot':
      return <VyIcon type="Entypo" name="dot-single" style={styles.dot} />;
    case 'number':
      return (
        <View style={styles.number} testID="badge-number">
          <Text allowFontScaling={false} style={styles.numberText}>
            {badge.text}
          </Text>
        </View>
      );
    default:
      return null;
  }
}

/**
 * The box width and notchWidth must keep the same rounding. For a window of 392 each button takes
 * 78, four take 312, and the notch fills the remaining 80 plus 2.
 */
const styles = lazyStyles({
  box: { width: Math.floor(Theme.dimensions.windowWidth / 5), height: 107, backgroundColor: Theme.colors.background1, alignItems: 'center' },
  picture: { marginTop: 8, width: 24, height: 24 },
  pictureSize: { width: 24, height: 24 },
  badgeBox: { position: 'absolute', left: 24, top: -5, width: 50, height: 20, flexDirection: 'row' },
  title: { fontSize: Theme.fonts2.xs, lineHeight: Theme.fonts2.xs + 4, textAlign: 'center' },
  voice: { width: 15, height: 15 },
  dot: { color: 'red', fontSize: 20, marginLeft: -6, marginTop: -5 },
  number: {
    minWidth: 20,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: Theme.fonts.xs, color: '#fff' },
});
