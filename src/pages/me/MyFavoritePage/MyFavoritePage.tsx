// The posts the own member collected, paged by favourite id; a row swiped left removes its favourite.
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { showConfirm, showToast } from '../../../components/feedback';
import { netUsable } from '../../../components/feed/VyFeedList';
import { StyledHeaderStd } from '../../../components/headers';
import { ListEmpty, ListFooterEnd, ListFooterError, ListFooterLoading, ListNetworkError } from '../../../components/listPlaceholders';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { Theme } from '../../../components/Theme';
import { ReplyCode } from '../../../net/HttpClient';
import { cancelFavoriteFeed } from '../../../net/requests/me';
import { ActionTypes, type Action } from '../../../store/ActionTypes';
import { nextPageRequest, refreshListRequest } from '../../../store/creators/lists';
import type { FeedState } from '../../../store/feedState';
import type { ListKey } from '../../../store/lists';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectNetState } from '../../../store/selectors/member';
import { selectFavorites, selectSlotEnd } from '../../../store/selectors/posts';
import { FavoriteRow, type FavoriteItem } from './FavoriteRow';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * One key names the slot for reading, refreshing and paging, so the three cannot point at
 * different lists.
 */
const extentKey: ListKey = 'favorite';

/** The next page, from the last favourite held (-1 with none); none once the end came. */
export function nextFavoriteRequest(feed: Pick<FeedState, 'feedDataDict' | 'feedEndDict'>): Action | null {
  // Only "end" stops paging. After "error" a request is still built, which is what lets the retry
  // footers use the same path.
  if (feed.feedEndDict[extentKey] === 'end') return null;
  const held: readonly FavoriteItem[] = feed.feedDataDict[extentKey] ?? [];
  // Pages are asked for by the last favourite's own id, not by a count or the post's id: with 9
  // and 4 held, the next page starts from 4.
  const startPos = held.length ? held[held.length - 1].favorite_id : -1;
  return nextPageRequest(extentKey, startPos);
}

/**
 * Defined outside the component, so these handlers need no memoising.
 */
const navToDetailPage = (publishId: number) => NavigationService.navigate('PublishDetailPage', { publishId }, String(publishId));
const navToProfile = (userId: string) => NavigationService.navigate('ProfilePage', { userId }, userId);

/**
 * Reloads on opening, pages at the list's end and removes through a confirmed request. The rows
 * themselves come only from the store, so a removed favourite disappears once its action has
 * changed the slot there.
 */
export function MyFavoritePage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const list = useAppSelector(selectFavorites);
  const endState = useAppSelector((s) => selectSlotEnd(s, extentKey));
  const net = useAppSelector(selectNetState);
  // A removal on its way is not sent a second time.
  const removing = useRef(new Set<number>());
  // Read after a request returns, when the screen may already be gone. A ref keeps the value
  // current inside a callback created earlier.
  const mounted = useRef(true);

  const _onRefresh = useCallback(
    (trigger: 'auto' | 'mannual' = 'mannual') => dispatch(refreshListRequest(extentKey, trigger)),
    [dispatch],
  );
  // Reads the store at the moment of the call, not the list from the last render, so the position
  // is up to date and the callback stays the same as pages arrive.
  const _onEndReached = useCallback(() => {
    const next = nextFavoriteRequest(store.getState().feed);
    if (next) dispatch(next);
  }, [dispatch, store]);

  // The first load is put off to the next frame. Leaving the screen earlier cancels it, and the
  // cleanup also marks the screen as gone for removals still waiting.
  useEffect(() => {
    const frame = requestAnimationFrame(() => _onRefresh('auto'));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [_onRefresh]);

  const deleteFavorite = useCallback(
    (favoriteId: number) => {
      showConfirm('确定要删除该条收藏吗？', async () => {
        // Checked after consent and not when the question opens, so two questions for one
        // favourite can both be confirmed and still lead to one request. Other favourites are not
        // held up.
        if (removing.current.has(favoriteId)) return;
        removing.current.add(favoriteId);
        try {
          const reply = await cancelFavoriteFeed(favoriteId);
          if (reply.code === 0) {
            showToast('删除成功');
            // Sent only on code 0. With any other code the row stays, because nothing is taken out
            // ahead of the answer.
            dispatch({ type: ActionTypes.DELETE_FAVORITE, payload: { feedId: favoriteId } });
          } else if (reply.code === ReplyCode.REPLY_LOCAL_FAILURE) {
            // No answer means the outcome is unknown to this screen, so it is logged without a
            // toast and the row remains for another try.
            console.warn(`MyFavoritePage.deleteFavorite: no answer favorite=${favoriteId}`);
          } else if (mounted.current) {
            // A refusal is shown only while the screen is open, unlike the success toast, which
            // appears even after leaving.
            showToast(reply.message ?? '', 'error');
          }
        } finally {
          // Runs on success, refusal and a thrown error alike; without it a failed removal could
          // not be tried again until the screen is reopened.
          removing.current.delete(favoriteId);
        }
      });
    },
    [dispatch],
  );

  // Undefined becomes an empty array for the list component, but the original value still decides
  // on the empty notice: undefined shows nothing, an empty array shows "您还没有收藏".
  const rows = list ?? [];
  // The order sets the priority: the slot's own state comes before the network. A list that has
  // ended shows its end footer even when offline.
  const footer = (() => {
    if (!rows.length) return null;
    if (endState === 'load') return <ListFooterLoading />;
    if (endState === 'end') return <ListFooterEnd />;
    if (endState === 'error') return <ListFooterError cbRetry={_onEndReached} />;
    if (netUsable(net)) return null;
    // Connected but unusable gives "网络异常". Not connected, or no network state at all, gives
    // "没有网络连接". Both retry through the normal paging call.
    return <ListNetworkError message={net?.isConnected ? '网络异常' : '没有网络连接'} cbRetry={_onEndReached} />;
  })();

  return (
    <ScreenContainer>
      <View style={styles.page} testID="my-favorite-page">
        <StyledHeaderStd title="我的收藏" />
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.favorite_id)}
          renderItem={({ item }) => <FavoriteRow item={item} onOpen={navToDetailPage} onAuthor={navToProfile} onDelete={deleteFavorite} />}
          ListEmptyComponent={list ? <ListEmpty descript="您还没有收藏" /> : undefined}
          ListFooterComponent={footer ?? undefined}
          onEndReached={_onEndReached}
          onEndReachedThreshold={0.2}
          contentContainerStyle={rows.length ? undefined : styles.centred}
          style={styles.list}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The centred style applies only without rows: it stretches the content to the list's height so
 * the notice sits in the middle, while filled lists start at the top.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
