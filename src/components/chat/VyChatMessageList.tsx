// The chat message list: newest at the bottom on an inverted FlatList, so it stays virtualised and older
// history added at the old end leaves the rows on screen where they are. What each message looks like
// is the owner's: the drawers come in as props.
import React, { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Theme } from '../Theme';
import { VyIcon } from '../VyIcon';
import { dismissKeyboard } from '../../platform/keyboard';
import { lazyStyles } from '../styleUtils';

/** Which slot of the drawers a message fills. */
export type ChatSlot = 'text' | 'picture' | 'video' | 'system' | 'hidden';

export interface ChatListItem {
  _id: string;
  own: boolean;
  slot: ChatSlot;
}

export interface ChatDrawers<M extends ChatListItem> {
  /** the label above a message, or null; `older` is the next message of the queue */
  renderTimeLabel(msg: M, older: M | undefined): React.ReactNode;
  renderAvatar(msg: M): React.ReactNode;
  renderNameLine(msg: M): React.ReactNode;
  /** the frame around a message's content */
  renderBubble(msg: M, content: React.ReactNode): React.ReactNode;
  renderMessageText(msg: M): React.ReactNode;
  renderPicture(msg: M): React.ReactNode;
  /** videos, voice clips and service cards */
  renderVideo(msg: M): React.ReactNode;
  renderSystemMessage(msg: M): React.ReactNode;
}

export interface VyChatMessageListProps<M extends ChatListItem> {
  /** newest first, as the store holds them */
  messages: readonly M[];
  drawers: ChatDrawers<M>;
  onLongPress?(msg: M): void;
  /** the input bar, drawn under the list */
  footer?: React.ReactNode;
  /** the soft keyboard's height while it is up */
  keyboardHeight?: number;
  /**
   * how much of the keyboard is already kept clear below the list (by a spacer, a home indicator);
   * the rest is reserved under the input bar
   */
  bottomOffset?: number;
  /** words in the middle of a chat that holds no message yet */
  emptyText?: string;
}

export interface VyChatMessageListHandle {
  scrollToNewest(): void;
}

// Past this far from the newest message the button back to it is shown.
const SHOW_NEWEST_AFTER = 400;
// Up to this far the newest message is in view; past it, one that arrives is out of sight.
const NEAR_NEWEST = 40;

/** The newest message another member sent: the own ones are no news. */
function newestReceived<M extends ChatListItem>(messages: readonly M[]): string | undefined {
  for (const m of messages) if (!m.own && m.slot !== 'hidden') return m._id;
  return undefined;
}

interface ScrollView {
  away: boolean;
  far: boolean;
  /** the newest received message when the member last had the newest end in view */
  seen: string | undefined;
}

