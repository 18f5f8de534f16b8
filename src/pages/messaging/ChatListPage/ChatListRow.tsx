/*
 * Draws one line of the chat list from a finished ChatListItem; texts and the unread count arrive
 * ready and are not worked out here. Taps on the row, on the avatar and on the slid-out button
 * each go to a callback from the parent with the whole item. The component is memoised, so it is
 * drawn again only when the item or a callback changes identity.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SwipeRow } from '../../../components/SwipeRow';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { VyText } from '../../../components/VyText';
import { Theme } from '../../../components/Theme';
import type { ChatListItem } from './chatListRows';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * The row style and the list's layout calculation share this number: row 10 is placed at 720. A
 * row drawn taller or shorter than this would no longer match its computed offset.
 */
export const CHAT_ROW_HEIGHT = 72;

interface Props {
  item: ChatListItem;
  /**
   * The callbacks take the item, so the parent can give the same three functions to all rows
   * instead of one closure per row.
   */
  onOpen(item: ChatListItem): void;
  onAvatar(item: ChatListItem): void;
  onDelete(item: ChatListItem): void;
}

/** One conversation: avatar, title over the newest message's digest, time and unread badge; slides left to "删除". */
export const ChatListRow = React.memo(function ChatListRow({ item, onOpen, onAvatar, onDelete }: Props): React.JSX.Element {
  // A count of 0 draws no badge. The title and the digest are cut to one line each to stay within
  // the fixed height.
  return (
    <SwipeRow swipeOnly actions={[{ text: '删除', onPress: () => onDelete(item) }]} onPress={() => onOpen(item)} testID={`chat-row-${item.chatId}`}>
      <View style={styles.row}>
        <UserAvatar avatar={item.avatar} size={50} onPress={() => onAvatar(item)} />
        <View style={styles.middle}>
          <VyText title3 numberOfLines={1}>
            {item.title}
          </VyText>
          <VyText numberOfLines={1} style={styles.digest}>
            {item.latestMsgDigest}
          </VyText>
        </View>
        <View style={styles.right}>
          <Text style={styles.time}>{item.latestMsgCreateTime}</Text>
          {item.unreadCount > 0 ? (
            <View style={styles.badge} testID="unread-badge">
              <Text style={styles.badgeText}>{item.unreadCount}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </SwipeRow>
  );
});

/**
 * The badge has a radius of half its height, so one digit gives a circle of 18; a longer count
 * widens it to a pill through the padding of 5 on each side.
 */
const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', height: CHAT_ROW_HEIGHT, paddingHorizontal: Theme.paddings.md, backgroundColor: Theme.colors.background1 },
  middle: { flex: 1, marginLeft: Theme.paddings.md, justifyContent: 'center' },
  digest: { marginTop: 4, fontSize: Theme.fonts2.md, color: Theme.colors.text2Light4 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', height: 44, marginLeft: Theme.paddings.sm },
  time: { fontSize: Theme.fonts2.xs, color: Theme.colors.text2Light5 },
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.danger1,
  },
  badgeText: { fontSize: Theme.fonts2.xs, color: Theme.colors.text2Light6 },
});
