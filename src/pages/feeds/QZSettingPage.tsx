import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "圈子设置" is built; keeps its route reachable. */
export function QZSettingPage(): React.JSX.Element {
  return <StubScreen name="QZSettingPage" title="圈子设置" />;
}
