import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "选择情感状态" is built; keeps its route reachable. */
export function QuickEmotionPickerPage(): React.JSX.Element {
  return <StubScreen name="QuickEmotionPickerPage" title="选择情感状态" />;
}
