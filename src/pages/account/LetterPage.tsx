import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "创始人的信" is built; keeps its route reachable. */
export function LetterPage(): React.JSX.Element {
  return <StubScreen name="LetterPage" title="创始人的信" />;
}
