import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "日记墙" is built; keeps its route reachable. */
export function DiaryFeedListPage(): React.JSX.Element {
  return <StubScreen name="DiaryFeedListPage" title="日记墙" />;
}
