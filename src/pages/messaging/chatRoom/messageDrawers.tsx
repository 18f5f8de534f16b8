// What each held message looks like in the room: the drawers the room hands to the message list.
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { AppUtils, getImageThumbnail } from '../../../app/AppUtils';
import { AppEnv } from '../../../app/AppEnv';
import { navigate } from '../../../app/NavigationService';
import { Theme } from '../../../components/Theme';
import { RemoteImage } from '../../../components/RemoteImage';
import { VyVideo } from '../../../components/media/VyVideo';
import { VyAudioPlayer } from '../../../components/media/VyAudioPlayer';
import type { ChatDrawers, ChatListItem, ChatSlot } from '../../../components/chat/VyChatMessageList';
import { CHAT_MESSAGE_TYPE, parseAudioContent, type StoredChatMessage } from '../../../store/cabin/chatMessage';
import { ServiceMessageCard } from './ServiceMessageCard';
import { safeMediaAddress, showsTimeLabel, takesNoPlace, toDisplay, type DisplayContext, type DisplayMessage } from './chatDisplay';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * `source` still points at the stored record, and the drawers read `content`, `unsent`, `sending`
 * and `missedBefore` from there rather than from copied fields.
 */
export type RoomMessage = DisplayMessage & ChatListItem;

/**
 * Audio clips and service cards share the video slot, so `MediaSlot` has to tell them apart by
 * `type`. A new type mapped to that slot needs its own branch there, or it ends up as a service
 * card.
 */
const MEDIA_SLOT: Record<string, ChatSlot> = {
  [CHAT_MESSAGE_TYPE.TEXT]: 'text',
  [CHAT_MESSAGE_TYPE.IMAGE]: 'picture',
  [CHAT_MESSAGE_TYPE.VIDEO]: 'video',
  [CHAT_MESSAGE_TYPE.AUDIO]: 'video',
  [CHAT_MESSAGE_TYPE.SERVICE]: 'video',
  [CHAT_MESSAGE_TYPE.SYS]: 'system',
};

/** The list's copy of a stored message; a type the client does not know is drawn as a text bubble. */
export function toRoomMessage(msg: StoredChatMessage, ctx: DisplayContext): RoomMessage {
  const shown = toDisplay(msg, ctx);
  // An own-property check, because the type comes from the message: a plain lookup of
  // `constructor` would find a function on the prototype and pass it off as a slot.
  const known = Object.prototype.hasOwnProperty.call(MEDIA_SLOT, shown.type);
  // The hidden case must be tested first. A notice that draws nothing still has the known SYS
  // type, so the table alone would give it the system slot and an empty line.
  const slot: ChatSlot = takesNoPlace(shown) ? 'hidden' : known ? MEDIA_SLOT[shown.type] : 'text';
  // `toDisplay` sets text for TEXT and SYS alone, so an unknown type would otherwise be an empty
  // bubble. The spread makes a new object and leaves the stored message untouched.
  return { ...shown, slot, text: known ? shown.text : '[未知类型消息]' };
}

const UNKNOWN = '[未知类型消息]';

function Unreadable() {
  return <Text style={styles.text}>{UNKNOWN}</Text>;
}

function Picture({ msg }: { msg: RoomMessage }) {
  // A picture's content is the bare address. It is checked before any element is built, so a
  // refused address is neither fetched nor opened by a tap.
  const address = safeMediaAddress(msg.source.content);
  if (!address) return <Unreadable />;
  // When no thumbnail size comes back, a 100 by 100 cell with the `/200x200` crop stands in. The
  // crop suffix is added for the cell alone; the photo browser gets the address without it.
  const cell = getImageThumbnail(address) ?? { width: 100, height: 100, crop: '/200x200' };
  return (
    <Pressable onPress={() => AppEnv.browsePhotos([address], 0)} accessibilityRole="button" accessibilityLabel="聊天图片" testID="chat-picture">
      <RemoteImage source={`${address}${cell.crop}`} style={{ width: cell.width, height: cell.height, borderRadius: 4 }} />
    </Pressable>
  );
}

