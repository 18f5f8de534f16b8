import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "问题列表" is built; keeps its route reachable. */
export function DTQuestionListPage(): React.JSX.Element {
  return <StubScreen name="DTQuestionListPage" title="问题列表" />;
}
