/*
 * Sends discussion answers, votes, likes and status changes, loads discussions with their answers
 * and comments, and enters and leaves the live rooms. Content that arrives as JSON text is parsed
 * before it is filed, so the store holds objects. The rooms are tracked in DiscussRooms, and the
 * order of calls matters: a room is opened before the join is sent and closed before the leave is
 * sent. That way a leave can overtake a join, and the late join answer finds its room closed.
 */
import { call, put } from 'redux-saga/effects';
import type { ServiceReply } from '../net/HttpClient';
import { DiscussRooms } from '../net/roomChannel';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { StoreSelectors } from '../store/selectors';
import { callCb, operation, parseEach, parseField, pick, request, selected, type Work } from './operation';

export function* newDiscussAnswerWork(action: Action<'NEW_DISCUSS_ANSWER_REQUEST'>): Work {
  // An action without a payload is treated as an empty one, so the reads below do not throw.
  const p = action.payload ?? {};
  const reply = yield* request('post', '/h5/new_discuss_answer/', {
    discuss_id: p.discussId,
    ...pick(p, 'content', 'answerId', 'replyId', 'replyUid', 'vote', 'quote', 'imageUrlList', 'mediaType'),
  });
  if (reply.code === 0) {
    // The content may come back as text or already as an object, and only text may go through
    // JSON.parse.
    const content = typeof reply.content === 'string' ? JSON.parse(reply.content) : reply.content;
    const me = yield* selected(StoreSelectors.getMyInfo);
    // The record is put together here because the reply is read only for the id and the content;
    // the author fields come from the member's own record, and the counts start at zero.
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
    yield put<Action>({ type: ActionTypes.NEW_DISCUSS_ANSWER_SUCCESS, payload: { newAnswer, discussId: p.discussId, own: true } });
  }
  // Runs for any code and after the store is updated, so the caller sees refusals too and has to
  // check `code` itself.
  callCb(action.cb, reply);
}

export const likeDiscussWork = operation({
  action: ActionTypes.LIKE_DISCUSS_REQUEST,
  name: 'likeDiscussWork',
  via: 'get',
  path: '/h5/like_discuss_answer_comment/',
  success: ActionTypes.LIKE_DISCUSS_SUCCESS,
  body: (p) => pick(p, 'unique_id', 'type'),
  // A comment's like carries the answer it is under.
  payload: (r, p) => ({ ...p, like_count: r.like_count, status: r.status }),
  // The callback gets two arguments, the new status and then the count.
  cb: (r) => [r.status, r.like_count],
});

export const updateDiscussStatusWork = operation({
  action: ActionTypes.UPDATE_DISCUSS_STATUS_REQUEST,
  name: 'updateDiscussStatusWork',
  via: 'post',
  path: '/h5/update_discuss_status/',
  success: ActionTypes.UPDATE_DISCUSS_STATUS_SUCCESS,
  // The service wants `discuss_id` where the action says `discussId`, so the name is changed here
  // instead of picked.
  body: (p) => ({ discuss_id: p.discussId, status: p.status }),
  parse: (r) => parseField(r.discuss, 'content'),
  payload: (r, p) => ({ discuss_id: p.discussId, data: r.discuss }),
  cb: (r) => [r.discuss],
});

export const pullDiscussCommentWork = operation({
  action: ActionTypes.PULL_DISCUSS_COMMENT_REQUEST,
  name: 'pullDiscussCommentWork',
  via: 'get',
  path: '/h5/pull_discuss_comment/',
  success: ActionTypes.PULL_DISCUSS_COMMENT_SUCCESS,
  body: (p) => pick(p, 'answer_id', 'startPos'),
  // The parsed list takes the place of the raw one on the reply, where `payload` reads it.
  parse: (r) => {
    r.comment_list = parseEach(r.comment_list, 'content', 'pullDiscussCommentWork');
  },
  payload: (r, p) => ({ answer_id: p.answer_id, comment_list: r.comment_list }),
});

/** The open discussion rooms' ids, the newest last. */
export const openDiscussIds = (): string[] => DiscussRooms.openIds();

