import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "标签动态" is built; keeps its route reachable. */
export function TagFeedPage(): React.JSX.Element {
  return <StubScreen name="TagFeedPage" title="标签动态" />;
}
