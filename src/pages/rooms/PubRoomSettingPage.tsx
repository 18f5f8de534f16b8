import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "语音房间设置" is built; keeps its route reachable. */
export function PubRoomSettingPage(): React.JSX.Element {
  return <StubScreen name="PubRoomSettingPage" title="语音房间设置" />;
}
