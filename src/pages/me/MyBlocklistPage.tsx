import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "黑名单" is built; keeps its route reachable. */
export function MyBlocklistPage(): React.JSX.Element {
  return <StubScreen name="MyBlocklistPage" title="黑名单" />;
}
