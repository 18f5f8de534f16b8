// What a post card's menu and parts send beyond the post workers: administrator marks (restricted,
// official pin, featured), recommendations, the location picture and the public share page.
import { featuredPost } from '../growth';
import type { ServerResponse } from 'node:http';
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { ServiceState } from '../state';
import { solidPng, type PostRow } from '../data/posts';
import { registerTestEndpoint } from '../testApi';
import { isAdmin } from '../rights';
import { visibleTo } from './feed';
import { fileNotice } from './notification';
import { OFFICIAL_UID, SEEDED_UID } from '../data/members';
import type { Recommend } from '../data/recommends';

const NO_RIGHT = fail(-3, '没有权限');
const NO_POST = fail(99, '帖子不存在');

/**
 * Deleted posts count as absent, but private or restricted ones are returned. That lets
 * administrators act on them; a route open to ordinary members must add `visibleTo` itself.
 */
function postOf(ctx: RouteContextWithMember): PostRow | undefined {
  const post = ctx.state.feed.posts.get(Number(ctx.fields.publishId));
  return post && post.status !== 'DELETE' ? post : undefined;
}

/**
 * Rights come before the lookup, so a member without them gets the same answer whether or not the
 * post exists. The result of `act` is ignored: once it has run without throwing, the reply is ok.
 */
function adminPost(ctx: RouteContextWithMember, act: (post: PostRow) => void) {
  if (!isAdmin(ctx.member)) return NO_RIGHT;
  const post = postOf(ctx);
  if (!post) return NO_POST;
  act(post);
  return ok();
}

/** The map picture of a post's place, made once and kept in the object storage. */
function locationPicture(state: ServiceState, post: PostRow): string {
  // The key depends on the post id alone, so later requests find the stored picture and do not
  // make it again.
  const key = `publish/location_${post.id}_600x400.png`;
  if (!state.objects.has(key)) state.objects.set(key, { body: solidPng(60, 40, [186, 214, 170]), type: 'image/png' });
  return `/storage/${key}`;
}

/**
 * All five characters are replaced in a single pass, so the ampersands it inserts are not escaped
 * again. Null and undefined become an empty text.
 */
const escapeHtml = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Only digits are accepted as the id, and the closing slash is optional. The anchors keep longer
 * paths from matching.
 */
const SHARE_PATH = /^\/h5\/share\/(\d+)\/?$/;

/** `/h5/share/<id>/`: the public page a shared post opens at; hidden and private posts show nothing. */
export function serveSharePage(state: ServiceState, path: string, query: URLSearchParams, res: ServerResponse): boolean {
  // False means the path is not a share page and the response is untouched, so the caller may go
  // on to other handlers. After true the response has been ended and must not be written again.
  const m = SHARE_PATH.exec(path);
  if (!m) return false;
  const post = state.feed.posts.get(Number(m[1]));
  // Null stands for a reader who is not signed in, so only what `visibleTo` grants such a reader
  // is shown. Unknown and hidden posts both end as undefined and share one 404 page.
  const shown = post && visibleTo(post, null) ? post : undefined;
  const content = shown && typeof shown.content === 'object' ? shown.content : {};
  // The `type` in the query, not the post's own, selects the question title. For other types an
  // empty title also falls back to the default heading, because `||` is used rather than `??`.
  const title = !shown ? '您查看的帖子已删除' : query.get('type') === 'QAQ' ? shown.qa_title : (content.title as string) || '记录分享';
  const body = shown ? (content.descript as string) ?? '' : '';
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;
  res.writeHead(shown ? 200 : 404, { 'content-type': 'text/html; charset=utf-8' }).end(html);
  return true;
}

/**
 * Kept outside the endpoint so that repeated calls continue the numbering: after a first call for
 * 3 posts (100000 to 100002) the next begins at 100003 and overwrites none of them.
 */
let bulkSeq = 0;

