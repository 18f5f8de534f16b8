import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "新人报到" is built; keeps its route reachable. */
export function FirstPublishGuidePage(): React.JSX.Element {
  return <StubScreen name="FirstPublishGuidePage" title="新人报到" />;
}
