import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "生日祝福" is built; keeps its route reachable. */
export function BirthDayPage(): React.JSX.Element {
  return <StubScreen name="BirthDayPage" title="生日祝福" />;
}
