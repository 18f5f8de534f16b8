/*
 * Serves tag pages, topic descriptions and question lists from the feed held in the service state.
 * Tag rows, likes and administrators' edits live beside the feed, in a per-service record that
 * `tagStateOf` creates and tops up from the posts whenever it is called. Handlers therefore go
 * through that function before looking up a tag, or they would miss tags brought in by recent
 * posts. Feed counts and the choice of listed questions and neighbour answers depend on the asking
 * member, so two readers can get different replies.
 */
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import type { PostRow, QuestionRow } from '../data/posts';
import { isAdmin } from '../rights';
import { listedCount, listedTo, postView } from './feed';
import { questionDetail } from './qa';
import { ownEntry } from '../lookup';
import type { Member } from '../types';

interface TagRow {
  id: number;
  name: string;
  type: string;
  avatar: string;
  descript: string;
  likes: Set<string>;
  /** uid of the member whose post brought the tag in */
  creator: string;
}

const TAG_TYPE_NAMES: Record<string, string> = { book: '书籍', movie: '电影', cook: '美食', spot: '景点', series: '剧集', user: '用户', HOBBY: '兴趣' };

interface TagTopicState {
  tags: Map<number, TagRow>;
  /** topic id -> description edited by an administrator */
  topicDescripts: Map<number, string>;
}

/**
 * Keyed by the service state, so two services in one process keep separate tags and likes, and an
 * entry can be garbage collected along with its state.
 */
const states = new WeakMap<ServiceState, TagTopicState>();

/**
 * Runs the top-up on every call, not just on creation. Rows already present are left alone, which
 * is what preserves likes and edited fields; a later post using the same tag id with another name
 * or type changes nothing.
 */
function tagStateOf(state: ServiceState): TagTopicState {
  let s = states.get(state);
  if (!s) {
    s = { tags: new Map(), topicDescripts: new Map() };
    states.set(state, s);
  }
  // a tag first named by a post since the last look comes in with that post's author as its creator
  const oldestFirst = [...state.feed.posts.values()].sort((a, b) => a.id - b.id);
  // Ascending post id decides who is the creator: if posts 5 and 9 both carry an unknown tag, post
  // 5 adds the row and its author is kept, and post 9 then finds the id taken.
  for (const post of oldestFirst) {
    for (const t of post.tags) if (!s.tags.has(t.id)) s.tags.set(t.id, { id: t.id, name: t.name, type: t.type, avatar: '', descript: '', likes: new Set(), creator: post.author_id });
  }
  return s;
}

function tagView(state: ServiceState, t: TagRow, viewer: Member) {
  // Looked up at view time because the row stores just the uid, so the nickname is the one the
  // member has now.
  const author_nickname = state.members.get(t.creator)?.nickname ?? '';
  // `ownEntry` keeps inherited object keys out of the lookup: `book` gives 书籍, while `toString`
  // falls through to 其他. `liked` and `feed_count` are worked out for the viewer, `like_count` is
  // the same for everyone.
  return { id: t.id, name: t.name, type: t.type, type_name: ownEntry(TAG_TYPE_NAMES, t.type) ?? '其他', author_nickname, avatar: t.avatar, descript: t.descript, like_count: t.likes.size, liked: t.likes.has(viewer.uid), feed_count: listedCount(state, 'tag', t.id, viewer) };
}

/**
 * Answers are ordinary posts of type `QAA` pointing at the question through `qa_id`. They are
 * recounted on each call by walking the whole feed, so there is no stored counter to keep in step
 * when an answer is added or marked `DELETE`.
 */
const questionItem = (state: ServiceState, q: { id: number; title: string; publish_id: number; create_time: string }) => ({
  id: q.id,
  title: q.title,
  publish_id: q.publish_id,
  create_time: q.create_time,
  anwser_count: [...state.feed.posts.values()].filter((p) => p.type === 'QAA' && p.qa_id === q.id && p.status !== 'DELETE').length,
});

/**
 * A question is shown exactly when its own post is listed to the member; a question whose post is
 * gone from the feed is left out.
 */
function listed(ctx: RouteContextWithMember, q: QuestionRow): boolean {
  const post = ctx.state.feed.posts.get(q.publish_id);
  return !!post && listedTo(ctx.state, post, ctx.member);
}

