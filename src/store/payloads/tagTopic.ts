// The payloads of the TagTopic family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { TagInfo } from '../cabinState';
import type { Publish } from '../feedState';
import type { Id, TagTarget } from './targets';

export const TagTopicPayloads = {
  REFRESH_TAG_INFO_REQUEST: payload<TagTarget>(),
  REFRESH_TAG_INFO_SUCCESS: payload<{ tagInfo: TagInfo | undefined }>(),
  LIKE_TAG_REQUEST: payload<TagTarget & { status: boolean }>(),
  LIKE_TAG_SUCCESS: payload<TagTarget & { status: boolean; likeCount?: number }>(),
  /** one field of a tag: its description or its picture */
  UPDATE_TAG_INFO_REQUEST: payload<TagTarget & { key: 'descript' | 'avatar'; value: string }>(),
  UPDATE_TAG_INFO_SUCCESS: payload<TagTarget & { tagInfo: Partial<TagInfo> | undefined }>(),
  UPDATE_TOPIC_DESCRIPT_REQUEST: payload<{ topicId: Id; descript: string }>(),
  /** nothing dispatches it; kept for the catalogue */
  DELETE_TOPIC: payload(),
};
export type TagTopicPayloads = typeof TagTopicPayloads;

/** What the tag and topic paths answer on success; a post's `content` is read once it is parsed. */
export interface TagTopicReplies {
  '/h5/refresh_tag_info/': { tag_info: TagInfo };
  '/h5/like_tag/': { like_count: number };
  '/h5/update_taginfo/': { tag_info: TagInfo };
  '/h5/get_hot_topics/': { topic_list: unknown[] };
  '/h5/get_hot_questions/': { hot_question_list: unknown[]; new_question_list: unknown[] };
  '/h5/get_qa_detail/': { feed: Publish };
  /** the neighbour answer, its article, and whether the member follows its author */
  '/h5/get_next_qaa_detail/': { feed: Publish; article: string; followed: boolean | number };
}
