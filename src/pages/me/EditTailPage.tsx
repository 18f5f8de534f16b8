import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "小尾巴" is built; keeps its route reachable. */
export function EditTailPage(): React.JSX.Element {
  return <StubScreen name="EditTailPage" title="小尾巴" />;
}
