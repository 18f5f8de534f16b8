import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "关于" is built; keeps its route reachable. */
export function AboutPage(): React.JSX.Element {
  return <StubScreen name="AboutPage" title="关于" />;
}
