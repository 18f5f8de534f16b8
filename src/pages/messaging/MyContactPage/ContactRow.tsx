/*
 * Draws one entry of the address book and decides where its presses lead. The row and its button
 * share startChat, which turns the entry into a route through chatOpening; pressing a person's row
 * goes to the profile instead. The row is memoised, so it is drawn again only when the entry
 * object or the remark changes.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { UserAvatar } from '../../../components/media/UserAvatar';
import { VyButton } from '../../../components/VyButton';
import { VyText } from '../../../components/VyText';
import { Theme } from '../../../components/Theme';
import { NavigationService } from '../../../app/NavigationService';
import { CHAT_TYPE, chatTypeOf } from '../../../store/cabin/chatMessage';
import { chatOpening, type ContactEntry } from './contactRecord';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Also called by openRow for a group, so pressing a group's row and pressing its button lead to
 * the same chat.
 */
export function startChat(entry: ContactEntry): void {
  const to = chatOpening(entry);
  NavigationService.navigateInChat(to.name, to.params);
}

// A group has no profile: its row opens the group itself.
function openRow(entry: ContactEntry): void {
  if (chatTypeOf(entry.id) === CHAT_TYPE.GROUP) startChat(entry);
  else NavigationService.navigate('ProfilePage', { userId: entry.id }, entry.id);
}

/** A person (or group) of the address book: picture and name, and "发消息" at the right. */
export const ContactRow = React.memo(function ContactRow({ entry, remark }: { entry: ContactEntry; remark?: string }): React.JSX.Element {
  // The field is untyped, so it goes through Number: 1 and "1" give the two-way icon, while 0, "0"
  // and a missing value (NaN) give the single arrow.
  const both = !!Number(entry.reverse_followed);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => openRow(entry)} testID={`contact-row-${entry.id}`}>
      <UserAvatar avatar={entry.avatar ?? ''} size={44} />
      <VyText title3 numberOfLines={1} style={styles.name}>
        {remark || entry.nickname}
      </VyText>
      <View>
        <VyButton small border icon={{ type: 'AntDesign', name: both ? 'swap' : 'arrowright' }} onPress={() => startChat(entry)}>
          发消息
        </VyButton>
      </View>
    </Pressable>
  );
});

/**
 * The name takes the free width, which keeps the button at the right edge and cuts a long name to
 * one line.
 */
const styles = lazyStyles({
  row: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: Theme.paddings.md, backgroundColor: Theme.colors.background1 },
  name: { flex: 1, marginHorizontal: Theme.paddings.md },
});
