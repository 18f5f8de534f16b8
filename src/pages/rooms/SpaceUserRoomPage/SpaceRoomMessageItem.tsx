// One row of a space room: a member's message, or a centred line the client itself put in.
import React, { useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { getImageThumbnail } from '../../../app/AppUtils';
import { AppEnv } from '../../../app/AppEnv';
import { navigate } from '../../../app/NavigationService';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { Theme } from '../../../components/Theme';
import { useRelativeTime } from '../../../components/useRelativeTime';
import { useAppSelector } from '../../../store/hooks';
import { selectCached } from '../../../store/selectors/posts';
import { lazyStyles } from '../../../components/styleUtils';
import { RoomSystemLine } from '../RoomSystemLine';
import type { SpaceRoomMessage } from '../../../store/feed/spaceRoomRecords';

const { colors } = Theme;
/**
 * Follows the @ name in a message, so a line cannot break between that name and the first word
 * after it.
 */
const NBSP = '\u00a0';

export type { SpaceRoomMessage };

/**
 * Supplied by the parent and passed to each row. The object should keep its identity between
 * renders, because a new one defeats the row's memo and renders every row again.
 */
export interface MessageActions {
  /**
   * Either argument can be an empty string, since the row substitutes that for a missing author id
   * or nickname.
   */
  atUser(uid: string, nickname: string): void;
  openMenu(message: SpaceRoomMessage): void;
  /**
   * Called only with a truthy quote id, because the quote line is not drawn otherwise.
   */
  showQuote(messageId: number): void;
}

/**
 * Gives an object for any input, so callers can read fields without checks: a missing message,
 * null content or plain string content all yield {}. The truth test has to stay beside typeof,
 * which reports "object" for null too.
 */
export const contentOf = (m: SpaceRoomMessage | undefined) => (m && m.content && typeof m.content === 'object' ? m.content : {});

/** A picture at its thumbnail size, worked out once per row; a tap opens the photo browser. */
export function SpaceRoomPicture({ uri }: { uri: string }): React.JSX.Element {
  // When no size comes back, the picture is drawn 150 by 150 from the unchanged address. The crop
  // suffix goes only on the thumbnail; the photo browser gets the plain address.
  const size = useMemo(() => getImageThumbnail(uri, 150), [uri]);
  return (
    <Pressable testID="space-room-picture" accessibilityRole="button" accessibilityLabel="图片" onPress={() => AppEnv.browsePhotos(uri)}>
      <Image source={{ uri: `${uri}${size?.crop ?? ''}` }} style={{ width: size?.width ?? 150, height: size?.height ?? 150, borderRadius: 4, marginTop: 4 }} />
    </Pressable>
  );
}

/**
 * The row receives an id and looks its message up itself, so a changed record can update its own
 * row without the list passing new props.
 */
export const SpaceRoomMessageItem = React.memo(function SpaceRoomMessageItem({ id, myUid, ownerId, actions }: { id: number; myUid?: string; ownerId?: string; actions: MessageActions }): React.JSX.Element | null {
  const message = useAppSelector((s) => selectCached<SpaceRoomMessage>(s, 'spaceroommsg', id));
  // Called before the early returns, with an undefined time if need be, because hooks must run in
  // the same order on every render.
  const time = useRelativeTime(message?.create_time);
  if (!message) return null;
  // Ids below -1 belong to the lines the client put in: -2 is drawn as a centred line, while -1
  // and 5 go on to the member layout.
  if (id < -1) {
    return <RoomSystemLine message={message.message} testID="space-room-system-line" />;
  }
  // The test on myUid keeps a message without an author from counting as mine while the member's
  // own id is unknown, as undefined would equal undefined.
  const mine = !!myUid && message.user_id === myUid;
  const content = contentOf(message);
  const uid = message.user_id ?? '';
  const nickname = message.author_nickname ?? '';
  // Shared by the avatar and the nickname; without an author id a tap does nothing.
  const openProfile = () => uid && navigate('ProfilePage', { userId: uid }, uid);
  // Text and picture are independent, so a bubble can hold both. The menu opens on a hold of 400
  // ms, leaving short taps to the picture inside. The quote sits outside the bubble with its own
  // tap, and reads as the quoted nickname, a colon and the digest.
  return (
    <View testID={`space-room-message-${id}`} style={[styles.row, mine ? styles.rowMine : null]}>
      <UserAvatar avatar={message.author_avatar ?? ''} head_wear={message.head_wear} size={40} onPress={openProfile} onLongPress={() => actions.atUser(uid, nickname)} />
      <View style={[styles.body, mine ? styles.bodyMine : null]}>
        <View style={[styles.meta, mine ? styles.metaMine : null]}>
          <Text style={styles.nickname} onPress={openProfile}>
            {nickname}
          </Text>
          {ownerId && uid === ownerId ? <Text style={styles.ownerTag}>房主</Text> : null}
          <Text style={styles.time}>{time}</Text>
        </View>
        <Pressable accessibilityRole="button" onLongPress={() => actions.openMenu(message)} delayLongPress={400} style={[styles.bubble, mine ? styles.bubbleMine : null]} testID={`space-room-bubble-${id}`}>
          {content.descript ? (
            <Text style={styles.text}>
              {message.at_uid ? <Text style={styles.at}>{`@${message.at_nickname ?? ''}${NBSP}`}</Text> : null}
              {content.descript}
            </Text>
          ) : null}
          {content.image ? <SpaceRoomPicture uri={content.image} /> : null}
        </Pressable>
        {content.quote_id ? (
          <Text style={styles.quote} numberOfLines={2} onPress={() => actions.showQuote(content.quote_id!)} testID={`space-room-quote-${id}`}>
            {`${message.reply_nickname ?? ''}：${content.digest ?? ''}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * My own messages are mirrored by reversing the row, which puts the avatar on the right. The
 * body's margins swap with it: 8 beside the avatar and 48 on the far side, so bubbles from either
 * side stop short of the opposite edge.
 */
const styles = lazyStyles({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  rowMine: { flexDirection: 'row-reverse' },
  body: { flex: 1, marginLeft: 8, marginRight: 48, alignItems: 'flex-start' },
  bodyMine: { marginLeft: 48, marginRight: 8, alignItems: 'flex-end' },
  meta: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  metaMine: { flexDirection: 'row-reverse' },
  nickname: { fontSize: 12, color: colors.text2Light3, marginHorizontal: 2 },
  ownerTag: { fontSize: 10, paddingHorizontal: 4, marginHorizontal: 4, borderRadius: 3, backgroundColor: colors.primary, color: colors.text2Light1, overflow: 'hidden' },
  time: { fontSize: 11, color: colors.text2Light5, marginHorizontal: 4 },
  bubble: { maxWidth: '100%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: colors.backgrounD2 },
  bubbleMine: { backgroundColor: colors.primarY4 },
  text: { fontSize: 15, lineHeight: 21, color: colors.text2Light1 },
  at: { color: colors.secondarY1 },
  quote: { marginTop: 4, fontSize: 12, lineHeight: 17, color: colors.text2Light5 },
});
