import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "加入群聊" is built; keeps its route reachable. */
export function GroupChatEnrollPage(): React.JSX.Element {
  return <StubScreen name="GroupChatEnrollPage" title="加入群聊" />;
}
