import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "圣诞礼物" is built; keeps its route reachable. */
export function ChrismasGiftPage(): React.JSX.Element {
  return <StubScreen name="ChrismasGiftPage" title="圣诞礼物" />;
}
