import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "文章阅读" is built; keeps its route reachable. */
export function TuwenBrowserDialog(): React.JSX.Element {
  return <StubScreen name="TuwenBrowserDialog" title="文章阅读" />;
}
