// A group chat: the group's header over the chat room.
import React from 'react';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { useRouteParams } from '../../../app/routeHooks';
import { VyChatRoom } from '../chatRoom/VyChatRoom';
import { GroupChatHeader } from './GroupChatHeader';

/**
 * Gives '' for a missing or non-text parameter, which the page below tests for; a numeric id such
 * as 10001 becomes "10001".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function GroupChatPage(): React.JSX.Element {
  const params = useRouteParams('GroupChatPage');
  const chatId = text(params.chatId);
  const nickname = text(params.nickname);
  const avatar = text(params.avatar);
  // The header is drawn whatever the id, while the room waits for a non-empty chatId and so never
  // mounts without a chat to show.
  return (
    <ScreenContainer>
      <GroupChatHeader chatId={chatId} nickname={nickname} />
      {chatId ? <VyChatRoom type="group" chatId={chatId} nickname={nickname} avatar={avatar} /> : null}
    </ScreenContainer>
  );
}
