import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "密码登录" is built; keeps its route reachable. */
export function PasswordLoginPage(): React.JSX.Element {
  return <StubScreen name="PasswordLoginPage" title="密码登录" />;
}
