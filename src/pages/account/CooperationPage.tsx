import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "商务合作" is built; keeps its route reachable. */
export function CooperationPage(): React.JSX.Element {
  return <StubScreen name="CooperationPage" title="商务合作" />;
}
