import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "预约邀请码" is built; keeps its route reachable. */
export function OrderInviteCodePage(): React.JSX.Element {
  return <StubScreen name="OrderInviteCodePage" title="预约邀请码" />;
}
