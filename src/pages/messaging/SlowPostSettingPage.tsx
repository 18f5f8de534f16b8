import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "信件设置" is built; keeps its route reachable. */
export function SlowPostSettingPage(): React.JSX.Element {
  return <StubScreen name="SlowPostSettingPage" title="信件设置" />;
}
