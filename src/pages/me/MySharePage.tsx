import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "分享" is built; keeps its route reachable. */
export function MySharePage(): React.JSX.Element {
  return <StubScreen name="MySharePage" title="分享" />;
}
