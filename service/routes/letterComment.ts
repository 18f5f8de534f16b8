/*
 * Keeps the public comments under a letter: members page through them, add one, toggle a like or
 * delete. Comments sit in one newest-first array per service state, seeded on first use. Deleting
 * only sets a flag, and the list and the lookup both skip flagged rows, so a deleted comment can
 * no longer be liked or deleted again. Replies are built per viewer, because `liked` depends on
 * who asks.
 */
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { isAdmin } from '../rights';
import { SEEDED_UID } from '../data/members';

interface LetterCommentRow {
  id: number;
  user_id: string;
  content: string;
  create_time: string;
  /**
   * A set of member ids, so a member counts once at most and the like count is simply its size.
   */
  likers: Set<string>;
  deleted: boolean;
}

const PAGE_SIZE = 20;
/**
 * Keyed weakly by service state: each running service has its own comments, and they go when the
 * state does.
 */
const states = new WeakMap<ServiceState, { comments: LetterCommentRow[]; nextId: number }>();

function commentsOf(state: ServiceState) {
  let s = states.get(state);
  if (!s) {
    // Months count from 0 in Date.UTC, so 11 is December and the seeds are dated 12, 20 and 28
    // December 2026.
    const seed = (id: number, uid: string, content: string, day: number, likers: string[]): LetterCommentRow => ({
      id,
      user_id: uid,
      content,
      create_time: new Date(Date.UTC(2026, 11, day, 8, 30)).toISOString(),
      likers: new Set(likers),
      deleted: false,
    });
    const { LIN, ZHOU, QING } = SEEDED_UID;
    // Newest first, as the list is shown.
    const comments = [
      seed(3, QING, '读完很感动，希望这里一直是一个温暖的地方。', 28, [LIN]),
      seed(2, ZHOU, '谢谢创始人，愿我们都能按自己的方式好好生活。', 20, [LIN, QING]),
      seed(1, LIN, '第一次读到这封信的时候，就决定留下来了。', 12, []),
    ];
    s = { comments, nextId: 4 };
    states.set(state, s);
  }
  return s;
}

function view(ctx: RouteContextWithMember, c: LetterCommentRow) {
  // Name and avatar are looked up on each request, so a changed nickname shows on old comments
  // too. A missing author gives empty strings.
  const author = ctx.state.members.get(c.user_id);
  return {
    id: c.id,
    user_id: c.user_id,
    author_nickname: author?.nickname ?? '',
    author_avatar: author?.avatar ?? '',
    content: c.content,
    create_time: c.create_time,
    liked: c.likers.has(ctx.member.uid),
    like_count: c.likers.size,
  };
}

function commentOf(ctx: RouteContextWithMember): LetterCommentRow | null {
  // A missing or non-numeric id becomes NaN, which equals no row's id, so the caller answers that
  // the comment does not exist.
  const id = Number(ctx.fields.commentId);
  return commentsOf(ctx.state).comments.find((c) => c.id === id && !c.deleted) ?? null;
}

export function registerLetterComment(routes: RouteTable): void {
  routes.member('get_letter_comments', 'GET', (ctx) => {
    const page = Number(ctx.fields.page ?? 0);
    if (!Number.isInteger(page) || page < 0) return fail(1, '参数错误');
    // Deleted rows are dropped before slicing, so pages stay full and `end` counts only visible
    // comments.
    const live = commentsOf(ctx.state).comments.filter((c) => !c.deleted);
    const slice = live.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    // With 45 comments, page 1 ends at 40 and is not the last; page 2 ends at 60 and is.
    return ok({ comment_list: slice.map((c) => view(ctx, c)), end: (page + 1) * PAGE_SIZE >= live.length });
  });

  routes.member('new_letter_comment', 'POST', (ctx) => {
    const { content } = ctx.fields;
    // Counts code points of the trimmed text; a value that is not a string counts as 0 and is
    // refused.
    const length = typeof content === 'string' ? [...content.trim()].length : 0;
    if (length < 2 || length > 1000) return fail(1, '留言长度为2-1000个字符');
    const s = commentsOf(ctx.state);
    const row: LetterCommentRow = { id: s.nextId++, user_id: ctx.member.uid, content: content as string, create_time: new Date().toISOString(), likers: new Set(), deleted: false };
    // Goes to the front because the list is served in array order without sorting.
    s.comments.unshift(row);
    ctx.log(`new_letter_comment uid=${ctx.member.uid} id=${row.id}`);
    return ok({ new_comment: view(ctx, row) });
  });

  routes.member('like_letter_comment', 'POST', (ctx) => {
    const c = commentOf(ctx);
    if (!c) return fail(1, '留言不存在');
    if (c.likers.has(ctx.member.uid)) c.likers.delete(ctx.member.uid);
    else c.likers.add(ctx.member.uid);
    // Read after the toggle, so `status` is the new state: true when the like was just added.
    return ok({ status: c.likers.has(ctx.member.uid), like_count: c.likers.size });
  });

  // Only the author or an administrator may delete.
  routes.member('delete_letter_comment', 'POST', (ctx) => {
    const c = commentOf(ctx);
    if (!c) return fail(1, '留言不存在');
    // Checked after the lookup, so a deleted comment is reported as missing rather than forbidden.
    if (c.user_id !== ctx.member.uid && !isAdmin(ctx.member)) return fail(1, '无权删除该留言');
    c.deleted = true;
    ctx.log(`delete_letter_comment uid=${ctx.member.uid} id=${c.id}`);
    return ok();
  });
}
