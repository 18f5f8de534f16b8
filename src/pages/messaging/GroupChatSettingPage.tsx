import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "群设置" is built; keeps its route reachable. */
export function GroupChatSettingPage(): React.JSX.Element {
  return <StubScreen name="GroupChatSettingPage" title="群设置" />;
}
