import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "搜索" is built; keeps its route reachable. */
export function SearchPage(): React.JSX.Element {
  return <StubScreen name="SearchPage" title="搜索" />;
}
