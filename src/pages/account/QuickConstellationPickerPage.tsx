import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "选择星座" is built; keeps its route reachable. */
export function QuickConstellationPickerPage(): React.JSX.Element {
  return <StubScreen name="QuickConstellationPickerPage" title="选择星座" />;
}
