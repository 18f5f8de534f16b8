// A header laid over the top of a screen with a cover. It stays transparent (a light back arrow and a
// light more icon) until its screen calls `updateBackgroundOpacity(1)`; then it is solid and shows the
// member with a follow or message button.
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { goBack, navigate } from '../../app/NavigationService';
import { NavBackIcon, NavMoreIcon } from '../../components/navIcons';
import { Theme } from '../../components/Theme';
import { FollowButton, MsgButton } from '../../components/VyButton';
import { overScreenTop, useFadingOpacity, type FadingBarHandle } from '../../components/fadingBar';
import { UserAvatar } from '../../components/media/UserAvatar';
import { useAppSelector } from '../../store/hooks';
import { selectCachedUser, selectMemberUid } from '../../store/selectors/member';
import { lazyStyles } from '../../components/styleUtils';

/**
 * The handle a screen receives through onRef and uses to drive the bar from its scrolling.
 */
export type ProfileFloatingHeaderHandle = FadingBarHandle;

/**
 * All fields are optional, so the bar can be drawn before the member is loaded; missing texts show
 * as empty.
 */
export interface ProfileFloatingHeaderProps {
  /**
   * When truthy, the avatar is drawn as anonymous and a press on it opens no profile.
   */
  anonymous?: unknown;
  uid?: string;
  nickname?: string;
  avatar?: string;
  gender?: number | null;
  headWear?: string | null;
  showPopupMenu?: () => void;
  onChat?: () => void;
  /**
   * Called with false from here, the state before the press, because the follow button shows only
   * for a member not yet followed.
   */
  onFollow?: (followed: boolean) => void;
  onRef?: (bar: ProfileFloatingHeaderHandle) => void;
}

export function ProfileFloatingHeader(props: ProfileFloatingHeaderProps): React.JSX.Element {
  const { uid, nickname, avatar, anonymous, showPopupMenu, onChat, onFollow, onRef } = props;
  // The mapping leaves just two states: 0 stays 0 and anything above it becomes 1, so 0.3 already
  // makes the bar solid.
  const opacity = useFadingOpacity(onRef, (value) => (value > 0 ? 1 : 0));
  // Compared with the uid once, on the first render below. A screen that later shows another
  // member has to mount a new bar for the comparison to be made again.
  const ownUid = useAppSelector(selectMemberUid);
  // Settled when the bar is made, as the screen settles its own.
  const [isMe] = useState(() => !!uid && uid === ownUid);
  // Taken from the cached user and not from a prop, so the button changes as soon as the store
  // does. Number() accepts 1 and "1"; a user not in the cache gives NaN and counts as not
  // followed.
  const followed = useAppSelector((s) => Number(selectCachedUser(s, uid)?.followed) === 1);
  const solid = opacity > 0;
  // Does nothing without a uid or for an anonymous member, whose profile must not be reachable
  // from here.
  const toProfile = () => uid && !anonymous && navigate('ProfilePage', { userId: uid }, uid);
  // With box-none the bar itself takes no touches, while its children still can. The empty middle
  // view of the transparent state keeps the more button at the right edge. For another member the
  // solid bar shows one button: message when followed, otherwise follow.
  return (
    <View style={[styles.bar, solid ? styles.solid : null]} pointerEvents="box-none" testID="floating-header">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={[styles.button, solid ? styles.plain : null]}>
        <NavBackIcon light={!solid} />
      </Pressable>
      {solid ? (
        <View style={styles.middle} testID="floating-member">
          <UserAvatar avatar={String(avatar ?? '')} size={40} anonymous={!!anonymous} onPress={toProfile} />
          <Text style={styles.name} numberOfLines={1}>
            {nickname ?? ''}
          </Text>
        </View>
      ) : (
        <View style={styles.middle} />
      )}
      {solid && !isMe ? (
        followed ? <MsgButton onPress={onChat} style={styles.pill} /> : <FollowButton followed={false} onFollow={() => onFollow?.(false)} style={styles.pill} />
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={() => showPopupMenu?.()} style={[styles.button, solid ? styles.plain : null]} testID="floating-more">
        <NavMoreIcon light={!solid} />
      </Pressable>
    </View>
  );
}

/**
 * In the style arrays the plain and solid entries come last so that they override the dark button
 * backing and the transparent bar.
 */
const styles = lazyStyles({
  bar: { ...overScreenTop, zIndex: 2, height: Theme.SAFE_HEADER_HEIGHT, justifyContent: 'space-between' },
  solid: { backgroundColor: Theme.colors.background1 },
  // Light icons need a backing to be seen over a light page.
  button: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  plain: { backgroundColor: 'transparent' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  name: { marginLeft: 8, flexShrink: 1, fontSize: Theme.fonts.md, fontWeight: 'bold', color: Theme.colors.text2Light1 },
  pill: { marginRight: 8 },
});
