import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "信件" is built; keeps its route reachable. */
export function SlowPostDetailPage(): React.JSX.Element {
  return <StubScreen name="SlowPostDetailPage" title="信件" />;
}
