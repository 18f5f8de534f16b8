import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "我的粉丝" is built; keeps its route reachable. */
export function MyFansPage(): React.JSX.Element {
  return <StubScreen name="MyFansPage" title="我的粉丝" />;
}
