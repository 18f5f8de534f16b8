// A row of a feed tab: the post's record from the cache, drawn as a question card or a standard card
// (or, in lists that ask for it, an answer as the answer card).
import React from 'react';
import { useAppSelector } from '../../store/hooks';
import { selectPost } from '../../store/selectors/posts';
import { AnswerFeedCard } from '../../components/feed/AnswerFeedCard';
import { FeedCard } from '../../components/feed/FeedCard';
import type { OnQuickComment } from '../../components/feed/FeedCardParts';
import { QuestionFeedCard } from '../../components/feed/QuestionFeedCard';
import { PUBLISH_TYPE } from '../../components/feed/publishRecord';

export interface FeedRowProps {
  id: number;
  index: number;
  page: string;
  noBottomLine?: boolean;
  onQuickComment?: OnQuickComment;
  /** Answers drawn with the answer card (the circle lists); the home tabs draw them as posts. */
  answerCard?: boolean;
  /** Questions drawn as standard cards too (a topic's list). */
  questionsAsPosts?: boolean;
}

// Memoised: the list redraws every mounted cell whenever its window moves; a row follows its own record.
export const FeedRow = React.memo(function FeedRow({ id, index, page, noBottomLine, onQuickComment, answerCard, questionsAsPosts }: FeedRowProps): React.JSX.Element | null {
  const post = useAppSelector((s) => selectPost(s, id));
  if (!post) return null;
  if (post.type === PUBLISH_TYPE.QAQ && !questionsAsPosts) return <QuestionFeedCard page={page} index={index} data={post} noBottomLine={noBottomLine} />;
  if (answerCard && post.type === PUBLISH_TYPE.QAA) return <AnswerFeedCard page={page} index={index} data={post} noBottomLine={noBottomLine} onQuickComment={onQuickComment} />;
  return <FeedCard page={page} index={index} data={post} noBottomLine={noBottomLine} onQuickComment={onQuickComment} />;
});
