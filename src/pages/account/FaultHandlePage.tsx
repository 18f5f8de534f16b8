import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "封号申诉" is built; keeps its route reachable. */
export function FaultHandlePage(): React.JSX.Element {
  return <StubScreen name="FaultHandlePage" title="封号申诉" />;
}
