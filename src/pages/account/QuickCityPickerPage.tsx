import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "选择城市" is built; keeps its route reachable. */
export function QuickCityPickerPage(): React.JSX.Element {
  return <StubScreen name="QuickCityPickerPage" title="选择城市" />;
}
