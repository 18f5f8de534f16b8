import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "标签详情" is built; keeps its route reachable. */
export function TagDetailPage(): React.JSX.Element {
  return <StubScreen name="TagDetailPage" title="标签详情" />;
}
