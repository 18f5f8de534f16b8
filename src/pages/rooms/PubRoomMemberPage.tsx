import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "语音房间成员" is built; keeps its route reachable. */
export function PubRoomMemberPage(): React.JSX.Element {
  return <StubScreen name="PubRoomMemberPage" title="语音房间成员" />;
}
