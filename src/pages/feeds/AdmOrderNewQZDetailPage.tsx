import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "圈子申请详情" is built; keeps its route reachable. */
export function AdmOrderNewQZDetailPage(): React.JSX.Element {
  return <StubScreen name="AdmOrderNewQZDetailPage" title="圈子申请详情" />;
}
