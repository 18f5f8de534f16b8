import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "等级与金币" is built; keeps its route reachable. */
export function UserLevelCoinAboutPage(): React.JSX.Element {
  return <StubScreen name="UserLevelCoinAboutPage" title="等级与金币" />;
}
