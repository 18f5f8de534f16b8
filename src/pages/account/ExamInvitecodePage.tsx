import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "入社答题" is built; keeps its route reachable. */
export function ExamInvitecodePage(): React.JSX.Element {
  return <StubScreen name="ExamInvitecodePage" title="入社答题" />;
}
