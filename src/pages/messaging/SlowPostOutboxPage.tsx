import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "发信" is built; keeps its route reachable. */
export function SlowPostOutboxPage(): React.JSX.Element {
  return <StubScreen name="SlowPostOutboxPage" title="发信" tab />;
}
