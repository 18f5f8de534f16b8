import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "修改动态" is built; keeps its route reachable. */
export function EditFeedPage(): React.JSX.Element {
  return <StubScreen name="EditFeedPage" title="修改动态" />;
}
