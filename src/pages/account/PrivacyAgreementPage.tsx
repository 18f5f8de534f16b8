import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "隐私协议" is built; keeps its route reachable. */
export function PrivacyAgreementPage(): React.JSX.Element {
  return <StubScreen name="PrivacyAgreementPage" title="隐私协议" />;
}
