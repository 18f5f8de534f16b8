import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "话题动态" is built; keeps its route reachable. */
export function DTTopicFeedPage(): React.JSX.Element {
  return <StubScreen name="DTTopicFeedPage" title="话题动态" />;
}
