import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "实验室" is built; keeps its route reachable. */
export function LaboratoryPage(): React.JSX.Element {
  return <StubScreen name="LaboratoryPage" title="实验室" />;
}
