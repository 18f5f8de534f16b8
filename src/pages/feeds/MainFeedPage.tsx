import React from 'react';
import { StubScreen } from '../StubScreen';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Placeholder until the tab page "广场" is built; already reports itself as the page in view. */
export function MainFeedPage(): React.JSX.Element {
  useTabChangeOnFocus('index', 'main');
  return <StubScreen name="MainFeedPage" title="广场" tab />;
}
