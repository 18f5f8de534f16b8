// One favourite: the author and when it was collected, the post's text and first picture; swiped left it offers "删除".
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { beautifulTime } from '../../../app/AppUtils';
import { hasHonor, HonorFlags, StyledVerifyBadge } from '../../../components/badges';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { RemoteImage } from '../../../components/RemoteImage';
import { SwipeRow } from '../../../components/SwipeRow';
import { Theme } from '../../../components/Theme';
import { lazyStyles } from '../../../components/styleUtils';
import type { FavoriteItem } from '../../../store/feed/favoriteRecords';

const { colors, fonts } = Theme;

/**
 * Passed on so that the screen can take the row and its item type from one module.
 */
export type { FavoriteItem };

/**
 * Gives the address of a small version of the first picture, or null when there is none to draw.
 * Content may be something other than an object, for example text that was never parsed, so its
 * shape is checked before the picture list is read.
 */
export function favoriteThumbnail(item: FavoriteItem): string | null {
  const content = item.content;
  if (!content || typeof content !== 'object' || !Array.isArray(content.images)) return null;
  const first = content.images[0];
  // The size is appended as a path segment: "/storage/publish/a.png" becomes
  // "/storage/publish/a.png/200x200". An empty or non-string first entry gives null; later
  // pictures are not tried.
  return typeof first === 'string' && first ? `${first}/200x200` : null;
}

/**
 * Same caution as for the thumbnail: content that is not an object, or has no text, yields an
 * empty string, so the row still draws.
 */
function descriptOf(item: FavoriteItem): string {
  const content = item.content;
  return content && typeof content === 'object' && typeof content.descript === 'string' ? content.descript : '';
}

/**
 * Two different ids leave this row. Opening passes the post's id, deleting passes the favourite's
 * own id; an entry with favorite_id 1 and id 1001 opens 1001 but deletes 1. Swapping them would
 * act on the wrong record, and the compiler would not notice, as both are numbers.
 */
export interface FavoriteRowProps {
  item: FavoriteItem;
  onOpen: (publishId: number) => void;
  onAuthor: (userId: string) => void;
  onDelete: (favoriteId: number) => void;
}

/**
 * Holds no state and performs nothing itself; taps and the swipe action are handed to the
 * callbacks with the right id.
 */
export function FavoriteRow({ item, onOpen, onAuthor, onDelete }: FavoriteRowProps): React.JSX.Element {
  // Drives both the nickname's colour and the badge, so the two appear together.
  const official = hasHonor(item.author_honor, HonorFlags.HONOR_GF);
  // Null means there is no author to open. The anonymous flag wins even when an id is present, and
  // an undefined, null or empty id counts as none. The checks are spelled out instead of testing
  // truthiness, so a numeric id 0 would still become "0".
  const author = !item.anonymous && item.author_id !== undefined && item.author_id !== null && item.author_id !== '' ? String(item.author_id) : null;
  // An anonymous author is never opened.
  const toAuthor = () => {
    if (author) onAuthor(author);
  };
  // When null, the picture cell is still laid out but stays empty, which keeps the text column
  // equally wide on rows with and without a picture.
  const thumbnail = favoriteThumbnail(item);
  return (
    <SwipeRow actions={[{ text: '删除', onPress: () => onDelete(item.favorite_id) }]} actionWidth={75} onPress={() => onOpen(item.id)} testID={`favorite-${item.favorite_id}`}>
      <View style={styles.row}>
        <View style={styles.firstLine}>
          <UserAvatar avatar={String(item.author_avatar ?? '')} size={30} head_wear={item.head_wear} anonymous={!!item.anonymous} onPress={toAuthor} />
          <Pressable accessibilityRole="button" onPress={toAuthor} style={styles.author} disabled={!author}>
            <Text style={[styles.nickname, official ? styles.official : null]} numberOfLines={1}>
              {String(item.author_nickname ?? '')}
            </Text>
            {official ? <StyledVerifyBadge honor={item.author_honor} /> : null}
          </Pressable>
          <Text style={styles.time}>{beautifulTime(item.favorite_time)}</Text>
        </View>
        <View style={styles.secondLine}>
          <Text style={styles.descript} numberOfLines={2}>
            {descriptOf(item)}
          </Text>
          <View style={styles.pictureCell}>{thumbnail ? <RemoteImage source={thumbnail} style={styles.picture} /> : null}</View>
        </View>
      </View>
    </SwipeRow>
  );
}

const styles = lazyStyles({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.background1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.backgrounD4 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  nickname: { flexShrink: 1, fontSize: fonts.sm, fontWeight: 'bold', color: colors.text2Light1 },
  official: { color: colors.secondary },
  time: { fontSize: fonts.xs, color: colors.text2Light5 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  descript: { flex: 4, fontSize: fonts.sm, color: colors.text2Light2 },
  pictureCell: { flex: 1, alignItems: 'flex-end' },
  picture: { width: 50, height: 50, borderRadius: 6 },
});
