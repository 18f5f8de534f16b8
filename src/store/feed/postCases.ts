// The `feed` cases of posts and the lists that show them: list pulls, the home tab's content, a post's
// record and where a new post goes, and the slice-wide resets.
import { ActionTypes, type PayloadMap } from '../ActionTypes';
import { createInitialFeedState, PUBLISH_TYPE, type FeedState, type Publish } from '../feedState';
import { applyPullFail, applyPullRequest, applyPullSuccess, cacheKey, extendKey, takeOutHotComment, type SlotKey } from '../lists';
import { cacheOf } from '../contentCache';
import { feedKey, has, updateRecord, type FeedCases } from './cases';
import { forgetLiveAnswers, keepLiveAnswers } from './discussCases';

/**
 * The member's own named posts take the name and avatar of the own record just stored: the lists keep
 * their records until their next pull, which the square does not make for a while.
 */
function renameOwnPosts(state: FeedState, p: any): FeedState {
  const me = p?.userInfo;
  // Without a uid no post can be matched to the member, so the state goes back as it came.
  if (!me || typeof me !== 'object' || me.uid == null) return state;
  // Ids may arrive as numbers or strings; both sides are compared as strings, so 12 and '12'
  // match.
  const uid = String(me.uid);
  // A name or avatar that is not a string stays undefined, and the posts then keep the one they
  // have.
  const name = typeof me.nickname === 'string' ? me.nickname : undefined;
  const avatar = typeof me.avatar === 'string' ? me.avatar : undefined;
  const cache = cacheOf(state);
  let changed = false;
  const contentCache = cache.edit((draft) => {
    // The loop reads the cache the edit started from and writes to the draft, so its own writes do
    // not feed back into it.
    for (const [key, record] of cache.entries()) {
      // The cache holds other kinds of record too, hence the key prefix. Anonymous posts are
      // skipped, as a rename would put the member's name on them.
      if (!key.startsWith('feed-') || !record || typeof record !== 'object' || String(record.author_id) !== uid || has(record.anonymous)) continue;
      const patch: Record<string, string> = {};
      if (name !== undefined && record.author_nickname !== name) patch.author_nickname = name;
      if (avatar !== undefined && record.author_avatar !== avatar) patch.author_avatar = avatar;
      // An empty patch keeps the record's reference, so a post already up to date does not look
      // changed.
      if (Object.keys(patch).length === 0) continue;
      draft.set(key, { ...record, ...patch });
      changed = true;
    }
  });
  // When no post was patched, the edited cache is dropped and the same state returned.
  return changed ? { ...state, contentCache } : state;
}

/** Loaded slots a new post goes to the head of. */
function publishTargets(publish: Publish): SlotKey[] {
  const author = publish.author_id;
  // Private and anonymous posts are treated alike here: neither may enter the lists guarded by
  // this flag.
  const isPublic = !has(publish.private) && !has(publish.anonymous);
  const targets: SlotKey[] = [];
  switch (publish.type) {
    case PUBLISH_TYPE.DIARY:
      // The author's own diary list takes private entries as well; the shared lists below need a
      // public one.
      targets.push(extendKey('diaryuser', author));
      if (isPublic) targets.push('diary', 'mydt', 'main', extendKey('profile', author));
      break;
    case PUBLISH_TYPE.QAQ:
      // A question that is private or anonymous enters none of these lists and can only reach its
      // circle, further down.
      if (isPublic) targets.push('qa', 'mydt', 'main', extendKey('profile', author));
      break;
    default:
      // Covers every remaining type, answers included. `mydt` takes the post whatever its privacy,
      // unlike for diaries and questions.
      targets.push('mydt');
      // A missing `sync_dt` becomes NaN, which is not above 0, so the post stays in `mydt`. The
      // topic list sits inside this check: a topic alone does not place the post there.
      if (Number(publish.sync_dt) > 0 && isPublic) {
        targets.push('main', extendKey('profile', author));
        if (has(publish.topic_id)) targets.push(extendKey('topic', publish.topic_id));
      }
  }
  // The circle's list ignores privacy and `sync_dt`, so a private diary in circle 9 still goes to
  // `channel-9`. Answers are the exception.
  if (publish.type !== PUBLISH_TYPE.QAA && has(publish.quanzi_id)) targets.push(extendKey('channel', publish.quanzi_id));
  return targets;
}

