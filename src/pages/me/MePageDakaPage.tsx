import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "打卡日历" is built; keeps its route reachable. */
export function MePageDakaPage(): React.JSX.Element {
  return <StubScreen name="MePageDakaPage" title="打卡日历" />;
}
