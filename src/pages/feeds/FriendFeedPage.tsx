import React from 'react';
import { StubScreen } from '../StubScreen';
import { useTabChangeOnFocus } from '../useTabChangeOnFocus';

/** Placeholder until the tab page "关注" is built; already reports itself as the page in view. */
export function FriendFeedPage(): React.JSX.Element {
  useTabChangeOnFocus('index', 'friend');
  return <StubScreen name="FriendFeedPage" title="关注" tab />;
}