/**
 * Serves the three types mapped to the video slot. Video content is an address, audio content is
 * parsed into an address and a duration, and whatever is left goes to the service card as stored.
 */
function MediaSlot({ msg }: { msg: RoomMessage }) {
  const content = msg.source.content;
  if (msg.type === CHAT_MESSAGE_TYPE.VIDEO) {
    const address = safeMediaAddress(content);
    return address ? <VyVideo videoSrc={address} /> : <Unreadable />;
  }
  if (msg.type === CHAT_MESSAGE_TYPE.AUDIO) {
    // Two things can fail here, the parse and the address check, and either one leads to the
    // unreadable text. The clip is tested first, so `clip.url` is not read from an empty result.
    const clip = parseAudioContent(content);
    const address = clip ? safeMediaAddress(clip.url) : null;
    // Drawn in the text bubbles' colours: white on the light pills could hardly be read.
    return clip && address ? (
      <VyAudioPlayer source={address} duration={clip.duration} height={36} backgroundColor={msg.own ? Theme.colors.primary : Theme.colors.background3} color={Theme.colors.textLight2} />
    ) : (
      <Unreadable />
    );
  }
  return <ServiceMessageCard content={content} />;
}

export function openSenderProfile(uid: string): void {
  // `toDisplay` turns a missing sender into an empty id, so a tap on such an avatar does nothing
  // instead of opening a profile without a user.
  if (!uid) return;
  navigate('ProfilePage', { userId: uid }, uid);
}

export interface DrawerActions {
  /** sends a message the service did not take again, under its own id */
  onResend(msg: RoomMessage): void;
  /** fetches what is missing below a message marked `missedBefore` (group chats) */
  onLoadMissed?(msg: RoomMessage): void;
}

export const MISSED_TEXT = '部分消息未加载，点击加载';

/**
 * The callback is required here although it is optional in `DrawerActions`; the caller tests for
 * it before drawing this line.
 */
function MissedLine({ msg, onLoadMissed }: { msg: RoomMessage; onLoadMissed: NonNullable<DrawerActions['onLoadMissed']> }) {
  return (
    <Pressable onPress={() => onLoadMissed(msg)} style={styles.missed} accessibilityRole="button" testID="chat-missed-line">
      <Text style={styles.missedText}>{MISSED_TEXT}</Text>
    </Pressable>
  );
}

function UnsentMark({ msg, onResend }: { msg: RoomMessage; onResend: DrawerActions['onResend'] }) {
  return (
    <Pressable onPress={() => onResend(msg)} style={styles.unsent} accessibilityRole="button" accessibilityLabel="重新发送">
      <Text style={styles.unsentText}>!</Text>
    </Pressable>
  );
}

// Beside an own message until the service answers it: a message held while the connection is down
// must not look sent.
function SendingMark() {
  // The same 18 by 18 box and margins as the unsent mark, so the bubble keeps its place when a
  // message changes from sending to unsent.
  return (
    <View style={styles.sending} accessibilityLabel="发送中" testID="chat-sending">
      <ActivityIndicator size="small" color={Theme.colors.textLight3} />
    </View>
  );
}

/**
 * The drawers hold no state of their own: each one works from the message it is given plus the two
 * callbacks captured here. Without `onLoadMissed`, a message marked `missedBefore` gets just its
 * time label.
 */
