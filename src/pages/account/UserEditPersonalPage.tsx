import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "编辑个人资料" is built; keeps its route reachable. */
export function UserEditPersonalPage(): React.JSX.Element {
  return <StubScreen name="UserEditPersonalPage" title="编辑个人资料" />;
}
