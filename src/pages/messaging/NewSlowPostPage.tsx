import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "写信" is built; keeps its route reachable. */
export function NewSlowPostPage(): React.JSX.Element {
  return <StubScreen name="NewSlowPostPage" title="写信" />;
}
