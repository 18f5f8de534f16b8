import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "弹幕处理" is built; keeps its route reachable. */
export function IllegalDanmuPage(): React.JSX.Element {
  return <StubScreen name="illegalDanmuPage" title="弹幕处理" />;
}
