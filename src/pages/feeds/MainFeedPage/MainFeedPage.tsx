// The square: the official post with its banner in the header, the topic strip above the first post,
// the list `main`, and the category picker for a member whose category is still empty.
import React, { useCallback, useRef } from 'react';
import { StatusBar, View, type ListRenderItemInfo } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { selectActivityClose, selectMember } from '../../../store/selectors/member';
import { selectedficialPost } from '../../../store/selectors/posts';
import { Theme } from '../../../components/Theme';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { ActivityBanner } from './ActivityBanner';
import { FeedRow } from '../feedRows';
import { MAIN_FEED_RULE, useFeedTabFocus } from '../feedTabFocus';
import { bannerShown } from './homeRecords';
import { OfficialFeedCard } from './OfficialFeedCard';
import { RecommendTopicStrip } from './RecommendTopicStrip';
import { UserTypePicker } from './UserTypePicker';
import { QuicCommentInput, quickCommentOpener, type QuicCommentInputHandle } from '../../posts/comments/QuicCommentInput';
import type { OnQuickComment } from '../../../components/feed/FeedCardParts';
import { lazyStyles } from '../../../components/styleUtils';

/** A record that carries a category field and leaves it empty; one not loaded yet asks nothing. */
export function asksUserType(userInfo: Record<string, unknown> | null | undefined): boolean {
  // A record without the field has no category either.
  return !!userInfo && (userInfo.type === undefined || userInfo.type === null || userInfo.type === '');
}

// Memoised: the list redraws every mounted cell whenever its window moves.
const MainRow = React.memo(function MainRow({ id, index, onQuickComment }: { id: number; index: number; onQuickComment: OnQuickComment }): React.JSX.Element {
  const officialId = useAppSelector((s) => s.feed.officialFeedID);
  const lineless = useAppSelector((s) => index === 1 && bannerShown(s.feed.activities, selectActivityClose(s)));
  return (
    <>
      {index === 0 ? <RecommendTopicStrip /> : null}
      {String(id) === String(officialId) ? null : <FeedRow id={id} index={index} page="main" noBottomLine={lineless} onQuickComment={onQuickComment} />}
    </>
  );
});

export function MainFeedPage(): React.JSX.Element {
  const list = useRef<VyFeedListHandle | null>(null);
  useFeedTabFocus(list, MAIN_FEED_RULE);
  const official = useAppSelector(selectedficialPost);
  const askType = useAppSelector((s) => asksUserType(selectMember(s)));

  // One quick comment box for every card of the list, the official post's included.
  const box = useRef<QuicCommentInputHandle | null>(null);
  const onQuickComment = useCallback<OnQuickComment>((...args) => quickCommentOpener(box)(...args), []);
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <MainRow id={item} index={index} onQuickComment={onQuickComment} />, [onQuickComment]);
  const header = official ? (
    <View>
      <ActivityBanner />
      <OfficialFeedCard data={official} page="main" onQuickComment={onQuickComment} />
    </View>
  ) : undefined;

  return (
    <View style={styles.page} testID="main-feed">
      <StatusBar barStyle="dark-content" />
      <VyFeedList
        ref={list}
        feedKey="main"
        renderItem={renderItem}
        ListHeaderComponent={header}
        centerEmptyComponent={!official}
        style={styles.list}
      />
      <QuicCommentInput onRef={(b) => void (box.current = b)} />
      {askType ? <UserTypePicker /> : null}
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
});
