// The recommended answers of a closed discussion, under its history block.
import React from 'react';
import { type ListRenderItem } from 'react-native';
import { VyFeedList } from '../../../components/feed/VyFeedList';
import { lazyStyles } from '../../../components/styleUtils';

export interface DiscussRecommendListProps {
  discussId: number | string;
  renderItem: ListRenderItem<number>;
  header: React.ReactElement;
}

// No refresh on showing: an empty list pages up from the start, which the service answers with its first page.
export function DiscussRecommendList({ discussId, renderItem, header }: DiscussRecommendListProps): React.JSX.Element {
  return <VyFeedList feedKey="recommendanswer" uniqueId={discussId} renderItem={renderItem} ListHeaderComponent={header} centerEmptyComponent={false} style={styles.list} />;
}

const styles = lazyStyles({ list: { flex: 1 } });