function newPublish(state: FeedState, publish: Publish | undefined): FeedState {
  if (!publish || publish.id == null) return state;
  const contentCache = cacheOf(state).edit((cache) => {
    // The published object itself becomes the record, replacing whatever was cached under that id.
    cache.set(feedKey(publish.id), publish);
    const qaId = publish.qa_id;
    // Leaving the callback here ends only the question's update; the post is already set.
    if (publish.type !== PUBLISH_TYPE.QAA || qaId == null || !has(qaId)) return;
    const qk = cacheKey('qa', qaId);
    const question = cache.get(qk);
    // A missing or unreadable count is taken as 0, so it becomes 1. The question is copied, never
    // written into.
    if (question) cache.set(qk, { ...question, anwser_count: (Number(question.anwser_count) || 0) + 1 });
  });
  let feedDataDict = state.feedDataDict;
  for (const slot of publishTargets(publish)) {
    const list = feedDataDict[slot];
    if (!list) continue;
    // Copies the dictionary at the first slot that changes; later slots write into that copy. With
    // no target loaded, the old dictionary keeps its reference.
    if (feedDataDict === state.feedDataDict) feedDataDict = { ...feedDataDict };
    feedDataDict[slot] = [publish.id, ...list];
  }
  return { ...state, contentCache, feedDataDict };
}

function deleteFeed(state: FeedState, feedId: unknown): FeedState {
  let feedDataDict = state.feedDataDict;
  for (const [slot, list] of Object.entries(state.feedDataDict)) {
    // `indexOf` compares strictly and finds the first match only. Lists that hold objects, such as
    // the favourites, do not match an id and are left alone.
    const i = list.indexOf(feedId);
    if (i < 0) continue;
    if (feedDataDict === state.feedDataDict) feedDataDict = { ...feedDataDict };
    feedDataDict[slot] = [...list.slice(0, i), ...list.slice(i + 1)];
  }
  // The record goes even when no list held the post.
  return { ...state, feedDataDict, contentCache: cacheOf(state).delete(feedKey(feedId)) };
}

function publishDetail(state: FeedState, p: PayloadMap['GET_PUBLISH_DETAIL_SUCCESS']): FeedState {
  const key = feedKey(p.publishId);
  const contentCache = cacheOf(state).edit((cache) => {
    let record = cache.get(key);
    if (p.feedData) {
      // A detail may carry its hot comment as a record; the store holds ids there.
      const feedData = takeOutHotComment(p.feedData, cache);
      // Fields of the detail win, and cached fields it does not carry survive.
      record = { ...(record ?? {}), ...feedData };
    }
    // The article is written last, so it also wins over an `article` inside `feedData`.
    cache.set(key, { ...(record ?? {}), article: p.article });
  });
  return { ...state, contentCache };
}

function orderApprove(state: FeedState, p: PayloadMap['ORDER_APPROVE_SUCCESS']): FeedState {
  // The payload names the key's prefix, so one case serves applications cached under different
  // prefixes.
  const key = `${p.key}-${p.orderId}`;
  const cache = cacheOf(state);
  const record = cache.get(key);
  if (!record) return state;
  // In place on purpose: the application's detail screen keeps the record it opened with.
  record.status = p.result ? 'ACCEPT' : 'REJECT';
  record.process_uid = p.process_uid;
  record.processor_nickname = p.processor_nickname;
  // The time comes from the client's clock, in UTC, not from the payload.
  record.process_time = new Date().toISOString();
  record.reason = p.reason;
  // The record keeps its reference, so a new cache object is what signals the change to code
  // comparing references.
  return { ...state, contentCache: cache.renewed() };
}

// A post whose content did not parse keeps its text; an edit starts a fresh object then.
function contentObject(content: unknown): Record<string, unknown> {
  // Text must not reach the callers' spread: spreading 'ab' would give the fields 0 and 1, one for
  // each character.
  return content && typeof content === 'object' ? (content as Record<string, unknown>) : {};
}

/**
 * Maps an action type to the function that takes the slice and the payload and returns the next
 * slice. Returning the same state object means that nothing changed.
 */
