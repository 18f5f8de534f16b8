// The `feed` slice's reducer. Every case copies only the maps, lists and records on the path it
// changes; everything else keeps its identity, because screens redraw by identity.
import { ActionTypes, type Action } from './ActionTypes';
import { feedRoomCases } from './feedRoomCases';
import { createInitialFeedState, initialFeedState, PUBLISH_TYPE, type FeedState } from './feedState';
import {
  applyPullFail,
  applyPullRequest,
  applyPullSuccess,
  cacheKey,
  extendKey,
  takeOutHotComment,
  type SlotKey,
} from './lists';

export {
  cachedCommentName,
  cachedIdKeys,
  cachedIdName,
  EXTENDED_LIST_KEYS,
  extendKey,
  feedRequestUrl,
  GAP_MARKER,
  orderColumn,
} from './lists';
export type { CacheKey, ListEndState, ListKey, RefreshTrigger, SlotKey, SlotList } from './lists';

type Cache = FeedState['contentCache'];

/** Replaces one cached record by `change(record)`; a missing record leaves the state alone. */
function updateRecord(state: FeedState, key: string, change: (record: any) => any): FeedState {
  const record = state.contentCache[key];
  if (!record) return state;
  return { ...state, contentCache: { ...state.contentCache, [key]: change(record) } };
}

const feedKey = (id: unknown) => cacheKey('feed', id as string);
const commentKey = (id: unknown) => cacheKey('comment', id as string);
const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';

/** Loaded slots a new post goes to the head of. */
export function publishTargets(publish: any): SlotKey[] {
  const author = publish.author_id;
  const isPublic = !has(publish.private) && !has(publish.anonymous);
  const targets: SlotKey[] = [];
  switch (publish.type) {
    case PUBLISH_TYPE.DIARY:
      targets.push(extendKey('diaryuser', author));
      if (isPublic) targets.push('diary', 'mydt', 'main', extendKey('profile', author));
      break;
    case PUBLISH_TYPE.QAQ:
      if (isPublic) targets.push('qa', 'mydt', 'main', extendKey('profile', author));
      break;
    default:
      targets.push('mydt');
      if (Number(publish.sync_dt) > 0 && isPublic) {
        targets.push('main', extendKey('profile', author));
        if (has(publish.topic_id)) targets.push(extendKey('topic', publish.topic_id));
      }
  }
  if (publish.type !== PUBLISH_TYPE.QAA && has(publish.quanzi_id)) targets.push(extendKey('channel', publish.quanzi_id));
  return targets;
}

function newPublish(state: FeedState, publish: any): FeedState {
  if (!publish || publish.id == null) return state;
  const contentCache: Cache = { ...state.contentCache, [feedKey(publish.id)]: publish };
  let feedDataDict = state.feedDataDict;
  for (const slot of publishTargets(publish)) {
    const list = feedDataDict[slot];
    if (!list) continue;
    if (feedDataDict === state.feedDataDict) feedDataDict = { ...feedDataDict };
    feedDataDict[slot] = [publish.id, ...list];
  }
  if (publish.type === PUBLISH_TYPE.QAA && has(publish.qa_id)) {
    const qk = cacheKey('qa', publish.qa_id);
    const question = contentCache[qk];
    if (question) contentCache[qk] = { ...question, anwser_count: (Number(question.anwser_count) || 0) + 1 };
  }
  return { ...state, contentCache, feedDataDict };
}

function deleteFeed(state: FeedState, feedId: unknown): FeedState {
  let feedDataDict = state.feedDataDict;
  for (const [slot, list] of Object.entries(state.feedDataDict)) {
    const i = list.indexOf(feedId);
    if (i < 0) continue;
    if (feedDataDict === state.feedDataDict) feedDataDict = { ...feedDataDict };
    feedDataDict[slot] = [...list.slice(0, i), ...list.slice(i + 1)];
  }
  const key = feedKey(feedId);
  let contentCache = state.contentCache;
  if (key in contentCache) {
    contentCache = { ...contentCache };
    delete contentCache[key];
  }
  return { ...state, feedDataDict, contentCache };
}

