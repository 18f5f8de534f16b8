import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "推荐设置" is built; keeps its route reachable. */
export function RecommendSetupPage(): React.JSX.Element {
  return <StubScreen name="RecommendSetupPage" title="推荐设置" />;
}
