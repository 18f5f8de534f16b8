import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "使用协议" is built; keeps its route reachable. */
export function UsageAgreementPage(): React.JSX.Element {
  return <StubScreen name="UsageAgreementPage" title="使用协议" />;
}
