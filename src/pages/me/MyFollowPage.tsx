// The members the own member follows, paged by ten; a row's toggle only unfollows.
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { showConfirm } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ListEmpty } from '../../components/listPlaceholders';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import type { Action } from '../../store/ActionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { useMountDispatch } from '../useMountDispatch';
import { MemberRow, memberRowKey, type MemberBrief } from './MemberRow';
import { lazyStyles } from '../../components/styleUtils';
import { contactsPageAfter, contactsRequest, followRequest } from '../../store/creators/social';

/** The next page at the list's end, none once the last one came. */
export function nextContactRequest(cabin: { contactList: readonly { id?: unknown }[]; contactLoadEnded: boolean }): Action<'GET_CONTACT_REQUEST'> | null {
  // Once the last page has come, the answer is null and the caller sends nothing.
  if (cabin.contactLoadEnded) return null;
  // The count of rows already held tells where the next page begins, so with 20 rows loaded the
  // call gets 20.
  return contactsPageAfter(cabin.contactList.length);
}

export function MyFollowPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const contactList = useAppSelector((s) => s.cabin.contactList);
  // Ids of the frames scheduled but not yet run. A ref keeps one Set for the life of the page, and
  // changing it causes no render.
  const frames = useRef(new Set<number>());

  useMountDispatch(() => [contactsRequest('down', 0)]);
  // Leaving the page cancels the frames still waiting, so no page request goes out after unmount.
  useEffect(() => {
    // The Set itself is captured, not its contents, so the cleanup also sees ids added after this
    // effect ran.
    const pending = frames.current;
    return () => pending.forEach((f) => cancelAnimationFrame(f));
  }, []);

  const onEndReached = useCallback(() => {
    // Read from the store at call time, not from a selector, so the callback needs no list state
    // among its dependencies.
    if (store.getState().cabin.contactLoadEnded) return;
    // The state is read again inside the frame, since a page may have arrived in between and moved
    // the offset.
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      const next = nextContactRequest(store.getState().cabin);
      if (next) dispatch(next);
    });
    frames.current.add(frame);
  }, [dispatch, store]);

  const removeFollow = useCallback(
    (member: MemberBrief) => {
      // Nothing is sent unless the member confirms; the 0 is fixed because this list offers no way
      // to follow.
      showConfirm('确定要取消关注吗？', () => dispatch(followRequest(String(member.id), 0)));
    },
    [dispatch],
  );

  return (
    <ScreenContainer>
      <View style={styles.page} testID="my-follow-page">
        <StyledHeaderStd title="我的关注" />
        <FlatList
          data={contactList}
          keyExtractor={memberRowKey}
          renderItem={({ item }) => <MemberRow member={item} list="follows" onFollow={removeFollow} />}
          ListEmptyComponent={<ListEmpty descript="你还没有关注任何人" />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          style={styles.list}
        />
      </View>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: Theme.colors.background2 },
  list: { flex: 1 },
});
