/*
 * Sends a user's changes to a post to the service and passes on what comes back. Plain cases are
 * specs for `operation`, which puts the success action before calling the caller's cb; a spec
 * whose success is null leaves the store as it was. Likes and detail fetches are written by hand
 * because they also read the cached post.
 */
import { put } from 'redux-saga/effects';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { selectPost } from '../store/selectors/posts';
import { callCb, operation, parseField, pick, request, selected, type Work } from './operation';

export const updatePrivateWork = operation({
  action: ActionTypes.UPDATE_PRIVATE_REQUEST,
  name: 'updatePrivateWork',
  via: 'post',
  path: '/h5/update_private/',
  success: ActionTypes.UPDATE_PRIVATE_SUCCESS,
  body: (p) => pick(p, 'feedId'),
  payload: (_r, p) => ({ feedId: p.feedId }),
  // An empty array is truthy, so cb is called with no arguments; null would skip the call.
  cb: () => [],
  failure: 'silent',
});

export const updateTopFeedWork = operation({
  action: ActionTypes.UPDATE_TOP_FEED_REQUEST,
  name: 'updateTopFeedWork',
  via: 'post',
  path: '/h5/update_top_feed/',
  body: (p) => pick(p, 'feedId', 'status'),
  success: null,
  // `status` is the state before the tap: 1 reports the pin removed, 0 the pin set.
  toast: (_r, p) => (p.status ? '已取消置顶' : '置顶成功'),
});

export const deleteFeedWork = operation({
  action: ActionTypes.DELETE_FEED_REQUEST,
  name: 'deleteFeedWork',
  via: 'post',
  path: '/h5/delete_publish/',
  success: ActionTypes.DELETE_FEED_SUCCESS,
  body: (p) => pick(p, 'feedId'),
  payload: (_r, p) => ({ feedId: p.feedId }),
  toast: '删除成功',
  cb: () => [],
});

export const deleteQaqFeedWork = operation({
  action: ActionTypes.DELETE_QAQFEED_REQUEST,
  name: 'deleteQaqFeedWork',
  via: 'post',
  path: '/h5/delete_qaq/',
  body: (p) => pick(p, 'feedId'),
  success: ActionTypes.DELETE_FEED_SUCCESS,
  // The request's feedId is the question's id, so the post to drop must come from the reply: 301
  // sent, 1008 dropped.
  payload: (r) => ({ feedId: r.feed_id }),
  toast: '删除成功',
  cb: () => [],
});

export const updateQaqAnonymousWork = operation({
  action: ActionTypes.UPDATE_QAQ_ANONYMOUS_REQUEST,
  name: 'updateQaqAnonymousWork',
  via: 'post',
  path: '/h5/update_qaq_anonymous/',
  body: (p) => pick(p, 'feedId'),
  success: null,
  toast: '修改成功,刷新生效',
  cb: () => [],
});

/** A like; on failure the button is handed back the like state the service last reported. */
export function* likeFeedWork(action: Action<'LIKE_FEED_REQUEST'>): Work {
  const { feedId } = action.payload;
  const reply = yield* request('post', '/h5/like_feed/', pick(action.payload, 'feedId'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    // Read after the refusal, so the button gets what the store holds now, including changes made
    // while the request was out.
    const held = yield* selected(selectPost, feedId);
    // The held values come after the spread so that they win over fields of the reply. A post that
    // is not cached gives false and an undefined count.
    callCb(action.cb, { ...reply, status: held?.liked ?? false, like_count: held?.like_count });
    return;
  }
  yield put<Action>({ type: ActionTypes.LIKE_FEED_SUCCESS, payload: { feedId, status: reply.status, likeCount: reply.like_count } });
  // Runs after the put, so the caller already finds the new like state in the store.
  callCb(action.cb, reply);
}

export const editFeedContentWork = operation({
  action: ActionTypes.EDIT_FEED_CONTENT_REQUEST,
  name: 'editFeedContentWork',
  via: 'post',
  path: '/h5/edit_feed_content/',
  success: ActionTypes.EDIT_FEED_CONTENT_SUCCESS,
  body: (p) => pick(p, 'publishId', 'content'),
  payload: (_r, p) => ({ publishId: p.publishId, content: p.content }),
  cb: () => [],
});

export const newVoteWork = operation({
  action: ActionTypes.NEW_VOTE_REQUEST,
  name: 'newVoteWork',
  via: 'post',
  path: '/h5/new_vote/',
  success: ActionTypes.NEW_VOTE_SUCCESS,
  body: (p) => pick(p, 'publishId', 'voteId', 'userVote'),
  // The chosen option is taken from the request and the counts from the reply.
  payload: (r, p) => ({ publishId: p.publishId, userVote: p.userVote, newVoteCount: r.vote_count }),
  cb: (r) => [r.data],
});

export const favoriteFeedWork = operation({
  action: ActionTypes.FAVORITE_FEED,
  name: 'favoriteFeedWork',
  via: 'post',
  path: '/h5/favorite_feed/',
  body: (p) => pick(p, 'feedId'),
  success: null,
  cb: () => [],
});

export const newLinkVisitWork = operation({
  action: ActionTypes.NEW_LINK_VISIT_REQUEST,
  name: 'newLinkVisitWork',
  via: 'post',
  path: '/h5/new_link_visit/',
  success: ActionTypes.NEW_LINK_VISIT_SUCCESS,
  body: (p) => pick(p, 'feedId'),
  payload: (r, p) => ({ feedId: p.feedId, readCount: r.read_count }),
  cb: () => [],
});

export function* getPublishDetailWork(action: Action<'GET_PUBLISH_DETAIL_REQUEST'>): Work {
  try {
    // The finally also runs when this throws or the worker is cancelled; an error still travels on
    // afterwards.
    yield* getPublishDetail(action);
  } finally {
    // an editor waiting for the body is let go whatever the answer
    callCb(action.doneCb);
  }
}

function* getPublishDetail(action: Action<'GET_PUBLISH_DETAIL_REQUEST'>): Work {
  const { publishId, withFeed } = action.payload;
  const held = yield* selected(selectPost, publishId);
  const reply = yield* request('get', '/h5/get_publish_detail/', { publishId, withFeed });
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  // Must come before the put, because the reducer is handed this same object. Malformed JSON
  // throws here, and no success action follows.
  if (reply.feed) parseField(reply.feed, 'content');
  const post = reply.feed ?? held;
  // With neither a returned nor a cached post there is no author to report. Throwing skips both
  // the put and cb, but doneCb is still called.
  if (!post) throw new Error(`no post for publishId=${publishId}`);
  // `followed` sits on the reply itself, not on the post.
  const authorInfo = { uid: post.author_id, nickname: post.author_nickname, avatar: post.author_avatar, followed: reply.followed };
  yield put<Action>({ type: ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, payload: { publishId, article: reply.article, feedData: reply.feed, authorInfo } });
  callCb(action.cb, reply.qa);
}
