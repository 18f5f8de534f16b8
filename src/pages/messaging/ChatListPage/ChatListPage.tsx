// The Chat tab: every private and group chat, newest first, with the group card above.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { StyledHeaderStd } from '../../../components/headers';
import { VyIcon } from '../../../components/VyIcon';
import { closeOpenSwipeRow } from '../../../components/SwipeRow';
import { showConfirm } from '../../../components/feedback';
import { VyText } from '../../../components/VyText';
import { Theme } from '../../../components/Theme';
import { NavigationService } from '../../../app/NavigationService';
import { ActionTypes } from '../../../store/ActionTypes';
import { deleteChatItem } from '../../../store/creators/chat';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CHAT_TYPE } from '../../../store/cabin/chatMessage';
import type { RootState } from '../../../store/rootState';
import { useChatListOpening } from '../openingHooks';
import { useFocusEffect } from '@react-navigation/native';
import { chatListRows, showsGroupCard, type ChatListItem } from './chatListRows';
import { ChatListRow, CHAT_ROW_HEIGHT } from './ChatListRow';
import { ReusedRows } from './reusedRows';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * These four selectors hand back objects the store already holds and build nothing themselves, so
 * the page renders again for them when one of those parts is replaced. A selector that built a
 * fresh object on each call would defeat the comparison in useAppSelector.
 */
const selectChatList = (s: RootState) => s.cabin.chatList;
const selectChatCache = (s: RootState) => s.cabin.chatCache;
const selectUnread = (s: RootState) => s.cabin.unreadMsgCount;
const selectQueues = (s: RootState) => s.cabin.msgQueue;

/**
 * Store parts go through chatListRows, then ReusedRows, then FlatList, and reach the screen as
 * memoised rows. That chain holds only while row objects and callbacks keep their identity, which
 * is why the handlers below are wrapped in useCallback.
 */
