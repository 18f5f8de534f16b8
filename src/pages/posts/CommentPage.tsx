import React from 'react';
import { StubScreen } from '../StubScreen';

/** Placeholder until the screen "评论" is built; keeps its route reachable. */
export function CommentPage(): React.JSX.Element {
  return <StubScreen name="CommentPage" title="评论" />;
}
