import { put } from 'redux-saga/effects';
import type { ServiceReply } from '../net/HttpClient';
import { SocketClient } from '../net/SocketClient';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { StoreSelectors } from '../store/selectors';
import { callCb, operation, parseEach, parseField, pick, request, selected, type Work } from './operation';

export function* newDiscussAnswerWork(action: Action<'NEW_DISCUSS_ANSWER_REQUEST'>): Work {
  const p = action.payload ?? {};
  const reply: ServiceReply = yield* request('post', '/h5/new_discuss_answer/', {
    discuss_id: p.discussId,
    ...pick(p, 'content', 'answerId', 'replyId', 'replyUid', 'vote', 'quote', 'imageUrlList', 'mediaType'),
  });
  if (reply.code === 0) {
    const content = typeof reply.content === 'string' ? JSON.parse(reply.content) : reply.content;
    const me = yield* selected(StoreSelectors.getMyInfo);
    const newAnswer = {
      id: reply.answer_id,
      discuss_id: p.discussId,
      user_id: me?.uid,
      author_avatar: me?.avatar,
      author_nickname: me?.nickname,
      author_gender: me?.sex,
      author_honor: me?.honor,
      reply_nickname: p.replyNickname ?? null,
      content,
      create_time: new Date().toISOString(),
      liked: false,
      like_count: 0,
      comment_count: 0,
      comment_list: [],
    };
    // Marked as the member's own, so that it does not count as unread.
    yield put({ type: ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, payload: { newAnswer, discussId: p.discussId, own: true } });
  }
  callCb(action.cb, reply);
}

export const likeDiscussWork = operation<'LIKE_DISCUSS_REQUEST'>({
  name: 'likeDiscussWork',
  via: 'get',
  path: '/h5/like_discuss_answer_comment/',
  body: (p) => pick(p, 'unique_id', 'type'),
  // A comment's like carries the answer it is under.
  payload: (r, p) => ({ ...p, like_count: r.like_count, status: r.status }),
  cb: (r) => [r.status, r.like_count],
});

export const updateDiscussStatusWork = operation<'UPDATE_DISCUSS_STATUS_REQUEST'>({
  name: 'updateDiscussStatusWork',
  via: 'post',
  path: '/h5/update_discuss_status/',
  body: (p) => ({ discuss_id: p.discussId, status: p.status }),
  parse: (r) => parseField(r.discuss, 'content'),
  payload: (r, p) => ({ discuss_id: p.discussId, data: r.discuss }),
  cb: (r) => [r.discuss],
});

export const pullDiscussCommentWork = operation<'PULL_DISCUSS_COMMENT_REQUEST'>({
  name: 'pullDiscussCommentWork',
  via: 'get',
  path: '/h5/pull_discuss_comment/',
  body: (p) => pick(p, 'answer_id', 'startPos'),
  parse: (r) => {
    r.comment_list = parseEach(r.comment_list, 'content', 'pullDiscussCommentWork');
  },
  payload: (r, p) => ({ answer_id: p.answer_id, comment_list: r.comment_list }),
});

type RoomCallbackName = 'cbOnNewAnswerReceived' | 'cbNewVote' | 'cbNewJoin' | 'cbNewLeave' | 'cbDiscussUpdate' | 'cbDiscussOfficialMessage';

// The room's pushed events, the callback each is handed to, and whether its data comes as JSON text.
export const DISCUSS_ROOM_EVENTS: readonly [string, RoomCallbackName, boolean][] = [
  ['brd-new-discuss-answer', 'cbOnNewAnswerReceived', false],
  ['brd-new-discuss-vote', 'cbNewVote', true],
  ['brd-new-discuss-join', 'cbNewJoin', true],
  ['brd-new-discuss-leave', 'cbNewLeave', true],
  ['brd-new-discuss-update', 'cbDiscussUpdate', true],
  ['brd-discuss-official-message', 'cbDiscussOfficialMessage', false],
];

/** Hands a push to its callback; a push whose text does not parse is logged and dropped. */
export function roomListener(event: string, cb: unknown, parsed: boolean): (data: unknown) => void {
  return (data) => {
    if (typeof cb !== 'function') return;
    let value = data;
    if (parsed && typeof data === 'string') {
      try {
        value = JSON.parse(data);
      } catch {
        console.warn(`roomListener: ${event} 推送不是JSON，已丢弃`);
        return;
      }
    }
    cb(value);
  };
}

interface OpenDiscussRoom {
  discussId: string;
  callbacks: Partial<Record<RoomCallbackName, (data: unknown) => void>>;
  cbJoinRoom: unknown;
  live: boolean;
}

// Every open discussion room, the newest last. The connection keeps one listener per event, so one
// router per event hands each broadcast to the room it names, or to the newest one when it names none.
const openRooms: OpenDiscussRoom[] = [];
let routersBound = false;

