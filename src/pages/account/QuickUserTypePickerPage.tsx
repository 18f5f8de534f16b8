import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "选择生活方式" is built; keeps its route reachable. */
export function QuickUserTypePickerPage(): React.JSX.Element {
  return <StubScreen name="QuickUserTypePickerPage" title="选择生活方式" />;
}
