// The payloads of the Notify family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { ChatDict } from '../../net/chatInfoCache';
import type { ChatMessage } from '../../net/SocketClient';
import type { Id } from './targets';

/** What the service kept while the member was away, field by field from `/h5/get_unfetch_data/`; the reply is not checked, so any may be missing. */
export interface UnfetchData {
  newUserMessageList?: ChatMessage[];
  unreadMsgCountTotal?: number;
  /** chat id → unread messages */
  unreadMsgCountUser?: Record<string, number>;
  /** the record of every chat counted in `unreadMsgCountUser` */
  userInfoDict?: ChatDict;
  unreadCount_notification?: number;
  unreadCount_friend?: number;
  /** kind → open tasks; taken for administrators only */
  admTodoCount?: Record<string, number>;
  inviteRequired?: boolean | null;
  flag?: string | string[];
  unread_space_count?: number;
  feed_qz_id?: Id;
  feed_qz_name?: string;
  subscribedRoomIdList?: Id[];
  blocklist?: string[];
  diary_private?: number;
  pub_room_show?: boolean;
  pub_room_open?: boolean;
  pub_room_descript?: string | null;
}

export const NotifyPayloads = {
  /** sends the action's `data` whole; nothing sends it */
  REPLY_NOTIFICATION_REQUEST: payload(),
  RECEIVE_NEW_NOTIFICATION: payload<{ unreadCount: number }>(),
  CLEAR_NOTIFICATION_COUNT: payload(),
  /** a long backlog's next page starts after `fetchPos` */
  GET_UNFETCH_DATA_REQUEST: payload<{ fetchPos?: number } | undefined>(),
  GET_UNFETCH_DATA_SUCCESS: payload<UnfetchData>(),
  // Nothing sends or handles these.
  GET_UNREADMSG_SUCCESS: payload(),
  CLEAR_BLOG_UNREAD_COUNT: payload(),
  CLEAR_FRIEND_UNREAD_COUNT: payload(),
};
export type NotifyPayloads = typeof NotifyPayloads;

/** What the backlog path answers; the reply is not checked, so any field may be missing. */
export interface NotifyReplies {
  '/h5/get_unfetch_data/': Partial<{
    unread_message_user: ChatMessage[];
    /** false while a longer backlog has further pages */
    end: boolean;
    unread_count_total: number;
    unread_count_user: Record<string, number>;
    notifiy_unread_count: number;
    unread_friend_count: number;
    adm_todo_count: Record<string, number>;
    invite_required: boolean | null;
    flag: string | string[];
    unread_space_count: number;
    feed_qz_id: Id;
    feed_qz_name: string;
    sub_room_ids: Id[];
    blocklist: string[];
    diary_private: number;
    show_pub_room: boolean;
    pub_room_open: boolean;
    pub_room_descript: string | null;
  }>;
}
