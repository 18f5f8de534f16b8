import React from 'react';
import { StubScreen } from '../StubScreen';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Placeholder until the tab page "精华" is built; already reports itself as the page in view. */
export function ChoiceFeedPage(): React.JSX.Element {
  useTabChangeOnFocus('index', 'choice');
  return <StubScreen name="ChoiceFeedPage" title="精华" tab />;
}
