import { put, select } from 'redux-saga/effects';
import type { ServiceReply } from '../net/HttpClient';
import { SocketClient } from '../net/SocketClient';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { StoreSelectors } from '../store/selectors';
import { callCb, operation, parseEach, parseField, pick, request } from './operation';

export function* newDiscussAnswerWork(action: Action): Generator<any, void, any> {
  const p = action.payload ?? {};
  const reply: ServiceReply = yield* request('post', '/h5/new_discuss_answer/', {
    discuss_id: p.discussId,
    ...pick(p, 'content', 'answerId', 'replyId', 'replyUid', 'vote', 'quote', 'imageUrlList', 'mediaType'),
  });
  if (reply.code === 0) {
    const content = typeof reply.content === 'string' ? JSON.parse(reply.content) : reply.content;
    const me = (yield select(StoreSelectors.getMyInfo)) ?? {};
    const newAnswer = {
      id: reply.answer_id,
      discuss_id: p.discussId,
      user_id: me.uid,
      author_avatar: me.avatar,
      author_nickname: me.nickname,
      author_gender: me.sex,
      author_honor: me.honor,
      reply_nickname: p.replyNickname ?? null,
      content,
      create_time: new Date().toISOString(),
      liked: false,
      like_count: 0,
      comment_count: 0,
      comment_list: [],
    };
    yield put({ type: ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, payload: { newAnswer, discussId: p.discussId } });
  }
  callCb(action.cb, reply);
}

export const likeDiscussWork = operation({
  name: 'likeDiscussWork',
  via: 'get',
  path: '/h5/like_discuss_answer_comment/',
  body: (p) => pick(p, 'unique_id', 'type'),
  payload: (r, p) => ({ unique_id: p.unique_id, type: p.type, answer_id: p.answer_id, like_count: r.like_count, status: r.status }),
  cb: (r) => [r.status, r.like_count],
});

export const updateDiscussStatusWork = operation({
  name: 'updateDiscussStatusWork',
  via: 'post',
  path: '/h5/update_discuss_status/',
  body: (p) => ({ discuss_id: p.discussId, status: p.status }),
  payload: (r, p) => ({ discuss_id: p.discussId, data: r.discuss }),
  cb: (r) => [r.discuss],
});

export const pullDiscussCommentWork = operation({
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
        console.warn(`roomListener: ${event} push is not JSON, dropped`);
        return;
      }
    }
    cb(value);
  };
}

export function* enterDiscussRoomWork(action: Action): Generator<any, void, any> {
  const discussId = action.payload?.discussId;
  const reply: ServiceReply = yield* request('emit', 'join-discuss-room', { discussId });
  if (reply.code !== 0) {
    console.info(`不能加入话题讨论房间：discuss_id=${discussId}, code=${reply.code}, message=${reply.message}`);
    return;
  }
  console.info(`已加入话题讨论房间: discuss_id=${discussId}`);
  callCb(action.cbJoinRoom, reply.count);
  const socket = SocketClient;
  for (const [event, name, parsed] of DISCUSS_ROOM_EVENTS) socket.registListener(event, roomListener(event, action[name], parsed));
}

// The listeners go whatever the answer, so that the next room can bind its own.
export function* leaveDiscussRoomWork(action: Action): Generator<any, void, any> {
  const discussId = action.payload?.discussId;
  const socket = SocketClient;
  try {
    const reply: ServiceReply = yield* request('emit', 'leave-discuss-room', { discussId });
    console.info(`${reply.code === 0 ? '已离开' : '离开失败'}话题讨论房间: discuss_id=${discussId}, code=${reply.code}`);
  } finally {
    for (const [event] of DISCUSS_ROOM_EVENTS) socket.removeListener(event);
  }
}

export const setDiscussVoteWork = operation({
  name: 'setDiscussVoteWork',
  via: 'post',
  path: '/h5/set_discuss_vote/',
  body: (p) => pick(p, 'discuss_id', 'vote'),
  payload: (r, p) => ({ discuss_id: p.discuss_id, vote: p.vote, type: r.type }),
  cb: () => [],
});

export const getDiscussWork = operation({
  name: 'getDiscussWork',
  via: 'get',
  path: '/h5/get_discuss_detail/',
  body: (p) => pick(p, 'discussId'),
  parse: (r) => parseField(r.discuss, 'content'),
  payload: (r) => ({ discuss: r.discuss }),
  cb: (r) => [r.discuss],
});

export const getDiscussAnswerWork = operation({
  name: 'getDiscussAnswerWork',
  via: 'get',
  path: '/h5/get_discuss_answer/',
  body: (p) => pick(p, 'answerId'),
  parse: (r) => parseField(r.data, 'content'),
  payload: (r, p) => ({ answerId: p.answerId, data: r.data }),
  cb: (r) => [r.data],
});

export const getDiscussOptimalWork = operation({
  name: 'getDiscussOptimalWork',
  via: 'get',
  path: '/h5/get_discuss_optimal/',
  body: (p) => pick(p, 'discussId'),
  success: null,
  cb: (r) => [r.data],
});
