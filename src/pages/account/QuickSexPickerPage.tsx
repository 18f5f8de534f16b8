import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "选择性别" is built; keeps its route reachable. */
export function QuickSexPickerPage(): React.JSX.Element {
  return <StubScreen name="QuickSexPickerPage" title="选择性别" />;
}
