import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "收信" is built; keeps its route reachable. */
export function SlowPostInboxPage(): React.JSX.Element {
  return <StubScreen name="SlowPostInboxPage" title="收信" />;
}