export const postCases: FeedCases = {
  [ActionTypes.CLEAR_DATA]: () => createInitialFeedState(),
  [ActionTypes.LOGOUT_SUCCESS]: () => createInitialFeedState(),
  // Drops the lists with all that is kept per list, while the cached records stay.
  [ActionTypes.BLOCKLIST_ADD_SUCCESS]: (state) => ({ ...state, feedDataDict: {}, answersDuringPull: {}, feedEndDict: {}, refreshingDict: {}, refreshTimeDict: {} }),
  [ActionTypes.ACTION_TAB_CHANGE]: (state, p) => ({ ...state, currentModule: p.module ?? null, currentTab: p.page ?? null }),

  [ActionTypes.PULL_FEED_REQUEST]: (state, p) => applyPullRequest(state, p),
  // `keepLiveAnswers` needs both the state before the pull and the one the pull produced, so the
  // two calls cannot be merged into a plain chain.
  [ActionTypes.PULL_FEED_SUCCESS]: (state, p) => keepLiveAnswers(state, applyPullSuccess(state, p, Date.now()), p),
  [ActionTypes.PULL_FEED_FAIL]: (state, p) => forgetLiveAnswers(applyPullFail(state, p), p),

  // Recommendations and banners are replaced even when no official post came; `officialFeedID`
  // then keeps its earlier value.
  [ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS]: (state, p) => {
    const next: FeedState = {
      ...state,
      recommendList: Array.isArray(p.recommend) ? [...p.recommend] : [],
      activities: Array.isArray(p.activities) ? p.activities : [],
    };
    const official = p.officialFeed;
    if (!official || official.id == null) return next;
    // `takeOutHotComment` gets the draft because it stores the comment there as its own record;
    // the post keeps the id in a list, as in `[61]`.
    const contentCache = cacheOf(state).edit((cache) => cache.set(feedKey(official.id), takeOutHotComment(official, cache)));
    return { ...next, officialFeedID: official.id, contentCache };
  },
  [ActionTypes.GET_HOT_TOPIC_SUCCESS]: (state, p) => ({ ...state, hotTopicList: p.hotTopicList }),
  [ActionTypes.GET_HOT_QUESTION_SUCCESS]: (state, p) => ({ ...state, hotQuestionList: p.hotQuestionList, newQuestionList: p.newQuestionList }),

  [ActionTypes.NEW_PUBLISH_SUCCESS]: (state, p) => newPublish(state, p.publish),
  [ActionTypes.DELETE_FEED_SUCCESS]: (state, p) => deleteFeed(state, p.feedId),
  [ActionTypes.LIKE_FEED_SUCCESS]: (state, p) => updateRecord(state, feedKey(p.feedId), (r) => ({ ...r, liked: p.status, like_count: p.likeCount })),
  // The payload carries no new value, so the flag is flipped from the cached one: 1 or '1' gives
  // 0, anything else gives 1.
  [ActionTypes.UPDATE_PRIVATE_SUCCESS]: (state, p) => updateRecord(state, feedKey(p.feedId), (r) => ({ ...r, private: Number(r.private) === 1 ? 0 : 1 })),
  // The body goes to `article` and the title into `content`, whose other fields are kept.
  [ActionTypes.UPDATE_ARTICLE_SUCCESS]: (state, p) =>
    updateRecord(state, feedKey(p.publishId), (r) => ({
      ...r,
      article: p.content,
      content: { ...contentObject(r.content), title: p.title },
    })),
  [ActionTypes.EDIT_FEED_CONTENT_SUCCESS]: (state, p) =>
    updateRecord(state, feedKey(p.publishId), (r) => ({
      ...r,
      content: { ...contentObject(r.content), descript: p.content },
    })),
  // The counts are replaced as a whole, not merged, so an option absent from the new counts
  // disappears.
  [ActionTypes.NEW_VOTE_SUCCESS]: (state, p) =>
    updateRecord(state, feedKey(p.publishId), (r) => ({
      ...r,
      vote_info: { ...(r.vote_info ?? {}), myvote: p.userVote, vote_count: p.newVoteCount },
    })),
  [ActionTypes.NEW_LINK_VISIT_SUCCESS]: (state, p) => updateRecord(state, feedKey(p.feedId), (r) => ({ ...r, read_count: p.readCount })),
  [ActionTypes.GET_PUBLISH_DETAIL_SUCCESS]: publishDetail,
  // a question asked without an id could never be read back
  [ActionTypes.GET_QA_DETAIL_SUCCESS]: (state, p) => (p.qaId == null ? state : { ...state, contentCache: cacheOf(state).set(cacheKey('qa', p.qaId), p.feedData) }),
  [ActionTypes.FOLLOW_SUCCESS]: (state, p) => {
    // Clearing the time applies to every follow, with or without a post. The record update below
    // must build on `next`, or this change would be lost.
    const next: FeedState = { ...state, refreshTimeDict: { ...state.refreshTimeDict, friend: null } };
    if (p.feedId == null) return next;
    return updateRecord(next, feedKey(p.feedId), (r) => ({ ...r, followed: p.status }));
  },
  // Here `feedId` carries the favourite's own id, not the post's. A list that is not loaded is
  // left absent.
  [ActionTypes.DELETE_FAVORITE]: (state, p) => {
    const list = state.feedDataDict.favorite;
    if (!list) return state;
    return {
      ...state,
      feedDataDict: { ...state.feedDataDict, favorite: list.filter((f: any) => f?.favorite_id !== p.feedId) },
    };
  },
  [ActionTypes.ORDER_APPROVE_SUCCESS]: orderApprove,
  [ActionTypes.UPDATE_USER_INFO_SUCCESS]: renameOwnPosts,
};
