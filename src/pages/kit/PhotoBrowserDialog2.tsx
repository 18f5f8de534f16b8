import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "图片浏览（弹层）" is built; keeps its route reachable. */
export function PhotoBrowserDialog2(): React.JSX.Element {
  return <StubScreen name="PhotoBrowserDialog2" title="图片浏览（弹层）" />;
}
