import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "更换手机号" is built; keeps its route reachable. */
export function EditPhonePage(): React.JSX.Element {
  return <StubScreen name="EditPhonePage" title="更换手机号" />;
}
