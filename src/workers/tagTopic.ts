/*
 * Carries tag, topic, hot list and question-and-answer requests to the service and turns the
 * replies into success actions for the store. Most workers are descriptions handed to operation:
 * body selects the request fields from the action's payload, and payload builds the success action
 * from the reply, adding ids from the request where the store needs to know what was asked. A
 * feed's content field goes through parseField before the feed is put. getNextQaaDetailWork takes
 * the same steps by hand, since its result is stored as a publish detail under an id known only
 * from the reply.
 */
import { put } from 'redux-saga/effects';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { callCb, operation, parseField, pick, request, type Work } from './operation';

export const refreshTagInfoWork = operation({
  action: ActionTypes.REFRESH_TAG_INFO_REQUEST,
  name: 'refreshTagInfoWork',
  via: 'get',
  path: '/h5/refresh_tag_info/',
  success: ActionTypes.REFRESH_TAG_INFO_SUCCESS,
  body: (p) => pick(p, 'tagId'),
  payload: (r) => ({ tagInfo: r.tag_info }),
  cb: (r) => [r.tag_info],
});

export const likeTagWork = operation({
  action: ActionTypes.LIKE_TAG_REQUEST,
  name: 'likeTagWork',
  via: 'get',
  path: '/h5/like_tag/',
  success: ActionTypes.LIKE_TAG_SUCCESS,
  body: (p) => pick(p, 'tagId', 'status'),
  // Only the like count is the service's; tagId and status repeat the request.
  payload: (r, p) => ({ tagId: p.tagId, status: p.status, likeCount: r.like_count }),
});

export const updateTagInfoWork = operation({
  action: ActionTypes.UPDATE_TAG_INFO_REQUEST,
  name: 'updateTagInfoWork',
  via: 'post',
  path: '/h5/update_taginfo/',
  success: ActionTypes.UPDATE_TAG_INFO_SUCCESS,
  body: (p) => pick(p, 'tagId', 'key', 'value'),
  payload: (r, p) => ({ tagId: p.tagId, tagInfo: r.tag_info }),
  cb: () => [],
});

export const updateTopicDescriptWork = operation({
  action: ActionTypes.UPDATE_TOPIC_DESCRIPT_REQUEST,
  name: 'updateTopicDescriptWork',
  via: 'post',
  path: '/h5/update_topic_descript/',
  body: (p) => pick(p, 'topicId', 'descript'),
  success: null,
  cb: () => [],
});

export const getHotTopicWork = operation({
  action: ActionTypes.GET_HOT_TOPIC_REQUEST,
  name: 'getHotTopicWork',
  via: 'get',
  path: '/h5/get_hot_topics/',
  success: ActionTypes.GET_HOT_TOPIC_SUCCESS,
  payload: (r) => ({ hotTopicList: r.topic_list }),
});

export const getHotQuestionWork = operation({
  action: ActionTypes.GET_HOT_QUESTION_REQUEST,
  name: 'getHotQuestionWork',
  via: 'get',
  path: '/h5/get_hot_questions/',
  success: ActionTypes.GET_HOT_QUESTION_SUCCESS,
  payload: (r) => ({ hotQuestionList: r.hot_question_list, newQuestionList: r.new_question_list }),
});

export const getQaDetailWork = operation({
  action: ActionTypes.GET_QA_DETAIL_REQUEST,
  name: 'getQaDetailWork',
  via: 'get',
  path: '/h5/get_qa_detail/',
  success: ActionTypes.GET_QA_DETAIL_SUCCESS,
  body: (p) => pick(p, 'qaId'),
  // The parsed content is written into r.feed itself, and payload below reads that same object, so
  // parsing has to come first.
  parse: (r) => parseField(r.feed, 'content'),
  payload: (r, p) => ({ qaId: p.qaId, feedData: r.feed }),
});

export function* getNextQaaDetailWork(action: Action<'GET_NEXT_QAA_DETAIL'>): Work {
  const reply = yield* request('get', '/h5/get_next_qaa_detail/', pick(action.payload, 'qaId', 'publishId', 'type'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '');
    return;
  }
  const answer = reply.feed;
  // A reply can have code 0 and still no feed; throwing here stops the work before anything is put
  // or the caller is called back.
  if (!answer) throw new Error('reply without feed');
  parseField(answer, 'content');
  // The author's fields lie flat on the answer, but followed is on the reply beside it.
  const authorInfo = { uid: answer.author_id, nickname: answer.author_nickname, avatar: answer.author_avatar, followed: reply.followed };
  yield put<Action>({ type: ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, payload: { publishId: answer.id, article: reply.article, feedData: answer, authorInfo } });
  // The caller asked with the publishId it had, so it learns the next answer's id here, after the
  // detail has been put.
  callCb(action.cb, answer.id);
}
