import { call, cancelled, put, select } from 'redux-saga/effects';
import { HttpClient, ReplyCode, type ServiceReply } from '../net/HttpClient';
import { cacheUserChats, type ChatDict, type ChatLookup } from '../net/chatInfoCache';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { CabinState, UserBrief } from '../store/cabinState';
import { StoreSelectors } from '../store/selectors';
import { CHAT_TYPE, chatTypeOf, placeholderChatInfo } from '../store/cabin/chatMessage';
import { SocketClient } from '../net/SocketClient';
import { operation, request, withIds } from './operation';

/**
 * A chat the service sent no record for still gets one, or the reducer would file its messages under
 * a conversation that is never listed. A chat whose messages come from others than itself is a group.
 */
function withPlaceholders(found: ChatDict, chatIds: string[], messages: unknown): ChatDict {
  const missing = chatIds.filter((id) => !found[id]);
  if (missing.length === 0) return found;
  const list = Array.isArray(messages) ? (messages as { chat_id?: unknown; from_uid?: unknown }[]) : [];
  const dict: ChatDict = { ...found };
  for (const id of missing) {
    const group = list.some((m) => m && String(m.chat_id) === id && String(m.from_uid) !== id);
    dict[id] = placeholderChatInfo(id, group ? CHAT_TYPE.GROUP : CHAT_TYPE.USER);
    console.warn(`getUnfetchDataWork: 没有聊天信息，以占位记录存入 chat_id=${id}`);
  }
  return dict;
}

export function* getUnfetchDataWork(action: Action<'GET_UNFETCH_DATA_REQUEST'>): Generator<unknown, void, any> {
  const named = new Set<string>();
  try {
    yield* fetchBacklog(action.payload?.fetchPos, named);
  } finally {
    // A backlog superseded by a newer one leaves the groups to that one.
    if (!(yield cancelled())) {
      // Group messages come in their groups' pages: every group listed here, and every group the
      // backlog counted, fetches what came while the connection was away.
      const after: CabinState | undefined = yield select(StoreSelectors.getCabinState);
      for (const id of after?.chatList ?? []) if (chatTypeOf(id) === CHAT_TYPE.GROUP) named.add(id);
      SocketClient.catchUpGroups(named);
    }
  }
}

/** The backlog page by page; the groups it counts are added to `named`. */
function* fetchBacklog(from: number | undefined, named: Set<string>): Generator<unknown, void, any> {
  let fetchPos = from;
  for (;;) {
    const r = yield* request('get', '/h5/get_unfetch_data/', fetchPos === undefined ? undefined : { fetchPos });
    if (r.code !== 0) {
      feedback.showToast(r.message ?? '', 'error');
      break;
    }
    const chatIds = Object.keys(r.unread_count_user ?? {});
    for (const id of chatIds) if (chatTypeOf(id) === CHAT_TYPE.GROUP) named.add(id);
    const cabin = yield select(StoreSelectors.getCabinState);
    const lookup: ChatLookup = yield call(cacheUserChats, chatIds, {
      chatCache: () => cabin?.chatCache,
      postJSON: (path, options) => HttpClient.postJSON(path, options),
    });
    if (lookup.code !== 0) throw new Error(`chat info lookup failed: code=${lookup.code}`);
    const userInfoDict = withPlaceholders('chatDict' in lookup ? lookup.chatDict : {}, chatIds, r.unread_message_user);
    yield put<Action>({
      type: ActionTypes.GET_UNFETCH_DATA_SUCCESS,
      payload: {
        newUserMessageList: r.unread_message_user,
        unreadMsgCountTotal: r.unread_count_total,
        unreadMsgCountUser: r.unread_count_user,
        userInfoDict,
        unreadCount_notification: r.notifiy_unread_count,
        unreadCount_friend: r.unread_friend_count,
        admTodoCount: r.adm_todo_count,
        inviteRequired: r.invite_required,
        flag: r.flag,
        unread_space_count: r.unread_space_count,
        feed_qz_id: r.feed_qz_id,
        feed_qz_name: r.feed_qz_name,
        subscribedRoomIdList: r.sub_room_ids,
        blocklist: r.blocklist,
        diary_private: r.diary_private,
        pub_room_show: r.show_pub_room,
        pub_room_open: r.pub_room_open,
        pub_room_descript: r.pub_room_descript,
      },
    });
    // A long backlog comes in pages; asking for the next one confirms the one just filed.
    const last = r.unread_message_user?.[r.unread_message_user.length - 1]?.id;
    if (r.end !== false || typeof last !== 'number') break;
    fetchPos = last;
  }
}

