import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "圈子主页" is built; keeps its route reachable. */
export function QZFeedListPage(): React.JSX.Element {
  return <StubScreen name="QZFeedListPage" title="圈子主页" />;
}
