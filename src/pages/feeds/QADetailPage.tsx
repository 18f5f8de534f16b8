import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "问题详情" is built; keeps its route reachable. */
export function QADetailPage(): React.JSX.Element {
  return <StubScreen name="QADetailPage" title="问题详情" />;
}