// The request action has already zeroed the counter; the service is only told.
export function* clearNotificationCountWork(_action: Action<'CLEAR_NOTIFICATION_COUNT'>): Generator<unknown, void, ServiceReply> {
  const reply = yield* request('post', '/h5/clear_notification_count/');
  if (reply.code !== 0) console.warn(`post error: url='/h5/clear_notification_count/', err=${reply.message}`);
}

export const replyNotificationWork = operation({
  action: ActionTypes.REPLY_NOTIFICATION_REQUEST,
  name: 'replyNotificationWork',
  via: 'post',
  path: '/h5/reply_notification/',
  body: (_p, action) => (action as Action & { data?: Record<string, unknown> }).data,
  success: null,
  toast: '回复成功',
});

export const getContactWork = operation({
  action: ActionTypes.GET_CONTACT_REQUEST,
  name: 'getContactWork',
  via: 'get',
  path: '/h5/get_contact_list/',
  success: ActionTypes.GET_CONTACT_SUCCESS,
  body: (p) => ({ startPos: p.startPos, direction: p.direction }),
  payload: (r, p) => ({ contactList: withIds<UserBrief>(r.contact_list, 'getContactWork'), direction: p.direction, ended: r.end }),
});

export const getGroupWork = operation({
  action: ActionTypes.GET_GROUP_REQUEST,
  name: 'getGroupWork',
  via: 'get',
  path: '/h5/get_group_list/',
  success: ActionTypes.GET_GROUP_SUCCESS,
  payload: (r) => ({ groupList: r.group_list, joinedCount: r.joined_count }),
});

export const refreshChatRoomInfoWork = operation({
  action: ActionTypes.REFRESH_CHAT_ROOM_INFO_REQUEST,
  name: 'refreshChatRoomInfoWork',
  via: 'get',
  path: '/h5/refresh_groupinfo_quick/',
  success: ActionTypes.REFRESH_CHAT_ROOM_INFO_SUCCESS,
  body: (p) => ({ chatId: p.chatId }),
  payload: (r, p) => ({ chatId: p.chatId, chatInfo: r.groupinfo, chatNicknameDict: r.groupNicknameDict, refresh: true }),
  // Removed meanwhile, the member was told why; the refusal would take that notice's place.
  failure: (p) => (SocketClient.removedFrom(String(p.chatId)) ? 'silent' : { prefix: '错误: ' }),
});

export function* deleteChatItemWork(action: Action<'DELETE_CHAT_ITEM_REQUEST'>): Generator<unknown, void, CabinState | undefined> {
  const { type, chatId, messageOnly } = action.payload;
  const cabin = yield select(StoreSelectors.getCabinState);
  const fetchPos = cabin?.msgQueue?.[chatId]?.at(-1)?.id ?? -1;
  if (type === 'group' && Number(fetchPos) > -1) {
    // Runs beside the deletion; the store does not wait for it.
    HttpClient.getJSON('/h5/update_group_fetchpos/', { body: { groupId: chatId, fetchPos } })
      .then((reply) => {
        // The client's own failure reply means the request never reached the service: an error line.
        if (reply.code === ReplyCode.REPLY_LOCAL_FAILURE) console.error(`deleteChatItemWork: update_group_fetchpos请求失败: ${reply.message}`);
        else if (reply.code !== 0) console.warn(`update_group_fetchpos报错: ${reply.message}`);
      })
      .catch((err: Error) => console.error(`deleteChatItemWork: update_group_fetchpos请求失败: ${err?.message}`));
  }
  yield put<Action>({ type: messageOnly ? ActionTypes.CLEAR_CHAT_MESSAGE : ActionTypes.DELETE_CHAT_ITEM, payload: { type, chatId } });
}
