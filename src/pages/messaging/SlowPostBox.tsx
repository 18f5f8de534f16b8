// A letter box: pages through its letters, opens one for reading and deletes by a swipe. The letters are
// this screen's own; the reading screens reach them only through the operations handed over.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { NavigationService } from '../../app/NavigationService';
import { showConfirm } from '../../components/feedback';
import { ListEmpty } from '../../components/listPlaceholders';
import { Theme } from '../../components/Theme';
import { PullRefreshControl } from '../../platform/pullRefresh';
import { ActionTypes } from '../../store/ActionTypes';
import { useAppDispatch } from '../../store/hooks';
import { appendLetters, nextLetterPage, usableLetters, type SlowPost } from './slowPostRecord';
import { SlowPostRow, type LetterBox } from './SlowPostRow';
import { lazyStyles } from '../../components/styleUtils';

/**
 * `after` runs only once the deletion has been answered and the letter dropped from the box; a
 * declined question never reaches it.
 */
export type DeletePost = (id: number, after?: () => void) => void;

/**
 * Kept at module level so that `kind` is the same object on every render; a fresh one would change
 * `refresh` and make the effect below load again.
 */
const BOXES = {
  inbox: { list: ActionTypes.GET_INBOX_SLOW_POST_LIST, remove: ActionTypes.DELETE_INBOX_SLOW_POST_REQUEST, empty: '暂时还没有收到信件', reader: 'SlowPostDetailPage' },
  outbox: { list: ActionTypes.GET_OUTBOX_SLOW_POST_LIST, remove: ActionTypes.DELETE_OUTBOX_SLOW_POST_REQUEST, empty: '暂时还没有发送信件', reader: 'SlowPostOutboxDetailPage' },
} as const;

export function SlowPostBox({ box }: { box: LetterBox }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const kind = BOXES[box];
  // null means no page has landed yet and holds the placeholder back; an empty array means the box
  // really is empty.
  const [letters, setLetters] = useState<SlowPost[] | null>(null);
  // Mirrors the state for callbacks that outlive their render, such as the operations given to a
  // reading screen. They build on `held.current`, so letters that arrived since are not lost.
  // Change both through `keep`, or they drift apart.
  const held = useRef<{ letters: SlowPost[]; feedEnd: unknown }>({ letters: [], feedEnd: '' });
  const keep = (next: SlowPost[], feedEnd: unknown) => {
    held.current = { letters: next, feedEnd };
    setLetters(next);
  };

  // Each refresh starts a new list: a page asked for before it (or an older refresh) is dropped when it lands.
  const generation = useRef(0);

  // Raising the counter first outdates whatever is still waiting: if refresh 1 is pending when a
  // pull starts refresh 2, answer 1 fails the comparison and is dropped.
  const refresh = useCallback(() => {
    const asked = ++generation.current;
    dispatch({
      type: kind.list,
      payload: { page: 0 },
      cb: (list: unknown, feedEnd: unknown) => {
        if (asked === generation.current) keep(usableLetters(list, `SlowPostBox.${box}`), feedEnd);
      },
    });
  }, [dispatch, kind, box]);

  // The page follows from how many letters are held, not from a page counter. Ten held ask for
  // page 1; after one deletion nine ask for page 0 again, and appending drops the repeats. A page
  // that was refused is therefore simply asked for again at the next end.
  const onEndReached = () => {
    const { letters: now, feedEnd } = held.current;
    if (feedEnd === 'end' || letters === null) return;
    // Read without raising it: a page request does not outdate others, but a refresh started later
    // outdates this one.
    const asked = generation.current;
    dispatch({
      type: kind.list,
      payload: { page: nextLetterPage(now.length) },
      cb: (list: unknown, end: unknown) => {
        if (asked === generation.current) keep(appendLetters(held.current.letters, usableLetters(list, `SlowPostBox.${box}`)), end);
      },
    });
  };

  useEffect(() => {
    const frame = requestAnimationFrame(refresh);
    return () => cancelAnimationFrame(frame);
  }, [refresh]);

  const deletePost: DeletePost = (id, after) => {
    showConfirm('确定要删除信件吗？', () => {
      dispatch({
        type: kind.remove,
        payload: { id },
        // Filters the letters held when the answer lands, not those shown when the question was
        // asked. The letter stays listed until then, and `after` runs last, when the box is
        // already up to date.
        cb: () => {
          keep(
            held.current.letters.filter((p) => p.id !== id),
            held.current.feedEnd,
          );
          if (typeof after === 'function') after();
        },
      });
    });
  };

  // Copies the one letter instead of changing it in place, so its row receives a new object and
  // can redraw as read.
  const updateUnfetch = (id: number) =>
    keep(
      held.current.letters.map((p) => (p.id === id ? { ...p, unfetch: 0 } : p)),
      held.current.feedEnd,
    );

  // Only the inbox hands over `updateUnfetch`; sent letters have no read mark to clear.
  const open = (post: SlowPost) =>
    NavigationService.navigate(kind.reader, box === 'inbox' ? { data: post, deletePost, updateUnfetch } : { data: post, deletePost });

  const rows = letters ?? [];
  return (
    <View style={styles.page} testID={`letter-${box}`}>
      <FlatList
        data={rows}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => <SlowPostRow box={box} post={item} onOpen={open} onDelete={(id) => deletePost(id)} />}
        ListEmptyComponent={letters ? <ListEmpty descript={kind.empty} /> : undefined}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        refreshControl={<PullRefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={rows.length ? undefined : styles.centred}
        style={styles.list}
      />
    </View>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
