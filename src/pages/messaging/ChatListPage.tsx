import React from 'react';
import { StubScreen } from '../StubScreen';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Placeholder until the conversation list is built; already reports the chat module on focus. */
export function ChatListPage(): React.JSX.Element {
  useTabChangeOnFocus('chat', null, true);
  return <StubScreen name="ChatListPage" title="消息" tab />;
}
