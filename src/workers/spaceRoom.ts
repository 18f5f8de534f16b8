import { call, put } from 'redux-saga/effects';
import { HttpClient, type ServiceReply } from '../net/HttpClient';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { callCb, operation, parseEach, parseField, pick, request, type Work } from './operation';
import { SpaceRooms } from '../net/roomChannel';
import { JOIN_ROOM_MESSAGE } from '../app/UiConstants';
import type { SpaceRoomMessage } from '../store/feed/spaceRoomRecords';

export function* getSpaceRoomListWork(_action: Action<'GET_SPACE_ROOM_LIST_REQUEST'>): Work {
  const official = yield* request('get', '/h5/get_official_discuss2/');
  if (official.code === 99) console.info(`未取到官方讨论: message=${official.message}`);
  else if (official.code !== 0) {
    feedback.showToast(official.message ?? '', 'error');
    return;
  } else {
    yield put<Action>({ type: ActionTypes.PULL_OFFICIAL_DISCUSS_SUCCESS, payload: { officialDiscussList: parseEach(official.official, 'content', 'getSpaceRoomListWork') } });
  }
  const reply = yield* request('get', '/h5/get_space_room_list/');
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  yield put<Action>({ type: ActionTypes.GET_SPACE_ROOM_LIST_SUCCESS, payload: { subList: reply.room_list, unsubList: reply.unsub_list, pubRoomDescript: reply.pub_room_descript, pubRoomAvatarList: reply.pub_rooms_avatar_list } });
}

export const getUnsubscribedSpaceRoomListWork = operation({
  action: ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_REQUEST,
  name: 'getUnsubscribedSpaceRoomListWork',
  via: 'get',
  path: '/h5/get_unsubscribe_space_room_list/',
  success: ActionTypes.GET_UNSUBSCRIBED_SPACE_ROOM_LIST_SUCCESS,
  payload: (r) => ({ channelList: r.channel_list, roomList: r.room_list }),
  cb: (r) => (Array.isArray(r.channel_list) && r.channel_list.length > 0 ? [r.channel_list[0]] : null),
});

export const getRoomMessageWork = operation({
  action: ActionTypes.GET_ROOM_MESSAGE_REQUEST,
  name: 'getRoomMessageWork',
  via: 'get',
  path: '/h5/get_space_room_message/',
  success: ActionTypes.GET_ROOM_MESSAGE_SUCCESS,
  body: (p) => pick(p, 'messageId'),
  parse: (r) => parseField(r.message, 'content'),
  payload: (r) => ({ message: r.message }),
  cb: (r) => [r.message],
});

export function* subscribeSpaceRoomWork(action: Action<'SUBSCRIBE_SPACE_ROOM_REQUEST'>): Work {
  const { roomId, mode } = action.payload ?? {};
  const reply = yield* request('post', '/h5/subscribe_space_room/', { roomId, mode });
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  yield put<Action>({ type: ActionTypes.SUBSCRIBE_SPACE_ROOM_SUCCESS, payload: { roomId, mode } });
  if (mode === 1) {
    // A local line with a negative id, drawn as a system notice.
    const newMessage = { id: -Date.now(), message: JOIN_ROOM_MESSAGE };
    yield put<Action>({ type: ActionTypes.NEW_SPACE_ROOM_MESSAGE_SUCCESS, payload: { newMessage, roomId } });
  }
  callCb(action.cb);
}

export const newSpaceRoomMessageWork = operation({
  action: ActionTypes.NEW_SPACE_ROOM_MESSAGE_REQUEST,
  name: 'newSpaceRoomMessageWork',
  via: 'post',
  path: '/h5/new_space_room_message/',
  body: (p) => pick(p, 'roomId', 'content', 'replyId', 'replyUid', 'quote', 'mediaUrl', 'mediaType', 'atUid'),
  success: null,
  cb: (r) => [r],
  // The input shows the message on its way until an answer, whichever it is.
  failure: 'toast-then-caller',
});

export const expSpaceRoomWork = operation({
  action: ActionTypes.EXP_SPACE_ROOM_REQUEST,
  name: 'expSpaceRoomWork',
  via: 'post',
  path: '/h5/exp_space_room/',
  success: ActionTypes.EXP_SPACE_ROOM_SUCCESS,
  body: (p) => pick(p, 'roomId'),
  payload: (r, p) => ({ roomId: p.roomId, memberLimit: r.member_limit }),
  cb: () => [],
});

