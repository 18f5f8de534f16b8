/*
 * Registers the member routes that read or change one post and its likes, votes and favourites,
 * all held in `ctx.state.feed`. A handler looks its record up first, then checks the caller's
 * right to it, then changes it in place, so a refusal leaves the state untouched. `findPost`
 * serves routes that name a post, and `questionPost` those that name a question. Likes and votes
 * sit beside the posts under a `uid:postId` key, and their totals are read back after the change
 * so that the reply includes it.
 */
import { likedPost } from '../growth';
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { PostRow } from '../data/posts';
import { isAdmin } from '../rights';
import { postView, visibleTo, voteCount } from './feed';
import { fileNotice, likeNoticeType } from './notification';

/**
 * Both refusals are built once and handed to many requests, so a handler must return them as they
 * are and not add fields to them.
 */
const NOT_FOUND = fail(99, '帖子不存在或已删除');
const NO_RIGHT = fail(403, '没有权限');
const MAX_TEXT = 5000;

/**
 * A post the member may not see gives the same null as an unknown id, so callers answer both
 * alike. A missing field becomes NaN, which matches no numeric id.
 */
function findPost(ctx: RouteContextWithMember, field: string): PostRow | null {
  const post = ctx.state.feed.posts.get(Number(ctx.fields[field]));
  return post && visibleTo(post, ctx.member) ? post : null;
}

const isAuthor = (ctx: RouteContextWithMember, post: PostRow) => post.author_id === ctx.member.uid;

/**
 * Here `feedId` carries the question's `qa_id`, not a post id, hence the scan over the posts
 * instead of a lookup by key. Deleted posts are skipped, so repeating a deletion ends in
 * `NOT_FOUND`. Visibility is not tested: the callers' author or administrator check has to follow.
 */
function questionPost(ctx: RouteContextWithMember): PostRow | null {
  const qaId = Number(ctx.fields.feedId);
  return [...ctx.state.feed.posts.values()].find((p) => p.type === 'QAQ' && p.qa_id === qaId && p.status !== 'DELETE') ?? null;
}

