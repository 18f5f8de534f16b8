// The following and featured tabs: one list, no header, every id drawn.
import React, { useCallback, useRef } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import { Theme } from '../../components/Theme';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { FeedRow } from './feedRows';
import { useFeedTabFocus, type FeedTabRule } from './feedTabFocus';
import { lazyStyles } from '../../components/styleUtils';

export function PlainFeedTab({ rule }: { rule: FeedTabRule }): React.JSX.Element {
  const list = useRef<VyFeedListHandle | null>(null);
  useFeedTabFocus(list, rule);
  const { page } = rule;
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<number>) => <FeedRow id={item} index={index} page={page} />, [page]);
  return (
    <View style={styles.page} testID={`${page}-feed`}>
      <VyFeedList ref={list} feedKey={rule.slot} renderItem={renderItem} style={styles.list} />
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  // No top inset: it drew as an empty grey strip between the tabs and the first card.
  list: { flex: 1 },
});
