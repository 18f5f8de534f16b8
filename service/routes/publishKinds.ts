/*
 * Chooses the publisher for a posting request by its `type` and does the follow-up work the kinds
 * share. The publisher checks and stores the post; the handler then finds that post again through
 * the id in the reply, files notices and awards experience. A new kind therefore has to store its
 * post and return it as `publish`, or the follow-up is skipped.
 */
import { fail, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { Reply } from '../types';
import type { PostRow } from '../data/posts';
import { diaryPost, ordinaryPost } from './publish';
import { publishArticle } from './article';
import { isNewcomerPost, publishNewcomerPost } from './account-pages';
import { publishAnswer, publishQuestion } from './qa';
import { ownEntry } from '../lookup';
import { fileNotice } from './notification';
import { awardExp } from '../growth';

type PublishKind = (ctx: RouteContextWithMember) => Reply;

/** Every kind of post `/h5/new_publish/` takes, by its `type`. */
export const PUBLISH_KINDS: Record<string, PublishKind> = {
  JILU: (ctx) => (isNewcomerPost(ctx.fields) ? publishNewcomerPost(ctx) : ordinaryPost(ctx)),
  TUWEN: publishArticle,
  SERVICE: publishArticle,
  QAQ: publishQuestion,
  QAA: publishAnswer,
  DIARY: diaryPost,
};

/** The members a new post mentions, and the asker of a question it answers, hear of it. */
function tellConcerned(ctx: RouteContextWithMember, post: PostRow): void {
  // The fields shared by the notices; the anonymous flag travels along with the sender's uid.
  const notice = { fromUid: ctx.member.uid, publishId: post.id, anonymous: post.anonymous === 1 };
  for (const at of post.ats) fileNotice(ctx.state, ctx.hub, { ...notice, uid: at.uid, type: 'TAG-AT' });
  const question = post.type === 'QAA' && post.qa_id != null ? ctx.state.feed.questions.get(post.qa_id) : undefined;
  if (question) fileNotice(ctx.state, ctx.hub, { ...notice, uid: question.author_id, type: 'QAA' });
}

export function registerNewPublish(routes: RouteTable): void {
  routes.member('new_publish', 'POST', (ctx) => {
    const kind = ownEntry(PUBLISH_KINDS, ctx.fields.type) ?? null;
    if (!kind) return fail(1, '暂不支持的发布类型');
    const reply = kind(ctx);
    // A refusal gives NaN, which finds no post, so it brings neither notices nor experience.
    const id = reply.code === 0 ? Number((reply.publish as { id?: unknown } | undefined)?.id) : NaN;
    const post = ctx.state.feed.posts.get(id);
    if (post) {
      tellConcerned(ctx, post);
      awardExp(ctx.state, ctx.member, post.type === 'QAQ' ? 'QANEW' : 'DTNEW');
    }
    return reply;
  });
}
