/*
 * Serves the page of replies under one comment, first checking that the comment is a live
 * top-level one and that its post is visible to the member.
 */
import { fail, ok, type RouteTable } from '../routeTable';
import { commentView, liveComments, shownComments, visibleTo } from './feed';
import { pageOf } from '../paging';

export function registerReplyList(routes: RouteTable): void {
  // The replies held under one top-level comment, in the order of writing.
  routes.member('get_reply_list', 'GET', (ctx) => {
    const root = ctx.state.feed.comments.get(Number(ctx.fields.uniqueId));
    if (!root || root.deleted || root.comment_id != null) return fail(99, '评论不存在或已删除');
    const post = ctx.state.feed.posts.get(root.publish_id);
    if (!post || !visibleTo(post, ctx.member)) return fail(99, '帖子不存在或已删除');
    // Sorted by ascending id before paging, because `pageOf` is given that id as each entry's
    // position.
    const replies = shownComments(ctx.state, liveComments(ctx.state, post.id), ctx.member).filter((c) => c.comment_id === root.id).sort((a, b) => a.id - b.id);
    const { page, end } = pageOf(replies, ctx.fields, (c) => c.id, false);
    return ok({ feed_list: page.map((c) => commentView(ctx.state, c, ctx.member)), end });
  });
}
