/*
 * Turns the fields of a posting request into a stored post row, for ordinary short posts and for
 * diary entries. Both exported functions run the same stages: check text and media, refuse with a
 * message at the first bad field, build a complete row, put it in `ctx.state.feed.posts` and
 * answer with the row as its author sees it. The checking helpers hand a refusal back as a plain
 * string, which the caller must tell apart from a result with `typeof`. Ids come from the shared
 * `nextPostId` counter, which advances only once the checks have passed, so a refused request uses
 * up no id.
 */
import { fail, ok, type RouteContextWithMember } from '../routeTable';
import type { Reply } from '../types';
import type { PostRow } from '../data/posts';
import { TOPICS, topicNamed } from '../data/posts';
import { acceptKey, storageObjectKey } from '../storage';
import { circleStateOf } from './circle';
import { postView } from './feed';
import { tagIdFor } from './composerSearch';
import { blockRefusal } from '../data/memberRecords';
import { checkIn, openFlag } from './checkin';
import { awardExp } from '../growth';

// Ordinary short posts (`JILU`) from the post editor. Registered by the one `/h5/new_publish/` handler.

const MAX_TEXT = 1000;
/**
 * The refusal messages below spell out 6, ten and 1000 as text, so a changed limit needs its
 * message changed with it.
 */
const MAX_PICTURES = 6;
const MAX_TOPICS = 10;
const MAX_ATS = 10;
const MAX_VOTE_OPTIONS = 6;
const MAX_FIELD = 200;
const MEDIA_TYPES = ['TEXT', 'IMAGE', 'VIDEO', 'AUDIO'];
const DEFAULT_LINK_ICON = 'static/icon-connect.png';

/**
 * The number 1, the string '1' and `true` count as set; 0, a missing field and the string 'true'
 * (NaN as a number) do not.
 */
const isFlag = (v: unknown) => Number(v) === 1 || v === true;
/**
 * Overlong text is cut to 200 characters rather than refused, and a value that is not a string
 * becomes empty.
 */
const shortText = (v: unknown): string => (typeof v === 'string' ? v.slice(0, MAX_FIELD) : '');
/**
 * 0 and false are not absent, so a `channelId` of 0 still goes through the circle lookup.
 */
const absent = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Three conditions in turn: the address yields a key, the key passes `acceptKey`, and an object is
 * held under it. A well-formed address of something never uploaded therefore fails.
 */
function uploaded(ctx: RouteContextWithMember, address: unknown): boolean {
  const key = storageObjectKey(address);
  return key !== null && acceptKey(key) && ctx.state.objects.has(key);
}

/**
 * The icon is optional. Besides an upload, the one default icon passes even when no object is held
 * under its key.
 */
function linkIcon(ctx: RouteContextWithMember, address: unknown): boolean {
  if (absent(address)) return true;
  return uploaded(ctx, address) || storageObjectKey(address) === DEFAULT_LINK_ICON;
}

interface Media {
  images?: string[];
  video?: string;
  audio?: string;
  duration?: number;
}

/**
 * Returns the media part of a post's content, or a refusal message as a string. A missing or null
 * `mediaType` means TEXT, which gives an empty object, so the caller can spread the result without
 * a further test.
 */
function mediaOf(ctx: RouteContextWithMember): Media | string {
  const f = ctx.fields;
  const type = f.mediaType ?? 'TEXT';
  if (!MEDIA_TYPES.includes(String(type))) return '媒体类型错误';
  const images = f.imageUrlList ?? [];
  if (!Array.isArray(images)) return '图片参数错误';
  if (type === 'IMAGE') {
    // The same message answers both ends of the range: an IMAGE post with 0 pictures and one with
    // 7.
    if (images.length < 1 || images.length > MAX_PICTURES) return '最多只能发布6张图片';
    if (!images.every((a) => uploaded(ctx, a))) return '图片地址无效';
    return { images: images as string[] };
  }
  // Pictures sent with another type are refused, not dropped: a VIDEO post listing one picture
  // fails here before its video is looked at.
  if (images.length > 0) return '图片参数错误';
  if (type === 'VIDEO') return uploaded(ctx, f.videoUrl) ? { video: f.videoUrl as string } : '视频地址无效';
  if (type === 'AUDIO') {
    const duration = Number(f.duration);
    if (!uploaded(ctx, f.audioUrl)) return '录音地址无效';
    // A duration of '12' has become 12 and passes; a missing one is NaN and fails the integer
    // test. The accepted range is 1 to 3600.
    if (!Number.isInteger(duration) || duration <= 0 || duration > 3600) return '录音时长错误';
    return { audio: f.audioUrl as string, duration };
  }
  return {};
}

/**
 * Three outcomes: null for no vote, a string for a refusal, an object for a vote. An empty list
 * counts as no vote, a single option is refused, 2 to 6 go on to be checked.
 */
