// Hosts the post above its comments on the detail screens; the list scrolls the post with them.
import React, { useEffect } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface DetailCommentListProps {
  publishId: number;
  author_id?: string;
  anonymous?: unknown;
  replyId?: unknown;
  replyNickname?: string;
  replyUid?: string;
  ListHeaderComponent?: React.ReactElement | (() => React.ReactElement | null);
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRef?: (list: { _showComment(): void }) => void;
}

export function DetailCommentList({ ListHeaderComponent, onScroll, onRef }: DetailCommentListProps): React.JSX.Element {
  // The empty dependency list hands the handle over on mounting only, so an onRef replaced by a
  // later render is not called.
  useEffect(() => {
    onRef?.({ _showComment: () => undefined });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A header given as a function is called in place, not mounted as a component; hooks inside it
  // would count as this list's own.
  const header = typeof ListHeaderComponent === 'function' ? ListHeaderComponent() : ListHeaderComponent;
  // A throttle of 16 ms reports scrolling about once per frame at 60 Hz.
  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="detail-comment-list">
      {header}
    </ScrollView>
  );
}
