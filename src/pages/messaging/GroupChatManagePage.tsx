import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "群管理" is built; keeps its route reachable. */
export function GroupChatManagePage(): React.JSX.Element {
  return <StubScreen name="GroupChatManagePage" title="群管理" />;
}
