// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { issueToken } from '../state';
import { fetchObject } from '../testClient';
import { pageOf } from '../paging';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const OFFICIAL = 'a0000000000000000000000000000000';

let svc: RunningService;
/**
 * Bearer tokens by member id, filled in `beforeAll`. `get` and `post` only work for the four
 * members issued one there.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // `testApi` is asked for because the official-post test below calls `/__test/feed-official`. The
  // tests also share this service, so several rely on running before later ones change the data.
  svc = await startService({ quiet: true, testApi: true });
  for (const uid of [LIN, ZHOU, QING, OFFICIAL]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(() => svc.close());

/**
 * Numbers become text in the query, so the service receives `startPos` as "-1" and `uniqueId` as
 * "10". The feed filters therefore compare ids as strings.
 */
async function get(uid: string, name: string, query: Record<string, string | number>) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${svc.url}/h5/${name}/?${q}`, { headers: { authorization: `Bearer ${tokens[uid]}` } });
  return res.json();
}
/**
 * Returns the parsed reply, not the HTTP response, so the tests below judge success by the `code`
 * field in the body.
 */
async function post(uid: string, name: string, body: Record<string, unknown>) {
  const res = await fetch(`${svc.url}/h5/${name}/`, { method: 'POST', body: JSON.stringify(body), headers: { authorization: `Bearer ${tokens[uid]}` } });
  return res.json();
}
const ids = (reply: { feed_list: { id: number }[] }) => reply.feed_list.map((p) => p.id);

describe('post lists', () => {
  it('pages the square feed by the last id until the end', async () => {
    const first = await get(LIN, 'get_dtfeed_list', { key: 'main', direction: 'down', startPos: -1 });
    expect(first.code).toBe(0);
    expect(first.feed_list).toHaveLength(10);
    expect(first.end).toBe(false);
    const seen = ids(first);
    // The copy matters: `sort` works in place, and sorting `seen` itself would make the comparison
    // true for any order.
    expect(seen).toEqual([...seen].sort((a, b) => b - a));
    expect(typeof first.feed_list[0].content).toBe('string');
    // 'down' with -1 fetches the newest page; 'up' with the smallest id seen continues towards
    // older posts. The boundary post must not come back, hence strictly less than.
    const second = await get(LIN, 'get_dtfeed_list', { key: 'main', direction: 'up', startPos: seen.at(-1)! });
    expect(Math.max(...ids(second))).toBeLessThan(seen.at(-1)!);
    let last = second;
    const times = [...first.feed_list, ...second.feed_list].map((p: { create_time: string }) => Date.parse(p.create_time));
    // Each round moves the cursor to the last id of the page just read. Only a reply marked `end`
    // stops the loop.
    while (!last.end) {
      last = await get(LIN, 'get_dtfeed_list', { key: 'main', direction: 'up', startPos: ids(last).at(-1)! });
      times.push(...last.feed_list.map((p: { create_time: string }) => Date.parse(p.create_time)));
    }
    expect(last.end).toBe(true);
    // Listed by id, the seeded posts read newest first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Each row gives the title, list key, `uniqueId`, post id and a second viewer. With null there
  // is no second viewer, and the post must be missing from the first viewer's own list.
  it.each([
    ['a private diary is listed to its author only', 'diaryuser', LIN, 1011, ZHOU],
    ['a service article stays out of the square feed', 'main', '', 1012, null],
    ['the official post stays out of the square feed', 'main', '', 1000, null],
  ])('%s', async (_n, key, uniqueId, postId, otherViewer) => {
    const own = await get(LIN, 'get_dtfeed_list', { key, direction: 'down', startPos: -1, uniqueId });
    const other = otherViewer ? await get(otherViewer, 'get_dtfeed_list', { key, direction: 'down', startPos: -1, uniqueId }) : own;
    // Shows that the author does get the entry, so its absence for the other viewer comes from the
    // privacy rule and not from an empty list.
    if (otherViewer) expect(ids(own)).toContain(postId);
    expect(ids(other)).not.toContain(postId);
  });

  // The first four names are inherited by plain objects. A bare `FEED_FILTERS[key]` would find
  // something truthy for them and get past the missing-filter check, so the lookup must accept
  // only the table's own keys.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'nope'])('list key %s gets the bad-parameter reply', async (key) => {
    expect(await get(LIN, 'get_dtfeed_list', { key, direction: 'down', startPos: -1 })).toEqual({ code: -2, message: '参数错误' });
  });

  it('every picture, video, cover and clip a seeded post names is stored, of its kind', async () => {
    // Pairs of a stored address and the start of the content type it must be served with.
    const media: [string, string][] = [];
    for (const row of svc.state.feed.posts.values()) {
      const c = row.content as Record<string, unknown>;
      // Post types carry different fields, so absent ones arrive as undefined and are dropped by
      // the string test.
      for (const image of [...((c.images as string[]) ?? []), c.image, c.linkImageUrl]) if (typeof image === 'string') media.push([image, 'image/']);
      // A video also implies a cover stored at the same address with `.jpg` appended.
      if (typeof c.video === 'string') media.push([c.video, 'video/mp4'], [`${c.video}.jpg`, 'image/']);
      if (typeof c.audio === 'string') media.push([c.audio, 'audio/']);
    }
    // Guards the loop below, whose MP4 check would otherwise pass unnoticed if no seeded post had
    // a video.
    expect(media.some(([, kind]) => kind === 'video/mp4')).toBe(true);
    for (const [address, kind] of media) {
      const res = await fetchObject(svc, address);
      // The address is part of the compared array so that a failure names the object concerned.
      expect([address, res.status, res.headers.get('content-type')?.startsWith(kind)]).toEqual([address, 200, true]);
      const bytes = Buffer.from(await res.arrayBuffer());
      // A real MP4 opens with its file-type box.
      if (kind === 'video/mp4') expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    }
  });

  it('hides the author of an anonymous post from others but not from the author', async () => {
    // `postView` swaps in the anonymous author fields for any viewer but the author. 阿 post 1014
    // therefore gives two different answers to the same request.
    const other = await get(LIN, 'get_publish_detail', { publishId: 1014, withFeed: 'true' });
    expect(other.feed).toMatchObject({ author_id: '', author_nickname: '匿名用户' });
    const own = await get(QING, 'get_publish_detail', { publishId: 1014, withFeed: 'true' });
    expect(own.feed.author_id).toBe(QING);
  });

  describe('a post that is not NORMAL', () => {
    // post 1002 is 周一鸣's; every answer to others carries the status, never the body
    it.each([
      ['CHECK', LIN, 'true', { status: 'CHECK', content: '{}' }],
      ['RESTRICT', QING, 'true', { status: 'RESTRICT', content: '{}' }],
      ['RESTRICT', LIN, 'false', { status: 'RESTRICT', content: '{}' }],
      ['DELETE', LIN, 'false', { status: 'DELETE', content: '{}' }],
    ] as const)('%s seen by %s (withFeed %s) answers its status alone', async (status, viewer, withFeed, feed) => {
      // This is the row the service itself reads, so setting `status` takes effect on the next
      // request, and the old value must be restored afterwards.
      const row = svc.state.feed.posts.get(1002)!;
      const before = row.status;
      row.status = status;
      try {
        const reply = await get(viewer, 'get_publish_detail', { publishId: 1002, withFeed });
        expect(reply.code).toBe(0);
        // `toEqual` rather than `toMatchObject`: an extra field with a value, such as the author
        // or a counter, would fail the test.
        expect(reply.feed).toEqual({ id: 1002, type: row.type, ...feed });
        expect(reply.article).toBe('');
        // its comments are left out, not refused: the detail already says why
        expect(await get(viewer, 'get_comment_list', { uniqueId: 1002, direction: 'down', startPos: -1 })).toMatchObject({ code: 0, feed_list: [], end: true });
        // The author still reads the comments of a post under CHECK or RESTRICT, but this is not
        // expected of a deleted one.
        if (status !== 'DELETE') expect((await get(ZHOU, 'get_comment_list', { uniqueId: 1002, direction: 'down', startPos: -1 })).feed_list.length).toBeGreaterThan(0);
        const own = await get(ZHOU, 'get_publish_detail', { publishId: 1002, withFeed: 'true' });
        expect(own.feed).toMatchObject({ id: 1002, status });
        // Only others get the emptied body; the author's own view keeps the content whatever the
        // status.
        expect(own.feed.content).not.toBe('{}');
      } finally {
        row.status = before;
      }
    });
  });

  it('sends a post with its hot comment record and its vote', async () => {
    const reply = await get(ZHOU, 'get_dtfeed_list', { key: 'channel', uniqueId: 10, direction: 'down', startPos: -1 });
    const vote = reply.feed_list.find((p: { id: number }) => p.id === 1005);
    // Votes are stored as bits. One voter with value 1 gives `total` 1 and one count under key
    // "1". This must run before the voting test below, where the same member votes for option 2.
    expect(vote.vote_info).toMatchObject({ multiple: false, myvote: 1, vote_count: { total: 1, 1: 1 } });
    const photos = await get(ZHOU, 'get_dtfeed_list', { key: 'topic', uniqueId: 7, direction: 'down', startPos: -1 });
    // The hot comment is the root comment with the highest id, not the most liked one. Here that
    // is 5002, whose only reply so far is 5003; the comments test further down adds another.
    expect(photos.feed_list[0].hot_comment).toMatchObject({ publish_id: 1001, reply_list: [5003] });
  });

  it('answers 99 when there is no official post', async () => {
    expect((await get(LIN, 'get_official_FEED', {})).official.id).toBe(1000);
    // Marks post 1000 as DELETE, and the official route accepts only a NORMAL post. It is put back
    // below because the service is shared.
    await fetch(`${svc.url}/__test/feed-official`, { method: 'POST', body: JSON.stringify({ present: false }) });
    expect((await get(LIN, 'get_official_FEED', {})).code).toBe(99);
    await fetch(`${svc.url}/__test/feed-official`, { method: 'POST', body: JSON.stringify({ present: true }) });
  });
});

describe('the pager', () => {
  // Rows run from id 100 downwards, the descending order in which the routes hand their lists to
  // the pager.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 - i }));
  // With `startPos` 91 the first page was 100 to 91. Twenty rows end at id 81, leaving exactly
  // ten, so `end` is true. Twenty-one rows end at 80, leaving eleven: ten are returned and `end`
  // stays false.
  it.each([
    ['nothing', 0, {}, 0, true],
    ['fewer than a page', 7, {}, 7, true],
    ['exactly one page', 10, {}, 10, true],
    ['one more than a page', 11, {}, 10, false],
    ['a last page of exactly ten', 20, { direction: 'up', startPos: 91 }, 10, true],
    ['a last page of one', 21, { direction: 'up', startPos: 91 }, 10, false],
  ])('%s: a page of the expected size, marked end only when nothing follows', (_name, n, fields, size, end) => {
    const reply = pageOf(rows(n), fields, (r) => r.id, true);
    expect(reply.page).toHaveLength(size);
    expect(reply.end).toBe(end);
  });
});

describe('rights on posts', () => {
  // Each row gives the route, the body, who is refused and who is allowed. The rows really change
  // the data: the last one deletes question 301, which the next test relies on.
  it.each([
    ['update_private', { feedId: 1003 }, ZHOU, LIN],
    ['edit_feed_content', { publishId: 1006, content: '改过的' }, QING, ZHOU],
    ['delete_publish', { feedId: 906 }, ZHOU, QING],
    ['delete_publish', { feedId: 907 }, LIN, ZHOU],
    ['update_top_feed', { feedId: 1001, status: 0 }, ZHOU, QING],
    ['update_top_feed', { feedId: 1001, status: 1 }, ZHOU, LIN],
    ['delete_qaq', { feedId: 301 }, LIN, ZHOU],
  ])('%s is refused to a stranger and allowed to the author or an administrator', async (name, body, stranger, allowed) => {
    // The refusal comes first and must leave the target untouched, since the allowed call then
    // acts on the same one.
    expect((await post(stranger, name, body)).code).toBe(403);
    expect((await post(allowed, name, body)).code).toBe(0);
  });

  it('deleting a question names the post to drop', async () => {
    // the question was deleted above; its post is gone from the Q&A list
    const qa = await get(LIN, 'get_dtfeed_list', { key: 'qa', direction: 'down', startPos: -1 });
    expect(ids(qa)).not.toContain(1008);
    const seen = svc.state.seen.get('delete_qaq')!;
    // `seen` keeps the requests by route name. The recorded `feedId` is 301, the question's id,
    // while the post that left the list is 1008.
    expect(seen.at(-1)!.fields.feedId).toBe(301);
  });

  it('a like toggles and counts', async () => {
    // The same request both sets and removes the like. This member has not liked post 1004 before,
    // and nobody else has, so the count goes from 0 to 1 and back.
    const on = await post(LIN, 'like_feed', { feedId: 1004 });
    expect(on).toMatchObject({ code: 0, status: true, like_count: 1 });
    expect(await post(LIN, 'like_feed', { feedId: 1004 })).toMatchObject({ status: false, like_count: 0 });
  });

  // `userVote` is a bit mask: 3 is options 1 and 2 together, 8 is a bit this vote has no option
  // for, and 0 picks nothing. Only 2, a single existing option, is accepted, even though this
  // member already has a vote recorded.
  it.each([
    ['two options of a single-choice vote', 3, -2],
    ['an option that does not exist', 8, -2],
    ['no option', 0, -2],
    ['one option', 2, 0],
  ])('a vote with %s', async (_n, userVote, code) => {
    expect((await post(ZHOU, 'new_vote', { publishId: 1005, voteId: 501, userVote })).code).toBe(code);
  });
});

describe('comments', () => {
  it('files a reply to a reply under the root comment and counts it', async () => {
    // 5003 is itself a reply under root 5002. The new comment is filed under 5002 too, so threads
    // stay one level deep. The count of 4 is 5001, 5002, 5003 and the new one.
    const reply = await post(ZHOU, 'new_comment', { publishId: 1001, content: '我也去！', replyId: 5003, at_uid: null });
    expect(reply).toMatchObject({ code: 0, reply_comment_id: 5002, nickname: '周一鸣', comment_count: 4 });
    const list = await get(ZHOU, 'get_comment_list', { key: 'comment', direction: 'down', startPos: -1, uniqueId: 1001 });
    // The list holds root comments only, here in ascending id order, unlike the post lists.
    // Replies appear as ids in their root's `reply_list`.
    expect(ids(list)).toEqual([5001, 5002]);
    expect(list.feed_list[1].reply_list).toEqual([5003, reply.comment_id]);
  });

  // Two spaces count as empty. In the second row comment 5004 exists but belongs to another post,
  // so finding the id is not enough.
  it.each([
    ['an empty comment', { publishId: 1001, content: '  ' }],
    ['a reply to a comment of another post', { publishId: 1001, content: '好', replyId: 5004 }],
  ])('refuses %s', async (_n, body) => {
    expect((await post(LIN, 'new_comment', body)).code).not.toBe(0);
  });

  it('lets the post author delete a comment and refuses a stranger', async () => {
    // The refused attempt runs first, while 5004 still exists. Its success below brings the post's
    // count to 0.
    expect((await post(OFFICIAL, 'delete_comment', { commentId: 5004 })).code).toBe(403);
    expect(await post(ZHOU, 'delete_comment', { commentId: 5004 })).toMatchObject({ code: 0, comment_count: 0 });
  });
});