export function ChatListPage(): React.JSX.Element {
  useChatListOpening();
  const dispatch = useAppDispatch();
  const chatList = useAppSelector(selectChatList);
  const chatCache = useAppSelector(selectChatCache);
  const unreadMsgCount = useAppSelector(selectUnread);
  const msgQueue = useAppSelector(selectQueues);
  // The selector reduces the config to a boolean, so other config changes do not draw the page
  // again through it. With GROUP_OPEN_JOIN 1, CLOSE_GROUP_CHAT_NOTIFY 0 and no joined group it is
  // true; one joined group makes it false.
  const groupCard = useAppSelector((s) => showsGroupCard(s.cabin.config, s.cabin.groupJoinedCount));
  // Any change of the chat model builds every row again; a row whose fields are equal is drawn as it was.
  const [reused] = useState(() => new ReusedRows<ChatListItem>(keyOf));
  // chatListRows makes new objects on every run, and take swaps back the held ones whose fields
  // did not change. With 50 chats and a new message in one, 49 rows keep their identity and a
  // single ChatListRow draws again. If no field changed at all, the previous array itself comes
  // back and FlatList sees the same data.
  const rows = useMemo(() => reused.take(chatListRows({ chatList, chatCache, unreadMsgCount, msgQueue })), [reused, chatList, chatCache, unreadMsgCount, msgQueue]);

  // Group and private chats have separate screens but take the same params. The title travels as
  // nickname, so a remark name shown in the list is also the heading of the private chat.
  const open = useCallback((item: ChatListItem) => {
    const params = { chatId: item.chatId, nickname: item.title, avatar: item.avatar };
    NavigationService.navigateInChat(item.type === CHAT_TYPE.GROUP ? 'GroupChatPage' : 'ChatPage', params);
  }, []);
  // A group's picture opens the group: there is no member behind its id.
  const avatar = useCallback(
    (item: ChatListItem) => (item.type === CHAT_TYPE.GROUP ? open(item) : NavigationService.navigate('ProfilePage', { userId: item.chatId }, item.chatId)),
    [open],
  );
  // The chat goes with all its messages: asked first.
  const remove = useCallback(
    (item: ChatListItem) =>
      showConfirm(
        '确定要删除该聊天吗？',
        () => dispatch(deleteChatItem(item.type, item.chatId, false)),
        { title: '删除', destructive: 1 },
      ),
    [dispatch],
  );
  // A row left open would still be open on coming back.
  useFocusEffect(useCallback(() => closeOpenSwipeRow, []));
  // The browser repeats the last scroll event when the scroll ends: only a moved list closes the row.
  const scrolledTo = useRef(0);
  // The last offset sits in a ref, so remembering it causes no render. Offsets 0, 120, 120 give
  // one close: the first equals the starting 0, the second is a move, the third is a repeat.
  // Without the comparison, a row just slid open could be shut by the repeated event.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (y === scrolledTo.current) return;
    scrolledTo.current = y;
    closeOpenSwipeRow();
  }, []);
  // The item is passed whole and the three handlers are passed as they are. An inline arrow here
  // would be a new prop on each render and make every memoised row draw again.
  const renderItem = useCallback(
    ({ item }: { item: ChatListItem }) => <ChatListRow item={item} onOpen={open} onAvatar={avatar} onDelete={remove} />,
    [open, avatar, remove],
  );
  // The page keeps no flag of its own for the card; it disappears when the groupCard selector
  // turns false.
  const closeCard = () => dispatch({ type: ActionTypes.CLOSE_GROUP_CHAT_CARD });

  // With no rows the content container gets flexGrow 1, which stretches it to the list's height
  // and lets the empty text sit in the middle. With rows that style is dropped, so they start at
  // the top. The rows must stay the first thing in the list: rowLayout counts offsets from 0, and
  // a header component would shift them all.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="我的消息" withBackBtn={false} rawRightView>
        <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={() => NavigationService.navigate('SearchPage')} style={styles.headerIcon}>
          <VyIcon name="icon_fangjian_xinzeng24" style={styles.icon} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="通讯录" onPress={() => NavigationService.navigate('MyContactPage')} style={styles.headerIcon}>
          <VyIcon name="icon_xiaoxi_tongxunlu" style={styles.icon} />
        </Pressable>
      </StyledHeaderStd>
      {groupCard ? (
        <View style={styles.card} testID="group-card">
          <VyText style={styles.cardText}>产品正在内测中，欢迎大家加群讨论并给我们反馈意见~</VyText>
          <View style={styles.cardRow}>
            <Pressable accessibilityRole="button" onPress={() => NavigationService.navigate('MyGroupPage')} style={styles.cardLink}>
              <VyText warn>点这里进群!</VyText>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={closeCard} hitSlop={10}>
              <VyIcon type="AntDesign" name="close" style={styles.close} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        windowSize={11}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListEmptyComponent={<VyText style={styles.emptyText}>您还没有消息</VyText>}
        ListFooterComponent={<View style={styles.footer} />}
        contentContainerStyle={rows.length ? undefined : styles.empty}
        style={styles.fill}
        testID="chat-list"
      />
    </ScreenContainer>
  );
}

/**
 * The same key serves FlatList and ReusedRows, so a chat id may appear once in the list. The
 * constants down here are read when the component renders, after the module has been evaluated, so
 * their place below it does no harm.
 */
const keyOf = (item: ChatListItem) => item.chatId;
// Every row is as tall: the list places rows without measuring them.
const rowLayout = (_data: ArrayLike<ChatListItem> | null | undefined, index: number) => ({ length: CHAT_ROW_HEIGHT, offset: CHAT_ROW_HEIGHT * index, index });

/**
 * The footer leaves 100 of free space after the last row, so that row can be scrolled clear of the
 * bottom edge.
 */
const styles = lazyStyles({
  fill: { flex: 1 },
  headerIcon: { paddingHorizontal: 6, height: 40, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  card: { margin: Theme.paddings.md, padding: Theme.paddings.md, borderRadius: 8, backgroundColor: Theme.colors.primarY5 },
  cardText: { fontSize: Theme.fonts2.md, color: Theme.colors.text2Light2 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: Theme.paddings.sm },
  cardLink: { flex: 1 },
  close: { fontSize: 14, color: Theme.colors.text2Light4 },
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: Theme.colors.text2Light5, fontSize: Theme.fonts2.md },
  footer: { height: 100 },
});