function voteOf(list: unknown, multiple: unknown): PostRow['vote'] | null | string {
  if (absent(list) || (Array.isArray(list) && list.length === 0)) return null;
  if (!Array.isArray(list) || list.length < 2 || list.length > MAX_VOTE_OPTIONS) return '投票选项数量错误';
  // Optional chaining carries a null option on to the check below, where its NaN key is refused,
  // instead of throwing here.
  const content = list.map((o) => ({ key: Number((o as { key?: unknown })?.key), name: (o as { name?: unknown })?.name }));
  const keys = new Set(content.map((o) => o.key));
  // Keys must be distinct powers of two: 4 & 3 is 0 and passes, 6 & 5 is 4 and fails. A sum of
  // such keys then stands for exactly one set of options.
  if (keys.size !== content.length || content.some((o) => !Number.isInteger(o.key) || o.key < 1 || (o.key & (o.key - 1)) !== 0 || typeof o.name !== 'string' || o.name === '' || o.name.length > 40)) {
    return '投票选项错误';
  }
  return { multiple: multiple === true, content: content as { key: number; name: string }[] };
}

/** A short post: author from the token, sizes and counts checked, media only from our storage. */
export function ordinaryPost(ctx: RouteContextWithMember): Reply {
  const f = ctx.fields;
  if (f.type !== 'JILU') return fail(1, '暂不支持的发布类型');
  const content = f.content ?? '';
  if (typeof content !== 'string' || content.length > MAX_TEXT) return fail(1, '动态文本不能超过1000个字符');
  const media = mediaOf(ctx);
  if (typeof media === 'string') return fail(1, media);
  const link = absent(f.link) ? '' : f.link;
  if (link !== '' && (typeof link !== 'string' || !/^https?:\/\//i.test(link) || link.length > 2000)) return fail(1, '链接地址无效');
  if (!linkIcon(ctx, f.linkImageUrl)) return fail(1, '链接图片地址无效');
  // Blank text needs a picture, video, recording or link beside it. A vote does not count as
  // content, so a vote on its own is refused.
  if (content.trim() === '' && !media.images && !media.video && !media.audio && link === '') return fail(1, '动态内容不能为空');
  const vote = voteOf(f.voteList, f.multiple);
  if (typeof vote === 'string') return fail(1, vote);

  const topicNames = f.topics ?? [];
  if (!Array.isArray(topicNames) || topicNames.length > MAX_TOPICS || topicNames.some((t) => typeof t !== 'string' || t === '' || t.length > 30)) {
    return fail(1, '话题参数错误');
  }
  const ats = f.ats ?? [];
  if (!Array.isArray(ats) || ats.length > MAX_ATS) return fail(1, '最多@十个人');
  // An unknown uid is passed over here and dropped when the row is built, while one refusal from
  // `blockRefusal` stops the whole post with 403.
  for (const at of ats as { uid?: unknown }[]) {
    const named = ctx.state.members.get(String(at?.uid));
    const refusal = named ? blockRefusal(ctx.state, ctx.member.uid, named.uid, `@${named.nickname}`) : null;
    if (refusal) return fail(403, refusal);
  }
  // Unlike topics and mentions, a tag list of the wrong shape is treated as empty; unusable
  // entries are filtered out below.
  const tags = Array.isArray(f.tags) ? f.tags : [];

  // a check-in names one of the member's open Flags
  const goal = absent(f.flag) ? null : openFlag(ctx.state, ctx.member.uid, f.flag);
  // A flag that was sent but matches nothing open stops the post, so it is not filed silently as
  // an ordinary one.
  if (!absent(f.flag) && !goal) return fail(1, '没有进行中的这个Flag');
  let circle: { id: number; name: string } | null = null;
  if (!absent(f.channelId)) {
    const row = circleStateOf(ctx.state).circles.get(Number(f.channelId));
    if (!row) return fail(1, '圈子不存在');
    circle = { id: row.id, name: row.name };
  }
  // a check-in belongs to the activity topic its editor names
  const names = goal ? [TOPICS.checkin.name, ...(topicNames as string[])] : (topicNames as string[]);
  // The set drops repeats but keeps first positions, so a check-in's topic stays in front and
  // supplies `topic_id` even if the member picked it too. The spread gives the row its own topic
  // objects.
  const topics = [...new Set(names)].map((name) => ({ ...topicNamed(ctx.state.feed, name) }));
  const feed = ctx.state.feed;
  // The fields are evaluated in order, and `id` must advance the counter before `voteIdFor` reads
  // it. Among the tags, null needs its own test because `Number(null)` is 0, an integer, and would
  // be kept as an id.
  const row: PostRow = {
    id: feed.nextPostId++,
    type: 'JILU',
    status: 'NORMAL',
    create_time: new Date().toISOString(),
    author_id: ctx.member.uid,
    anonymous: isFlag(f.anonymous) ? 1 : 0,
    private: isFlag(f.private) ? 1 : 0,
    top: 0,
    choice: 0,
    official: 0,
    // square posts always show in the square; circle posts only when the member asked for it
    sync_dt: circle === null || isFlag(f.syncDt) ? 1 : 0,
    topic_id: topics[0]?.id ?? null,
    like_type: 'LIKE',
    read_count: 0,
    content: {
      descript: content,
      ...media,
      ...(link !== '' ? { link, linkTitle: shortText(f.linkTitle), linkImageUrl: shortText(f.linkImageUrl) } : {}),
      ...(!absent(f.discussId) ? { discuss_id: Number(f.discussId), discuss_title: shortText(f.discussTitle) } : {}),
    },
    topics,
    tags: tags
      .filter((t): t is { id: number; name: string; type: string } => !!t && typeof t === 'object' && typeof (t as { name?: unknown }).name === 'string')
      .filter((t) => t.type !== 'user')
      // a tag offered by the tag sheet's create row comes without an id
      .map((t) => ({ id: Number.isInteger(Number(t.id)) && t.id !== null ? Number(t.id) : tagIdFor(ctx.state, t.name, String(t.type)), name: t.name, type: String(t.type) })),
    ats: (ats as { uid?: unknown }[])
      .map((a) => ctx.state.members.get(String(a?.uid)))
      .filter((m): m is NonNullable<typeof m> => !!m)
      .map((m) => ({ uid: m.uid, nickname: m.nickname })),
    location: shortText(f.location_name),
    quanzi_id: circle?.id ?? null,
    quanzi_name: circle?.name ?? '',
    qa_id: null,
    qa_title: '',
    vote_id: vote ? voteIdFor(ctx) : null,
    ...(vote ? { vote } : {}),
  };
  feed.posts.set(row.id, row);
  // Runs once the post is stored. The result is merged into the reply, and its `finish_dk` decides
  // on an extra award.
  const checkin = goal ? checkIn(ctx.state, ctx.member.uid, goal) : null;
  if (checkin?.finish_dk) awardExp(ctx.state, ctx.member, 'DK21');
  ctx.log(`new_publish uid=${ctx.member.uid} id=${row.id} media=${String(f.mediaType ?? 'TEXT')}${goal ? ' checkin' : ''}`);
  return ok({ publish: postView(ctx.state, row, ctx.member), ...(checkin ?? {}) });
}

/**
 * Called while the row is being built, after its id was taken: post 50 has left the counter at 51,
 * so its vote gets 1051. One counter step per post keeps vote ids distinct.
 */
function voteIdFor(ctx: RouteContextWithMember): number {
  return 1000 + ctx.state.feed.nextPostId;
}

const WEATHERS = ['ch', 'qt', 'yt', 'xy', 'xx'];
const MOODS = ['gx', 'tp', 'wq', 'sq', 'wy'];

/** A diary entry: text and photos only, one weather and one mood sticker; a private or anonymous one stays in its author's book. */
export function diaryPost(ctx: RouteContextWithMember): Reply {
  const f = ctx.fields;
  const content = f.content ?? '';
  if (typeof content !== 'string' || content.length > MAX_TEXT) return fail(1, '日记文本不能超过1000个字符');
  // Has to come before `mediaOf`, which would also accept VIDEO and AUDIO.
  if (f.mediaType !== undefined && f.mediaType !== 'TEXT' && f.mediaType !== 'IMAGE') return fail(1, '日记只能带图片');
  const media = mediaOf(ctx);
  if (typeof media === 'string') return fail(1, media);
  if (content.trim() === '' && !media.images) return fail(1, '日记内容不能为空');
  // Both stickers are required and must be listed codes. The mood arrives in the field `wood` and
  // is stored as `diary_wood`.
  if (!WEATHERS.includes(String(f.weather)) || !MOODS.includes(String(f.wood))) return fail(1, '天气或心情错误');
  // Private wins over anonymous: with both flags set the row gets `private` 1 and `anonymous` 0.
  const priv = isFlag(f.private);
  const feed = ctx.state.feed;
  // Topics, tags, mentions, a circle or a vote in the request are ignored for a diary, and
  // `sync_dt` stays 0 whatever was sent.
  const row: PostRow = {
    id: feed.nextPostId++,
    type: 'DIARY',
    status: 'NORMAL',
    create_time: new Date().toISOString(),
    author_id: ctx.member.uid,
    // a private diary is never also shown anonymously elsewhere
    anonymous: !priv && isFlag(f.anonymous) ? 1 : 0,
    private: priv ? 1 : 0,
    top: 0,
    choice: 0,
    official: 0,
    sync_dt: 0,
    topic_id: null,
    like_type: 'LIKE',
    read_count: 0,
    content: { descript: content, ...media, diary_weather: String(f.weather), diary_wood: String(f.wood) },
    topics: [],
    tags: [],
    ats: [],
    location: shortText(f.location_name),
    quanzi_id: null,
    quanzi_name: '',
    qa_id: null,
    qa_title: '',
    vote_id: null,
  };
  feed.posts.set(row.id, row);
  ctx.log(`new_publish uid=${ctx.member.uid} id=${row.id} type=DIARY`);
  return ok({ publish: postView(ctx.state, row, ctx.member) });
}
