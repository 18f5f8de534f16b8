import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "新建房间" is built; keeps its route reachable. */
export function NewSpaceRoomPage(): React.JSX.Element {
  return <StubScreen name="NewSpaceRoomPage" title="新建房间" />;
}
