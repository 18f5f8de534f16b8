import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "群聊" is built; keeps its route reachable. */
export function GroupChatPage(): React.JSX.Element {
  return <StubScreen name="GroupChatPage" title="群聊" />;
}