export function registerPost(routes: RouteTable): void {
  routes.member('update_private', 'POST', (ctx) => {
    const post = findPost(ctx, 'feedId');
    if (!post) return NOT_FOUND;
    if (!isAuthor(ctx, post)) return NO_RIGHT;
    // A switch, not a setter: the request carries no wanted value, so sending it twice restores
    // the first state. The reply tells the caller which state it reached.
    post.private = post.private === 1 ? 0 : 1;
    return ok({ private: post.private });
  });

  routes.member('update_top_feed', 'POST', (ctx) => {
    const post = findPost(ctx, 'feedId');
    if (!post) return NOT_FOUND;
    if (!isAuthor(ctx, post) && !isAdmin(ctx.member)) return NO_RIGHT;
    // `status` works in reverse: a truthy one clears the mark, a missing or falsy one sets it.
    // Status 1 therefore answers `top: 0`.
    post.top = ctx.fields.status ? 0 : 1;
    return ok({ top: post.top });
  });

  routes.member('delete_publish', 'POST', (ctx) => {
    const post = findPost(ctx, 'feedId');
    if (!post) return NOT_FOUND;
    if (!isAuthor(ctx, post) && !isAdmin(ctx.member)) return NO_RIGHT;
    // The row stays in the map with a new status, because `get_publish_detail` still has to answer
    // for deleted posts.
    post.status = 'DELETE';
    return ok();
  });

  routes.member('delete_qaq', 'POST', (ctx) => {
    const post = questionPost(ctx);
    if (!post) return NOT_FOUND;
    if (!isAuthor(ctx, post) && !isAdmin(ctx.member)) return NO_RIGHT;
    post.status = 'DELETE';
    // The question record does go away. `get_publish_detail` copes with that by leaving `qa` out
    // of an answer whose question is no longer found.
    ctx.state.feed.questions.delete(Number(post.qa_id));
    return ok({ feed_id: post.id });
  });

  routes.member('update_qaq_anonymous', 'POST', (ctx) => {
    const post = questionPost(ctx);
    if (!post) return NOT_FOUND;
    if (!isAuthor(ctx, post)) return NO_RIGHT;
    post.anonymous = post.anonymous === 1 ? 0 : 1;
    const question = ctx.state.feed.questions.get(Number(post.qa_id));
    // The mark is kept on both the post and the question. Copying the new value, rather than
    // flipping each, keeps the two equal even if they differed before.
    if (question) question.anonymous = post.anonymous;
    return ok({ anonymous: post.anonymous });
  });

  routes.member('like_feed', 'POST', (ctx) => {
    const post = findPost(ctx, 'feedId');
    if (!post) return NOT_FOUND;
    // One key per member and post: its presence in the set is the like itself, so a member counts
    // once at most.
    const mark = `${ctx.member.uid}:${post.id}`;
    const likes = ctx.state.feed.postLikes;
    if (likes.has(mark)) likes.delete(mark);
    else {
      // Notice and `likedPost` belong to this branch alone; taking a like back triggers neither.
      likes.add(mark);
      fileNotice(ctx.state, ctx.hub, { uid: post.author_id, type: likeNoticeType(post.like_type), fromUid: ctx.member.uid, publishId: post.id });
      likedPost(ctx.state, ctx.member, post.id);
    }
    return ok({ status: likes.has(mark), like_count: postView(ctx.state, post, ctx.member).like_count });
  });

  routes.member('get_publish_detail', 'GET', (ctx) => {
    // Read straight from the map, since `findPost` would turn a hidden post into null before its
    // status could be reported.
    const post = ctx.state.feed.posts.get(Number(ctx.fields.publishId));
    if (!post) return NOT_FOUND;
    // A deleted, reviewed or restricted post answers others with its status and no body, and always
    // with the record, so that a reader holding it from a list learns it is gone or hidden.
    if (post.status !== 'NORMAL' && post.author_id !== ctx.member.uid) {
      return ok({ article: '', followed: false, feed: { id: post.id, type: post.type, status: post.status, content: '{}' } });
    }
    // its author still reads a post deleted meanwhile
    if (post.status !== 'DELETE' && !visibleTo(post, ctx.member)) return NOT_FOUND;
    const view = postView(ctx.state, post, ctx.member);
    const reply: Record<string, unknown> = { article: post.article ?? '', followed: view.followed };
    // The flag is accepted as a boolean or as the text 'true'; other values leave the feed record
    // out.
    if (ctx.fields.withFeed === true || ctx.fields.withFeed === 'true') reply.feed = view;
    if (post.type === 'QAA' && post.qa_id != null) {
      const q = ctx.state.feed.questions.get(post.qa_id);
      if (q) reply.qa = { id: q.id, title: q.title, content: JSON.stringify(q.content), anonymous: q.anonymous, publish_id: q.publish_id, create_time: q.create_time };
    }
    return ok(reply);
  });

  routes.member('edit_feed_content', 'POST', (ctx) => {
    const post = findPost(ctx, 'publishId');
    if (!post) return NOT_FOUND;
    if (!isAuthor(ctx, post)) return NO_RIGHT;
    const text = ctx.fields.content;
    // Only an empty text is refused: a text of spaces is the member's own choice.
    if (typeof text !== 'string' || text === '') return fail(-2, '内容不能为空');
    // Spreading counts code points, not UTF-16 units, so a simple emoji costs one of the 5000
    // instead of two. Exactly 5000 still passes.
    if ([...text].length > MAX_TEXT) return fail(-2, '内容太长了');
    // Only the text is replaced; pictures and other parts of the content survive. Content held as
    // a string is dropped first, as spreading it would yield one numbered key per character.
    post.content = { ...(typeof post.content === 'string' ? {} : post.content), descript: text };
    return ok();
  });

  routes.member('new_vote', 'POST', (ctx) => {
    const post = findPost(ctx, 'publishId');
    if (!post || !post.vote) return NOT_FOUND;
    if (Number(ctx.fields.voteId) !== post.vote_id) return fail(-2, '投票不存在');
    const bits = Number(ctx.fields.userVote);
    // Option keys are bit flags and a vote is their sum. With keys 1, 2 and 4, `all` is 7: a vote
    // of 5 picks the first and third, while 8 has a bit outside 7 and is refused.
    const all = post.vote.content.reduce((m, o) => m | o.key, 0);
    // Clearing the lowest set bit leaves zero when at most one is set: 4 & 3 is 0, but 5 & 4 is 4.
    // Zero and NaN pass this test too, so the integer and `bits <= 0` checks below are needed.
    const single = (bits & (bits - 1)) === 0;
    if (!Number.isInteger(bits) || bits <= 0 || (bits & ~all) !== 0 || (!post.vote.multiple && !single)) {
      return fail(-2, '投票选项不正确');
    }
    // Voting again overwrites the member's earlier choice instead of adding a second ballot.
    ctx.state.feed.votes.set(`${ctx.member.uid}:${post.id}`, bits);
    fileNotice(ctx.state, ctx.hub, { uid: post.author_id, type: 'VOTE', fromUid: ctx.member.uid, publishId: post.id });
    const vote_count = voteCount(ctx.state, post.id);
    return ok({ vote_count, data: { myvote: bits, vote_count } });
  });

  routes.member('favorite_feed', 'POST', (ctx) => {
    const post = findPost(ctx, 'feedId');
    if (!post) return NOT_FOUND;
    const feed = ctx.state.feed;
    // Favouriting twice still answers ok but keeps the first entry with its id and time.
    if (!feed.favorites.some((f) => f.uid === ctx.member.uid && f.publish_id === post.id)) {
      feed.favorites.push({ favorite_id: feed.nextFavoriteId++, uid: ctx.member.uid, publish_id: post.id, favorite_time: new Date().toISOString() });
    }
    return ok();
  });

  // The favourite's own id travels as `feedId`; only its owner removes it.
  routes.member('cancel_favorite_feed', 'POST', (ctx) => {
    const id = Number(ctx.fields.feedId);
    const feed = ctx.state.feed;
    // Id and owner are matched together, so another member's favourite answers just like one that
    // does not exist.
    const at = feed.favorites.findIndex((f) => f.favorite_id === id && f.uid === ctx.member.uid);
    if (!Number.isInteger(id) || at < 0) return fail(1, '收藏不存在');
    feed.favorites.splice(at, 1);
    return ok();
  });

  routes.member('new_link_visit', 'POST', (ctx) => {
    const post = findPost(ctx, 'feedId');
    if (!post) return NOT_FOUND;
    // Each call adds one, with no memory of who visited; a post the member cannot see is refused
    // before it counts.
    post.read_count += 1;
    return ok({ read_count: post.read_count });
  });
}
