import { fail, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { Reply } from '../types';
import { diaryPost, ordinaryPost } from './publish';
import { publishArticle } from './article';
import { isNewcomerPost, publishNewcomerPost } from './account-pages';
import { publishAnswer, publishQuestion } from './qa';
import { ownEntry } from '../lookup';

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

export function registerNewPublish(routes: RouteTable): void {
  routes.member('new_publish', 'POST', (ctx) => {
    const kind = ownEntry(PUBLISH_KINDS, ctx.fields.type) ?? null;
    return kind ? kind(ctx) : fail(1, '暂不支持的发布类型');
  });
}
