import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "圈子房间" is built; keeps its route reachable. */
export function UnsubscribedSpaceRoomListPage(): React.JSX.Element {
  return <StubScreen name="UnsubscribedSpaceRoomListPage" title="圈子房间" />;
}
