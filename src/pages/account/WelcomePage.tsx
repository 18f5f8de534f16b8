import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "欢迎页" is built; keeps its route reachable. */
export function WelcomePage(): React.JSX.Element {
  return <StubScreen name="WelcomePage" title="欢迎页" />;
}
