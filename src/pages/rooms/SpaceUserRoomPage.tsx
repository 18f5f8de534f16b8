import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "空间房间" is built; keeps its route reachable. */
export function SpaceUserRoomPage(): React.JSX.Element {
  return <StubScreen name="SpaceUserRoomPage" title="空间房间" />;
}
