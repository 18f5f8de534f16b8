import { fail, ok, type RouteContext, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import type { CommentRow, PostRow } from '../data/posts';
import { carriesTopic, CIRCLES } from '../data/posts';
import { registerTestEndpoint } from '../testApi';
import { homeExtras } from '../home';
import type { Member } from '../types';
import { ownEntry } from '../lookup';
import { pageOf } from '../paging';
import { circleStateOf } from './circle';
import { blockBetween } from '../data/memberRecords';

const ANONYMOUS_AUTHOR = { author_id: '', author_nickname: '匿名用户', author_avatar: '/storage/userphoto/anonymous.png', author_honor: 0, author_tail: '', author_gender: 0 };

const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** Listed to this viewer: not deleted, and public or the viewer's own. */
export function visibleTo(post: PostRow, viewer: Member | null): boolean {
  if (post.status === 'DELETE') return false;
  const own = viewer != null && post.author_id === viewer.uid;
  if (own) return true;
  return post.private === 0 && post.status === 'NORMAL';
}

export function liveComments(state: ServiceState, postId: number): CommentRow[] {
  return [...state.feed.comments.values()].filter((c) => c.publish_id === postId && !c.deleted);
}

export function commentView(state: ServiceState, c: CommentRow, viewer: Member | null): Record<string, unknown> {
  const author = state.members.get(c.user_id);
  const replyTo = c.reply_uid ? state.members.get(c.reply_uid) : undefined;
  const atMember = c.at_uid ? state.members.get(c.at_uid) : undefined;
  const replies = c.comment_id == null ? liveComments(state, c.publish_id).filter((r) => r.comment_id === c.id).map((r) => r.id) : [];
  // The author of an anonymous post stays anonymous in its comments too, to everybody but themselves.
  const post = state.feed.posts.get(c.publish_id);
  const hidden = (uid: string | null) => !!post?.anonymous && uid != null && uid === post.author_id && viewer?.uid !== uid;
  const self = hidden(c.user_id);
  return {
    id: c.id,
    publish_id: c.publish_id,
    user_id: self ? '' : c.user_id,
    author_avatar: self ? ANONYMOUS_AUTHOR.author_avatar : (author?.avatar ?? ''),
    author_nickname: self ? ANONYMOUS_AUTHOR.author_nickname : (author?.nickname ?? ''),
    ...(self ? { anonymous: 1 } : {}),
    content: c.content,
    reply_id: c.reply_id,
    reply_uid: hidden(c.reply_uid) ? '' : c.reply_uid,
    reply_nickname: hidden(c.reply_uid) ? ANONYMOUS_AUTHOR.author_nickname : (replyTo?.nickname ?? null),
    comment_id: c.comment_id,
    reply_list: replies,
    at_uid: hidden(c.at_uid) ? '' : c.at_uid,
    at_nickname: hidden(c.at_uid) ? ANONYMOUS_AUTHOR.author_nickname : (atMember?.nickname ?? null),
    liked: viewer ? state.feed.commentLikes.has(`${viewer.uid}:${c.id}`) : false,
    like_count: [...state.feed.commentLikes].filter((k) => k.endsWith(`:${c.id}`)).length,
    head_wear: '',
    create_time: c.create_time,
  };
}

function likeCount(state: ServiceState, postId: number): number {
  let n = 0;
  for (const k of state.feed.postLikes) if (k.endsWith(`:${postId}`)) n++;
  return n;
}

export function voteCount(state: ServiceState, postId: number): Record<string, number> {
  const counts: Record<string, number> = { total: 0 };
  for (const [k, bits] of state.feed.votes) {
    if (!k.endsWith(`:${postId}`)) continue;
    counts.total++;
    for (let bit = 1; bit <= bits; bit <<= 1) if (bits & bit) counts[String(bit)] = (counts[String(bit)] ?? 0) + 1;
  }
  return counts;
}

function follows(state: ServiceState, viewer: Member, authorId: string): boolean {
  return state.follows.get(viewer.uid)?.has(authorId) ?? false;
}

/** Comments a list shows this viewer: none from a member on either side of a block with them. */
export function shownComments(state: ServiceState, comments: CommentRow[], viewer: Member): CommentRow[] {
  return comments.filter((c) => !blockBetween(state, viewer.uid, c.user_id));
}

/** A diary entry whose author has closed the book to others. */
function inClosedBook(state: ServiceState, post: PostRow, viewer: Member): boolean {
  return post.type === 'DIARY' && post.author_id !== viewer.uid && Number(state.members.get(post.author_id)?.diary_private) === 1;
}

/**
 * A post a list may hold for this viewer: visible to them, with no block between them and its author
 * (a block hides each side's posts from the other), not in a book closed to them.
 */
export function listedTo(state: ServiceState, post: PostRow, viewer: Member): boolean {
  return visibleTo(post, viewer) && !blockBetween(state, viewer.uid, post.author_id) && !inClosedBook(state, post, viewer);
}

/** A post as the service sends it: `content` as JSON text, counters and the viewer's marks filled in. */
export function postView(state: ServiceState, post: PostRow, viewer: Member | null, withHotComment = false): Record<string, unknown> {
  const author = state.members.get(post.author_id);
  const own = viewer != null && viewer.uid === post.author_id;
  const authorFields = post.anonymous && !own
    ? ANONYMOUS_AUTHOR
    : {
        author_id: post.author_id,
        author_nickname: author?.nickname ?? '',
        author_avatar: author?.avatar ?? '',
        author_honor: author?.honor ?? 0,
        author_tail: typeof author?.tail === 'string' ? author.tail : '',
        author_gender: author?.sex ?? 0,
      };
  const comments = liveComments(state, post.id);
  const { vote, article: _article, service_id: _sid, ...rest } = post;
  const view: Record<string, unknown> = {
    ...rest,
    ...authorFields,
    head_wear: '',
    content: typeof post.content === 'string' ? post.content : JSON.stringify(post.content),
    liked: viewer ? state.feed.postLikes.has(`${viewer.uid}:${post.id}`) : false,
    like_count: likeCount(state, post.id),
    comment_count: comments.length,
    followed: viewer && authorFields !== ANONYMOUS_AUTHOR ? follows(state, viewer, post.author_id) : false,
  };
  if (vote) {
    view.vote_info = {
      multiple: vote.multiple,
      content: vote.content,
      myvote: viewer ? (state.feed.votes.get(`${viewer.uid}:${post.id}`) ?? 0) : 0,
      vote_count: voteCount(state, post.id),
    };
  }
  if (post.type === 'QAQ' && post.qa_id != null) {
    view.anwser_count = [...state.feed.posts.values()].filter((p) => p.type === 'QAA' && p.qa_id === post.qa_id && p.status !== 'DELETE').length;
  }
  // a circle is named as it is called now, not as it was when the post went in
  const circle = post.quanzi_id != null ? circleStateOf(state).circles.get(post.quanzi_id) : undefined;
  if (circle) view.quanzi_name = circle.name;
  if (post.official) {
    view.official_quanzi_id = CIRCLES.official.id;
    view.official_quanzi_name = CIRCLES.official.name;
  }
  if (withHotComment) {
    const roots = comments.filter((c) => c.comment_id == null);
    const top = (viewer ? shownComments(state, roots, viewer) : roots).sort((a, b) => b.id - a.id)[0];
    if (top) view.hot_comment = commentView(state, top, viewer);
  }
  return view;
}

type Filter = (post: PostRow, viewer: Member, uniqueId: unknown, state: ServiceState) => boolean;

const inFeed = (p: PostRow) => p.type !== 'SERVICE' && !p.official;
const isPublic = (p: PostRow) => p.private === 0 && p.anonymous === 0;

// Which posts each list key of /h5/get_dtfeed_list/ holds.
const FEED_FILTERS: Record<string, Filter> = {
  main: (p) => inFeed(p) && p.private === 0 && (p.sync_dt === 1 || p.type === 'QAQ' || (p.type === 'DIARY' && isPublic(p))),
  friend: (p, v, _u, s) => inFeed(p) && p.private === 0 && p.anonymous === 0 && follows(s, v, p.author_id),
  choice: (p) => inFeed(p) && p.choice === 1 && p.private === 0,
  topic: (p, _v, u) => p.private === 0 && u != null && u !== '' && carriesTopic(p, { id: u }),
  tag: (p, _v, u) => p.private === 0 && p.tags.some((t) => same(t.id, u)),
  profile: (p, v, u) => same(p.author_id, u) && (p.author_id === v.uid || isPublic(p)) && p.type !== 'SERVICE',
  mydt: (p, v) => p.author_id === v.uid,
  channel: (p, _v, u) => p.private === 0 && same(p.quanzi_id, u),
  qaa: (p, _v, u) => p.type === 'QAA' && same(p.qa_id, u),
  srvarticle: (p, _v, u) => p.type === 'SERVICE' && (u == null || u === '' || same(p.service_id, u)),
  qa: (p) => (p.type === 'QAQ' || p.type === 'QAA') && p.private === 0,
  diary: (p) => p.type === 'DIARY' && isPublic(p),
  // others see only the public entries (a closed book is left out for them before): an anonymous one would name its author here
  diaryuser: (p, v, u) => p.type === 'DIARY' && same(p.author_id, u) && (p.author_id === v.uid || isPublic(p)),
};

/** How many posts the page of one topic or tag lists to this viewer: what every count of it shows. */
export function listedCount(state: ServiceState, key: 'topic' | 'tag', id: unknown, viewer: Member): number {
  const filter = FEED_FILTERS[key];
  let n = 0;
  for (const p of state.feed.posts.values()) if (listedTo(state, p, viewer) && filter(p, viewer, id, state)) n++;
  return n;
}

/** The recommendations as this reader sees them: a topic's count of what its page lists to them, no question they cannot read. */
function recommendedTo<R extends { target_type: string; target_id: number; count: number }>(state: ServiceState, rows: R[], viewer: Member): R[] {
  return rows.flatMap((r) => {
    if (r.target_type === 'topic') return [{ ...r, count: listedCount(state, 'topic', r.target_id, viewer) }];
    if (r.target_type !== 'qa') return [r];
    const q = state.feed.questions.get(r.target_id);
    const post = q ? state.feed.posts.get(q.publish_id) : undefined;
    return post && !listedTo(state, post, viewer) ? [] : [r];
  });
}

function dtfeedList(ctx: RouteContext & { member: Member }) {
  const filter = ownEntry(FEED_FILTERS, ctx.fields.key);
  if (!filter) return fail(-2, '参数错误');
  const posts = [...ctx.state.feed.posts.values()]
    .filter((p) => listedTo(ctx.state, p, ctx.member) && filter(p, ctx.member, ctx.fields.uniqueId, ctx.state))
    .sort((a, b) => b.id - a.id);
  const { page, end } = pageOf(posts, ctx.fields, (p) => p.id, true);
  return ok({ feed_list: page.map((p) => postView(ctx.state, p, ctx.member, true)), end });
}

export function registerFeed(routes: RouteTable): void {
  routes.member('get_dtfeed_list', 'GET', dtfeedList);

  routes.member('get_official_FEED', 'GET', (ctx) => {
    const official = [...ctx.state.feed.posts.values()].find((p) => p.official === 1 && p.status === 'NORMAL');
    if (!official) return fail(99, '暂无官方发布');
    const { activities, recommend } = homeExtras(ctx.state);
    return ok({ official: postView(ctx.state, official, ctx.member, true), activities, recommend: recommendedTo(ctx.state, recommend, ctx.member) });
  });

  routes.member('get_favorite_feed_list', 'GET', (ctx) => {
    // Favourites of posts gone or hidden meanwhile are left out before paging, so no page comes back short.
    const mine = ctx.state.feed.favorites
      .filter((f) => f.uid === ctx.member.uid)
      .flatMap((f) => {
        const post = ctx.state.feed.posts.get(f.publish_id);
        return post && listedTo(ctx.state, post, ctx.member) ? [{ f, post }] : [];
      })
      .sort((a, b) => b.f.favorite_id - a.f.favorite_id);
    const { page, end } = pageOf(mine, ctx.fields, (x) => x.f.favorite_id, true);
    const feed_list = page.map(({ f, post }) => ({ ...postView(ctx.state, post, ctx.member), favorite_id: f.favorite_id, favorite_time: f.favorite_time }));
    return ok({ feed_list, end });
  });

  // What a member has collected, by post id, for browser tests.
  registerTestEndpoint('favorites', (body, deps) => ({
    publishIds: deps.state.feed.favorites.filter((f) => f.uid === body.uid).map((f) => f.publish_id),
  }));

  // Lets a test take the official post away (code 99) or put it back.
  registerTestEndpoint('feed-official', (body, deps) => {
    const post = deps.state.feed.posts.get(1000);
    if (post) post.status = body.present === false ? 'DELETE' : 'NORMAL';
    return { ok: true };
  });
}
