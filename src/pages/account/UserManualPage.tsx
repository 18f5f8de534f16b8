import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "公民手册" is built; keeps its route reachable. */
export function UserManualPage(): React.JSX.Element {
  return <StubScreen name="UserManualPage" title="公民手册" />;
}
