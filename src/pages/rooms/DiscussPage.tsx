import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "辩论列表" is built; keeps its route reachable. */
export function DiscussPage(): React.JSX.Element {
  return <StubScreen name="DiscussPage" title="辩论列表" />;
}