/** The discussion a broadcast names, read from its data (parsed or JSON text); undefined when none. */
function namedDiscuss(data: unknown): string | undefined {
  let value = data;
  if (typeof data === 'string' && data.startsWith('{')) {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const id = value && typeof value === 'object' ? (value as { discuss_id?: unknown }).discuss_id : undefined;
  return id === undefined || id === null ? undefined : String(id);
}

function routeDiscuss(event: string, name: RoomCallbackName, parsed: boolean, data: unknown): void {
  const live = openRooms.filter((r) => r.live);
  const named = namedDiscuss(data);
  const target = named !== undefined ? live.filter((r) => r.discussId === named).pop() : live[live.length - 1];
  if (!target) {
    console.info(`discussRoom.route: ${event} 没有打开的话题讨论房间 discuss_id=${String(named)}`);
    return;
  }
  roomListener(event, target.callbacks[name], parsed)(data);
}

let stopRejoining: (() => void) | null = null;

// A new connection has joined no room: every live room is joined again and its newest screen told the count.
function rejoinOpenRooms(): void {
  for (const discussId of new Set(openRooms.filter((r) => r.live).map((r) => r.discussId))) {
    void SocketClient.getJSON('join-discuss-room', { discussId }).then((reply) => {
      console.info(`话题讨论房间重新加入: discuss_id=${discussId}, code=${reply.code}`);
      const newest = openRooms.filter((r) => r.live && r.discussId === discussId).pop();
      if (reply.code === 0 && newest) callCb(newest.cbJoinRoom, reply.count);
    });
  }
}

function bindRouters(): void {
  if (routersBound) return;
  routersBound = true;
  for (const [event, name, parsed] of DISCUSS_ROOM_EVENTS) SocketClient.registListener(event, (data) => routeDiscuss(event, name, parsed, data));
  stopRejoining = SocketClient.onReauthorized(rejoinOpenRooms);
}

function unbindRoutersIfIdle(): void {
  if (!routersBound || openRooms.some((r) => r.live)) return;
  routersBound = false;
  for (const [event] of DISCUSS_ROOM_EVENTS) SocketClient.removeListener(event);
  stopRejoining?.();
  stopRejoining = null;
}

/** The open discussion rooms' ids, the newest last. */
export const openDiscussIds = (): string[] => openRooms.map((r) => r.discussId);

export function* enterDiscussRoomWork(action: Action<'ENTER_DISCUSS_ROOM'>): Work {
  const discussId = action.payload?.discussId;
  const room: OpenDiscussRoom = { discussId: String(discussId), callbacks: {}, cbJoinRoom: action.cbJoinRoom, live: false };
  for (const [, name] of DISCUSS_ROOM_EVENTS) if (typeof action[name] === 'function') room.callbacks[name] = action[name];
  // Noted before the answer, so that a leave while the join is on its way finds the room.
  openRooms.push(room);
  const reply: ServiceReply = yield* request('emit', 'join-discuss-room', { discussId });
  if (!openRooms.includes(room)) return;
  if (reply.code !== 0) {
    // The screen leaves only a room it is live in, so a refused entry is forgotten here.
    openRooms.splice(openRooms.indexOf(room), 1);
    console.info(`不能加入话题讨论房间：discuss_id=${discussId}, code=${reply.code}, message=${reply.message}`);
    return;
  }
  console.info(`已加入话题讨论房间: discuss_id=${discussId}`);
  // A second screen of the same discussion may have taken over this join before its own answer came.
  for (const r of openRooms) if (r.discussId === room.discussId) r.live = true;
  callCb(action.cbJoinRoom, reply.count);
  bindRouters();
}

// The room's callbacks go whatever the answer; the listeners go once no room is left open.
export function* leaveDiscussRoomWork(action: Action<'LEAVE_DISCUSS_ROOM'>): Work {
  const discussId = action.payload?.discussId;
  const key = String(discussId);
  const at = openRooms.map((r) => r.discussId).lastIndexOf(key);
  if (at >= 0) openRooms.splice(at, 1);
  unbindRoutersIfIdle();
  if (openRooms.some((r) => r.discussId === key)) return;
  const reply: ServiceReply = yield* request('emit', 'leave-discuss-room', { discussId });
  console.info(`${reply.code === 0 ? '已离开' : '离开失败'}话题讨论房间: discuss_id=${discussId}, code=${reply.code}`);
}

export const setDiscussVoteWork = operation<'SET_DISCUSS_VOTE_REQUEST'>({
  name: 'setDiscussVoteWork',
  via: 'post',
  path: '/h5/set_discuss_vote/',
  body: (p) => pick(p, 'discuss_id', 'vote'),
  payload: (r, p) => ({ discuss_id: p.discuss_id, vote: p.vote, type: r.type }),
  cb: () => [],
});

export const getDiscussWork = operation<'GET_DISCUSS_REQUEST'>({
  name: 'getDiscussWork',
  via: 'get',
  path: '/h5/get_discuss_detail/',
  body: (p) => pick(p, 'discussId'),
  parse: (r) => parseField(r.discuss, 'content'),
  payload: (r) => ({ discuss: r.discuss }),
  cb: (r) => [r.discuss],
});

export const getDiscussAnswerWork = operation<'GET_DISCUSS_ANSWER_REQUEST'>({
  name: 'getDiscussAnswerWork',
  via: 'get',
  path: '/h5/get_discuss_answer/',
  body: (p) => pick(p, 'answerId'),
  parse: (r) => parseField(r.data, 'content'),
  payload: (r, p) => ({ answerId: p.answerId, data: r.data }),
  cb: (r) => [r.data],
});

export const getDiscussOptimalWork = operation<'GET_DISCUSS_OPTIMAL'>({
  name: 'getDiscussOptimalWork',
  via: 'get',
  path: '/h5/get_discuss_optimal/',
  body: (p) => pick(p, 'discussId'),
  success: null,
  cb: (r) => [r.data],
});
