// The payloads of the TagTopic family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { TagInfo } from '../cabinState';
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