function newComment(state: FeedState, p: any): FeedState {
  const comment = p.newComment;
  if (!comment || comment.id == null) return state;
  const contentCache: Cache = { ...state.contentCache, [commentKey(comment.id)]: comment };
  const feedDataDict = { ...state.feedDataDict };
  if (has(comment.reply_id)) {
    const parentId = comment.comment_id ?? comment.reply_id;
    const pk = commentKey(parentId);
    const parent = contentCache[pk];
    if (parent) contentCache[pk] = { ...parent, reply_list: [...(parent.reply_list ?? []), comment.id] };
    const slot = extendKey('replycomment', parentId);
    feedDataDict[slot] = [...(feedDataDict[slot] ?? []), comment.id];
  } else {
    const slot = extendKey('comment', comment.publish_id);
    feedDataDict[slot] = [...(feedDataDict[slot] ?? []), comment.id];
  }
  const fk = feedKey(p.feedId);
  const post = contentCache[fk];
  if (post) {
    const next = { ...post, comment_count: p.commentCount };
    if (p.quick) next.hot_comment = [...(Array.isArray(post.hot_comment) ? post.hot_comment : []), comment.id];
    contentCache[fk] = next;
  }
  return { ...state, contentCache, feedDataDict };
}

function without<T>(list: T[], item: T): T[] {
  return list.filter((x) => x !== item);
}

function deleteComment(state: FeedState, p: any): FeedState {
  const { commentId, publishId, commentCount } = p;
  const ck = commentKey(commentId);
  const comment = state.contentCache[ck];
  const contentCache: Cache = { ...state.contentCache };
  let feedDataDict = state.feedDataDict;
  const slot = extendKey('comment', publishId);
  const list = feedDataDict[slot];
  if (list && list.includes(commentId)) feedDataDict = { ...feedDataDict, [slot]: without(list, commentId) };
  if (comment && has(comment.reply_id)) {
    const pk = commentKey(comment.comment_id ?? comment.reply_id);
    const parent = contentCache[pk];
    if (parent && Array.isArray(parent.reply_list)) contentCache[pk] = { ...parent, reply_list: without(parent.reply_list, commentId) };
  }
  delete contentCache[ck];
  const fk = feedKey(publishId);
  const post = contentCache[fk];
  if (post) {
    contentCache[fk] = {
      ...post,
      comment_count: commentCount,
      hot_comment: Array.isArray(post.hot_comment) ? without(post.hot_comment, commentId) : post.hot_comment,
    };
  }
  return { ...state, contentCache, feedDataDict };
}

function publishDetail(state: FeedState, p: any): FeedState {
  const key = feedKey(p.publishId);
  const contentCache: Cache = { ...state.contentCache };
  let record = contentCache[key];
  if (p.feedData) {
    // A detail may carry its hot comment as a record; the store holds ids there.
    const feedData = takeOutHotComment(p.feedData, contentCache);
    record = { ...(record ?? {}), ...feedData };
  }
  contentCache[key] = { ...(record ?? {}), article: p.article };
  return { ...state, contentCache };
}

function orderApprove(state: FeedState, p: any): FeedState {
  const key = `${p.key}-${p.orderId}`;
  const record = state.contentCache[key];
  if (!record) return state;
  // In place on purpose: the application's detail screen keeps the record it opened with.
  record.status = p.result ? 'ACCEPT' : 'REJECT';
  record.process_uid = p.process_uid;
  record.processor_nickname = p.processor_nickname;
  record.process_time = new Date().toISOString();
  record.reason = p.reason;
  return { ...state, contentCache: { ...state.contentCache } };
}