export function registerPostsMenu(routes: RouteTable): void {
  // This sets the status instead of flipping it, so repeating the call changes nothing more.
  routes.member('admin/restrict_publish_access', 'POST', (ctx) => adminPost(ctx, (p) => void (p.status = 'RESTRICT')));

  routes.member('admin/setup_publish_choice', 'POST', (ctx) =>
    adminPost(ctx, (p) => {
      p.choice = p.choice ? 0 : 1;
      // Taking the mark away stops here; the author's notice and `featuredPost` follow only when
      // the post becomes featured.
      if (!p.choice) return;
      fileNotice(ctx.state, ctx.hub, { uid: p.author_id, type: 'CHOICE', fromUid: ctx.member.uid, publishId: p.id });
      featuredPost(ctx.state, ctx.state.members.get(p.author_id), p.id);
    }),
  );

  // Only the official account pins, and only its own posts; one post is pinned at a time.
  routes.member('admin/setup_publish_official', 'POST', (ctx) => {
    // An exact uid test instead of `isAdmin`: other administrators are refused as well.
    if (ctx.member.uid !== OFFICIAL_UID) return NO_RIGHT;
    const post = postOf(ctx);
    if (!post) return NO_POST;
    if (post.author_id !== OFFICIAL_UID) return fail(-2, '只能置顶官方帖子');
    const pin = Number(ctx.fields.status) === 1;
    // Clearing runs over all posts, the chosen one included, so it has to come before the mark is
    // set. Unpinning skips the loop and touches just the named post.
    if (pin) for (const p of ctx.state.feed.posts.values()) p.official = 0;
    post.official = pin ? 1 : 0;
    return ok();
  });

  // Administrators only; the cover is the address of a picture already uploaded.
  routes.member('new_recommend', 'POST', (ctx) => {
    if (!isAdmin(ctx.member)) return NO_RIGHT;
    const type = String(ctx.fields.targetType ?? '');
    const id = Number(ctx.fields.targetId);
    // A cover that is not text is treated as missing, so the one check below refuses both.
    const cover = typeof ctx.fields.cover === 'string' ? ctx.fields.cover : '';
    if (cover === '') return fail(1, '请提供封面图');
    let target: { name: string; mark: string; descript: string } | undefined;
    if (type === 'topic') {
      // Topics are searched by their `id` field, whereas questions are fetched by map key. Either
      // way an unknown id leaves `target` undefined for the shared check after the branches.
      const t = [...ctx.state.feed.topics.values()].find((x) => x.id === id);
      target = t && { name: t.name, mark: t.mark ?? '', descript: t.descript ?? '' };
    } else if (type === 'qa') {
      const q = ctx.state.feed.questions.get(id);
      target = q && { name: q.title, mark: '', descript: '' };
    } else return fail(1, '推荐类型错误');
    if (!target) return fail(99, type === 'topic' ? '话题不存在' : '问题不存在');
    const list = ctx.state.recommends;
    // Kind and id together identify a recommendation, so topic 1 and question 1 can both be
    // listed.
    if (list.some((r) => r.target_type === type && r.target_id === id)) return fail(1, '已经推荐过了');
    // One above the highest id in use: ids 3 and 7 give 8, and an empty list gives 1. The list
    // length would not do, since removals could make it repeat an id.
    const nextId = list.reduce((m, r) => Math.max(m, r.id), 0) + 1;
    list.unshift({ id: nextId, target_type: type, target_id: id, ...target, cover } as Recommend);
    return ok();
  });

  routes.member('delete_recommend', 'POST', (ctx) => {
    if (!isAdmin(ctx.member)) return NO_RIGHT;
    const list = ctx.state.recommends;
    // Ids are compared as text, so 301 and '301' find the same entry.
    const at = list.findIndex((r) => r.target_type === String(ctx.fields.targetType) && String(r.target_id) === String(ctx.fields.targetId));
    if (at < 0) return fail(99, '推荐不存在');
    list.splice(at, 1);
    return ok();
  });

  routes.member('get_location_image_url', 'GET', (ctx) => {
    const post = postOf(ctx);
    // `postOf` lets private posts through, so visibility is tested here, with the same answer as
    // for a missing post.
    if (!post || !visibleTo(post, ctx.member)) return NO_POST;
    if (!post.location) return fail(99, '没有位置信息');
    return ok({ location_image_url: locationPicture(ctx.state, post) });
  });

  // Many plain posts at once, for scrolling a long list.
  registerTestEndpoint('posts-bulk', (body, deps) => {
    // A missing or unreadable count becomes 0 and adds nothing; larger requests are cut to 5000.
    const count = Math.min(Number(body.count) || 0, 5000);
    const authors = [SEEDED_UID.LIN, SEEDED_UID.ZHOU, SEEDED_UID.CHEN];
    // `Date.UTC` counts months from 0, so 11 is December and the first post is dated 31 December
    // 2026, noon.
    const start = Date.UTC(2026, 11, 31, 12, 0);
    for (let i = 0; i < count; i++) {
      const seq = bulkSeq++;
      const id = 100000 + seq;
      // A second apart, the higher id the newer, as the service numbers posts.
      deps.state.feed.posts.set(id, {
        ...blankRow(), id, type: 'JILU', author_id: authors[i % authors.length], create_time: new Date(start + seq * 1000).toISOString(),
        content: { descript: `批量样例第 ${i + 1} 条：今天的天空很蓝，路上的人都在笑。` },
      });
    }
    return { ok: true, count };
  });

  registerDiaryBookSamples();

  // The kinds the seeded feed lacks: one tall picture, stickers of a diary, a question in a circle,
  // a multiple-choice vote, a titled post with a discussion chip.
  registerTestEndpoint('posts-samples', (_body, deps) => {
    const { state } = deps;
    state.objects.set('publish/sample_tower_300x600.png', { body: solidPng(30, 60, [120, 150, 210]), type: 'image/png' });
    const now = Date.UTC(2026, 11, 31, 12, 0);
    // Minutes before noon: `t(4)` is 11:56 and `t(1)` is 11:59, so the sample with the highest id
    // is also the newest.
    const t = (m: number) => new Date(now - m * 60_000).toISOString();
    const rows: PostRow[] = [
      { ...blankRow(), id: 3001, type: 'JILU', author_id: SEEDED_UID.ZHOU, create_time: t(4), content: { descript: '城市里最高的那座塔。', images: ['/storage/publish/sample_tower_300x600.png'] } },
      { ...blankRow(), id: 3002, type: 'DIARY', author_id: SEEDED_UID.LIN, create_time: t(3), sync_dt: 0, content: { descript: '下雨天，窝在家里看书，有点想念夏天。', diary_weather: 'xy', diary_wood: 'wq' } },
      { ...blankRow(), id: 3003, type: 'QAQ', author_id: SEEDED_UID.LIN, create_time: t(2), qa_id: 302, qa_title: '拍夜景用什么参数？', quanzi_id: 9, quanzi_name: '摄影圈', content: { descript: '拍夜景用什么参数？' } },
      {
        ...blankRow(), id: 3004, type: 'JILU', author_id: SEEDED_UID.ZHOU, create_time: t(1), vote_id: 502, content: { descript: '周末想做的事（可多选）' },
        vote: { multiple: true, content: [{ key: 1, name: '爬山' }, { key: 2, name: '看电影' }, { key: 4, name: '睡懒觉' }] },
      },
    ];
    // The ids are fixed, so calling the endpoint again puts fresh rows over the old ones instead
    // of adding duplicates.
    for (const r of rows) state.feed.posts.set(r.id, r);
    // Votes use the same `uid:postId` key and bit sums as `new_vote`: 3 is 1 + 2, the first two
    // options, and 2 is the second alone.
    state.feed.votes.set('a0000000000000000000000000000001:3004', 3);
    state.feed.votes.set('a0000000000000000000000000000004:3004', 2);
    return { ok: true, ids: rows.map((r) => r.id) };
  });
}

