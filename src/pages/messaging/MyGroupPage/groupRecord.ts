// Which button a public group offers the member.
export interface GroupListItem {
  id: string | number;
  name?: string;
  avatar?: string;
  descript?: string;
  joined?: unknown;
  member_count?: unknown;
}

export type GroupButton = 'enter' | 'full' | 'join';

/** Entered when joined; a member already in a group, or a group at the limit, offers only "已满". */
export function groupButton(group: GroupListItem, joinedCount: number, memberLimit: number): GroupButton {
  if (group.joined && group.joined !== '0') return 'enter';
  if (joinedCount > 0) return 'full';
  // Until the settings have come the limit is 0, and every group reads as full.
  if ((Number(group.member_count) || 0) >= memberLimit) return 'full';
  return 'join';
}
