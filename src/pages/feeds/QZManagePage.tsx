import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "圈子管理" is built; keeps its route reachable. */
export function QZManagePage(): React.JSX.Element {
  return <StubScreen name="QZManagePage" title="圈子管理" />;
}