export function feedReducer(state: FeedState = initialFeedState, action: Action): FeedState {
  const p: any = action.payload ?? {};
  switch (action.type) {
    case ActionTypes.CLEAR_DATA:
    case ActionTypes.LOGOUT_SUCCESS:
      return createInitialFeedState();

    case ActionTypes.BLOCKLIST_ADD_SUCCESS:
      return { ...state, feedDataDict: {}, feedEndDict: {}, refreshingDict: {}, refreshTimeDict: {} };

    case ActionTypes.ACTION_TAB_CHANGE:
      return { ...state, currentModule: p.module ?? null, currentTab: p.page ?? null };

    case ActionTypes.PULL_FEED_REQUEST:
      return applyPullRequest(state, p);
    case ActionTypes.PULL_FEED_SUCCESS:
      return applyPullSuccess(state, p, Date.now());
    case ActionTypes.PULL_FEED_FAIL:
      return applyPullFail(state, p);

    case ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS: {
      const next: FeedState = {
        ...state,
        recommendList: Array.isArray(p.recommend) ? [...p.recommend] : [],
        activities: Array.isArray(p.activities) ? p.activities : [],
      };
      const official = p.officialFeed;
      if (!official || official.id == null) return next;
      const contentCache: Cache = { ...state.contentCache };
      contentCache[feedKey(official.id)] = takeOutHotComment(official, contentCache);
      return { ...next, officialFeedID: official.id, contentCache };
    }

    case ActionTypes.PULL_OFFICIAL_DISCUSS_SUCCESS: {
      const list: any[] = Array.isArray(p.officialDiscussList) ? p.officialDiscussList : [];
      const contentCache: Cache = { ...state.contentCache };
      for (const d of list) {
        const key = cacheKey('discuss', d.id);
        contentCache[key] = { ...(contentCache[key] ?? {}), ...d, official: true, message_list: [] };
      }
      return { ...state, officialDiscussIDList: list.map((d) => d.id), contentCache };
    }

    case ActionTypes.GET_HOT_TOPIC_SUCCESS:
      return { ...state, hotTopicList: p.hotTopicList };
    case ActionTypes.GET_HOT_QUESTION_SUCCESS:
      return { ...state, hotQuestionList: p.hotQuestionList, newQuestionList: p.newQuestionList };

    case ActionTypes.GET_UNFETCH_DATA_SUCCESS: {
      const next: FeedState = { ...state, unread_space_count: Number(p.unread_space_count) || 0 };
      if (state.spaceRoomRefreshTime == null && Array.isArray(p.subscribedRoomIdList)) {
        next.spaceMyRoomList = [...p.subscribedRoomIdList];
      }
      return next;
    }

    case ActionTypes.NEW_PUBLISH_SUCCESS:
      return newPublish(state, p.publish);
    case ActionTypes.DELETE_FEED_SUCCESS:
      return deleteFeed(state, p.feedId);
    case ActionTypes.LIKE_FEED_SUCCESS:
      return updateRecord(state, feedKey(p.feedId), (r) => ({ ...r, liked: p.status, like_count: p.likeCount }));
    case ActionTypes.UPDATE_PRIVATE_SUCCESS:
      return updateRecord(state, feedKey(p.feedId), (r) => ({ ...r, private: Number(r.private) === 1 ? 0 : 1 }));
    case ActionTypes.UPDATE_ARTICLE_SUCCESS:
      return updateRecord(state, feedKey(p.publishId), (r) => ({
        ...r,
        article: p.content,
        content: { ...contentObject(r.content), title: p.title },
      }));
    case ActionTypes.EDIT_FEED_CONTENT_SUCCESS:
      return updateRecord(state, feedKey(p.publishId), (r) => ({
        ...r,
        content: { ...contentObject(r.content), descript: p.content },
      }));
    case ActionTypes.NEW_VOTE_SUCCESS:
      return updateRecord(state, feedKey(p.publishId), (r) => ({
        ...r,
        vote_info: { ...(r.vote_info ?? {}), myvote: p.userVote, vote_count: p.newVoteCount },
      }));
    case ActionTypes.NEW_LINK_VISIT_SUCCESS:
      return updateRecord(state, feedKey(p.feedId), (r) => ({ ...r, read_count: p.readCount }));
    case ActionTypes.GET_PUBLISH_DETAIL_SUCCESS:
      return publishDetail(state, p);
    case ActionTypes.GET_QA_DETAIL_SUCCESS:
      return { ...state, contentCache: { ...state.contentCache, [cacheKey('qa', p.qaId)]: p.feedData } };
    case ActionTypes.FOLLOW_SUCCESS: {
      const next: FeedState = { ...state, refreshTimeDict: { ...state.refreshTimeDict, friend: null } };
      if (p.feedId == null) return next;
      return updateRecord(next, feedKey(p.feedId), (r) => ({ ...r, followed: p.status }));
    }
    case ActionTypes.DELETE_FAVORITE: {
      const list = state.feedDataDict.favorite;
      if (!list) return state;
      return {
        ...state,
        feedDataDict: { ...state.feedDataDict, favorite: list.filter((f: any) => f?.favorite_id !== p.feedId) },
      };
    }

    case ActionTypes.NEW_COMMENT_SUCCESS:
      return newComment(state, p);
    case ActionTypes.LIKE_COMMENT_SUCCESS:
      return updateRecord(state, commentKey(p.commentId), (r) => ({ ...r, liked: p.status, like_count: p.likeCount }));
    case ActionTypes.DELETE_COMMENT_SUCCESS:
      return deleteComment(state, p);

    case ActionTypes.ORDER_APPROVE_SUCCESS:
      return orderApprove(state, p);

    default:
      return feedRoomCases[action.type]?.(state, p) ?? state;
  }
}

// A post whose content did not parse keeps its text; an edit starts a fresh object then.
function contentObject(content: unknown): Record<string, unknown> {
  return content && typeof content === 'object' ? (content as Record<string, unknown>) : {};
}
