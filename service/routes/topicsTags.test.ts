// @vitest-environment node
// Topics and tags that members bring in with their posts, and the counts each reader is shown.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
/**
 * Keyed by the short names that the helpers below take as `who`; refilled for each test because
 * tokens are issued against the current service's state.
 */
const tokens: Record<string, string> = {};

// Each test gets a new service, since the tests publish, block and rename, and exact counts would
// shift if that carried over. On the first run there is nothing to close, hence the optional call;
// `afterAll` closes the last one.
beforeEach(async () => {
  await svc?.close();
  svc = await startService({ quiet: true });
  call = h5Caller(svc);
  tokens.lin = issueToken(svc.state, LIN);
  tokens.zhou = issueToken(svc.state, ZHOU);
});
afterAll(() => svc?.close());

const get = (who: string, name: string, fields: Record<string, unknown> = {}) => call(name, fields, { token: tokens[who], method: 'GET' });
/**
 * `fields` is spread last, so a test names just what differs from a plain text post. The code is
 * checked here, so a refused publish fails at once and not later as a puzzling count.
 */
async function post(who: string, fields: Record<string, unknown>): Promise<{ id: number; topic_id: number | null; topics: { id: number; name: string }[]; tags: { id: number }[] }> {
  const reply = await call('new_publish', { type: 'JILU', content: '走查', mediaType: 'TEXT', imageUrlList: [], topics: [], tags: [], ats: [], voteList: [], multiple: false, ...fields }, { token: tokens[who] });
  expect(reply.code).toBe(0);
  return reply.publish as never;
}
/**
 * Keeps the order of the reply, so comparing with `toEqual` checks the sorting as well as the
 * membership.
 */
const listIds = async (who: string, key: string, uniqueId: unknown) => ((await get(who, 'get_dtfeed_list', { key, uniqueId, startPos: -1 })).feed_list as { id: number }[]).map((p) => p.id);
/**
 * Gives undefined when the topic is not suggested at all, which is distinct from a topic suggested
 * with a count of 0.
 */
const suggested = async (who: string, name: string) => ((await get(who, 'get_suggest_topics')).topic_list as { name: string; id: number; topicNum: number }[]).find((t) => t.name === name);

describe('a topic a member creates', () => {
  it('gets an id of its own, the same for its next post, and its page lists its posts', async () => {
    const a = await post('lin', { topics: ['走查话题'] });
    const b = await post('zhou', { topics: ['另一个新话题'] });
    const again = await post('zhou', { topics: ['走查话题', '读书笔记'] });
    expect(a.topic_id).toBeGreaterThan(0);
    expect(b.topic_id).toBeGreaterThan(0);
    expect(b.topic_id).not.toBe(a.topic_id);
    // 读书笔记 is a topic the service already has, with id 7. The ids must come back in the order the
    // names were sent, the created topic reusing the id from its first post.
    expect(again.topics.map((t) => t.id)).toEqual([a.topic_id, 7]);
    // Newest first: the later post precedes the one that created the topic.
    expect(await listIds('lin', 'topic', a.topic_id)).toEqual([again.id, a.id]);
    expect(await listIds('lin', 'topic', b.topic_id)).toEqual([b.id]);
    // Two posts carry this name, `a` and `again`; post `b` belongs to the other topic.
    expect(await suggested('lin', '走查话题')).toMatchObject({ id: a.topic_id, topicNum: 2 });
  });
});

