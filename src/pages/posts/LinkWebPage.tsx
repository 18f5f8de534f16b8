import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "链接" is built; keeps its route reachable. */
export function LinkWebPage(): React.JSX.Element {
  return <StubScreen name="LinkWebPage" title="链接" />;
}