export function buildDrawers({ onResend, onLoadMissed }: DrawerActions): ChatDrawers<RoomMessage> {
  // The coloured pill is for the text slot, which also takes in unknown types. Pictures, players
  // and cards bring their own surface and get a bottom margin only.
  const frame = (msg: RoomMessage, content: React.ReactNode) =>
    msg.slot === 'text' ? <View style={[styles.bubble, msg.own ? styles.ownBubble : styles.otherBubble]}>{content}</View> : <View style={styles.media}>{content}</View>;
  return {
    renderTimeLabel: (msg, older) => {
      // The oldest message has no `older`, so undefined is passed on and `showsTimeLabel` answers
      // true. The comparison uses the stored records, not the display copies.
      const time = showsTimeLabel(msg.source, older?.source) ? <Text style={styles.time}>{AppUtils.beautifulTime1(msg.createdAt as string)}</Text> : null;
      // Messages may be missing between this one and the older one: the line sits between them.
      if (msg.source.missedBefore !== true || !onLoadMissed) return time;
      // The load line goes above the time because the label belongs to this message, while the gap
      // lies before it.
      return (
        <View>
          <MissedLine msg={msg} onLoadMissed={onLoadMissed} />
          {time}
        </View>
      );
    },
    // An empty avatar becomes undefined, so the image is given no source rather than an empty
    // address.
    renderAvatar: (msg) => (
      <Pressable onPress={() => openSenderProfile(msg.user._id)} accessibilityRole="button" accessibilityLabel={msg.user.name || '头像'} testID="chat-avatar">
        <RemoteImage source={msg.user.avatar || undefined} style={styles.avatar} />
      </Pressable>
    ),
    renderNameLine: (msg) => (msg.nameLine ? <Text style={styles.name}>{msg.nameLine}</Text> : null),
    renderBubble: (msg, content) => {
      // Both flags are compared with `true`, so a record lacking them counts as sent. Another
      // member's message gets no mark whatever its flags say, and if both flags are set, the
      // unsent mark wins and the resend button stays reachable.
      if (!msg.own || (msg.source.unsent !== true && msg.source.sending !== true)) return frame(msg, content);
      return (
        <View style={styles.unsentRow}>
          {msg.source.unsent === true ? <UnsentMark msg={msg} onResend={onResend} /> : <SendingMark />}
          {frame(msg, content)}
        </View>
      );
    },
    // Drawn as text only: a member's message is never read as markup or a link.
    renderMessageText: (msg) => <Text style={styles.text} selectable>{msg.text ?? ''}</Text>,
    renderPicture: (msg) => <Picture msg={msg} />,
    renderVideo: (msg) => <MediaSlot msg={msg} />,
    renderSystemMessage: (msg) => <Text style={styles.system}>{msg.text ?? ''}</Text>,
  };
}

/**
 * Declared after the components, which works because they read `styles` when they render, by which
 * time the module has finished loading. The 10 below both marks equals the bottom margin of
 * bubbles and media, so the centred row lines a mark up with the visible bubble, not with bubble
 * plus margin.
 */
const styles = lazyStyles({
  time: { alignSelf: 'center', fontSize: Theme.fonts.xs, color: Theme.colors.textLight3, marginVertical: 8 },
  missed: { alignSelf: 'center', marginVertical: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: Theme.colors.background2 },
  missedText: { fontSize: Theme.fonts.xs, color: Theme.colors.secondary },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: Theme.colors.background3 },
  name: { fontSize: Theme.fonts.xs, color: Theme.colors.textLight3, marginBottom: 3 },
  bubble: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 10 },
  ownBubble: { backgroundColor: Theme.colors.primary },
  otherBubble: { backgroundColor: Theme.colors.background3 },
  media: { marginBottom: 10 },
  unsentRow: { flexDirection: 'row', alignItems: 'center' },
  unsent: { width: 18, height: 18, borderRadius: 9, backgroundColor: Theme.colors.danger1, alignItems: 'center', justifyContent: 'center', marginRight: 6, marginBottom: 10 },
  sending: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', marginRight: 6, marginBottom: 10 },
  unsentText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  text: { fontSize: Theme.fonts.md, color: Theme.colors.textLight2, lineHeight: 22 },
  system: { alignSelf: 'center', textAlign: 'center', fontSize: Theme.fonts.xs, color: Theme.colors.textLight3, marginBottom: 20, paddingHorizontal: 30 },
});
