import React, { useState } from 'react';

import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledHeaderStd } from '../../components/headers';
import { CommentList } from './comments/CommentList';
import { useRouteParams } from '../../app/routeHooks';
import type { RouteId } from '../../app/routeRow';

/** A post's comments on a screen of their own. */
export function CommentPage(): React.JSX.Element {
  const params = useRouteParams('CommentPage');
  // Every opener passes the post.
  const [fixed] = useState(() => ({ publishId: params.publishId as RouteId, author_id: params.author_id, anonymous: params.anonymous }));
  return (
    <ScreenContainer>
      <StyledHeaderStd title="评论" />
      <CommentList publishId={fixed.publishId} author_id={fixed.author_id} anonymous={fixed.anonymous} />
    </ScreenContainer>
  );
}
