// The held group as the group screens show it, and the group notices they send.
import { useState } from 'react';
import { shallowEqual } from 'react-redux';
import { currentISOTime, randomString } from '../../app/AppUtils';
import { SocketClient, type ChatMessage } from '../../net/SocketClient';
import { CHAT_MESSAGE_TYPE } from '../../store/cabin/chatMessage';
import { useAppSelector } from '../../store/hooks';
import { selectChatInfo } from '../../store/selectors/chat';

/** A member's role in a group. */
export const GROUP_ROLE = Object.freeze({ MEMBER: 0, ADMIN: 1, OWNER: 2 });

/** May rename the group, change its picture and notice, and remove members. */
export const canManage = (role: number): boolean => role === GROUP_ROLE.ADMIN || role === GROUP_ROLE.OWNER;

export interface GroupView {
  name: string;
  avatar: string;
  descript: string;
  /** undefined until the service has said */
  memberCount: number | undefined;
  role: number;
  mute: boolean;
  top: boolean;
  nickname: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function viewOf(g: Record<string, any>): GroupView {
  return {
    name: text(g.name),
    avatar: text(g.avatar),
    descript: text(g.descript),
    memberCount: typeof g.member_count === 'number' ? g.member_count : undefined,
    role: typeof g.role === 'number' ? g.role : GROUP_ROLE.MEMBER,
    mute: Boolean(g.mute),
    top: Boolean(g.top),
    nickname: text(g.nickname),
  };
}

/**
 * The held group's fields, redrawn whenever one of them changes (group events change the held record in
 * place). Once the record is gone, as after leaving, the screen keeps what it last showed.
 */
export function useGroupView(groupId: string): GroupView | null {
  const view = useAppSelector((s) => {
    const g = selectChatInfo(s, groupId);
    return g ? viewOf(g) : null;
  }, shallowEqual);
  const [last, setLast] = useState<GroupView | null>(view);
  if (view && view !== last) setLast(view);
  return view ?? last;
}

export interface NoticeAnswer {
  code: number;
  message: string;
}

/** Sends a group notice; nothing is filed here, the group changes when the notice comes back. */
export function sendGroupNotice(groupId: string, event: string, value: string, value2?: string): Promise<NoticeAnswer> {
  const content = JSON.stringify(value2 === undefined ? { event, value } : { event, value, value2 });
  // No sender: the service names the socket's member.
  const msg: Omit<ChatMessage, 'from_uid'> = { unique_id: randomString(32), chat_id: groupId, type: CHAT_MESSAGE_TYPE.SYS, content, create_time: currentISOTime(), implicit: 0 };
  return new Promise((resolve) =>
    SocketClient.chatToGroup(msg as ChatMessage, (rec) => resolve({ code: rec.code, message: typeof rec.message === 'string' ? rec.message : '操作失败' })),
  );
}
