import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "我的邀请码" is built; keeps its route reachable. */
export function MyInviteListPage(): React.JSX.Element {
  return <StubScreen name="MyInviteListPage" title="我的邀请码" />;
}
