// The payloads of the TagTopic family's actions; an action with none maps to `undefined`.
import type { TagInfo } from '../cabinState';
import type { Id, TagTarget } from './targets';

export interface TagTopicPayloads {
  REFRESH_TAG_INFO_REQUEST: TagTarget;
  REFRESH_TAG_INFO_SUCCESS: { tagInfo: TagInfo | undefined };
  LIKE_TAG_REQUEST: TagTarget & { status: boolean };
  LIKE_TAG_SUCCESS: TagTarget & { status: boolean; likeCount?: number };
  /** one field of a tag: its description or its picture */
  UPDATE_TAG_INFO_REQUEST: TagTarget & { key: 'descript' | 'avatar'; value: string };
  UPDATE_TAG_INFO_SUCCESS: TagTarget & { tagInfo: Partial<TagInfo> | undefined };
  UPDATE_TOPIC_DESCRIPT_REQUEST: { topicId: Id; descript: string };
  /** nothing dispatches it; kept for the catalogue */
  DELETE_TOPIC: undefined;
}
