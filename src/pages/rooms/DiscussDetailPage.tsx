import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "辩论" is built; keeps its route reachable. */
export function DiscussDetailPage(): React.JSX.Element {
  return <StubScreen name="DiscussDetailPage" title="辩论" />;
}
