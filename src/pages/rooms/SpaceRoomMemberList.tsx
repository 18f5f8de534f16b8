import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "房间成员" is built; keeps its route reachable. */
export function SpaceRoomMemberList(): React.JSX.Element {
  return <StubScreen name="SpaceRoomMemberList" title="房间成员" />;
}
