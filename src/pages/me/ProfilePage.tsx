import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "个人主页" is built; keeps its route reachable. */
export function ProfilePage(): React.JSX.Element {
  return <StubScreen name="ProfilePage" title="个人主页" />;
}
