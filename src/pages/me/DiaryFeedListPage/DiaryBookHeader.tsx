// The bar over a diary book: back, the owner's book title (a lock on the own private book), and a way to
// the owner's page, or, on the own book, the control the book hands in.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { navigate, goBack } from '../../../app/NavigationService';
import { NavBackIcon } from '../../../components/navIcons';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { useAppSelector } from '../../../store/hooks';
import { selectMember } from '../../../store/selectors/member';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * The header finds out by itself whether the book is the member's own, so the caller passes only
 * whose book it is.
 */
export interface DiaryBookHeaderProps {
  uid: string;
  /**
   * Used for another member's title; the own book says "我" instead. When it is missing, the title
   * is just "的日记本".
   */
  nickname?: string;
  /**
   * Drawn only on the own book, in the place where other books have the profile icon. A caller can
   * pass it regardless of the owner.
   */
  children?: React.ReactNode;
}

/**
 * Compares the signed-in member with the book's uid and derives the title, the lock and the
 * right-hand control from that one result.
 */
export function DiaryBookHeader({ uid, nickname, children }: DiaryBookHeaderProps): React.JSX.Element {
  const me = useAppSelector(selectMember);
  // The first test keeps a signed-out visitor from owning a book: without it, an empty or missing
  // uid on both sides would compare as equal.
  const own = !!me?.uid && me.uid === uid;
  // The flag is read from the signed-in member's record, so it says something about this book only
  // when the book is their own. Number() accepts 1 and "1"; a missing flag becomes NaN and shows
  // no lock.
  const locked = own && Number(me?.diary_private) === 1;
  // Shared by the title and the person icon, so pressing the title leads to the profile on the own
  // book as well.
  const toProfile = () => navigate('ProfilePage', { userId: uid }, uid);
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => goBack()} style={styles.side}>
        <NavBackIcon />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={toProfile} style={styles.middle} testID="diary-book-title">
        <Text numberOfLines={1} style={styles.title}>
          {`${own ? '我' : (nickname ?? '')}的日记本`}
        </Text>
        {locked ? (
          <View accessibilityLabel="日记本已设为私密">
            <VyIcon type="FontAwesome" name="lock" style={styles.lock} />
          </View>
        ) : null}
      </Pressable>
      <View style={[styles.side, styles.right]}>
        {own ? (
          children
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="个人主页" onPress={toProfile}>
            <VyIcon type="FontAwesome" name="user-o" style={styles.icon} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Both sides are 60 wide, which keeps the title centred whichever control is on the right. The
 * bar's height includes the status bar padding at its top.
 */
const styles = lazyStyles({
  bar: { height: Theme.SAFE_HEADER_HEIGHT, paddingTop: Theme.SAFE_STATUSBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background1 },
  side: { width: 60, height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fonts.lg, fontWeight: 'bold', color: colors.text2Light1 },
  lock: { fontSize: fonts.md, color: colors.text2Light3, marginLeft: 6 },
  icon: { fontSize: 20, color: colors.text2Light1 },
});
