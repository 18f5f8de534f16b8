import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "验证码登录" is built; keeps its route reachable. */
export function LoginPage(): React.JSX.Element {
  return <StubScreen name="LoginPage" title="验证码登录" />;
}
