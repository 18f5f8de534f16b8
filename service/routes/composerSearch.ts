// Searches behind the post editor's sheets: places, topics and tags.
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import { listedCount } from './feed';
import type { Member } from '../types';
import type { ServiceState } from '../state';

const PAGE_SIZE = 10;

/**
 * `location` is longitude, then latitude. `city` serves the matching and is not sent to the
 * client.
 */
interface Place {
  name: string;
  address: string;
  location: string;
  city: string;
}

const PLACES: Place[] = [
  { city: '上海', name: '滴水湖', address: '上海市浦东新区南汇新城镇', location: '121.929,30.899' },
  { city: '上海', name: '外滩', address: '上海市黄浦区中山东一路', location: '121.490,31.240' },
  { city: '上海', name: '武康路', address: '上海市徐汇区武康路', location: '121.437,31.206' },
  { city: '上海', name: '上海图书馆', address: '上海市徐汇区淮海中路1555号', location: '121.440,31.207' },
  { city: '北京', name: '颐和园', address: '北京市海淀区新建宫门路19号', location: '116.275,39.999' },
  { city: '北京', name: '南锣鼓巷', address: '北京市东城区南锣鼓巷', location: '116.403,39.937' },
  { city: '杭州', name: '西湖', address: '浙江省杭州市西湖区', location: '120.141,30.242' },
  { city: '成都', name: '宽窄巷子', address: '四川省成都市青羊区', location: '104.054,30.669' },
  { city: '广州', name: '沙面', address: '广东省广州市荔湾区沙面大街', location: '113.244,23.107' },
];

/**
 * A city match wins over a text match: 上海 and 上海市 both give the four places there, and names are
 * not searched at all. 上海图书馆 is no city, so it falls through and finds the library by name. An
 * empty keyword returns the shared table itself, which callers must not modify.
 */
function placesFor(keyword: string): Place[] {
  if (keyword === '') return PLACES;
  const byCity = PLACES.filter((p) => p.city === keyword || `${p.city}市` === keyword);
  if (byCity.length > 0) return byCity;
  return PLACES.filter((p) => p.name.includes(keyword) || p.address.includes(keyword));
}

/**
 * Numbers are accepted as their digits; other values that aren't strings count as empty.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/**
 * Whatever isn't a whole number from `first` upwards falls back to `first`, so a bad page shows
 * the beginning instead of failing.
 */
const pageOf = (v: unknown, first: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= first ? n : first;
};

/**
 * `countries` holds a JSON array as text, not an array.
 */
interface TagRow {
  id: number;
  name: string;
  type: string;
  content?: { author?: string; countries?: string; publish_time?: string };
}

const TAG_CATALOGUE: TagRow[] = [
  { id: 31, name: '霸王别姬', type: 'movie', content: { author: '陈凯歌', countries: '["中国大陆","中国香港"]', publish_time: '1993' } },
  { id: 32, name: '千与千寻', type: 'movie', content: { author: '宫崎骏', countries: '["日本"]', publish_time: '2001' } },
  { id: 33, name: '活着', type: 'book', content: { author: '余华' } },
  { id: 34, name: '围城', type: 'book', content: { author: '钱锺书' } },
  { id: 35, name: '滴水湖', type: 'spot' },
  { id: 36, name: '漫长的季节', type: 'series', content: { author: '辛爽' } },
  { id: 37, name: '向往的生活', type: 'variety' },
];

const LABELS: Record<string, string> = { movie: '电影', book: '书籍', spot: '景点', series: '剧集', variety: '综艺' };

/**
 * The catalogue goes in first, so its entry wins over a post's tag with the same id. Among posts,
 * the first one met with an id settles its name and type.
 */
function allTags(state: ServiceState): TagRow[] {
  const seen = new Map(TAG_CATALOGUE.map((t) => [t.id, t]));
  for (const post of state.feed.posts.values()) for (const t of post.tags) if (!seen.has(t.id)) seen.set(t.id, { id: t.id, name: t.name, type: t.type });
  return [...seen.values()];
}

/**
 * Keyed by state, so two services in one process number their tags separately, and the entries can
 * be collected along with their state.
 */
const createdTags = new WeakMap<ServiceState, Map<string, number>>();

/** The id of a tag named in a post: the known one, or a new one for a name the service did not know. */
export function tagIdFor(state: ServiceState, name: string, type: string): number {
  const known = allTags(state).find((t) => t.name === name && t.type === type);
  if (known) return known.id;
  // Remembers ids already given out, which covers a name that no stored post carries yet; without
  // it, asking twice before the post is stored would give two ids.
  let made = createdTags.get(state);
  if (!made) {
    made = new Map();
    createdTags.set(state, made);
  }
  // The type is part of the key, so a book and a film of the same name get different ids.
  const key = `${type}\n${name}`;
  let id = made.get(key);
  if (id === undefined) {
    // The first new tag gets 5000, the next 5001. Entries are not removed, so the size doesn't
    // hand out a number twice.
    id = 5000 + made.size;
    made.set(key, id);
  }
  return id;
}

