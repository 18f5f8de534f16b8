// The feed requests screens send themselves; lists and posts go through the workers.
import { HttpClient, type ReplyTo, type ServiceReply } from '../HttpClient';

export const newRecommend = (targetId: unknown, targetType: unknown, cover: string): Promise<ReplyTo<'/h5/new_recommend/'>> =>
  HttpClient.postJSON('/h5/new_recommend/', { body: { targetId, targetType, cover } });

export const orderNewQuanzi = (body: Record<string, unknown>): Promise<ReplyTo<'/h5/order_new_quanzi/'>> => HttpClient.postJSON('/h5/order_new_quanzi/', { body });

export const getSuggestTopics = (): Promise<ReplyTo<'/h5/get_suggest_topics/'>> => HttpClient.getJSON('/h5/get_suggest_topics/');

/** The hot list or the latest questions. */
export const getQuestions = (hot: boolean): Promise<ServiceReply> => HttpClient.getJSON(hot ? '/h5/get_suggest_questions/' : '/h5/get_latest_questions/');
