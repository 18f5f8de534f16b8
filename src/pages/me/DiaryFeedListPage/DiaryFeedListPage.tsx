// A member's diary book: the entries newest first under month captions, as compact day cards.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';
import { navigate } from '../../../app/NavigationService';
import { useRouteParams } from '../../../app/routeHooks';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { StyledFabBar } from '../../../components/StyledFab';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { useAppSelector, useAppStore } from '../../../store/hooks';
import { extendKey } from '../../../store/lists';
import { selectMemberUid } from '../../../store/selectors/member';
import { selectContentCache, selectSlotRows } from '../../../store/selectors/posts';
import { cachedIn } from '../../../store/selectors/posts';
import type { Publish } from '../../../components/feed/publishRecord';
import { DiaryBookHeader } from './DiaryBookHeader';
import { DiaryCard } from '../DiaryCard';
import { bookCaptions, bookNeedsPull } from '../diaryBook';
import { lazyStyles } from '../../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * Shows the book of the member named in the route. Rows come from the store, so entries pulled
 * earlier are visible at once, whether or not opening starts a refresh.
 */
export function DiaryFeedListPage(): React.JSX.Element {
  const params = useRouteParams('DiaryFeedListPage');
  // A missing route parameter becomes '', which the ownership test below excludes.
  const uid = String(params.user_id ?? '');
  // The key under which the store keeps this member's rows and refresh time, such as
  // "diaryuser-zhou". It must agree with the feedKey and uniqueId given to the list.
  const slot = extendKey('diaryuser', uid);
  // Decides only whether the write button shows; the header does its own comparison. The empty
  // check keeps a book without an owner from counting as one's own.
  const own = useAppSelector(selectMemberUid) === uid && uid !== '';
  const store = useAppStore();
  const list = useRef<VyFeedListHandle | null>(null);

  useEffect(() => {
    // Read straight from the store rather than through a selector, so a later change of the
    // refresh time does not redraw the page. A book refreshed 10 minutes ago is left alone; one
    // from 31 minutes ago is pulled.
    if (!bookNeedsPull(store.getState().feed.refreshTimeDict?.[slot], Date.now())) return;
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    // Leaving before the frame runs drops the refresh.
    return () => cancelAnimationFrame(frame);
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useAppSelector((s) => selectSlotRows<number>(s, slot));
  const cache = useAppSelector(selectContentCache);
  // Keeps one slot per row, even when a record is not in the cache, so records, captions and the
  // list's index stay aligned. Filtering here would put captions over the wrong cards.
  const records = useMemo(() => rows.map((id) => cachedIn<Publish>(cache, 'feed', id)), [rows, cache]);
  // Worked out over the whole list at once, because whether an entry gets a caption depends on the
  // entries before it.
  const captions = useMemo(() => bookCaptions(records), [records]);

  // Rebuilt when the records or captions change, so the list gets a new function and draws the new
  // data. The row is found by index, not by the id the list passes.
  const renderItem: ListRenderItem<number> = useCallback(
    ({ index }) => {
      const post = records[index];
      // A missing record draws neither card nor caption; bookCaptions gives null at that index as
      // well.
      if (!post) return null;
      return (
        <View>
          {captions[index] ? <Text style={styles.caption}>{captions[index]}</Text> : null}
          <DiaryCard data={post} index={index} />
        </View>
      );
    },
    [records, captions],
  );

  // The wall button is handed to the header for every book, and the header shows it only on the
  // own one.
  return (
    <ScreenContainer>
      <View style={styles.page} testID="diary-book-page">
        <DiaryBookHeader uid={uid} nickname={params.nickname}>
          <Pressable accessibilityRole="button" accessibilityLabel="日记墙" onPress={() => navigate('DiaryListPage')}>
            <VyIcon type="FontAwesome" name="th-large" style={styles.icon} />
          </Pressable>
        </DiaryBookHeader>
        {/* day cards are short: a screenful is drawn at once */}
        <VyFeedList feedKey="diaryuser" uniqueId={uid} renderItem={renderItem} ref={list} initialNumToRender={8} style={styles.list} />
        {own ? <StyledFabBar onPress={() => navigate('NewPublishPage', { type: 'DIARY' })}>＋ 写日记</StyledFabBar> : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * The list takes the height the header leaves over.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: colors.background2 },
  list: { flex: 1 },
  caption: { textAlign: 'center', fontSize: fonts.sm, color: colors.text2Light3, marginVertical: 10 },
  icon: { fontSize: 20, color: colors.text2Light1 },
});
