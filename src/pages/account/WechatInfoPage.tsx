import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "加入微信群" is built; keeps its route reachable. */
export function WechatInfoPage(): React.JSX.Element {
  return <StubScreen name="WechatInfoPage" title="加入微信群" />;
}
