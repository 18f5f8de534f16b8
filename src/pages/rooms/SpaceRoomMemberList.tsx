// The members of a space room, the owner tagged "房主"; a row opens the member's page.
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { navigate } from '../../app/NavigationService';
import { useRouteParams } from '../../app/routeHooks';
import { VyFeedList, type VyFeedListHandle } from '../../components/feed/VyFeedList';
import { StyledHeaderStd } from '../../components/headers';
import { UserAvatar } from '../../components/media/UserAvatar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Theme } from '../../components/Theme';
import { useAppSelector } from '../../store/hooks';
import { selectSpaceRoom } from '../../store/selectors/rooms';
import { lazyStyles } from '../../components/styleUtils';

const { colors } = Theme;

/**
 * Only id is required. The row falls back to empty text for a missing avatar, nickname or
 * description.
 */
interface SpaceRoomMember {
  id: number | string;
  /**
   * Used for the owner comparison and for opening the profile; a member without it is listed, but
   * a tap does nothing.
   */
  uid?: string;
  avatar?: string;
  nickname?: string;
  descript?: string;
}

/**
 * The row takes a ready boolean instead of the owner's id. When the owner changes, renderItem is
 * rebuilt for the whole list, but memo lets rows with the same member object and an unchanged flag
 * skip rendering.
 */
const MemberRow = React.memo(function MemberRow({ member, owner }: { member: SpaceRoomMember; owner: boolean }): React.JSX.Element {
  // The uid is also passed as the navigation key, in the same way as the room id when a space room
  // is opened from its tile.
  const open = () => member.uid && navigate('ProfilePage', { userId: member.uid }, member.uid);
  return (
    <Pressable testID={`space-member-${member.uid}`} accessibilityRole="button" onPress={open} style={styles.row}>
      <UserAvatar avatar={member.avatar ?? ''} size={33} />
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {member.nickname ?? ''}
          </Text>
          {owner ? <Text style={styles.ownerTag}>房主</Text> : null}
        </View>
        <Text style={styles.descript} numberOfLines={1}>
          {member.descript ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

export function SpaceRoomMemberList(): React.JSX.Element {
  const roomId = useRouteParams('SpaceRoomMemberList').roomId ?? '';
  // Ownership comes from the room's record in the store, not from the member entries. While that
  // record is absent the id is undefined and no row is tagged.
  const ownerId = useAppSelector((s) => selectSpaceRoom(s, roomId)?.owner_id);
  const list = useRef<VyFeedListHandle | null>(null);

  // Asks the list for its data once per mount, a frame later. The frame is cancelled on unmount,
  // and the optional call covers a list handle that is not set.
  useEffect(() => {
    const frame = requestAnimationFrame(() => list.current?.refreshData('auto'));
    return () => cancelAnimationFrame(frame);
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SpaceRoomMember>) => <MemberRow member={item} owner={!!ownerId && item.uid === ownerId} />,
    [ownerId],
  );

  return (
    <ScreenContainer testID="space-room-members">
      <StyledHeaderStd title="房间成员" />
      {/* Rows are light: a screenful at once. */}
      <VyFeedList ref={list} feedKey="spaceroommember" uniqueId={roomId} renderItem={renderItem} initialNumToRender={15} style={styles.list} />
    </ScreenContainer>
  );
}

/**
 * The name may shrink and is cut to one line, so a long nickname gives way and the owner tag
 * beside it stays visible.
 */
const styles = lazyStyles({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.background3 },
  text: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: colors.text2Light1, flexShrink: 1 },
  ownerTag: { marginLeft: 6, paddingHorizontal: 5, borderRadius: 3, fontSize: 11, lineHeight: 16, color: colors.text2Light1, backgroundColor: colors.primary, overflow: 'hidden' },
  descript: { marginTop: 3, fontSize: 12, color: colors.text2Light5 },
});
