// The public groups: enter the one the member is in, or join one.
import React, { useState } from 'react';
import { FlatList, View } from 'react-native';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { StyledHeaderStd } from '../../../components/headers';
import { RemoteImage } from '../../../components/RemoteImage';
import { VyButton } from '../../../components/VyButton';
import { VyText } from '../../../components/VyText';
import { Theme } from '../../../components/Theme';
import * as feedback from '../../../components/feedback';
import { NavigationService } from '../../../app/NavigationService';
import { SocketClient } from '../../../net/SocketClient';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootState';
import { useGroupsRequest } from '../openingHooks';
import { groupButton, type GroupListItem } from './groupRecord';
import { lazyStyles } from '../../../components/styleUtils';

/**
 * Hands back the store's own list, not a derived array, so the selector result keeps its reference
 * until the list itself is replaced.
 */
const selectGroups = (s: RootState) => s.cabin.groupList;
/**
 * Strings pass through, numbers become decimal text, and anything else becomes an empty string: 12
 * gives '12', null gives ''. Ids may be either type, so they go through here before being used as
 * keys, test ids or chat ids.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Reached from the 进入 button and from a successful join, so both open the chat with the same
 * parameters.
 */
function enter(group: GroupListItem): void {
  NavigationService.navigateInChat('GroupChatPage', { chatId: text(group.id), nickname: text(group.name), avatar: text(group.avatar) });
}

function GroupRow({ group, joinedCount, limit }: { group: GroupListItem; joinedCount: number; limit: number }): React.JSX.Element {
  const [joining, setJoining] = useState(false);
  // Worked out anew on each render. With joinedCount at 1, the joined group still gives 'enter',
  // because that check comes first, and the others give 'full'.
  const kind = groupButton(group, joinedCount, limit);
  const join = () => {
    setJoining(true);
    SocketClient.joinGroupMember(text(group.id), (code, data) => {
      // Cleared before the code is looked at, so the button is usable again after a refusal as
      // well as after a success.
      setJoining(false);
      if (code !== 0) {
        // A refusal may carry its reason as plain text or as an object with a message; any other
        // shape ends as an empty toast text.
        feedback.showToast(typeof data === 'string' ? data : text(data && typeof data === 'object' && 'message' in data ? data.message : undefined), 'error');
        return;
      }
      enter(group);
    });
  };
  return (
    <View style={styles.row} testID={`group-${text(group.id)}`}>
      <RemoteImage source={text(group.avatar)} style={styles.picture} />
      <View style={styles.middle}>
        <VyText title3 numberOfLines={1}>
          {text(group.name)}
        </VyText>
        <VyText numberOfLines={3} style={styles.descript}>
          {text(group.descript)}
        </VyText>
      </View>
      {kind === 'enter' ? (
        <VyButton small primary onPress={() => enter(group)}>
          进入
        </VyButton>
      ) : kind === 'full' ? (
        <VyButton small disabled>
          已满
        </VyButton>
      ) : (
        <VyButton small primary disabled={joining} onPress={join}>
          加入
        </VyButton>
      )}
    </View>
  );
}

export function MyGroupPage(): React.JSX.Element {
  useGroupsRequest();
  const groups = useAppSelector(selectGroups);
  // A missing or non-numeric count becomes 0, which groupButton reads as belonging to no group.
  const joinedCount = useAppSelector((s) => Number(s.cabin.groupJoinedCount) || 0);
  const limit = useAppSelector((s) => Number(s.cabin.config?.GROUP_MEMBER_LIMIT) || 0);
  // Entries that are null or not objects render nothing, yet they still need a key, so one without
  // an id falls back to its index, such as 'group-3'.
  return (
    <ScreenContainer>
      <StyledHeaderStd title="群聊列表" />
      <FlatList
        data={groups}
        keyExtractor={(g, i) => text(g?.id) || `group-${i}`}
        renderItem={({ item }) => (item && typeof item === 'object' ? <GroupRow group={item} joinedCount={joinedCount} limit={limit} /> : null)}
        ListEmptyComponent={<VyText style={styles.emptyText}>暂无群聊</VyText>}
        contentContainerStyle={groups.length ? undefined : styles.empty}
        style={styles.fill}
      />
    </ScreenContainer>
  );
}

/**
 * `empty` stretches the content to the list's height so that the empty text sits in the middle. It
 * is applied only to an empty list; otherwise the rows start at the top.
 */
const styles = lazyStyles({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Theme.paddings.md, paddingVertical: Theme.paddings.sm, backgroundColor: Theme.colors.background1 },
  picture: { width: 44, height: 44, borderRadius: 4, backgroundColor: Theme.colors.background3 },
  middle: { flex: 1, marginHorizontal: Theme.paddings.md },
  descript: { marginTop: 4, fontSize: Theme.fonts2.sm, color: Theme.colors.text2Light4 },
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { color: Theme.colors.text2Light5, fontSize: Theme.fonts2.md },
});
