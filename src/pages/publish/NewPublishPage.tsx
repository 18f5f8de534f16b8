import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "发布" is built; keeps its route reachable. */
export function NewPublishPage(): React.JSX.Element {
  return <StubScreen name="NewPublishPage" title="发布" />;
}
