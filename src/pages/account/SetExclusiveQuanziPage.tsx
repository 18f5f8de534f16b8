import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "选择专属圈子" is built; keeps its route reachable. */
export function SetExclusiveQuanziPage(): React.JSX.Element {
  return <StubScreen name="SetExclusiveQuanziPage" title="选择专属圈子" />;
}
