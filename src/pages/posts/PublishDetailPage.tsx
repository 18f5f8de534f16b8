import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "动态详情" is built; keeps its route reachable. */
export function PublishDetailPage(): React.JSX.Element {
  return <StubScreen name="PublishDetailPage" title="动态详情" />;
}
