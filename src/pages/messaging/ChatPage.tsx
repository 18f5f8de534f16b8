import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "私聊" is built; keeps its route reachable. */
export function ChatPage(): React.JSX.Element {
  return <StubScreen name="ChatPage" title="私聊" />;
}
