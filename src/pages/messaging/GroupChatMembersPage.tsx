import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "群成员" is built; keeps its route reachable. */
export function GroupChatMembersPage(): React.JSX.Element {
  return <StubScreen name="GroupChatMembersPage" title="群成员" />;
}
