import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "注册：个人资料" is built; keeps its route reachable. */
export function UserRegistInfoPage(): React.JSX.Element {
  return <StubScreen name="UserRegistInfoPage" title="注册：个人资料" />;
}
