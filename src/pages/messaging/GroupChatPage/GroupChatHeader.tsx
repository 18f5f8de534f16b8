// The group chat's bar: back, the group's name with its member count as held, and the group information.
import React from 'react';
import { navigate } from '../../../app/NavigationService';
import { StyledHeaderStd } from '../../../components/headers';
import { Theme } from '../../../components/Theme';
import { VyIcon } from '../../../components/VyIcon';
import { useGroupView, type GroupView } from '../groupChatRecord';
import { lazyStyles } from '../../../components/styleUtils';

/** The held group's name, else the opener's, with the member count when it is known and not 0. */
export function groupTitle(group: GroupView | null, nickname: string): string {
  const name = group ? group.name : nickname;
  return group?.memberCount ? `${name}(${group.memberCount})` : name;
}

export function GroupChatHeader({ chatId, nickname }: { chatId: string; nickname: string }): React.JSX.Element {
  const group = useGroupView(chatId);
  return (
    <StyledHeaderStd title={groupTitle(group, nickname)} onRightPress={() => navigate('GroupChatManagePage', { groupId: chatId })}>
      <VyIcon type="Feather" name="more-horizontal" style={styles.menu} accessibilityLabel="群信息" />
    </StyledHeaderStd>
  );
}

const styles = lazyStyles({ menu: { fontSize: 22, color: Theme.colors.text2Light1 } });