export function* enterDiscussRoomWork(action: Action<'ENTER_DISCUSS_ROOM'>): Work {
  const discussId = action.payload?.discussId;
  // Noted before the answer, so that a leave while the join is on its way finds the room.
  const room = DiscussRooms.open(discussId, action, (ack) => callCb(action.cbJoinRoom, ack.count));
  // The pair gives redux-saga the `this` to call with; passing the bare method would lose
  // DiscussRooms.
  const reply = (yield call([DiscussRooms, DiscussRooms.join], { discussId })) as ServiceReply;
  // A leave may have closed the room while the join was under way; its answer is then dropped,
  // with no callback and no `joined`.
  if (!DiscussRooms.isOpen(room)) return;
  if (reply.code !== 0) {
    // The screen leaves only a room it is live in, so a refused entry is forgotten here.
    DiscussRooms.forget(room);
    console.info(`不能加入话题讨论房间：discuss_id=${discussId}, code=${reply.code}, message=${reply.message}`);
    return;
  }
  console.info(`已加入话题讨论房间: discuss_id=${discussId}`);
  // Only an accepted entry reports the count to the screen; the refusal above returns without a
  // callback.
  callCb(action.cbJoinRoom, reply.count);
  DiscussRooms.joined(room);
}

// The room's callbacks go whatever the answer; the listeners go once no room is left open.
export function* leaveDiscussRoomWork(action: Action<'LEAVE_DISCUSS_ROOM'>): Work {
  const discussId = action.payload?.discussId;
  // Closing comes first, so a join still waiting for its answer sees the room as gone. If there
  // was nothing to close, no leave is sent.
  if (!DiscussRooms.close(discussId)) return;
  const reply = (yield call([DiscussRooms, DiscussRooms.leave], { discussId })) as ServiceReply;
  // A failed leave is only logged; the room stays closed on this side.
  console.info(`${reply.code === 0 ? '已离开' : '离开失败'}话题讨论房间: discuss_id=${discussId}, code=${reply.code}`);
}

export const setDiscussVoteWork = operation({
  action: ActionTypes.SET_DISCUSS_VOTE_REQUEST,
  name: 'setDiscussVoteWork',
  via: 'post',
  path: '/h5/set_discuss_vote/',
  success: ActionTypes.SET_DISCUSS_VOTE_SUCCESS,
  body: (p) => pick(p, 'discuss_id', 'vote'),
  // The vote filed is the one asked for; only `type` is taken from the reply.
  payload: (r, p) => ({ discuss_id: p.discuss_id, vote: p.vote, type: r.type }),
  cb: () => [],
});

export const getDiscussWork = operation({
  action: ActionTypes.GET_DISCUSS_REQUEST,
  name: 'getDiscussWork',
  via: 'get',
  path: '/h5/get_discuss_detail/',
  success: ActionTypes.GET_DISCUSS_SUCCESS,
  body: (p) => pick(p, 'discussId'),
  parse: (r) => parseField(r.discuss, 'content'),
  payload: (r) => ({ discuss: r.discuss }),
  cb: (r) => [r.discuss],
});

export const getDiscussAnswerWork = operation({
  action: ActionTypes.GET_DISCUSS_ANSWER_REQUEST,
  name: 'getDiscussAnswerWork',
  via: 'get',
  path: '/h5/get_discuss_answer/',
  success: ActionTypes.GET_DISCUSS_ANSWER_SUCCESS,
  body: (p) => pick(p, 'answerId'),
  parse: (r) => parseField(r.data, 'content'),
  // Filed under the id that was asked for, so the store need not look for it in the data.
  payload: (r, p) => ({ answerId: p.answerId, data: r.data }),
  cb: (r) => [r.data],
});

export const getDiscussOptimalWork = operation({
  action: ActionTypes.GET_DISCUSS_OPTIMAL,
  name: 'getDiscussOptimalWork',
  via: 'get',
  path: '/h5/get_discuss_optimal/',
  // With `success: null` no success action is named, so the result is of use only to the caller,
  // through the callback.
  body: (p) => pick(p, 'discussId'),
  success: null,
  cb: (r) => [r.data],
});
