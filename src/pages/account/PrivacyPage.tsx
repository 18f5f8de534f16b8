import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "隐私" is built; keeps its route reachable. */
export function PrivacyPage(): React.JSX.Element {
  return <StubScreen name="PrivacyPage" title="隐私" />;
}
