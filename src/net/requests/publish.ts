// The publishing requests screens send; each path is written here once.
import { HttpClient, type ReplyTo, type ServiceReply } from '../HttpClient';

/** What the service answers to a new post. */
export type NewPublishReply = ReplyTo<'/h5/new_publish/'>;

/** Any post: a record, a question or answer, a room's invitation, a newcomer's first post. */
export const newPublish = (body: Record<string, unknown>): Promise<NewPublishReply> => HttpClient.postJSON('/h5/new_publish/', { body });

export const newDiscuss = (body: Record<string, unknown>): Promise<ReplyTo<'/h5/new_discuss/'>> => HttpClient.postJSON('/h5/new_discuss/', { body });

/** Places near the member's city, or matching a search word page by page. */
export const getLocations = (query: { keyword?: string; page?: number }): Promise<ReplyTo<'/h5/get_location/'>> => HttpClient.getJSON('/h5/get_location/', { body: query });

/** A member's own tags are searched apart from the post tags. */
export const searchTags = (tagTypeId: string, keyword: string, page: number): Promise<ServiceReply> =>
  HttpClient.getJSON(tagTypeId === 'user' ? '/h5/search_user_tags/' : '/h5/get_search_tags/', { body: { type: tagTypeId, keyword, page } });

export const getSuggestTags = (): Promise<ReplyTo<'/h5/get_suggest_tags/'>> => HttpClient.getJSON('/h5/get_suggest_tags/');

export const searchTopics = (keyword: string, page: number): Promise<ReplyTo<'/h5/get_search_topics/'>> => HttpClient.getJSON('/h5/get_search_topics/', { body: { keyword, page } });
