import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "创建语音房间" is built; keeps its route reachable. */
export function NewPubRoomPage(): React.JSX.Element {
  return <StubScreen name="NewPubRoomPage" title="创建语音房间" />;
}
