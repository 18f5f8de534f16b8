// The group's members with their role marks; administrators and the owner slide a row to remove the member.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRouteParams } from '../../app/routeHooks';
import { StyledGenderIcon } from '../../components/badges';
import { showToast } from '../../components/feedback';
import { StyledHeaderStd } from '../../components/headers';
import { UserAvatar } from '../../components/media/UserAvatar';
import { ScreenContainer } from '../../components/ScreenContainer';
import { SwipeRow, type SwipeRowHandle } from '../../components/SwipeRow';
import { Theme } from '../../components/Theme';
import { ReplyCode } from '../../net/HttpClient';
import { getGroupMembers } from '../../net/requests/messaging';
import { GROUP_SYS_EVENT } from '../../store/cabin/chatCases';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { selectChatInfo } from '../../store/selectors/chat';
import { selectMember } from '../../store/selectors/member';
import { canManage, GROUP_ROLE, sendGroupNotice } from './groupChatRecord';
import { lazyStyles } from '../../components/styleUtils';

const { colors, fonts } = Theme;

/**
 * id identifies the entry on this screen, as list key, row handle key and filter on removal;
 * user_id names the person in the removal request and in the comparison with the viewer.
 */
export interface GroupMember {
  id: string | number;
  user_id: string;
  nickname: string;
  avatar: string;
  role: number;
  gender: number;
  create_time: string;
}

/**
 * Ids may come as numbers or strings; both end up as strings, so 12 and '12' compare equal.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The entries of a member list that can be drawn; the others are logged and left out. */
export function readMembers(list: unknown): GroupMember[] {
  // Anything but an array gives an empty list, so a reply without members draws no rows instead of
  // throwing.
  if (!Array.isArray(list)) return [];
  const out: GroupMember[] = [];
  for (const raw of list) {
    const m = raw as Record<string, unknown> | null;
    // An entry needs an id and a non-empty user_id, since rows are keyed by the first and removal
    // is sent with the second. A numeric 0 passes for either; a null entry or one with user_id ''
    // is skipped, and the rest of the list is still read.
    if (!m || typeof m !== 'object' || (typeof m.id !== 'string' && typeof m.id !== 'number') || text(m.user_id) === '') {
      console.warn('GroupChatMembersPage: skipped a malformed member entry');
      continue;
    }
    // Missing fields get defaults instead of dropping the entry: without role and gender a member
    // is read as GROUP_ROLE.MEMBER with gender -1, and missing texts become ''.
    out.push({
      id: m.id,
      user_id: text(m.user_id),
      nickname: text(m.nickname),
      avatar: text(m.avatar),
      role: typeof m.role === 'number' ? m.role : GROUP_ROLE.MEMBER,
      gender: typeof m.gender === 'number' ? m.gender : -1,
      create_time: text(m.create_time),
    });
  }
  return out;
}

/**
 * Every role other than owner and administrator gives '', so the name stands without a mark.
 */
export const roleMark = (role: number): string => (role === GROUP_ROLE.OWNER ? '(群主)' : role === GROUP_ROLE.ADMIN ? '(管理员)' : '');

export function GroupChatMembersPage(): React.JSX.Element {
  const params = useRouteParams('GroupChatMembersPage');
  const groupId = text(params.groupId);
  const store = useAppStore();
  const ownUid = text(useAppSelector(selectMember)?.uid);
  // The viewer's role as held when the screen opens.
  const [viewerRole] = useState(() => {
    // Read once from the store without subscribing, so a later change of role does not alter this
    // screen while it is open. A role that is not a number counts as plain membership.
    const role = selectChatInfo(store.getState(), groupId)?.role;
    return typeof role === 'number' ? role : GROUP_ROLE.MEMBER;
  });
  const [members, setMembers] = useState<GroupMember[]>([]);
  // Handles of the mounted rows by String(id), kept so that a failed removal can slide its row
  // open again. A ref is used because registering a handle must not cause a render.
  const rows = useRef(new Map<string, SwipeRowHandle>());

  // The request starts in the next animation frame instead of within the effect itself, and starts
  // over for another group id.
  useEffect(() => {
    let live = true;
    const frame = requestAnimationFrame(() => {
      void getGroupMembers(groupId).then((reply) => {
        // A reply that arrives after leaving the screen or changing the group is dropped, so it
        // neither fills the list with another group's members nor raises a toast.
        if (!live) return;
        if (reply.code === 0) {
          setMembers(readMembers(reply.user_list));
          return;
        }
        // A local failure is also logged; the toast below is shown for every code other than 0.
        if (reply.code === ReplyCode.REPLY_LOCAL_FAILURE) console.error(`GroupChatMembersPage: member list failed: ${reply.message}`);
        showToast(reply.message || '获取群成员失败', 'error');
      });
    });
    // Both steps are needed: cancelling stops a request that has not started, and the flag
    // silences one that is already under way.
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [groupId]);

  // The row is taken out only after the service answers with code 0, so until then the list still
  // shows the member.
  const remove = (m: GroupMember) => {
    if (!canManage(viewerRole)) return;
    void sendGroupNotice(groupId, GROUP_SYS_EVENT.RMV_GRP_MEMBR, m.user_id, m.nickname).then((answer) => {
      if (answer.code === 0) {
        // The filter works on the latest list, not on the one seen at the tap, so two removals
        // answered one after the other both take effect.
        setMembers((list) => list.filter((x) => x.id !== m.id));
        return;
      }
      showToast(answer.message, 'error');
      // The row stays, with its button out.
      rows.current.get(String(m.id))?.open();
    });
  };

  // The owner's row and the viewer's own get an empty action list, so neither offers a removal.
  const renderItem = ({ item }: { item: GroupMember }) => {
    const removable = item.role !== GROUP_ROLE.OWNER && item.user_id !== ownUid;
    // This function is new on each render, so React calls the previous one with null and then this
    // one with the handle. The entry is deleted and set again, and a row that unmounts leaves none
    // behind.
    const ref = (h: SwipeRowHandle | null) => {
      if (h) rows.current.set(String(item.id), h);
      else rows.current.delete(String(item.id));
    };
    return (
      <SwipeRow ref={ref} actions={removable ? [{ text: '删除', onPress: () => remove(item) }] : []} testID={`group-member-${item.user_id}`}>
        <View style={styles.row}>
          <UserAvatar avatar={item.avatar} size={30} />
          <Text style={styles.name} numberOfLines={1}>
            {item.nickname}
            {roleMark(item.role)}
          </Text>
          <StyledGenderIcon gender={item.gender} style={styles.gender} />
          <View style={styles.spacer} />
          <Text style={styles.time}>{item.create_time}</Text>
        </View>
      </SwipeRow>
    );
  };

  // The list key is the same String(id) that the handle map uses.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="群成员" />
      <FlatList data={members} keyExtractor={(m) => String(m.id)} renderItem={renderItem} style={styles.list} testID="group-members" />
    </ScreenContainer>
  );
}

/**
 * The name may shrink and is cut to one line, while the spacer takes the free width and pushes the
 * time to the right edge.
 */
const styles = lazyStyles({
  list: { flex: 1, backgroundColor: colors.background1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    backgroundColor: colors.background1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.background3,
  },
  name: { marginLeft: 10, flexShrink: 1, fontSize: fonts.md, color: colors.text2Light1 },
  gender: { marginLeft: 6 },
  spacer: { flex: 1 },
  time: { fontSize: fonts.xs, color: colors.textLight3 },
});