/**
 * Pages count from 0. With 12 rows, page 0 holds ten and isn't the end (10 < 12); page 1 holds two
 * and is (20 >= 12). Exactly ten rows end on page 0.
 */
function pageReply(listName: string, rows: unknown[], page: number) {
  const from = page * PAGE_SIZE;
  return ok({ [listName]: rows.slice(from, from + PAGE_SIZE), ended: from + PAGE_SIZE >= rows.length });
}

/**
 * The count is worked out for this viewer, so two members may see different numbers for one topic.
 */
function topicRows(state: ServiceState, viewer: Member) {
  // an activity topic brings its picture to the hot list
  return [...state.feed.topics.values()].map((t) => ({ id: t.id, name: t.name, mark: t.mark, descript: t.descript, ...(t.image ? { image: t.image } : {}), topicNum: listedCount(state, 'topic', t.id, viewer) }));
}

/**
 * Serves both tag routes. For members the `type` field is ignored and the member's uid takes the
 * place of the tag id. An empty keyword matches every row.
 */
function searchTags(ctx: RouteContextWithMember, users: boolean) {
  const keyword = text(ctx.fields.keyword);
  const page = pageOf(ctx.fields.page, 0);
  if (users) {
    const members = [...ctx.state.members.values()].filter((m) => keyword === '' || m.nickname.includes(keyword));
    return pageReply('tag_list', members.map((m) => ({ id: m.uid, name: m.nickname, type: 'user' })), page);
  }
  const type = text(ctx.fields.type);
  const rows = allTags(ctx.state).filter((t) => t.type === type && (keyword === '' || t.name.includes(keyword)));
  return pageReply('tag_list', rows, page);
}

export function registerComposerSearch(routes: RouteTable): void {
  routes.member('get_location', 'GET', (ctx) => {
    const keyword = text(ctx.fields.keyword);
    // Places count pages from 1, unlike the topic and tag searches: page 1 is rows 0 to 9.
    const page = pageOf(ctx.fields.page, 1);
    const found = placesFor(keyword);
    const pois = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ name, address, location }) => ({ name, address, location }));
    // The places are sent as a JSON text inside the reply, which the client has to parse itself.
    return ok({ location_list: JSON.stringify({ status: '1', pois }), ended: page * PAGE_SIZE >= found.length });
  });

  // The rows are a fresh array, so sorting in place leaves the state untouched.
  routes.member('get_suggest_topics', 'GET', (ctx) => ok({ topic_list: topicRows(ctx.state, ctx.member).sort((a, b) => b.topicNum - a.topicNum) }));

  routes.member('get_search_topics', 'GET', (ctx) => {
    const keyword = text(ctx.fields.keyword);
    if (keyword === '') return fail(1, '请输入关键词');
    const rows = topicRows(ctx.state, ctx.member).filter((t) => t.name.includes(keyword));
    // Tested before paging: code 99 means no topic matches at all, while a page past the end gives
    // an empty list with `ended` true.
    if (rows.length === 0) return fail(99, '没有找到话题');
    return pageReply('topic_list', rows, pageOf(ctx.fields.page, 0));
  });

  routes.member('get_suggest_tags', 'GET', (ctx) => {
    // The member's own posts, newest first, since a higher id is a later post.
    const used = [...ctx.state.feed.posts.values()].filter((p) => p.author_id === ctx.member.uid).sort((a, b) => b.id - a.id).flatMap((p) => p.tags);
    // Setting a key again in a Map keeps its first position. Tags used as 5, 7, 5 thus come out as
    // 5, 7, ordered by latest use, and are cut to eight afterwards.
    const latest = [...new Map(used.map((t) => [t.id, t])).values()].slice(0, 8);
    const hot: Record<string, TagRow[]> = {};
    // A group is created when its first tag turns up; a kind without a label would appear under
    // its raw type.
    for (const t of TAG_CATALOGUE) (hot[LABELS[t.type] ?? t.type] ??= []).push(t);
    return ok({ latest_tag_list: latest, hot_tag_list: hot });
  });

  routes.member('get_search_tags', 'GET', (ctx) => searchTags(ctx, false));
  routes.member('search_user_tags', 'GET', (ctx) => searchTags(ctx, true));
}
