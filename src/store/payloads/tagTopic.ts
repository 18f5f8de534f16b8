// The payloads of the TagTopic family's actions; an action with none maps to `undefined`.
import type { Id, TagTarget } from './targets';

export interface TagTopicPayloads {
  REFRESH_TAG_INFO_REQUEST: TagTarget;
  LIKE_TAG_REQUEST: TagTarget & { status: boolean };
  /** one field of a tag: its description or its picture */
  UPDATE_TAG_INFO_REQUEST: TagTarget & { key: 'descript' | 'avatar'; value: string };
  UPDATE_TOPIC_DESCRIPT_REQUEST: { topicId: Id; descript: string };
}
