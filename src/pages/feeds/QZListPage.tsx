import React from 'react';
import { StubScreen } from '../StubScreen';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Placeholder until the tab page "圈子" is built; already reports itself as the page in view. */
export function QZListPage(): React.JSX.Element {
  useTabChangeOnFocus('space', 'quanzi');
  return <StubScreen name="QZListPage" title="圈子" tab />;
}