/** Pages asked for when catching up after a drop; a longer absence reloads the list instead. */
export const MISSED_PAGES = 5;

export interface MissedMessages {
  /** newest first, content parsed */
  messages: SpaceRoomMessage[];
  /** false when the answers did not reach back to `since` (too much missed, or a request failed) */
  whole: boolean;
}

/**
 * What a room received after message `since` (every page from the newest back to it), or its newest
 * page when the room holds no message yet. Failures end the catch-up with what came so far.
 */
export async function fetchMissedSpaceRoomMessages(roomId: string | number, since: number | null): Promise<MissedMessages> {
  const got: SpaceRoomMessage[] = [];
  let startPos = -1;
  for (let page = 0; page < MISSED_PAGES; page += 1) {
    const body = { key: 'spaceroom', direction: page === 0 ? 'down' : 'up', startPos, uniqueId: roomId };
    const reply: ServiceReply = await HttpClient.getJSON('/h5/get_space_room_message_list/', { body });
    if (reply.code !== 0) {
      console.info(`spaceRoom.fetchMissed: 未取到空间房间消息 room_id=${roomId} code=${reply.code} message=${reply.message}`);
      return { messages: newerThan(got, since), whole: false };
    }
    const list = keepUnparsed(reply.feed_list);
    got.push(...list);
    const ids = list.map((m) => Number(m.id));
    if (since === null || reply.end || list.length === 0 || ids.some((id) => id <= since)) return { messages: newerThan(got, since), whole: true };
    startPos = Math.min(...ids);
  }
  return { messages: newerThan(got, since), whole: false };
}

const newerThan = (list: SpaceRoomMessage[], since: number | null) => (since === null ? list : list.filter((m) => Number(m.id) > since));

// A message whose content is not JSON text is kept with its text, as in the list's own pages.
function keepUnparsed(list: unknown): SpaceRoomMessage[] {
  if (!Array.isArray(list)) return [];
  return list.filter((m): m is SpaceRoomMessage => {
    if (!m || typeof m !== 'object' || typeof m.id !== 'number') {
      console.warn('spaceRoom.fetchMissed: 跳过没有id的记录');
      return false;
    }
    try {
      parseField(m, 'content');
    } catch {
      console.warn(`spaceRoom.fetchMissed: 消息内容无法解析 id=${m.id}`);
    }
    return true;
  });
}

/** The open room screens' room ids, the newest last (for tests and logs). */
export const openSpaceRoomIds = (): string[] => SpaceRooms.openIds();

export function* enterSpaceRoomWork(action: Action<'ENTER_SPACE_ROOM'>): Work {
  const roomId = action.payload?.roomId;
  // Noted before the answer, so that a leave while the join is on its way finds the screen; told
  // when the room has been joined again on a new connection, so that it fetches what it missed.
  const screen = SpaceRooms.open(roomId, action, () => callCb(action.cbOnRejoined));
  const reply = (yield call([SpaceRooms, SpaceRooms.join], { roomId })) as ServiceReply;
  if (!SpaceRooms.isOpen(screen)) return;
  if (reply.code !== 0) {
    feedback.showToast(String(reply.message ?? ''), 'error');
    console.info(`不能加入空间房间：room_id=${roomId}, code=${reply.code}, message=${reply.message}`);
    return;
  }
  console.info(`已加入空间房间: room_id=${roomId}`);
  SpaceRooms.joined(screen);
  callCb(action.cbJoined);
}

// The screen's callbacks go whatever the answer; the room is left once no screen of it is open.
export function* leaveSpaceRoomWork(action: Action<'LEAVE_SPACE_ROOM'>): Work {
  const roomId = action.payload?.roomId;
  if (!SpaceRooms.close(roomId)) return;
  const reply = (yield call([SpaceRooms, SpaceRooms.leave], { roomId })) as ServiceReply;
  console.info(`${reply.code === 0 ? '已离开' : '离开失败'}空间房间: room_id=${roomId}, code=${reply.code}`);
}

export const dismissSpaceRoomWork = operation({
  action: ActionTypes.DISMISS_SPACE_ROOM_REQUEST,
  name: 'dismissSpaceRoomWork',
  via: 'get',
  path: '/h5/dismiss_space_room/',
  success: ActionTypes.DISMISS_SPACE_ROOM_SUCCESS,
  body: (p) => pick(p, 'roomId'),
  payload: (_r, p) => ({ roomId: p.roomId }),
  cb: () => [],
});

