// The interaction notices: likes, comments, replies, mentions, follows and greetings, newest first.
import React, { useEffect, useRef } from 'react';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { StyledHeaderStd } from '../../../components/headers';
import { VyFeedList, type VyFeedListHandle } from '../../../components/feed/VyFeedList';
import { useNotificationCountClear } from '../openingHooks';
import { NotificationRow } from './NotificationRow';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * The list is driven through the handle kept in `list`, not through props: `onRef` stores it, and
 * a ref is used so that storing it does not render again.
 */
export function NotificationPage(): React.JSX.Element {
  const list = useRef<VyFeedListHandle | null>(null);
  useNotificationCountClear();
  // The first load waits one frame after mounting, so the list has had time to hand over its
  // handle; while that is null the optional call does nothing. Leaving within that frame cancels
  // the load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <ScreenContainer>
      <StyledHeaderStd title="互动消息" />
      <VyFeedList
        onRef={(l) => (list.current = l)}
        feedKey="notification"
        renderItem={({ item }) => (item && typeof item === 'object' ? <NotificationRow notice={item} /> : null)}
        initialNumToRender={10}
        style={styles.fill}
      />
    </ScreenContainer>
  );
}

const styles = lazyStyles({ fill: { flex: 1 } });
