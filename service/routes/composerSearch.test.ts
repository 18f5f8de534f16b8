// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { fetchObject, h5Caller } from '../testClient';
import { issueToken } from '../state';

/**
 * One service and one signed-in member serve all the tests here, so the posts published further
 * down stay in the feed for what runs after.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let token: string;

beforeAll(async () => {
  svc = await startService({ quiet: true });
  call = h5Caller(svc);
  token = issueToken(svc.state, 'a0000000000000000000000000000001');
});
afterAll(() => svc.close());

const get = (name: string, fields: Record<string, unknown> = {}) => call(name, fields, { token, method: 'GET' });
/**
 * `location_list` is a JSON text inside the reply, so it has to be parsed a second time. Just the
 * names are kept, in the order received.
 */
const pois = (reply: Record<string, unknown>) => (JSON.parse(String(reply.location_list)) as { status: string; pois: { name: string }[] }).pois.map((p) => p.name);

describe('composer searches', () => {
  // 北京 matches as a city, while 湖 is no city and is searched in names and addresses. Names must
  // come in the order of the service's table. A page past the end and an unknown word both give an
  // empty list with code 0.
  it.each([
    ['a city', { keyword: '北京' }, ['颐和园', '南锣鼓巷']],
    ['a keyword', { keyword: '湖', page: 1 }, ['滴水湖', '西湖']],
    ['a second page', { keyword: '湖', page: 2 }, []],
    ['nothing known', { keyword: '月球', page: 1 }, []],
  ])('places for %s', async (_name, fields, names) => {
    const reply = await get('get_location', fields);
    expect(reply.code).toBe(0);
    expect(pois(reply)).toEqual(names);
  });

  // Filtering by mark and comparing the whole list also proves there is just one such topic. The
  // picture is then really fetched, so a dangling reference fails.
  it('the hot list holds an activity topic with a picture the storage serves', async () => {
    const hd = ((await get('get_suggest_topics')).topic_list as { mark: string; image?: string; name: string }[]).filter((t) => t.mark === 'HD');
    expect(hd.map((t) => t.name)).toEqual(['21天连续打卡活动']);
    expect((await fetchObject(svc, hd[0].image!)).status).toBe(200);
  });

  it('topics: suggestions, a search, and code 99 for an unknown name', async () => {
    expect(((await get('get_suggest_topics')).topic_list as { name: string }[]).map((t) => t.name)).toContain('读书笔记');
    const found = await get('get_search_topics', { keyword: '读书', page: 0 });
    expect(found).toMatchObject({ code: 0, ended: true });
    expect((found.topic_list as { name: string; topicNum: number }[])[0]).toMatchObject({ name: '读书笔记' });
    // An unknown topic gives code 99, unlike the place search, which answers 0 with an empty list.
    expect((await get('get_search_topics', { keyword: '没有的话题', page: 0 })).code).toBe(99);
  });

  it('tags: suggestions by group, a search within a kind, members for the kind user', async () => {
    const suggest = await get('get_suggest_tags');
    // The keys are compared in order, and the groups follow the order in which their kinds first
    // appear in the catalogue.
    expect(Object.keys(suggest.hot_tag_list as object)).toEqual(['电影', '书籍', '景点', '剧集', '综艺']);
    expect((suggest.latest_tag_list as { name: string }[]).map((t) => t.name)).toContain('摄影');
    const books = await get('get_search_tags', { type: 'book', keyword: '活', page: 0 });
    // 向往的生活 also contains 活 but is of another kind, so it must not appear.
    expect(books).toMatchObject({ code: 0, ended: true, tag_list: [{ id: 33, name: '活着', type: 'book' }] });
    const users = await get('search_user_tags', { type: 'user', keyword: '周', page: 0 });
    expect(users.tag_list).toEqual([{ id: 'a0000000000000000000000000000002', name: '周一鸣', type: 'user' }]);
  });

  it('a tag named without an id gets one at publishing and is found afterwards', async () => {
    // Publishes one post with two book tags: one by name alone, one with its known id 33.
    const post = (name: string) => call('new_publish', { type: 'JILU', content: '新书', mediaType: 'TEXT', imageUrlList: [], topics: [], ats: [], voteList: [], multiple: false, tags: [{ name, type: 'book' }, { id: 33, name: '活着', type: 'book' }] }, { token });
    const first = await post('新书一号');
    const tags = svc.state.feed.posts.get((first.publish as { id: number }).id)!.tags;
    expect(tags[0]).toMatchObject({ name: '新书一号', type: 'book' });
    expect(Number.isInteger(tags[0].id)).toBe(true);
    expect(tags[1].id).toBe(33);
    const again = await post('新书一号');
    // Publishing the same name again must reuse the id.
    expect(svc.state.feed.posts.get((again.publish as { id: number }).id)!.tags[0].id).toBe(tags[0].id);
    // Two posts now carry the tag, yet the search lists it once.
    expect((await get('get_search_tags', { type: 'book', keyword: '新书', page: 0 })).tag_list).toEqual([{ id: tags[0].id, name: '新书一号', type: 'book' }]);
  });

  it('answers guests 401', async () => {
    // No token is passed, which makes the caller a guest.
    expect((await call('get_location', { keyword: '上海' }, { method: 'GET' })).code).toBe(401);
  });
});
