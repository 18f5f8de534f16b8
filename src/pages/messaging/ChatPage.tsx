// A private chat: the other member's name and a menu over the chat room.
import React from 'react';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledHeaderStd } from '../../components/headers';
import { VyIcon } from '../../components/VyIcon';
import { Theme } from '../../components/Theme';
import * as feedback from '../../components/feedback';
import { navigate } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { ActionTypes } from '../../store/ActionTypes';
import { deleteChatItem } from '../../store/creators/chat';
import { useAppDispatch } from '../../store/hooks';
import { useMountDispatch } from '../useMountDispatch';
import { frameSelectors } from '../../store/selectors/frame';
import { VyChatRoom } from './chatRoom/VyChatRoom';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Route params are not trusted to be strings: 42 becomes '42', while undefined, null or an object
 * becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Without a chat id the header is still drawn but the room is not, so VyChatRoom is never mounted
 * with an empty id.
 */
export function ChatPage(): React.JSX.Element {
  const params = useRouteParams('ChatPage');
  const chatId = text(params.chatId);
  const nickname = text(params.nickname);
  const avatar = text(params.avatar);
  const dispatch = useAppDispatch();
  // The callback returns the list of actions to send. When the current module is not 'chat', the
  // tab is switched to it; otherwise the empty list leaves the state alone.
  useMountDispatch((s) => (frameSelectors.currentModule(s) !== 'chat' ? [{ type: ActionTypes.ACTION_TAB_CHANGE, payload: { module: 'chat', page: '' } }] : []));

  // The labels in the array are also the keys of the handler object. A label changed in one place
  // must be changed in the other, or its entry has no handler.
  const openMenu = () =>
    feedback.showActionSheet(['TA的主页', '清除聊天消息'], {
      TA的主页: () => navigate('ProfilePage', { userId: chatId }, chatId),
      // The last argument, true, limits the deletion to the messages. The chat list passes false
      // for the same action to remove the chat as well.
      清除聊天消息: () => dispatch(deleteChatItem('user', chatId, true)),
    });

  return (
    <ScreenContainer>
      <StyledHeaderStd title={nickname} onRightPress={openMenu}>
        <VyIcon type="Entypo" name="dots-three-vertical" style={styles.menu} accessibilityLabel="更多" />
      </StyledHeaderStd>
      {chatId ? <VyChatRoom type="user" chatId={chatId} nickname={nickname} avatar={avatar} /> : null}
    </ScreenContainer>
  );
}

const styles = lazyStyles({ menu: { fontSize: 18, color: Theme.colors.text2Light1 } });
