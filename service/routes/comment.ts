/*
 * Lists, writes, likes and deletes comments through four member routes over the maps in
 * `state.feed`. Threads are two levels deep: a root has a null `comment_id`, and a reply at
 * whatever depth stores the id of its root there. Liking and deleting first go through one lookup
 * that hides what the member may not see. Deleting sets a flag and leaves the row in the map, so
 * code reading the map has to test `deleted`. Writing checks everything before it stores the row,
 * then files notices, awards the interaction and counts the comments.
 */
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { CommentRow } from '../data/posts';
import { isAdmin } from '../rights';
import { commentView, liveComments, shownComments, visibleTo } from './feed';
import { blockRefusal } from '../data/memberRecords';
import { pageOf } from '../paging';
import { fileNotice } from './notification';
import { awardInteraction } from '../growth';

const MAX_COMMENT = 1000;
/**
 * Built once at load, so the routes hand out this same object; don't alter it in a handler.
 */
const NOT_FOUND = fail(99, '评论不存在或已删除');

/**
 * Null stands alike for an unknown id, a deleted comment and a post this member can't see, so
 * callers answer the same in all three cases. A missing id becomes NaN and matches nothing.
 */
function findComment(ctx: RouteContextWithMember): CommentRow | null {
  const c = ctx.state.feed.comments.get(Number(ctx.fields.commentId));
  if (!c || c.deleted) return null;
  const post = ctx.state.feed.posts.get(c.publish_id);
  return post && visibleTo(post, ctx.member) ? c : null;
}

