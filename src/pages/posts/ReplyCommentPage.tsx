import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "回复" is built; keeps its route reachable. */
export function ReplyCommentPage(): React.JSX.Element {
  return <StubScreen name="ReplyCommentPage" title="回复" />;
}
