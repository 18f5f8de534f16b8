// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { issueToken } from '../state';

const LIN = 'a0000000000000000000000000000001';
let svc: RunningService;
let token: string;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  token = issueToken(svc.state, LIN);
});
afterAll(() => svc.close());

/**
 * Fetches afresh on each call, so a test can change the state and read the effect through the
 * route.
 */
const official = async () => (await fetch(`${svc.url}/h5/get_official_FEED/`, { headers: { authorization: `Bearer ${token}` } })).json();
/**
 * Changes the shared service, and the change lasts for the tests that follow.
 */
const testApi = async (body: object) => (await fetch(`${svc.url}/__test/feeds-home`, { method: 'POST', body: JSON.stringify(body) })).json();

describe('what comes with the official post', () => {
  it('carries the banner in ascending ids with routes the client offers, and topic and question recommendations', async () => {
    const reply = await official();
    expect(reply.code).toBe(0);
    const ids = reply.activities.map((a: { id: number }) => a.id);
    // Compares with a sorted copy, so the seed may gain or lose banners without breaking the test
    // as long as ids ascend.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // `params` must be JSON text or null: `JSON.parse(null)` reads the word "null" and does not
    // throw.
    for (const a of reply.activities) expect(() => JSON.parse(a.params)).not.toThrow();
    // Sets ignore order and repeats, so this demands both kinds of recommendation and no third
    // kind, whatever their number.
    expect(new Set(reply.recommend.map((r: { target_type: string }) => r.target_type))).toEqual(new Set(['topic', 'qa']));
  });

  it('leads to the discussion list and the service articles, which nothing else opens, each banner with a picture of its own', async () => {
    const { activities } = await official();
    // Other banners may stand beside these two; only their presence is required.
    expect(activities.map((a: { link: string }) => a.link)).toEqual(expect.arrayContaining(['DiscussPage', 'ServiceIndexPage']));
    const covers = activities.map((a: { cover: string }) => a.cover);
    expect(new Set(covers).size).toBe(covers.length);
    for (const cover of covers) {
      // Resolving against the service address handles both relative and absolute covers. What
      // remains after `/storage/` is the key in the object store.
      const stored = svc.state.objects.get(new URL(cover, svc.url).pathname.replace(/^\/storage\//, ''));
      // A missing object gives undefined here and fails with the cover named, before the next line
      // reads its body.
      expect([cover, stored?.type]).toEqual([cover, 'image/jpeg']);
      // 0xFF 0xD8 is the marker every JPEG starts with, so the bytes are checked as well as the
      // declared type.
      expect(stored!.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    }
  });

  it('a test may replace the banner, and clear a member\'s category so the client asks again', async () => {
    // The banner stays replaced afterwards, so this has to follow the tests that read the seeded
    // one. The topic tests below use only `recommend` from that reply.
    await testApi({ activities: [{ id: 9, cover: '', link: 'https://example.org/', params: null }], memberType: { uid: LIN, type: '' } });
    expect((await official()).activities.map((a: { id: number }) => a.id)).toEqual([9]);
    expect(svc.state.members.get(LIN)?.type).toBe('');
    // An unknown member is reported with `ok` false instead of passing silently.
    expect((await testApi({ memberType: { uid: 'nobody', type: '' } })).ok).toBe(false);
  });
});

describe('topic counts', () => {
  const get = async (route: string, fields: Record<string, string> = {}) =>
    (await fetch(`${svc.url}/h5/${route}/?${new URLSearchParams(fields)}`, { headers: { authorization: `Bearer ${token}` } })).json();
  const TOPIC_IDS = [7, 8, 1];

  // every figure the client shows for a topic, and the posts its page lists
  async function figures(id: number) {
    // The optional chaining turns a topic missing from a source into undefined, which then fails
    // the comparison with the listed number.
    const tile = (await official()).recommend.find((r: any) => r.target_type === 'topic' && r.target_id === id)?.count;
    const sheet = (await get('get_suggest_topics')).topic_list.find((t: any) => t.id === id)?.topicNum;
    const hot = (await get('get_hot_topics')).topic_list.find((t: any) => t.id === id)?.feed_count;
    // This is the length of one page, so the comparison only holds while a topic lists no more
    // than ten posts to this member.
    const listed = (await get('get_dtfeed_list', { key: 'topic', uniqueId: String(id), startPos: '-1', direction: 'down' })).feed_list.length;
    return { tile, sheet, hot, listed };
  }

  it.each(TOPIC_IDS)('topic %i has one figure on the tile, in the sheet, in the hot list and on its page', async (id) => {
    const f = await figures(id);
    // Rules out four matching zeros, which would pass the equality below without showing anything.
    expect(f.listed).toBeGreaterThan(0);
    expect(f).toEqual({ tile: f.listed, sheet: f.listed, hot: f.listed, listed: f.listed });
  });

  it('a new post with the topic raises it everywhere', async () => {
    // Reading the figures first makes the test depend on the rise by one and not on how many posts
    // the topic was seeded with.
    const before = await figures(8);
    const reply = await (await fetch(`${svc.url}/h5/new_publish/`, { method: 'POST', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: JSON.stringify({ type: 'JILU', content: '今天跑了五公里', mediaType: 'TEXT', topics: ['晨跑打卡'] }) })).json();
    expect(reply.code).toBe(0);
    const n = before.listed + 1;
    expect(await figures(8)).toEqual({ tile: n, sheet: n, hot: n, listed: n });
  });

  it('a private post with the topic raises no figure, since its page lists it to nobody else', async () => {
    // All figures are read as the first member, while the post is written by another.
    // `listedCount` counts per viewer, so the private post is left out here but would count for
    // its own author.
    const before = await figures(7);
    const zhou = issueToken(svc.state, 'a0000000000000000000000000000002');
    const reply = await (await fetch(`${svc.url}/h5/new_publish/`, { method: 'POST', headers: { authorization: `Bearer ${zhou}`, 'content-type': 'application/json' }, body: JSON.stringify({ type: 'JILU', content: '只给自己看的读书笔记', mediaType: 'TEXT', topics: ['读书笔记'], private: 1 }) })).json();
    expect(reply.code).toBe(0);
    expect(await figures(7)).toEqual(before);
  });
});
