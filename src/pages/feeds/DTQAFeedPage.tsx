import React from 'react';
import { StubScreen } from '../StubScreen';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Placeholder until the tab page "问答" is built; already reports itself as the page in view. */
export function DTQAFeedPage(): React.JSX.Element {
  useTabChangeOnFocus('index', 'qa');
  return <StubScreen name="DTQAFeedPage" title="问答" tab />;
}
