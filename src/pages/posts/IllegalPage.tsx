import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "举报" is built; keeps its route reachable. */
export function IllegalPage(): React.JSX.Element {
  return <StubScreen name="IllegalPage" title="举报" />;
}
