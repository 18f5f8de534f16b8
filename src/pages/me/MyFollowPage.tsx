import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "我的关注" is built; keeps its route reachable. */
export function MyFollowPage(): React.JSX.Element {
  return <StubScreen name="MyFollowPage" title="我的关注" />;
}
