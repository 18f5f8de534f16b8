import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "图片浏览" is built; keeps its route reachable. */
export function PhotoBrowserDialog(): React.JSX.Element {
  return <StubScreen name="PhotoBrowserDialog" title="图片浏览" />;
}
