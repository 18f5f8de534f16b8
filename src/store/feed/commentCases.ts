// The `feed` cases of comments and replies: a new one joins its list and its parent, a deleted one
// leaves them, and the post's count follows.
import { ActionTypes } from '../ActionTypes';
import type { FeedState } from '../feedState';
import { extendKey } from '../lists';
import { cacheOf } from '../contentCache';
import { commentKey, feedKey, has, updateRecord, type FeedCases } from './cases';

/**
 * Files the comment's record, adds its id to one list, and writes the count the service sent onto
 * the post instead of adding one to the old count. A parent or post that is not cached is skipped,
 * while the id list is still extended or started.
 */
function newComment(state: FeedState, p: any): FeedState {
  const comment = p.newComment;
  if (!comment || comment.id == null) return state;
  // Copied up front because the edit below assigns slots on it; the previous state's map must not
  // change.
  const feedDataDict = { ...state.feedDataDict };
  const contentCache = cacheOf(state).edit((cache) => {
    cache.set(commentKey(comment.id), comment);
    if (has(comment.reply_id)) {
      // Replies stay one level deep: with `comment_id` 50 and `reply_id` 52 the parent is 50.
      // `reply_id` serves only when `comment_id` is absent.
      const parentId = comment.comment_id ?? comment.reply_id;
      const pk = commentKey(parentId);
      const parent = cache.get(pk);
      if (parent) cache.set(pk, { ...parent, reply_list: [...(parent.reply_list ?? []), comment.id] });
      const slot = extendKey('replycomment', parentId);
      feedDataDict[slot] = [...(feedDataDict[slot] ?? []), comment.id];
    } else {
      const slot = extendKey('comment', comment.publish_id);
      feedDataDict[slot] = [...(feedDataDict[slot] ?? []), comment.id];
    }
    const fk = feedKey(p.feedId);
    const post = cache.get(fk);
    if (post) {
      const next = { ...post, comment_count: p.commentCount };
      if (p.quick) next.hot_comment = [...(Array.isArray(post.hot_comment) ? post.hot_comment : []), comment.id];
      cache.set(fk, next);
    }
  });
  return { ...state, contentCache, feedDataDict };
}

/**
 * Matches by strict equality and returns a new array even when nothing was removed.
 */
function without<T>(list: T[], item: T): T[] {
  return list.filter((x) => x !== item);
}

function deleteComment(state: FeedState, p: any): FeedState {
  const { commentId, publishId, commentCount } = p;
  const ck = commentKey(commentId);
  let feedDataDict = state.feedDataDict;
  const slot = extendKey('comment', publishId);
  const list = feedDataDict[slot];
  // The map is copied only when the id is listed, so deleting a reply, which is not in this list,
  // keeps the map's identity.
  if (list && list.includes(commentId)) feedDataDict = { ...feedDataDict, [slot]: without(list, commentId) };
  const contentCache = cacheOf(state).edit((cache) => {
    // Read before the delete below, because the record is what tells which parent holds the reply.
    const comment = cache.get(ck);
    if (comment && has(comment.reply_id)) {
      const pk = commentKey(comment.comment_id ?? comment.reply_id);
      const parent = cache.get(pk);
      if (parent && Array.isArray(parent.reply_list)) cache.set(pk, { ...parent, reply_list: without(parent.reply_list, commentId) });
    }
    cache.delete(ck);
    const fk = feedKey(publishId);
    const post = cache.get(fk);
    if (post) {
      cache.set(fk, {
        ...post,
        comment_count: commentCount,
        hot_comment: Array.isArray(post.hot_comment) ? without(post.hot_comment, commentId) : post.hot_comment,
      });
    }
  });
  return { ...state, contentCache, feedDataDict };
}


export const commentCases: FeedCases = {
  [ActionTypes.NEW_COMMENT_SUCCESS]: newComment,
  // Flag and count are both taken from the action, so a repeated like cannot count twice.
  [ActionTypes.LIKE_COMMENT_SUCCESS]: (state, p) => updateRecord(state, commentKey(p.commentId), (r) => ({ ...r, liked: p.status, like_count: p.likeCount })),
  [ActionTypes.DELETE_COMMENT_SUCCESS]: deleteComment,
};
