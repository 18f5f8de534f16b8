/*
 * Publishes long articles into the feed held in the service state and lets them be edited later.
 * Both paths put title and body through one check, which returns a refusal text or null, before
 * anything is written. Publishing takes the next post id, builds a full row, files it and answers
 * with a view of it; editing changes the stored row in place. Service articles are published by
 * administrators only, while an edit is open to the author or an administrator.
 */
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { Reply } from '../types';
import type { PostRow } from '../data/posts';
import { isAdmin } from '../rights';
import { postView } from './feed';
import { stripTags } from '../text';

const MAX_PICTURES = 20;
const MAX_TEXT = 10000;
const MAX_TITLE = 50;

const pictureCount = (html: string) => (html.match(/<img src="/g) ?? []).length;
const plainLength = (html: string) => stripTags(html).length;

function checkArticle(title: unknown, html: unknown): string | null {
  // The title is counted by code points, so 50 emoji outside the basic plane pass as 50, although
  // their string length is 100.
  if (typeof title !== 'string' || title.trim() === '' || [...title.trim()].length > MAX_TITLE) return '标题为1到50个字';
  if (typeof html !== 'string' || html.trim() === '') return '文章内容不能为空';
  if (pictureCount(html) > MAX_PICTURES) return '一篇文章最多设置20张照片';
  if (plainLength(html) > MAX_TEXT) return '一篇文章最多只能设置10000个字';
  return null;
}

/**
 * Entries that fail the guard are dropped instead of failing the request, and anything but an
 * array gives an empty list. The parameter ok hides the imported reply helper in here.
 */
const textList = <T>(v: unknown, ok: (x: unknown) => x is T): T[] => (Array.isArray(v) ? v.filter(ok) : []);

/** A long article: members write "TUWEN", administrators the service articles "SERVICE". */
export function publishArticle(ctx: RouteContextWithMember): Reply {
  const f = ctx.fields;
  const type = f.type === 'SERVICE' ? 'SERVICE' : 'TUWEN';
  if (type === 'SERVICE' && !isAdmin(ctx.member)) return fail(403, '没有权限');
  const refusal = checkArticle(f.title, f.article);
  if (refusal) return fail(1, refusal);
  const feed = ctx.state.feed;
  // Null stands for the square. The empty string needs its own test because Number('') is 0 and
  // would pass as a circle id.
  const circleId = f.channelId == null || f.channelId === '' ? null : Number(f.channelId);
  // Topics get negative ids by position, so two names become -1 and -2; mentions are kept only if
  // their uid belongs to a known member.
  const row: PostRow = {
    id: feed.nextPostId++,
    type,
    status: 'NORMAL',
    create_time: new Date().toISOString(),
    author_id: ctx.member.uid,
    anonymous: Number(f.anonymous) === 1 ? 1 : 0,
    private: Number(f.private) === 1 ? 1 : 0,
    top: 0,
    choice: 0,
    official: 0,
    // in the square an article is always on the feed; in a circle only when asked
    sync_dt: circleId === null || Number(f.syncDt) === 1 ? 1 : 0,
    topic_id: null,
    like_type: 'LIKE',
    read_count: 0,
    content: {
      title: String(f.title).trim(),
      descript: typeof f.content === 'string' ? f.content : '',
      // the article card draws this picture beside the digest
      ...(typeof f.previewImgUrl === 'string' && f.previewImgUrl !== '' ? { image: f.previewImgUrl } : {}),
    },
    article: String(f.article),
    topics: textList(f.topics, (x): x is string => typeof x === 'string').map((name, i) => ({ id: -(i + 1), name, mark: '', descript: '' })),
    tags: textList(f.tags, (x): x is { id: number; name: string; type: string } => !!x && typeof x === 'object'),
    ats: textList(f.ats, (x): x is { uid: string; nickname: string } => !!x && typeof x === 'object' && ctx.state.members.has(String((x as { uid?: unknown }).uid))),
    location: '',
    quanzi_id: Number.isFinite(circleId) ? circleId : null,
    quanzi_name: '',
    qa_id: null,
    qa_title: '',
    vote_id: null,
    ...(type === 'SERVICE' && f.serviceId != null ? { service_id: Number(f.serviceId) } : {}),
  };
  feed.posts.set(row.id, row);
  return ok({ publish: postView(ctx.state, row, ctx.member) });
}

export function registerArticle(routes: RouteTable): void {

  routes.member('update_article', 'POST', (ctx) => {
    const post = ctx.state.feed.posts.get(Number(ctx.fields.publishId));
    if (!post || post.status === 'DELETE' || (post.type !== 'TUWEN' && post.type !== 'SERVICE')) return fail(1, '文章不存在');
    if (post.author_id !== ctx.member.uid && !isAdmin(ctx.member)) return fail(403, '只有作者可以修改');
    // An edit carries the new body in content, where publishing reads it from article.
    const refusal = checkArticle(ctx.fields.title, ctx.fields.content);
    if (refusal) return fail(1, refusal);
    post.article = String(ctx.fields.content);
    // The old fields are spread first, so the digest and picture survive and the title is
    // replaced; content that is not an object is dropped.
    post.content = { ...(typeof post.content === 'object' ? post.content : {}), title: String(ctx.fields.title).trim() };
    return ok();
  });
}
