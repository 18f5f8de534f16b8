import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "圈子申请审核" is built; keeps its route reachable. */
export function AdmOrderNewQZListPage(): React.JSX.Element {
  return <StubScreen name="AdmOrderNewQZListPage" title="圈子申请审核" />;
}
