import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "我的收藏" is built; keeps its route reachable. */
export function MyFavoritePage(): React.JSX.Element {
  return <StubScreen name="MyFavoritePage" title="我的收藏" />;
}
