import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "全部圈子" is built; keeps its route reachable. */
export function QZUnsubscribedListPage(): React.JSX.Element {
  return <StubScreen name="QZUnsubscribedListPage" title="全部圈子" />;
}
