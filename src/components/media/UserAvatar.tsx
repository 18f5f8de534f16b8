/*
 * Draws a round avatar with an optional hat and gender badge, and makes it pressable when a
 * handler is given. Three pure functions decide from the record's fields which picture size to
 * fetch, which hat to draw and whether the badge shows. The component then only lays out their
 * answers, and the functions can be used without rendering.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BIRTHDAY_HEAD_WEAR, XMASCAP_HEAD_WEAR } from '../../app/UiConstants';
import { Theme } from '../Theme';
import { RemoteImage } from '../RemoteImage';
import { DEFAULT_AVATAR_PICTURE } from '../localPictures';
import { StyledGenderIcon } from '../badges';
import { lazyStyles } from '../styleUtils';

export interface UserAvatarProps {
  avatar: string;
  /**
   * When left out, the avatar is drawn at 40 but fetched without a size suffix, because the
   * address is built from the raw prop and not from the default.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  anonymous?: boolean;
  head_wear?: string | null;
  gender?: number | null;
  gender_private?: number | null;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** The stored avatar's size variant for a drawn size. */
export function avatarAddress(avatar: string, size?: number): string {
  // An empty address is returned as it is, so it doesn't turn into a bare '/44x44'.
  if (!avatar || size === undefined || size === null) return avatar;
  // Both bounds are inclusive: 30 asks for 44x44, 31 and 200 ask for 200x200, and 201 takes the
  // stored picture itself.
  if (size <= 30) return `${avatar}/44x44`;
  if (size <= 200) return `${avatar}/200x200`;
  return avatar;
}

export function headWearPicture(code: string | null | undefined, anonymous?: boolean): string | null {
  // Anonymity wins over any code, so a hat is never drawn on an anonymous avatar. Codes are
  // matched exactly and an unknown one gives no hat.
  if (anonymous || !code) return null;
  if (code === 'XMASCAP') return XMASCAP_HEAD_WEAR;
  if (code === 'BIRTHDAYHAT') return BIRTHDAY_HEAD_WEAR;
  return null;
}

export function showsGenderBadge(gender: number | null | undefined, genderPrivate: number | null | undefined): boolean {
  // A missing gender, -1 and 3 all hide the badge, and so does a private flag of 1. A missing flag
  // counts as not private.
  return gender !== undefined && gender !== null && gender !== -1 && gender !== 3 && genderPrivate !== 1;
}

export function UserAvatar(props: UserAvatarProps): React.JSX.Element {
  const { avatar, size = 40, style, anonymous, head_wear, gender, gender_private, onPress, onLongPress } = props;
  const wear = headWearPicture(head_wear, anonymous);
  // The margin in style moves the picture inside the Pressable, while the hat is placed against
  // the Pressable itself, so the hat has to repeat it. A left margin must be given as marginLeft
  // for the hat to follow.
  const marginLeft = (StyleSheet.flatten(style)?.marginLeft as number | undefined) ?? 0;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      accessibilityRole={onPress || onLongPress ? 'button' : undefined}
      accessibilityLabel={onPress || onLongPress ? '头像' : undefined}
      testID="user-avatar"
    >
      <RemoteImage
        source={avatarAddress(avatar, props.size)}
        fallback={DEFAULT_AVATAR_PICTURE}
        style={[style as object, styles.round, { width: size, height: size, backgroundColor: Theme.colors.background3, borderColor: Theme.colors.background3 }]}
      />
      {wear ? (
        <View pointerEvents="none" style={[styles.wear, { width: size, height: size, top: -0.5 * size, left: marginLeft }]} testID="avatar-head-wear">
          <RemoteImage source={wear} style={{ width: size, height: size }} resizeMode="contain" />
        </View>
      ) : null}
      {showsGenderBadge(gender, gender_private) ? (
        <View style={styles.gender} testID="avatar-gender">
          <StyledGenderIcon gender={gender} gender_private={gender_private} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge's zIndex of 999 keeps it above the hat's 99 where the two overlap.
 */
const styles = lazyStyles({
  round: { borderRadius: 1000, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  wear: { position: 'absolute', zIndex: 99 },
  gender: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#FFFBE6',
    borderWidth: 1,
    borderColor: Theme.colors.backgrounD1,
    zIndex: 999,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
