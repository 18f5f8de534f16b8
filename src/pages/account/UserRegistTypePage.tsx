import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "注册：生活方式" is built; keeps its route reachable. */
export function UserRegistTypePage(): React.JSX.Element {
  return <StubScreen name="UserRegistTypePage" title="注册：生活方式" />;
}
