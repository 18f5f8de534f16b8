// The detail screen's header: a title until the member scrolls past the post's top, then the author strip.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectMemberUid, selectUserCache } from '../../../store/selectors/member';
import { goBack, navigate } from '../../../app/NavigationService';
import { NavBackIcon } from '../../../components/navIcons';
import { Theme } from '../../../components/Theme';
import { FollowButton } from '../../../components/VyButton';
import { UserAvatar } from '../../../components/media/UserAvatar';
import type { Action } from '../../../store/ActionTypes';
import { authorFollowState, followAuthor } from '../detailFollow';
import { flagSet, PUBLISH_TYPE } from '../../../components/feed/publishRecord';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Lets the screen drive the header by calls instead of props, so crossing the scroll threshold
 * changes state in the header alone and does not redraw the screen with its list.
 */
export interface PublishDetailHeaderHandle {
  /**
   * Works as a switch, not as a gradual fade: 1 and above show the strip, anything lower the
   * title, so 0.6 gives the title.
   */
  updateBackgroundOpacity(value: number): void;
  /**
   * Takes the present state and asks for the opposite one.
   */
  onFollow(followed: boolean): void;
}

export interface PublishDetailHeaderProps {
  onRef?: (header: PublishDetailHeaderHandle) => void;
  type?: string;
  anonymous?: unknown;
  /**
   * The post author's id, not the member's; undefined until the post is loaded.
   */
  uid?: string;
  nickname?: string;
  avatar?: string;
  feedId?: number;
  onRightPress?: () => void;
  children?: React.ReactNode;
}

/**
 * An undefined type also falls through to "动态", which is the title shown while no post is cached.
 */
export function detailTitle(type: string | undefined): string {
  if (type === PUBLISH_TYPE.DIARY) return '日记';
  if (type === PUBLISH_TYPE.QAA) return '问题回答';
  return '动态';
}

/**
 * Shows either the title or the author strip with its follow button, depending on `opacity`, which
 * changes only through the handle given to onRef.
 */
export function PublishDetailHeader({ onRef, type, anonymous, uid, nickname, avatar, feedId, onRightPress, children }: PublishDetailHeaderProps): React.JSX.Element {
  const storeDispatch = useAppDispatch();
  const dispatch = useCallback((a: Action) => void storeDispatch(a), [storeDispatch]);
  const [opacity, setOpacity] = useState(0);
  const memberUid = useAppSelector(selectMemberUid);
  // Reduces the user cache to the one number the header needs: -1, 0 or 1.
  const follow = useAppSelector((s) => authorFollowState(uid, anonymous, memberUid, selectUserCache(s)));
  const current = useRef({ uid, feedId, follow });
  // Has no dependency list, so it runs after each committed render and keeps the ref at the latest
  // props.
  useEffect(() => {
    current.current = { uid, feedId, follow };
  });

  useEffect(() => {
    onRef?.({
      updateBackgroundOpacity: (value) => setOpacity(value >= 1 ? 1 : 0),
      onFollow: (followed) => {
        // The handle is created on mount, when uid may still be undefined. Reading the props of
        // that closure would keep the old values for good, hence the ref.
        const { uid: author, feedId: id } = current.current;
        if (author) followAuthor(dispatch, !followed, author, id);
      },
    });
    // Handed over once, like a mounted component; the handle reads the latest props through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const anon = flagSet(anonymous);
  // Undefined for an anonymous author or an unloaded post, which leaves the avatar and name
  // without a press handler.
  const toProfile = anon || !uid ? undefined : () => navigate('ProfilePage', { userId: uid }, uid);
  // The check on memberUid keeps two missing ids from comparing equal as "undefined".
  const own = !!memberUid && String(memberUid) === String(uid);
  // The button reports the present state, so the wanted one is its negation: from true, an
  // unfollow is requested.
  const onFollow = (followed: boolean) => {
    if (uid) followAuthor(dispatch, !followed, uid, feedId);
  };
  // The follow button needs the strip to be showing, a follow state other than -1, and an author
  // who is not the member. The back and more buttons stay in both looks.
  return (
    <View style={styles.bar} testID="detail-header">
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={styles.side}>
        <NavBackIcon />
      </Pressable>
      <View style={styles.middle}>
        {opacity === 0 ? (
          <Text style={styles.title}>{detailTitle(type)}</Text>
        ) : (
          <View style={styles.strip} testID="detail-header-strip">
            <UserAvatar avatar={String(avatar ?? '')} anonymous={anon} size={40} onPress={toProfile} />
            <Text style={styles.name} numberOfLines={1} onPress={toProfile}>
              {nickname ?? ''}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.right}>
        {opacity === 1 && follow !== -1 && !own ? <FollowButton followed={follow === 1} onFollow={onFollow} /> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={() => onRightPress?.()} style={styles.side} testID="detail-more">
          {children}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The middle column aligns to the left for the strip, and the title centres itself with alignSelf.
 * The name is capped at 160 so that a long nickname is cut instead of pushing the follow button
 * aside.
 */
const styles = lazyStyles({
  bar: { height: Theme.SAFE_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.backgrounD1, paddingTop: Theme.SAFE_STATUSBAR_HEIGHT },
  side: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  title: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1, alignSelf: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fonts.md, fontWeight: 'bold', color: colors.text2Light1, marginLeft: 8, maxWidth: 160 },
  right: { flexDirection: 'row', alignItems: 'center' },
});
