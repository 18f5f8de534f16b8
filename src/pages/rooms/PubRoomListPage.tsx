import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "语音房间列表" is built; keeps its route reachable. */
export function PubRoomListPage(): React.JSX.Element {
  return <StubScreen name="PubRoomListPage" title="语音房间列表" />;
}
