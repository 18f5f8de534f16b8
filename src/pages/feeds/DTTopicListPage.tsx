import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "话题列表" is built; keeps its route reachable. */
export function DTTopicListPage(): React.JSX.Element {
  return <StubScreen name="DTTopicListPage" title="话题列表" />;
}
