// The members of the current pub room, grouped as the member's friends, follows and strangers.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { showActionSheet, showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { ActionTypes } from '../../store/ActionTypes';
import type { PubRoomUser } from '../../store/feed/pubRoomRecords';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { SectionHeading } from '../../components/SectionHeading';
import { sameNonEmptyId } from '../../store/selectors/ids';
import { groupMembers, isRoomHost } from './pubRoomView';
import { lazyStyles } from '../../components/styleUtils';

const { colors } = Theme;

/**
 * The two relation lists as the request's callback delivers them, before they are matched against
 * the room's members.
 */
interface Lists {
  follow: unknown[];
  friend: unknown[];
}

export function PubRoomMemberPage(): React.JSX.Element {
  const roomId = useRouteParams('PubRoomMemberPage').roomId;
  const dispatch = useAppDispatch();
  // Needed beside the selectors so that a menu can read the room as it is at the moment of the
  // press.
  const store = useAppStore();
  const room = useAppSelector((s) => s.feed.spacePubRoom);
  const ownUid = useAppSelector((s) => s.cabin.userInfo?.uid);
  const { width } = useWindowDimensions();
  // Null means not answered yet, which differs from two empty lists: with null no section is
  // drawn, with empty lists everybody but the viewer is a stranger.
  const [lists, setLists] = useState<Lists | null>(null);

  // Asks for the relations one frame after mounting, and again if the room id changes. The answer
  // goes straight to local state through cb, while the members themselves come from the stored
  // room.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      dispatch({
        type: ActionTypes.GET_PUB_ROOM_MEMBER,
        payload: { roomId },
        // Anything that is not an array counts as an empty list, so grouping can rely on arrays.
        cb: (follow: unknown, friend: unknown) => setLists({ follow: Array.isArray(follow) ? follow : [], friend: Array.isArray(friend) ? friend : [] }),
      }),
    );
    // Stops a request whose frame has not come yet, for example when the page closes at once. A
    // request already sent is not affected.
    return () => cancelAnimationFrame(frame);
  }, [dispatch, roomId]);

  // Recomputed on every render, so a change in the stored user_list regroups the members without a
  // new request. A missing list gives empty groups.
  const groups = lists ? groupMembers(Array.isArray(room?.user_list) ? room.user_list : [], lists.follow, lists.friend, ownUid) : null;
  // The grid has 20 of padding on each side and holds five tiles to a row: a width of 360 gives
  // (360 - 40) / 5 = 64.
  const tile = (width - 40) / 5;

  // Builds the menu for one member. The owner and administrator are read from the store at the
  // press, so a change of rank since the last render already counts.
  const openMenu = (user: PubRoomUser) => {
    const current = store.getState().feed.spacePubRoom;
    const host = !!current && (sameNonEmptyId(current.owner_id, ownUid) || sameNonEmptyId(current.admin_uid, ownUid));
    // The invite entry needs both a host as viewer and a member other than the viewer; otherwise
    // the spread adds nothing.
    const items = ['查看主页', ...(host && !sameNonEmptyId(user.uid, ownUid) ? ['邀请上麦'] : [])];
    // Handlers are found by their label, so each key must equal its item's text exactly. The
    // invite handler is present even when its item is not offered, and then has no entry to
    // trigger it.
    showActionSheet(items, {
      查看主页: () => navigate('ProfilePage', { userId: String(user.uid) }, String(user.uid)),
      // The toast waits for the request's callback, so it does not appear at the tap itself.
      邀请上麦: () =>
        dispatch({ type: ActionTypes.SPACE_PUB_ROOM_INVITE_ON_MIC, payload: { roomId: current?.id, userId: user.uid }, cb: () => showToast('邀请成功') }),
    });
  };

  // Returns null for an empty group, so its heading disappears too. The title serves as key
  // because the three results are placed in one array.
  const section = (title: string, users: PubRoomUser[]) =>
    users.length === 0 ? null : (
      <View key={title} testID={`pub-members-${title}`}>
        <SectionHeading title={title} />
        <View style={styles.grid}>
          {users.map((u) => (
            <Pressable accessibilityRole="button" key={String(u.uid)} testID={`pub-member-${u.uid}`} style={[styles.tile, { width: tile }]} onPress={() => openMenu(u)}>
              <RemoteImage source={u.avatar ? `${u.avatar}/200x200` : ''} style={styles.avatar} />
              <Text numberOfLines={1} style={[styles.name, isRoomHost(room, u.uid) ? styles.host : null]}>
                {u.nickname ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );

  return (
    <ScreenContainer testID="pub-room-members-page">
      <StyledHeaderStd title="房间成员" />
      <ScrollView contentContainerStyle={styles.content}>
        {groups ? [section('我的好友', groups.friends), section('我的关注', groups.follows), section('陌生的朋友', groups.strangers)] : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = lazyStyles({
  content: { paddingBottom: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  tile: { alignItems: 'center', marginBottom: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.background3 },
  name: { marginTop: 4, maxWidth: '90%', fontSize: 12, color: colors.text2Light1 },
  host: { color: colors.secondary },
});
