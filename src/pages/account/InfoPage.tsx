import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "信息页" is built; keeps its route reachable. */
export function InfoPage(): React.JSX.Element {
  return <StubScreen name="InfoPage" title="信息页" />;
}
