import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "我的群组" is built; keeps its route reachable. */
export function MyGroupPage(): React.JSX.Element {
  return <StubScreen name="MyGroupPage" title="我的群组" />;
}
