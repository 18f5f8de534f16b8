// The own posts alone, as a plain list under a standard header.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { StyledHeaderStd } from '../../components/headers';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { QuicCommentInput, type QuicCommentInputHandle } from '../posts/comments/QuicCommentInput';
import { useOwnPostRows } from './ownPostRows';
import { lazyStyles } from '../../components/styleUtils';

/**
 * Ties together the feed list, which loads and draws the slot "mydt", and one comment input shared
 * by the rows. Both are reached through refs, so using them does not redraw the screen.
 */
export function MyDongtaiPage(): React.JSX.Element {
  const list = useRef<VyFeedListHandle | null>(null);
  const box = useRef<QuicCommentInputHandle | null>(null);
  // The reload waits for the next frame, when the list has mounted and filled its ref; the
  // optional call does nothing if it has not. Leaving before that frame cancels it, so no reload
  // starts for a closed screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The row renderer receives the ref itself, not its current value, because the input is not
  // mounted yet at this point of the first render.
  const renderItem = useOwnPostRows(box);
  return (
    <ScreenContainer>
      <View style={styles.page} testID="my-dongtai-page">
        <StyledHeaderStd title="我的动态" />
        <VyFeedList feedKey="mydt" renderItem={renderItem} onRef={(l) => void (list.current = l)} ref={list} style={styles.list} />
        <QuicCommentInput onRef={(b) => void (box.current = b)} />
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
});
