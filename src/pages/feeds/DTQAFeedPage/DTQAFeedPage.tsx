// The questions tab "问答": questions and answers of the list `qa` under the recommended questions.
import React, { useCallback, useMemo, useRef } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { selectPost } from '../../../store/selectors/posts';
import { Theme } from '../../../components/Theme';
import { AnswerFeedCard } from '../../../components/feed/AnswerFeedCard';
import type { OnQuickComment } from '../../../components/feed/FeedCardParts';
import { QuestionFeedCard } from '../../../components/feed/QuestionFeedCard';
import { PUBLISH_TYPE } from '../../../components/feed/publishRecord';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { QuicCommentInput, quickCommentOpener, type QuicCommentInputHandle } from '../../posts/comments/QuicCommentInput';
import { QA_FEED_RULE, useFeedTabFocus } from '../feedTabFocus';
import { QAFeedHeader } from './QAFeedHeader';
import { lazyStyles } from '../../../components/styleUtils';

// Memoised: the list redraws every mounted cell whenever its window moves; a row follows its own record.
const QARow = React.memo(function QARow({ id, index, onQuickComment }: { id: number; index: number; onQuickComment: OnQuickComment }): React.JSX.Element | null {
  // The selector picks one post, so a change to another record in the store does not redraw this
  // row.
  const post = useAppSelector((s) => selectPost(s, id));
  // A listed id without a record takes no space.
  if (!post) return null;
  // Anything that is not a question falls through to the answer card, so a new kind of post in
  // this list needs its own branch here. The question card is given no quick comment callback.
  if (post.type === PUBLISH_TYPE.QAQ) return <QuestionFeedCard page="channel" index={index} data={post} />;
  return <AnswerFeedCard page="channel" index={index} data={post} onQuickComment={onQuickComment} />;
});

export function DTQAFeedPage(): React.JSX.Element {
  // The focus hook gets this ref, not the handle, because the list has not mounted yet when the
  // hook is called.
  const list = useRef<VyFeedListHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);
  useFeedTabFocus(list, QA_FEED_RULE);
  // The refs keep their identity for the life of the page, so the empty dependency list is sound.
  // A callback that changed on each render would defeat the memo on `QARow`.
  const onQuickComment = useCallback<OnQuickComment>((submit, placeholder, publishId) => quickCommentOpener(box)(submit, placeholder, publishId), []);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <QARow id={item} index={index} onQuickComment={onQuickComment} />, [onQuickComment]);
  // One element is kept for the life of the page, so a redraw of the page does not redraw the
  // header. The header reads the store itself and still follows its data.
  const header = useMemo(
    () => (
      <View style={styles.headerSpace}>
        <QAFeedHeader />
      </View>
    ),
    [],
  );
  // The comment box sits beside the list and not inside a row, so a single box serves the answer
  // cards and does not scroll away with them.
  return (
    <View style={styles.page} testID="qa-feed">
      <VyFeedList ref={list} feedKey="qa" renderItem={renderItem} ListHeaderComponent={header} centerEmptyComponent={false} style={styles.list} />
      <QuicCommentInput onRef={(b) => void (box.current = b)} />
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
  headerSpace: { paddingTop: 20 },
});
