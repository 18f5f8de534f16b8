import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "语音房间" is built; keeps its route reachable. */
export function PubRoomPage(): React.JSX.Element {
  return <StubScreen name="PubRoomPage" title="语音房间" />;
}
