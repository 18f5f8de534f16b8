// A group chat: the group's header (its name and member count, as held) over the chat room.
import React from 'react';
import { StyleSheet } from 'react-native';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledHeaderStd } from '../../components/headers';
import { VyIcon } from '../../components/VyIcon';
import { Theme } from '../../components/Theme';
import { navigate } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { useAppSelector } from '../../store/hooks';
import { selectChatInfo } from '../../store/selectors/chat';
import { VyChatRoom } from './chatRoom/VyChatRoom';

/**
 * Route parameters come in untyped: a string passes unchanged, a number becomes its digits (10001
 * gives "10001"), and anything else, undefined included, gives ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The held group's name, else the opener's, with the member count when it is known. */
export function groupTitle(group: Record<string, any> | undefined, nickname: string): string {
  // The nickname is used only while no group is held. A held group whose name is neither a string
  // nor a number gives '', with no fall back to the nickname.
  const name = group ? text(group.name) : nickname;
  const count = group?.member_count;
  // A count of 3 turns "abc" into "abc(3)". A count of 0, or one that isn't a number, leaves the
  // bare name.
  return typeof count === 'number' && count !== 0 ? `${name}(${count})` : name;
}

export function GroupChatPage(): React.JSX.Element {
  const params = useRouteParams('GroupChatPage');
  const chatId = text(params.chatId);
  const nickname = text(params.nickname);
  const avatar = text(params.avatar);
  // Hooks must run on every render, so the lookup is made even when chatId is ''.
  const group = useAppSelector((s) => selectChatInfo(s, chatId));
  // With an empty chatId just the header is drawn and the room isn't mounted, so VyChatRoom can
  // count on a non-empty id.
  return (
    <ScreenContainer>
      <StyledHeaderStd title={groupTitle(group, nickname)} onRightPress={() => navigate('GroupChatManagePage', { groupId: chatId })}>
        <VyIcon type="Feather" name="more-horizontal" style={styles.menu} accessibilityLabel="群信息" />
      </StyledHeaderStd>
      {chatId ? <VyChatRoom type="group" chatId={chatId} nickname={nickname} avatar={avatar} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ menu: { fontSize: 22, color: Theme.colors.text2Light1 } });
