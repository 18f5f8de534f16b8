import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "日记本" is built; keeps its route reachable. */
export function DiaryListPage(): React.JSX.Element {
  return <StubScreen name="DiaryListPage" title="日记本" />;
}
