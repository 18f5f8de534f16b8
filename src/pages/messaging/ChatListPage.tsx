import React from 'react';
import { ActionTypes } from '../../store/ActionTypes';
import { StubScreen } from '../StubScreen';
import { useMountDispatch } from '../useMountDispatch';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Placeholder until the conversation list is built; already asks for the group settings and reports the chat module on focus. */
export function ChatListPage(): React.JSX.Element {
  useMountDispatch(() => [{ type: ActionTypes.GET_CONFIG_REQUEST, payload: { keyList: ['GROUP_OPEN_JOIN', 'GROUP_MEMBER_LIMIT'] } }]);
  useTabChangeOnFocus('chat', null, true);
  return <StubScreen name="ChatListPage" title="消息" tab />;
}
