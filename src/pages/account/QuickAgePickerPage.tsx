import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "选择年龄" is built; keeps its route reachable. */
export function QuickAgePickerPage(): React.JSX.Element {
  return <StubScreen name="QuickAgePickerPage" title="选择年龄" />;
}