// A diary book over two months for the first member (January 2022 and December 2021, newest first) and
// one entry of another member on the wall; ids below the seeded posts keep the book in date order.
function registerDiaryBookSamples(): void {
  registerTestEndpoint('diary-book', (_body, deps) => {
    const { state } = deps;
    state.objects.set('publish/diary_window_400x300.png', { body: solidPng(40, 30, [170, 200, 230]), type: 'image/png' });
    const { LIN, ZHOU } = SEEDED_UID;
    // Spread order matters: the defaults come first and `over` last, so `{ private: 1 }` wins over
    // the default 0. The day becomes noon UTC of that date.
    const diary = (id: number, author: string, day: string, content: Record<string, unknown>, over: Partial<PostRow> = {}): PostRow => ({
      ...blankRow(), id, type: 'DIARY', author_id: author, create_time: `${day}T12:00:00.000Z`, sync_dt: 0, content, ...over,
    });
    const rows: PostRow[] = [
      diary(905, ZHOU, '2022-01-08', { descript: '新年第一次长跑，十公里，腿很酸但很开心。', diary_weather: 'qt', diary_wood: 'gx' }),
      diary(904, LIN, '2022-01-05', { descript: '下班路上看到晚霞，整片天都是粉色的。', diary_weather: 'yt', diary_wood: 'gx' }),
      diary(903, LIN, '2022-01-03', { descript: '有点想家，不想让别人看到的一天。' }, { private: 1 }),
      diary(902, LIN, '2021-12-28', { descript: '窗边的光很好，拍了一张照片。', images: ['/storage/publish/diary_window_400x300.png'], diary_weather: 'qt', diary_wood: 'tp' }),
      diary(901, LIN, '2021-12-10', { descript: '匿名写下的一点心事。', diary_weather: 'xy', diary_wood: 'wq' }, { anonymous: 1 }),
    ];
    for (const r of rows) state.feed.posts.set(r.id, r);
    return { ok: true, ids: rows.map((r) => r.id) };
  });
}

/**
 * Defaults for the sample rows; the omitted fields have none, so the type makes each row supply
 * them. Each call returns new `topics`, `tags` and `ats` arrays, so changing one row's list cannot
 * reach another's. Spread it before a row's own fields, or it would overwrite values such as
 * `sync_dt: 0`.
 */
function blankRow(): Omit<PostRow, 'id' | 'type' | 'author_id' | 'create_time' | 'content'> {
  return {
    status: 'NORMAL', anonymous: 0, private: 0, top: 0, choice: 0, official: 0, sync_dt: 1, topic_id: null, like_type: 'LIKE', read_count: 0,
    topics: [], tags: [], ats: [], location: '', quanzi_id: null, quanzi_name: '', qa_id: null, qa_title: '', vote_id: null,
  };
}
