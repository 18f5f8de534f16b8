import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "成长历程" is built; keeps its route reachable. */
export function MePageCoursePage(): React.JSX.Element {
  return <StubScreen name="MePageCoursePage" title="成长历程" />;
}
