import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "设置" is built; keeps its route reachable. */
export function MySettingPage(): React.JSX.Element {
  return <StubScreen name="MySettingPage" title="设置" />;
}
