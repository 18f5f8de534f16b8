// The one paged list over the store: rows, end state and refreshing mark live in the `feed` slice, so
// a list mounted again shows its rows at once. It sends no request itself; the list worker pulls.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectNetState } from '../../store/selectors/member';
import { selectSlotEnd, selectSlotRefreshing, selectSlotRows } from '../../store/selectors/posts';
import { ListEmpty, ListFooterEnd, ListFooterError, ListFooterLoading, ListNetworkError } from '../listPlaceholders';
import { nextPageRequest, refreshListRequest } from '../../store/creators/lists';
import { cachedIdKeys, extendKey, type ListKey, type RefreshTrigger } from '../../store/lists';
import type { NetState } from '../../store/cabinState';
import type { Id } from '../../store/payloads/targets';
import { PullRefreshControl } from '../../platform/pullRefresh';
import { lazyStyles } from '../styleUtils';

export interface VyFeedListProps {
  feedKey: ListKey;
  uniqueId?: string | number | null;
  renderItem: ListRenderItem<any>;
  ListHeaderComponent?: React.ComponentType<any> | React.ReactElement;
  emptyDescript?: string;
  footerOffset?: number;
  noEndFooter?: boolean;
  noRefresh?: boolean;
  noEmpty?: boolean;
  inverted?: boolean;
  centerEmptyComponent?: boolean;
  initialNumToRender?: number;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** room after the last row, where something laid over the list would hide it (on top when inverted) */
  endSpace?: number;
  style?: StyleProp<ViewStyle>;
  onRef?: (list: VyFeedListHandle) => void;
}

export interface VyFeedListHandle {
  refreshData(trigger?: RefreshTrigger): void;
  scrollToTop(): void;
  scrollToEnd(): void;
}

/** Where the next page starts: -1 for an empty slot, else the last id the slot holds. */
export function nextStartPos(rows: readonly unknown[], idList: boolean): Id | undefined {
  if (!rows.length) return -1;
  const last = rows[rows.length - 1];
  const pos = idList ? last : last && typeof last === 'object' && 'id' in last ? last.id : undefined;
  return typeof pos === 'number' || typeof pos === 'string' ? pos : undefined;
}

/** Connected and reachable; a reachability not known yet does not count against it. */
export function netUsable(net: NetState | undefined): boolean {
  return !!net?.isConnected && net.isInternetReachable !== false;
}

export const VyFeedList = forwardRef<VyFeedListHandle, VyFeedListProps>(function VyFeedList(props, ref) {
  const { feedKey, uniqueId } = props;
  // Settled when the list is built; a later change of key or object has no effect.
  const [fixed] = useState(() => {
    if (!feedKey) throw new Error(`VyFeedList.constructor: key =${String(feedKey)}`);
    const idList = cachedIdKeys.includes(feedKey);
    return { key: feedKey, uniqueId, slot: extendKey(feedKey, uniqueId), idList };
  });
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => selectSlotRows(s, fixed.slot));
  const endState = useAppSelector((s) => selectSlotEnd(s, fixed.slot));
  const refreshing = useAppSelector((s) => selectSlotRefreshing(s, fixed.slot));
  const net = useAppSelector(selectNetState);
  const listRef = useRef<FlatList<any>>(null);

  const refreshData = useCallback(
    (trigger: RefreshTrigger = 'mannual'): void => {
      dispatch(refreshListRequest(fixed.key, trigger, fixed.uniqueId));
    },
    [dispatch, fixed],
  );
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const endRef = useRef(endState);
  endRef.current = endState;

  const nextPage = useCallback(() => {
    if (endRef.current === 'end') return;
    const startPos = nextStartPos(rowsRef.current, fixed.idList);
    dispatch(nextPageRequest(fixed.key, startPos, fixed.uniqueId));
  }, [dispatch, fixed]);

  const handle = useMemo<VyFeedListHandle>(
    () => ({
      refreshData,
      scrollToTop() {
        if (!rowsRef.current.length) return console.info(`VyFeedList.scrollToTop: ${fixed.slot} has no rows`);
        // At once: a gliding scroll would still be far down when the refreshed first page replaces the
        // rows, and the list would take the shortened end for a reached one and pull more pages.
        listRef.current?.scrollToIndex({ index: 0, animated: false });
      },
      scrollToEnd() {
        if (!rowsRef.current.length) return console.info(`VyFeedList.scrollToEnd: ${fixed.slot} has no rows`);
        listRef.current?.scrollToEnd({ animated: true });
      },
    }),
    [refreshData, fixed],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const { onRef } = props;
  useEffect(() => {
    onRef?.(handle);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const usable = netUsable(net);
  const netMessage = net?.isConnected ? '网络异常' : '没有网络连接';
  const { footerOffset, noEndFooter } = props;

  const empty = (() => {
    if (rows.length || props.inverted || props.noEmpty) return null;
    if (endState === 'end') return <ListEmpty descript={props.emptyDescript || '暂无内容'} />;
    if (endState === 'error') return <ListFooterError cbRetry={() => refreshData()} footerOffset={footerOffset} />;
    if (!refreshing && !usable) return <ListNetworkError message={netMessage} cbRetry={() => refreshData()} footerOffset={footerOffset} />;
    return null;
  })();

  const footer = (() => {
    if (!rows.length) return null;
    if (endState === 'load') return <ListFooterLoading footerOffset={footerOffset} />;
    if (endState === 'end') return <ListFooterEnd noEndFooter={noEndFooter} footerOffset={footerOffset} />;
    if (endState === 'error') return <ListFooterError cbRetry={nextPage} footerOffset={footerOffset} />;
    if (!usable) return <ListNetworkError message={netMessage} cbRetry={nextPage} footerOffset={footerOffset} />;
    return null;
  })();

  const showsIndicator = !props.noRefresh && !props.ListHeaderComponent;
  const centred = props.centerEmptyComponent !== false && !rows.length;

  return (
    <FlatList
      ref={listRef}
      testID={`feed-list-${fixed.slot}`}
      data={rows}
      renderItem={props.renderItem}
      keyExtractor={(item: any, index: number) => (fixed.idList ? String(item) : String(item?.id ?? `row-${index}`))}
      ListHeaderComponent={props.ListHeaderComponent}
      ListEmptyComponent={empty ?? undefined}
      ListFooterComponent={footer ?? undefined}
      onEndReached={nextPage}
      onEndReachedThreshold={0.3}
      refreshControl={props.noRefresh ? undefined : <PullRefreshControl refreshing={showsIndicator ? !!refreshing : false} onRefresh={() => refreshData()} />}
      inverted={props.inverted}
      initialNumToRender={props.initialNumToRender ?? 1}
      // A card costs a few milliseconds to mount; a few per frame keep the frames short while it scrolls.
      maxToRenderPerBatch={3}
      onScroll={props.onScroll}
      onScrollToIndexFailed={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      style={props.style}
      contentContainerStyle={[centred ? styles.centred : undefined, props.endSpace ? { paddingBottom: props.endSpace } : undefined]}
    />
  );
});


const styles = lazyStyles({
  centred: { flexGrow: 1, justifyContent: 'center' },
});
