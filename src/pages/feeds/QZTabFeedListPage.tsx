import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "圈子动态" is built; keeps its route reachable. */
export function QZTabFeedListPage(): React.JSX.Element {
  return <StubScreen name="QZTabFeedListPage" title="圈子动态" />;
}
