import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "服务文章详情" is built; keeps its route reachable. */
export function ServiceDetailPage(): React.JSX.Element {
  return <StubScreen name="ServiceDetailPage" title="服务文章详情" />;
}
