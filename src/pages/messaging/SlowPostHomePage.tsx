import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "慢邮局" is built; keeps its route reachable. */
export function SlowPostHomePage(): React.JSX.Element {
  return <StubScreen name="SlowPostHomePage" title="慢邮局" />;
}
