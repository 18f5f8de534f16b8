import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "文字编辑" is built; keeps its route reachable. */
export function QuickTextEditPage(): React.JSX.Element {
  return <StubScreen name="QuickTextEditPage" title="文字编辑" />;
}
