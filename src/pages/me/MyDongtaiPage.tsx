import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "我的动态" is built; keeps its route reachable. */
export function MyDongtaiPage(): React.JSX.Element {
  return <StubScreen name="MyDongtaiPage" title="我的动态" />;
}
