import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "管理" is built; keeps its route reachable. */
export function AdminPage(): React.JSX.Element {
  return <StubScreen name="AdminPage" title="管理" />;
}
