// The diary wall: every member's public diary entries as standard post cards, pulled on every opening.
import React, { useCallback, useEffect, useRef } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { useAppSelector } from '../../store/hooks';
import { selectPost } from '../../store/selectors/posts';
import { DiaryCard } from './DiaryCard';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Each row selects its own post by id, so a change to one entry can redraw that row without a new
 * renderItem. A post that is not found draws nothing.
 */
const WallRow = React.memo(function WallRow({ id, index }: { id: number; index: number }): React.JSX.Element | null {
  const post = useAppSelector((s) => selectPost(s, id));
  // With inList the card takes the standard layout instead of the day layout used in a book.
  return post ? <DiaryCard data={post} index={index} page="main" inList /> : null;
});

export function DiaryListPage(): React.JSX.Element {
  const list = useRef<VyFeedListHandle | null>(null);
  // No check of the last refresh time, unlike the diary book. The empty dependency list limits the
  // pull to mounting, and the cleanup cancels a frame that has not run yet.
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The empty dependency list is sound because the callback uses only its arguments; WallRow reads
  // the post itself. The function stays the same between renders.
  const renderItem: ListRenderItem<number> = useCallback(({ item, index }) => <WallRow id={item} index={index} />, []);
  return (
    <ScreenContainer>
      <View style={styles.page} testID="diary-wall-page">
        <StyledHeaderStd title="Korrin日记墙" />
        <VyFeedList feedKey="diary" renderItem={renderItem} ref={list} style={styles.list} />
      </View>
    </ScreenContainer>
  );
}

/**
 * Both the page and the list need flex here, so the list fills the space below the header and
 * scrolls within it.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
});
