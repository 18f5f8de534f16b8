/*
 * Sends new comments, likes and deletions to the service and files the outcome in the store.
 * Nothing is filed until the service answers with code 0, and the success action goes out before
 * the caller's callback. The two generators answer the caller on a refusal too, so a button or an
 * input waiting for the callback is not left hanging.
 */
import { put } from 'redux-saga/effects';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { Comment } from '../store/feedState';
import { StoreSelectors } from '../store/selectors';
import { selectComment } from '../store/selectors/posts';
import * as feedback from '../components/feedback';
import { callCb, operation, pick, request, selected, type Work } from './operation';

/** A new comment or reply; the record is built here from the reply and the own member record. */
export function* newCommentWork(action: Action<'NEW_COMMENT_REQUEST'>): Work {
  // The defaults turn missing reply fields into null, so a comment that answers nobody is sent and
  // filed with null in all three.
  const { publishId, content, replyId = null, replyNickname = null, replyUid = null, quick, at } = action.payload;
  try {
    const reply = yield* request('post', '/h5/new_comment/', { publishId, content, replyId, at_uid: at?.id ?? null });
    if (reply.code !== 0) {
      // The caller gets the whole reply and no toast is shown here, so telling the member about
      // the refusal is left to the caller.
      callCb(action.cb, reply);
      return;
    }
    // The reply's avatar and nickname win over those in this record, which only fills in when the
    // service names none.
    const me = yield* selected(StoreSelectors.getMyInfo);
    const newComment: Comment = {
      id: reply.comment_id,
      publish_id: publishId,
      user_id: me?.uid,
      author_avatar: reply.avatar ?? me?.avatar,
      author_nickname: reply.nickname ?? me?.nickname,
      content,
      reply_id: replyId,
      reply_uid: replyUid,
      reply_nickname: replyNickname,
      comment_id: reply.reply_comment_id ?? null,
      at_nickname: at?.name ?? null,
      // a member id is text in the store, whatever the picker held
      at_uid: at ? String(at.id) : null,
      liked: false,
      like_count: 0,
      head_wear: reply.head_wear,
      create_time: new Date(),
    };
    // The count is the service's total after the comment, not the old count plus one.
    yield put<Action>({ type: ActionTypes.NEW_COMMENT_SUCCESS, payload: { newComment, commentCount: reply.comment_count, feedId: publishId, quick } });
    callCb(action.cb, reply);
  } catch (err) {
    // A thrown error reaches the caller in the shape of a refusal, with code 1, and is then thrown
    // on so that whatever runs this worker sees it too.
    callCb(action.cb, { code: 1, message: (err as Error)?.message ?? String(err) });
    throw err;
  }
}

/** A refusal still answers the caller, with the state the store holds, so the button can drop its flip. */
export function* likeCommentWork(action: Action<'LIKE_COMMENT_REQUEST'>): Work {
  const { commentId } = action.payload;
  const reply = yield* request('post', '/h5/like_comment/', pick(action.payload, 'commentId'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    // Read after the refusal, so it is the state held now; a comment the store does not know
    // counts as not liked.
    const held = yield* selected(selectComment, commentId);
    callCb(action.cb, held?.liked ?? false);
    return;
  }
  // Status and count are the service's, so a like made elsewhere in the meantime is counted in.
  yield put<Action>({ type: ActionTypes.LIKE_COMMENT_SUCCESS, payload: { commentId, status: reply.status, likeCount: reply.like_count } });
  callCb(action.cb, reply.status);
}

export const deleteCommentWork = operation({
  action: ActionTypes.DELETE_COMMENT_REQUEST,
  name: 'deleteCommentWork',
  via: 'post',
  path: '/h5/delete_comment/',
  success: ActionTypes.DELETE_COMMENT_SUCCESS,
  body: (p) => pick(p, 'commentId'),
  // publishId is not sent; it only tells the store which post gets the new comment count.
  payload: (r, p) => ({ commentId: p.commentId, publishId: p.publishId, commentCount: r.comment_count }),
  toast: '删除成功',
});
