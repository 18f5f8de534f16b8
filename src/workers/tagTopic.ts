import { put } from 'redux-saga/effects';
import type { ServiceReply } from '../net/HttpClient';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action, type PayloadMap } from '../store/ActionTypes';
import { callCb, operation, parseField, pick, request, type Work } from './operation';

export const refreshTagInfoWork = operation<'REFRESH_TAG_INFO_REQUEST'>({
  name: 'refreshTagInfoWork',
  via: 'get',
  path: '/h5/refresh_tag_info/',
  body: (p) => pick(p, 'tagId'),
  payload: (r): PayloadMap['REFRESH_TAG_INFO_SUCCESS'] => ({ tagInfo: r.tag_info }),
  cb: (r) => [r.tag_info],
});

export const likeTagWork = operation<'LIKE_TAG_REQUEST'>({
  name: 'likeTagWork',
  via: 'get',
  path: '/h5/like_tag/',
  body: (p) => pick(p, 'tagId', 'status'),
  payload: (r, p): PayloadMap['LIKE_TAG_SUCCESS'] => ({ tagId: p.tagId, status: p.status, likeCount: r.like_count }),
});

export const updateTagInfoWork = operation<'UPDATE_TAG_INFO_REQUEST'>({
  name: 'updateTagInfoWork',
  via: 'post',
  path: '/h5/update_taginfo/',
  body: (p) => pick(p, 'tagId', 'key', 'value'),
  payload: (r, p): PayloadMap['UPDATE_TAG_INFO_SUCCESS'] => ({ tagId: p.tagId, tagInfo: r.tag_info }),
  cb: () => [],
});

export const updateTopicDescriptWork = operation<'UPDATE_TOPIC_DESCRIPT_REQUEST'>({
  name: 'updateTopicDescriptWork',
  via: 'post',
  path: '/h5/update_topic_descript/',
  body: (p) => pick(p, 'topicId', 'descript'),
  success: null,
  cb: () => [],
});

export const getHotTopicWork = operation<'GET_HOT_TOPIC_REQUEST'>({
  name: 'getHotTopicWork',
  via: 'get',
  path: '/h5/get_hot_topics/',
  payload: (r): PayloadMap['GET_HOT_TOPIC_SUCCESS'] => ({ hotTopicList: r.topic_list }),
});

export const getHotQuestionWork = operation<'GET_HOT_QUESTION_REQUEST'>({
  name: 'getHotQuestionWork',
  via: 'get',
  path: '/h5/get_hot_questions/',
  payload: (r): PayloadMap['GET_HOT_QUESTION_SUCCESS'] => ({ hotQuestionList: r.hot_question_list, newQuestionList: r.new_question_list }),
});

export const getQaDetailWork = operation<'GET_QA_DETAIL_REQUEST'>({
  name: 'getQaDetailWork',
  via: 'get',
  path: '/h5/get_qa_detail/',
  body: (p) => pick(p, 'qaId'),
  parse: (r) => parseField(r.feed, 'content'),
  payload: (r, p): PayloadMap['GET_QA_DETAIL_SUCCESS'] => ({ qaId: p.qaId, feedData: r.feed }),
});

export function* getNextQaaDetailWork(action: Action<'GET_NEXT_QAA_DETAIL'>): Work {
  const reply: ServiceReply = yield* request('get', '/h5/get_next_qaa_detail/', pick(action.payload, 'qaId', 'publishId', 'type'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '');
    return;
  }
  const answer = reply.feed;
  if (!answer) throw new Error('reply without feed');
  parseField(answer, 'content');
  const authorInfo = { uid: answer.author_id, nickname: answer.author_nickname, avatar: answer.author_avatar, followed: reply.followed };
  yield put<Action>({ type: ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, payload: { publishId: answer.id, article: reply.article, feedData: answer, authorInfo } });
  callCb(action.cb, answer.id);
}
