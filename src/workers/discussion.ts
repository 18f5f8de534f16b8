import type { ServiceReply } from '../net/HttpClient';
import type { Action } from '../store/ActionTypes';
import { callCb, operation, parseField, pick, request, withReply } from './operation';

export const newDiscussAnswerWork = operation({
  name: 'newDiscussAnswerWork',
  via: 'post',
  path: '/h5/new_discuss_answer/',
  body: (p) => ({ discuss_id: p.discussId, ...pick(p, 'content', 'answerId', 'replyId', 'replyUid', 'vote', 'quote', 'imageUrlList', 'mediaType') }),
  parse: (r) => parseField(r, 'content'),
  payload: (r, p) => ({ newAnswer: r.answer ?? r, discussId: p.discussId }),
  cb: withReply,
  failure: 'caller',
});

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
    for (const c of Array.isArray(r.comment_list) ? r.comment_list : []) parseField(c, 'content');
  },
  payload: (r, p) => ({ answer_id: p.answer_id, comment_list: r.comment_list }),
});

export function* enterDiscussRoomWork(action: Action): Generator<any, void, any> {
  const reply: ServiceReply = yield* request('emit', 'join-discuss-room', pick(action.payload ?? {}, 'discussId'));
  if (reply.code !== 0) {
    console.info(`enterDiscussRoomWork: code=${reply.code} message=${reply.message}`);
    return;
  }
  callCb(action.cbJoinRoom, reply.count ?? reply.data?.count);
}

export function* leaveDiscussRoomWork(action: Action): Generator<any, void, any> {
  yield* request('emit', 'leave-discuss-room', pick(action.payload ?? {}, 'discussId'));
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