describe('a tag a member creates', () => {
  it('has its page once any tag page has been read, and its count is what its reader may see', async () => {
    // Reading an existing tag first makes the service build its tag records, so the tag published
    // next has to be picked up by a later read and not by that first build.
    expect((await get('lin', 'refresh_tag_info', { tagId: 21 })).code).toBe(0);
    const mine = await post('lin', { tags: [{ name: '走查标签', type: 'book' }] });
    const id = mine.tags[0].id;
    // Reuses the id with a private post by another member. Lin must still be named as the tag's
    // author, and her count stays at 1 because this post is hidden from her.
    await post('zhou', { tags: [{ id, name: '走查标签', type: 'book' }], private: 1 });
    const forLin = await get('lin', 'refresh_tag_info', { tagId: id });
    expect(forLin).toMatchObject({ code: 0, tag_info: { id, name: '走查标签', author_nickname: '林小雨', feed_count: 1 } });
    expect(await listIds('lin', 'tag', id)).toEqual([mine.id]);
    // the author of the private post is not shown it in the list either, so it is not counted for her
    expect((await get('zhou', 'refresh_tag_info', { tagId: id })).tag_info).toMatchObject({ feed_count: (await listIds('zhou', 'tag', id)).length });
  });
});

describe('counts for a reader who blocked a member', () => {
  it('leave out his posts on the topic tiles and his question from the recommendations', async () => {
    const before = await get('lin', 'get_official_FEED');
    // Both finders take a whole reply, so the same lookup runs before and after the block.
    const running = (r: Record<string, unknown>) => (r.recommend as { target_type: string; name: string; count: number }[]).find((x) => x.name === '晨跑打卡');
    const question = (r: Record<string, unknown>) => (r.recommend as { target_type: string; target_id: number }[]).find((x) => x.target_type === 'qa' && x.target_id === 301);
    expect(running(before)?.count).toBe(1);
    expect(question(before)).toBeDefined();
    // Lin blocks Zhou; the expected drop from 1 to 0 on 晨跑打卡 relies on the single post counted
    // there being his.
    expect((await call('add_blocklist', { user_id: ZHOU }, { token: tokens.lin })).code).toBe(0);
    const after = await get('lin', 'get_official_FEED');
    // Compares the tile with the list the same reader gets, then with a literal 0, so that tile
    // and list cannot pass by agreeing on a wrong number.
    expect(running(after)?.count).toBe(await listIds('lin', 'topic', 8).then((l) => l.length));
    expect(running(after)?.count).toBe(0);
    expect(question(after)).toBeUndefined();
    // The topic itself must remain suggested: were it gone, this would be undefined and fail
    // against 0.
    expect((await suggested('lin', '晨跑打卡'))?.topicNum).toBe(0);
    // others still see both
    const forZhou = await get('zhou', 'get_official_FEED');
    expect(running(forZhou)?.count).toBe(1);
  });
});

describe('names that changed', () => {
  it('a renamed circle is named anew on its posts; a renamed member on the notices she caused', async () => {
    expect((await call('update_quanzi_info', { channelId: 9, type: 'name', value: '光影摄影圈' }, { token: tokens.lin })).code).toBe(0);
    const cards = (await get('zhou', 'get_dtfeed_list', { key: 'channel', uniqueId: 9, startPos: -1 })).feed_list as { quanzi_name: string }[];
    // Needed because `every` is true for an empty list, so the next check would pass with no cards
    // at all.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.quanzi_name === '光影摄影圈')).toBe(true);
    // The single-post view is read through another route, so it is checked separately from the
    // list.
    const detail = await get('zhou', 'get_publish_detail', { publishId: 1001, withFeed: true });
    expect((detail.feed as { quanzi_name: string }).quanzi_name).toBe('光影摄影圈');

    // The comment comes before the rename so that the notice is caused under the old nickname; in
    // the other order the check would prove nothing.
    await call('new_comment', { publishId: 1002, content: '早上好' }, { token: tokens.lin });
    expect((await call('update_userinfo', { key: 'nickname', value: '林小雨点' }, { token: tokens.lin })).code).toBe(0);
    const notices = (await get('zhou', 'get_notification_list', { startPos: -1 })).feed_list as { from_uid: string; from_nickname: string }[];
    const fromLin = notices.filter((n) => n.from_uid === LIN);
    expect(fromLin.length).toBeGreaterThan(0);
    expect(fromLin.every((n) => n.from_nickname === '林小雨点')).toBe(true);
  });
});
