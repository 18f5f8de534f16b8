import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "通讯录" is built; keeps its route reachable. */
export function MyContactPage(): React.JSX.Element {
  return <StubScreen name="MyContactPage" title="通讯录" />;
}
