// Records the benchmarks file into the store.

/** A post as a list page carries it, optionally with its hot comment. */
export function post(id: number, withHotComment = false) {
  return {
    id,
    type: 'JILU',
    author_id: `u${id % 50}`,
    author_nickname: '林小雨',
    like_count: id % 7,
    comment_count: id % 5,
    content: { descript: '周末去湖边走了一圈，天气好得不像冬天。', images: ['/storage/publish/a_800x600.png'] },
    topics: [],
    tags: [],
    ats: [],
    ...(withHotComment ? { hot_comment: { id: id * 10, publish_id: id, content: '好看', like_count: 1 } } : {}),
  };
}

/** The chat history a heavy member holds: chats × messages per chat. */
export const CHATS = 200;
export const PER_CHAT = 200;
