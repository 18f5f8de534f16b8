import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "操作成功" is built; keeps its route reachable. */
export function SuccessPage(): React.JSX.Element {
  return <StubScreen name="SuccessPage" title="操作成功" />;
}
