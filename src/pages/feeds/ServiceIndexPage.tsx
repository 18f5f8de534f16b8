import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "服务文章" is built; keeps its route reachable. */
export function ServiceIndexPage(): React.JSX.Element {
  return <StubScreen name="ServiceIndexPage" title="服务文章" />;
}
