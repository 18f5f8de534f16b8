/*
 * Publishes questions and answers and builds the record that shows a question. A question lives in
 * two places: a post in the feed and an entry in `feed.questions`, tied together by `publish_id`
 * and `qa_id`. An answer is only a post, tied to its question by `qa_id`. The answer count is
 * worked out from the posts on each read and not stored, so filing an answer needs no second
 * update.
 */
import { fail, ok, type RouteContextWithMember } from '../routeTable';
import type { ServiceState } from '../state';
import type { PostRow, QuestionRow } from '../data/posts';
import type { Member, Reply } from '../types';
import { circleStateOf } from './circle';
import { postView, visibleTo } from './feed';

// Questions (`QAQ`) and answers (`QAA`) from the question and answer editors, and the question record
// the question screen reads. Registered by the one `/h5/new_publish/` handler.

const MAX_DESCRIPT = 1000;
/**
 * One more than the 8 in the refusal message, because the measured title includes its closing
 * question mark.
 */
const MIN_QUESTION = 9;
const MAX_QUESTION = 30;
const MIN_ANSWER = 8;
const MAX_ANSWER = 3000;

const isFlag = (v: unknown) => Number(v) === 1 || v === true;
const absent = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Walks every post, so the cost grows with the feed. Deleted answers drop out: two live answers
 * and one deleted give 2, and `questionRecord` then shows 3.
 */
function answersOf(state: ServiceState, qaId: number): PostRow[] {
  return [...state.feed.posts.values()].filter((p) => p.type === 'QAA' && p.qa_id === qaId && p.status !== 'DELETE');
}

/** The question as a post record under its own id; its count takes in the question's own post. */
export function questionRecord(state: ServiceState, q: QuestionRow, post: PostRow, viewer: Member): Record<string, unknown> {
  // The order matters: `postView` comes first and the question's fields overwrite it, so `id`
  // becomes the question's id while the post's own id moves to `publish_id`.
  return {
    ...postView(state, post, viewer),
    id: q.id,
    publish_id: post.id,
    qa_id: q.id,
    title: q.title,
    qa_title: q.title,
    content: JSON.stringify(q.content),
    anonymous: q.anonymous,
    anwser_count: answersOf(state, q.id).length + 1,
  };
}

export function questionDetail(ctx: RouteContextWithMember): Reply {
  const q = ctx.state.feed.questions.get(Number(ctx.fields.qaId));
  const post = q ? ctx.state.feed.posts.get(q.publish_id) : undefined;
  // A question the member may not see gets the same answer as one that does not exist.
  if (!q || !post || !visibleTo(post, ctx.member)) return fail(1, '问题不存在');
  return ok({ feed: questionRecord(ctx.state, q, post, ctx.member) });
}

/**
 * Takes the next post id, so it must be called after the last check. `fields` is spread last and
 * overrides the defaults, which is how an answer gets its circle.
 */
function newRow(ctx: RouteContextWithMember, fields: Partial<PostRow> & Pick<PostRow, 'type' | 'content' | 'qa_id' | 'qa_title'>): PostRow {
  return {
    id: ctx.state.feed.nextPostId++,
    status: 'NORMAL',
    create_time: new Date().toISOString(),
    author_id: ctx.member.uid,
    anonymous: isFlag(ctx.fields.anonymous) ? 1 : 0,
    private: 0,
    top: 0,
    choice: 0,
    official: 0,
    sync_dt: isFlag(ctx.fields.syncDt) ? 1 : 0,
    topic_id: null,
    like_type: 'LIKE',
    read_count: 0,
    topics: [],
    tags: [],
    ats: [],
    location: '',
    quanzi_id: null,
    quanzi_name: '',
    vote_id: null,
    ...fields,
  };
}

/** A question: the editor sends it normalised, so one that is not is refused rather than mended. */
export function publishQuestion(ctx: RouteContextWithMember): Reply {
  const { title, content } = ctx.fields;
  // The title must be one line ending in the full-width mark. The last test drops that mark and
  // looks at what remains: '散步？？' leaves '散步？' and is refused.
  if (typeof title !== 'string' || /[\r\n]/.test(title) || !title.endsWith('？') || /[?？]$/.test(title.slice(0, -1))) return fail(1, '问题需以一个问号结尾');
  if (title.length < MIN_QUESTION) return fail(1, '问题不能少于8个字符');
  if (title.length > MAX_QUESTION) return fail(1, '问题不能超过30个字符');
  if (!absent(content) && (typeof content !== 'string' || content.length > MAX_DESCRIPT)) return fail(1, '问题说明不能超过1000个字符');
  if (!absent(ctx.fields.mediaType) && ctx.fields.mediaType !== 'TEXT') return fail(1, '媒体类型错误');
  const feed = ctx.state.feed;
  // With no questions the first id is 301; with 301 and 305 present the next is 306. The floor of
  // 300 also keeps `Math.max` from returning -Infinity on an empty map.
  const qaId = Math.max(300, ...feed.questions.keys()) + 1;
  const descript = typeof content === 'string' ? content : '';
  const row = newRow(ctx, { type: 'QAQ', qa_id: qaId, qa_title: title, content: { descript } });
  feed.posts.set(row.id, row);
  // The second half of the pair: `publish_id` leads back to the post, and without this entry
  // neither the detail nor an answer would find the question.
  feed.questions.set(qaId, { id: qaId, title, content: { descript }, author_id: ctx.member.uid, anonymous: row.anonymous, publish_id: row.id, create_time: row.create_time });
  ctx.log(`new_publish uid=${ctx.member.uid} id=${row.id} type=QAQ qa=${qaId}`);
  return ok({ publish: postView(ctx.state, row, ctx.member) });
}

/** An answer to a question the member can see, in the question's circle when one is given. */
export function publishAnswer(ctx: RouteContextWithMember): Reply {
  const { content, channelId } = ctx.fields;
  const q = ctx.state.feed.questions.get(Number(ctx.fields.qaId));
  const question = q ? ctx.state.feed.posts.get(q.publish_id) : undefined;
  if (!q || !question || !visibleTo(question, ctx.member)) return fail(1, '问题不存在');
  if (typeof content !== 'string' || content.length < MIN_ANSWER) return fail(1, '回答不能少于8个字符');
  if (content.length > MAX_ANSWER) return fail(1, '回答不能超过3000个字符');
  if (!absent(ctx.fields.mediaType) && ctx.fields.mediaType !== 'TEXT') return fail(1, '媒体类型错误');
  let circle: { id: number; name: string } | null = null;
  if (!absent(channelId)) {
    const found = circleStateOf(ctx.state).circles.get(Number(channelId));
    // An unknown circle refuses the answer instead of filing it without one.
    if (!found) return fail(1, '圈子不存在');
    circle = { id: found.id, name: found.name };
  }
  const row = newRow(ctx, { type: 'QAA', qa_id: q.id, qa_title: q.title, content: { descript: content }, quanzi_id: circle?.id ?? null, quanzi_name: circle?.name ?? '' });
  ctx.state.feed.posts.set(row.id, row);
  ctx.log(`new_publish uid=${ctx.member.uid} id=${row.id} type=QAA qa=${q.id}`);
  return ok({ publish: postView(ctx.state, row, ctx.member) });
}