export function registerComment(routes: RouteTable): void {
  // Top-level comments, oldest first; each names its replies in `reply_list`.
  routes.member('get_comment_list', 'GET', (ctx) => {
    const post = ctx.state.feed.posts.get(Number(ctx.fields.uniqueId));
    // a post deleted or held back since it was listed has no comments to show; its detail says why
    if (post && post.status !== 'NORMAL' && post.author_id !== ctx.member.uid) return ok({ feed_list: [], end: true });
    if (!post || !visibleTo(post, ctx.member)) return fail(99, '帖子不存在或已删除');
    // Ids are handed out in rising order, so sorting by id gives the order of writing.
    const roots = shownComments(ctx.state, liveComments(ctx.state, post.id), ctx.member).filter((c) => c.comment_id == null).sort((a, b) => a.id - b.id);
    const { page, end } = pageOf(roots, ctx.fields, (c) => c.id, false);
    return ok({ feed_list: page.map((c) => commentView(ctx.state, c, ctx.member)), end });
  });

  routes.member('new_comment', 'POST', (ctx) => {
    const post = ctx.state.feed.posts.get(Number(ctx.fields.publishId));
    if (!post || !visibleTo(post, ctx.member)) return fail(99, '帖子不存在或已删除');
    const text = ctx.fields.content;
    // Trimming serves this test alone; the text is stored with its outer spaces.
    if (typeof text !== 'string' || text.trim() === '') return fail(-2, '评论不能为空');
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as 1, where
    // `text.length` would give 2.
    if ([...text].length > MAX_COMMENT) return fail(-2, '评论太长了');
    let replyTo: CommentRow | null = null;
    // Null and undefined both mean a top-level comment. Any other value must name a live comment
    // of this same post, or the reply is refused.
    if (ctx.fields.replyId != null) {
      replyTo = ctx.state.feed.comments.get(Number(ctx.fields.replyId)) ?? null;
      if (!replyTo || replyTo.deleted || replyTo.publish_id !== post.id) return NOT_FOUND;
    }
    // An unknown mention is dropped without failing the comment. The `!` on the nickname lookup
    // below relies on this check.
    const atUid = typeof ctx.fields.at_uid === 'string' && ctx.state.members.has(ctx.fields.at_uid) ? ctx.fields.at_uid : null;
    // Nobody on the other side of a block hears from this member: not as author, addressee or mention.
    const me = ctx.member.uid;
    // The first refusal wins. This runs before the row is built, so a refused comment uses up no
    // id.
    const refusal =
      blockRefusal(ctx.state, me, post.author_id, '评论') ??
      (replyTo ? blockRefusal(ctx.state, me, replyTo.user_id, '回复') : null) ??
      (atUid ? blockRefusal(ctx.state, me, atUid, `@${ctx.state.members.get(atUid)!.nickname}`) : null);
    if (refusal) return fail(403, refusal);
    const feed = ctx.state.feed;
    // Example: a reply to comment 12, which hangs under 7, gets `reply_id` 12 and `comment_id` 7;
    // a reply to 7 itself gets 7 for both.
    const row: CommentRow = {
      id: feed.nextCommentId++,
      publish_id: post.id,
      user_id: ctx.member.uid,
      content: text,
      reply_id: replyTo?.id ?? null,
      reply_uid: replyTo?.user_id ?? null,
      // replies hang flat under the root comment
      comment_id: replyTo ? (replyTo.comment_id ?? replyTo.id) : null,
      at_uid: atUid,
      create_time: new Date().toISOString(),
      deleted: false,
    };
    feed.comments.set(row.id, row);
    // The author of an anonymous post stays anonymous when they answer in it.
    const anonymous = post.anonymous === 1 && post.author_id === ctx.member.uid;
    const notice = { fromUid: ctx.member.uid, message: text, publishId: post.id, commentId: row.id, anonymous };
    // For a reply this is the writer of the answered comment; the post's author then gets a notice
    // only if they are that writer or are mentioned.
    const told = replyTo ? replyTo.user_id : post.author_id;
    fileNotice(ctx.state, ctx.hub, { ...notice, uid: told, type: replyTo ? 'REPLY' : 'COMMENT' });
    // Someone both addressed and mentioned gets a single notice.
    if (atUid && atUid !== told) fileNotice(ctx.state, ctx.hub, { ...notice, uid: atUid, type: 'TAG-AT' });
    awardInteraction(ctx.state, ctx.member, 'COMMENT');
    return ok({
      comment_id: row.id,
      reply_comment_id: row.comment_id,
      avatar: ctx.member.avatar,
      nickname: ctx.member.nickname,
      head_wear: '',
      comment_count: liveComments(ctx.state, post.id).length,
    });
  });

  routes.member('like_comment', 'POST', (ctx) => {
    const c = findComment(ctx);
    if (!c) return NOT_FOUND;
    // One mark per member and comment in a set, so a like can't count twice.
    const mark = `${ctx.member.uid}:${c.id}`;
    const likes = ctx.state.feed.commentLikes;
    // The route is a toggle: a second call takes the like back and files no notice.
    if (likes.has(mark)) likes.delete(mark);
    else {
      likes.add(mark);
      fileNotice(ctx.state, ctx.hub, { uid: c.user_id, type: 'LIKE', fromUid: ctx.member.uid, publishId: c.publish_id, commentId: c.id });
    }
    return ok({ status: likes.has(mark), like_count: commentView(ctx.state, c, ctx.member).like_count });
  });

  routes.member('delete_comment', 'POST', (ctx) => {
    // The lookup comes before the rights check, so a second deletion answers as not found, and
    // even an administrator must be able to see the post.
    const c = findComment(ctx);
    if (!c) return NOT_FOUND;
    const post = ctx.state.feed.posts.get(c.publish_id);
    const allowed = c.user_id === ctx.member.uid || post?.author_id === ctx.member.uid || isAdmin(ctx.member);
    if (!allowed) return fail(403, '没有权限');
    // Replies carry the root's id, so one pass over the map reaches the whole thread. Deleting a
    // reply flags that row alone; answers to it stay, since they hang under the root.
    c.deleted = true;
    // A root comment takes its replies with it.
    if (c.comment_id == null) for (const r of ctx.state.feed.comments.values()) if (r.comment_id === c.id) r.deleted = true;
    return ok({ comment_count: liveComments(ctx.state, c.publish_id).length });
  });
}
