import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "日记设置" is built; keeps its route reachable. */
export function DiarySettingPage(): React.JSX.Element {
  return <StubScreen name="DiarySettingPage" title="日记设置" />;
}
