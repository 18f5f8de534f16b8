import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "修改密码" is built; keeps its route reachable. */
export function EditPasswordPage(): React.JSX.Element {
  return <StubScreen name="EditPasswordPage" title="修改密码" />;
}
