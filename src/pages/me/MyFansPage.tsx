// The members who follow the own member; a row follows back at once or unfollows after a question.
import React, { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { showConfirm } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { ListEmpty } from '../../components/listPlaceholders';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useFansRequest } from './openingHooks';
import { MemberRow, memberRowKey, type MemberBrief } from './MemberRow';
import { lazyStyles } from '../../components/styleUtils';
import { followRequest } from '../../store/creators/social';

/**
 * Rows come straight from the store, and a tap only dispatches a request, so a row's follow state
 * changes once the store does. The empty notice also shows while an empty list is still waiting
 * for its answer.
 */
export function MyFansPage(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const fansList = useAppSelector((s) => s.cabin.fansList);
  useFansRequest();

  // Kept stable across renders, since it depends on dispatch alone. The flag is the state before
  // the tap: true means already followed, so the tap asks to unfollow.
  const onFollow = useCallback(
    (member: MemberBrief, followed: boolean) => {
      const userId = String(member.id);
      if (followed) {
        // The second argument is the wanted state, 0 for not following. It is sent only from the
        // confirm callback, so dismissing the question changes nothing.
        showConfirm('确定要取消关注吗？', () => dispatch(followRequest(userId, 0)));
      } else {
        // Following needs no question and goes out at once with 1.
        dispatch(followRequest(userId, 1));
      }
    },
    [dispatch],
  );

  return (
    <ScreenContainer>
      <View style={styles.page} testID="my-fans-page">
        <StyledHeaderStd title="我的粉丝" />
        <FlatList
          data={fansList}
          keyExtractor={memberRowKey}
          renderItem={({ item }) => <MemberRow member={item} list="fans" onFollow={onFollow} />}
          ListEmptyComponent={<ListEmpty descript="你还没有任何粉丝" />}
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