export function registerTagTopic(routes: RouteTable): void {
  routes.member('refresh_tag_info', 'GET', (ctx) => {
    // A missing or non-numeric `tagId` becomes NaN, which matches no row and ends in the failure
    // below.
    const t = tagStateOf(ctx.state).tags.get(Number(ctx.fields.tagId));
    if (!t) return fail(1, '标签不存在');
    return ok({ tag_info: tagView(ctx.state, t, ctx.member) });
  });

  routes.member('like_tag', 'GET', (ctx) => {
    const t = tagStateOf(ctx.state).tags.get(Number(ctx.fields.tagId));
    if (!t) return fail(1, '标签不存在');
    // Just the boolean `true` adds a like; other values remove it. Since uids sit in a set, liking
    // twice still counts once and removing an absent like does no harm.
    if (ctx.fields.status === true) t.likes.add(ctx.member.uid);
    else t.likes.delete(ctx.member.uid);
    return ok({ like_count: t.likes.size });
  });

  routes.member('update_taginfo', 'POST', (ctx) => {
    // Checked before the tag lookup, so a member without the right gets 403 whether or not the tag
    // exists.
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    const t = tagStateOf(ctx.state).tags.get(Number(ctx.fields.tagId));
    if (!t) return fail(1, '标签不存在');
    const { key, value } = ctx.fields;
    // `key` comes from the request and is used as a property name below. Narrowing it to these two
    // string fields keeps a request from overwriting `id`, `likes` or `creator`.
    if ((key !== 'avatar' && key !== 'descript') || typeof value !== 'string') return fail(1, '参数错误');
    t[key] = value;
    return ok({ tag_info: tagView(ctx.state, t, ctx.member) });
  });

  routes.member('update_topic_descript', 'POST', (ctx) => {
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    const id = Number(ctx.fields.topicId);
    if (![...ctx.state.feed.topics.values()].some((t) => t.id === id)) return fail(1, '话题不存在');
    if (typeof ctx.fields.descript !== 'string') return fail(1, '参数错误');
    // Stored apart from the feed's topic, which stays unchanged; `get_hot_topics` lays this text
    // over the topic's own description.
    tagStateOf(ctx.state).topicDescripts.set(id, ctx.fields.descript);
    return ok();
  });

  routes.member('get_hot_topics', 'GET', (ctx) => {
    const s = tagStateOf(ctx.state);
    // The spread must come first so that the edited description and the reader's own count replace
    // the topic's fields. Topics keep the feed's order; nothing here ranks them.
    const topic_list = [...ctx.state.feed.topics.values()].map((t) => ({
      ...t,
      descript: s.topicDescripts.get(t.id) ?? t.descript,
      feed_count: listedCount(ctx.state, 'topic', t.id, ctx.member),
    }));
    return ok({ topic_list });
  });

  routes.member('get_hot_questions', 'GET', (ctx) => {
    const items = [...ctx.state.feed.questions.values()].filter((q) => listed(ctx, q)).map((q) => questionItem(ctx.state, q));
    // Sorting works in place, hence a copy for each ranking. The sort is stable: answer counts 2,
    // 5, 2 become 5, 2, 2 with the two equal questions still in feed order.
    const hot = [...items].sort((a, b) => b.anwser_count - a.anwser_count);
    // Times are compared as text, so newest-first holds as long as `create_time` strings sort in
    // time order.
    const fresh = [...items].sort((a, b) => b.create_time.localeCompare(a.create_time));
    return ok({ hot_question_list: hot, new_question_list: fresh });
  });

  // The plain question lists: `questionNum` counts the question with its answers.
  const questionList = (ctx: RouteContextWithMember, order: (a: QuestionRow, b: QuestionRow) => number) => {
    // `filter` returns a new array, so the in-place sort below cannot reorder the feed.
    const rows = [...ctx.state.feed.questions.values()].filter((q) => listed(ctx, q));
    const question_list = rows.sort(order).map((q) => ({ id: q.id, qa_id: q.id, title: q.title, mark: '', questionNum: questionItem(ctx.state, q).anwser_count + 1 }));
    return ok({ question_list });
  };
  // Takes the count from `questionItem`, so the suggested order and the displayed `questionNum`
  // rest on the same number.
  const answersOf = (ctx: RouteContextWithMember, q: QuestionRow) => questionItem(ctx.state, q).anwser_count;
  routes.member('get_suggest_questions', 'GET', (ctx) => questionList(ctx, (a, b) => answersOf(ctx, b) - answersOf(ctx, a)));
  routes.member('get_latest_questions', 'GET', (ctx) => questionList(ctx, (a, b) => b.create_time.localeCompare(a.create_time)));

  routes.member('get_qa_detail', 'GET', questionDetail);

  // The neighbour answer of the one shown: `type` "next" (older) or "prev" (newer).
  routes.member('get_next_qaa_detail', 'GET', (ctx) => {
    const qaId = Number(ctx.fields.qaId);
    // Answers the member may not see are dropped before the position is taken, so stepping skips
    // over them. Newest comes first: with ids 30, 20, 10 and 20 on screen, `prev` gives 30 and
    // `next` gives 10.
    const answers: PostRow[] = [...ctx.state.feed.posts.values()]
      .filter((p) => p.type === 'QAA' && p.qa_id === qaId && listedTo(ctx.state, p, ctx.member))
      .sort((a, b) => b.id - a.id);
    const at = answers.findIndex((p) => p.id === Number(ctx.fields.publishId));
    const next = ctx.fields.type === 'prev' ? answers[at - 1] : answers[at + 1];
    // `at < 0` needs its own test: for an unknown `publishId` the index is -1, and `at + 1` would
    // pick the newest answer as if it were a neighbour. Stepping past either end yields undefined
    // and gets the same failure.
    if (at < 0 || !next) return fail(1, ctx.fields.type === 'prev' ? '已经是第一个回答了' : '已经是最后一个回答了');
    const view = postView(ctx.state, next, ctx.member);
    return ok({ feed: view, article: next.article ?? '', followed: view.followed });
  });
}
