import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "已发信件" is built; keeps its route reachable. */
export function SlowPostOutboxDetailPage(): React.JSX.Element {
  return <StubScreen name="SlowPostOutboxDetailPage" title="已发信件" />;
}
