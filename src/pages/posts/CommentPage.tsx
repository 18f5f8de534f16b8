/*
 * Takes a post's id, author and anonymity from the route and hands them to the comment list, or
 * shows a replacement screen when the id is unusable.
 */
import React, { useState } from 'react';

import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledHeaderStd } from '../../components/headers';
import { CommentList } from './comments/CommentList';
import { hasRouteId, useRouteParams } from '../../app/routeHooks';
import { WithoutRouteId } from '../../components/WithoutRouteId';

/** A post's comments on a screen of their own. */
export function CommentPage(): React.JSX.Element {
  const params = useRouteParams('CommentPage');
  // The initialiser runs on the first render only, so route parameters that change later do not
  // swap the post under an open list.
  const [fixed] = useState(() => ({ publishId: params.publishId, author_id: params.author_id, anonymous: params.anonymous }));
  const { publishId } = fixed;
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (!hasRouteId(publishId)) return <WithoutRouteId title="评论" />;
  return (
    <ScreenContainer>
      <StyledHeaderStd title="评论" />
      <CommentList publishId={publishId} author_id={fixed.author_id} anonymous={fixed.anonymous} />
    </ScreenContainer>
  );
}