function ListRow<M extends ChatListItem>({ msg, older, drawers, onLongPress }: { msg: M; older: M | undefined; drawers: ChatDrawers<M>; onLongPress?: (m: M) => void }) {
  if (msg.slot === 'hidden') return null;
  const label = drawers.renderTimeLabel(msg, older);
  if (msg.slot === 'system') {
    return (
      <View>
        {label}
        {drawers.renderSystemMessage(msg)}
      </View>
    );
  }
  const content = msg.slot === 'text' ? drawers.renderMessageText(msg) : msg.slot === 'picture' ? drawers.renderPicture(msg) : drawers.renderVideo(msg);
  return (
    <View>
      {label}
      <View style={[styles.row, msg.own ? styles.ownRow : null]}>
        {drawers.renderAvatar(msg)}
        <View style={[styles.column, msg.own ? styles.ownColumn : null]}>
          {drawers.renderNameLine(msg)}
          {/* a picture or a video bubble holds its own control; the bubble is only the long-press surface around it */}
          <Pressable accessibilityRole="button" onLongPress={onLongPress ? () => onLongPress(msg) : undefined} delayLongPress={500} tabIndex={msg.slot === 'text' ? undefined : -1}>
            {drawers.renderBubble(msg, content)}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const MemoRow = React.memo(ListRow) as typeof ListRow;

function VyChatMessageListInner<M extends ChatListItem>(props: VyChatMessageListProps<M>, ref: React.ForwardedRef<VyChatMessageListHandle>) {
  const { messages, drawers, onLongPress, footer, keyboardHeight = 0, bottomOffset = 0, emptyText } = props;
  const reserved = keyboardHeight > 0 ? Math.max(0, keyboardHeight - bottomOffset) : 0;
  const list = useRef<FlatList<M>>(null);
  const received = newestReceived(messages);
  const [view, setView] = useState<ScrollView>(() => ({ away: false, far: false, seen: received }));
  const latestReceived = useRef(received);
  useLayoutEffect(() => {
    latestReceived.current = received;
  });

  const scrollToNewest = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  useImperativeHandle(ref, () => ({ scrollToNewest }), [scrollToNewest]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const away = y > NEAR_NEWEST;
    const far = y > SHOW_NEWEST_AFTER;
    setView((was) => {
      // Leaving the newest end, the member has seen what had arrived until then.
      const seen = !away || !was.away ? latestReceived.current : was.seen;
      return was.away === away && was.far === far && was.seen === seen ? was : { away, far, seen };
    });
  }, []);
  // A message from another member arriving out of sight is news: the button says so.
  const unseen = view.away && received !== view.seen;

  const renderItem = useCallback(
    ({ item, index }: { item: M; index: number }) => <MemoRow msg={item} older={messages[index + 1]} drawers={drawers} onLongPress={onLongPress} />,
    [messages, drawers, onLongPress],
  );

  return (
    <View style={styles.frame}>
      {/* A press on the list, by touch or by mouse, puts the keyboard away; the press goes on to the list. */}
      <View style={styles.frame} onStartShouldSetResponderCapture={putKeyboardAway} testID="chat-message-area">
        <FlatList
          ref={list}
          inverted
          data={messages as M[]}
          keyExtractor={(m) => m._id}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={100}
          initialNumToRender={20}
          windowSize={11}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="chat-message-list"
        />
        {emptyText && messages.length === 0 ? (
          <View style={styles.empty} pointerEvents="none">
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        ) : null}
        {view.far || unseen ? (
          <Pressable style={[styles.newest, unseen ? styles.newestWithNews : null]} onPress={scrollToNewest} accessibilityRole="button" accessibilityLabel="回到最新消息">
            {unseen ? <Text style={styles.newsText}>新消息</Text> : null}
            <VyIcon type="AntDesign" name="down" style={unseen ? styles.newsIcon : styles.newestIcon} />
          </Pressable>
        ) : null}
      </View>
      {footer}
      {reserved > 0 ? <View style={{ height: reserved }} /> : null}
    </View>
  );
}

function putKeyboardAway(): boolean {
  dismissKeyboard();
  return false;
}

export const VyChatMessageList = forwardRef(VyChatMessageListInner) as <M extends ChatListItem>(
  props: VyChatMessageListProps<M> & { ref?: React.Ref<VyChatMessageListHandle> },
) => React.JSX.Element;

const styles = lazyStyles({
  frame: { flex: 1 },
  content: { paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10 },
  ownRow: { flexDirection: 'row-reverse' },
  column: { flexShrink: 1, marginHorizontal: 8, alignItems: 'flex-start', maxWidth: '75%' },
  ownColumn: { alignItems: 'flex-end' },
  newest: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Theme.colors.background1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.background5,
  },
  newestWithNews: { width: 'auto', flexDirection: 'row', paddingHorizontal: 12, backgroundColor: Theme.colors.primary, borderColor: Theme.colors.primary },
  newestIcon: { fontSize: 18, color: Theme.colors.text2Light3 },
  newsIcon: { fontSize: 14, color: Theme.colors.textLight1 },
  newsText: { fontSize: Theme.fonts.sm, color: Theme.colors.textLight1, marginRight: 4 },
  empty: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: Theme.fonts.sm, color: Theme.colors.text2Light5 },
});
