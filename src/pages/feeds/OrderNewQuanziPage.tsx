import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "申请创建圈子" is built; keeps its route reachable. */
export function OrderNewQuanziPage(): React.JSX.Element {
  return <StubScreen name="OrderNewQuanziPage" title="申请创建圈子" />;
}
