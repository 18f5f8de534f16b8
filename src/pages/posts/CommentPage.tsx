import React, { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StyledHeaderStd } from '../../components/headers';
import { CommentList } from './comments/CommentList';

/** A post's comments on a screen of their own. */
export function CommentPage(): React.JSX.Element {
  const params: Record<string, any> = useRoute<any>().params ?? {};
  const [fixed] = useState(() => ({ publishId: params.publishId, author_id: params.author_id, anonymous: params.anonymous }));
  return (
    <ScreenContainer>
      <StyledHeaderStd title="评论" />
      <CommentList publishId={fixed.publishId} author_id={fixed.author_id} anonymous={fixed.anonymous} />
    </ScreenContainer>
  );
}
