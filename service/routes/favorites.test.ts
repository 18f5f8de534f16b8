// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningService } from '../server';
import { LIN, ZHOU, startWithMembers, type H5Call } from '../testClient';

/**
 * One service instance is shared by the whole file, and the tests change its data in order. The
 * first expects exactly the three seeded favourites, so it has to run before the paging test adds
 * ten more.
 */
let svc: RunningService, call: H5Call, lin: string, zhou: string;
beforeAll(async () => ({ svc, call, lin, zhou } = await startWithMembers()));
afterAll(() => svc.close());

/**
 * `favorite_id` identifies the favourite itself and `id` the post it points to. The route lays the
 * favourite's id and time over the ordinary post view.
 */
type Fav = { favorite_id: number; id: number; favorite_time: string; content: string };
/**
 * `fields` is spread after `key`, so a test can override the key. The cast replaces what `call`
 * declares and checks nothing at run time.
 */
const list = async (fields: Record<string, unknown>, token = lin) => (await call('get_favorite_feed_list', { key: 'favorite', ...fields }, { token, method: 'GET' })) as unknown as { code: number; feed_list: Fav[]; end: boolean };

describe('favourites', () => {
  it('lists the own favourites newest first, with the favourite id, its time and the post', async () => {
    const reply = await list({ startPos: -1, direction: 'down' });
    expect(reply.code).toBe(0);
    // Posts 1006 and 1007 show which id decides the order: sorting by post id would put 1007
    // before 1006.
    expect(reply.feed_list.map((f) => [f.favorite_id, f.id])).toEqual([
      [3, 1014],
      [2, 1006],
      [1, 1007],
    ]);
    expect(reply.feed_list[0].favorite_time).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(typeof reply.feed_list[1].content).toBe('string');
    expect(reply.end).toBe(true);
    expect((await list({ startPos: -1, direction: 'down' }, zhou)).feed_list).toEqual([]);
  });

  it('pages by favourite id, and a favourite of a hidden post does not cut a page short', async () => {
    // Three seeded favourites and ten new ones make thirteen. With post 1001 hidden, twelve are
    // left to list: ten on the first page and two on the second.
    for (const id of [1001, 1002, 1003, 1004, 1005, 1008, 1009, 1010, 1011, 1012]) await call('favorite_feed', { feedId: id }, { token: lin });
    const hidden = svc.state.feed.posts.get(1001)!;
    // `visibleTo` refuses a deleted post even to its author, while the favourite row stays in the
    // state. Dropping such rows only after cutting the page could leave fewer than ten.
    hidden.status = 'DELETE';
    try {
      const first = await list({ startPos: -1, direction: 'down' });
      expect(first.feed_list).toHaveLength(10);
      expect(first.feed_list.map((f) => f.id)).not.toContain(1001);
      // The cursor for the next page is the last `favorite_id`, not the post id, because the route
      // pages on the key it sorts by.
      const next = await list({ startPos: first.feed_list.at(-1)!.favorite_id, direction: 'up' });
      expect(next.end).toBe(true);
      const all = [...first.feed_list, ...next.feed_list].map((f) => f.favorite_id);
      expect(new Set(all).size).toBe(all.length);
      expect(all).toHaveLength(12);
    } finally {
      // The row is live shared state, so it is put back even when an expectation above throws.
      hidden.status = 'NORMAL';
    }
  });

  it('a favourite is removed by its own id, only by its owner, and only once', async () => {
    const target = svc.state.feed.favorites.find((f) => f.uid === LIN && f.publish_id === 1006)!;
    // Another member's favourite gets the same "not found" reply as a missing one, not a 403.
    expect(await call('cancel_favorite_feed', { feedId: target.favorite_id }, { token: zhou })).toMatchObject({ code: 1, message: '收藏不存在' });
    // `feedId` here means the favourite's id. 1006 is the post's id, so the call finds nothing
    // although the post is a favourite of this member.
    expect(await call('cancel_favorite_feed', { feedId: 1006 }, { token: lin })).toMatchObject({ code: 1 });
    expect(await call('cancel_favorite_feed', { feedId: target.favorite_id }, { token: null })).toMatchObject({ code: 401 });
    expect(await call('cancel_favorite_feed', { feedId: target.favorite_id }, { token: lin })).toMatchObject({ code: 0 });
    expect(await call('cancel_favorite_feed', { feedId: target.favorite_id }, { token: lin })).toMatchObject({ code: 1 });
    expect(svc.state.feed.favorites.some((f) => f.favorite_id === target.favorite_id)).toBe(false);
  });
});

describe('posts of a blocked member', () => {
  // lists of posts a member reads, and the ids of 周一鸣's posts each shows before he is blocked
  const lists: [string, () => Promise<number[]>][] = [
    ['the favourites', async () => (await list({ startPos: -1, direction: 'down' })).feed_list.map((f) => f.id)],
    ['the latest questions', async () => ((await call('get_latest_questions', {}, { token: lin, method: 'GET' })) as any).question_list.map((q: { id: number }) => svc.state.feed.questions.get(q.id)!.publish_id)],
    ['the hot questions', async () => ((await call('get_hot_questions', {}, { token: lin, method: 'GET' })) as any).new_question_list.map((q: { publish_id: number }) => q.publish_id)],
    ['the suggested questions', async () => ((await call('get_suggest_questions', {}, { token: lin, method: 'GET' })) as any).question_list.map((q: { id: number }) => svc.state.feed.questions.get(q.id)!.publish_id)],
  ];
  // The lists return bare post ids, so authorship is looked up in the state. An id with no post
  // there is dropped.
  const zhouPosts = (ids: number[]) => ids.filter((id) => svc.state.feed.posts.get(id)?.author_id === ZHOU);

  // The readers are functions because the table is built while tests are collected, before
  // `beforeAll` has set `call` and `lin`.
  it.each(lists)('stay out of %s until he is unblocked', async (_name, read) => {
    // Without this starting check, a list that never held his posts would pass the empty check
    // below. For the favourites, post 1002 from the paging test is one of his.
    expect(zhouPosts(await read()).length).toBeGreaterThan(0);
    expect((await call('add_blocklist', { user_id: ZHOU }, { token: lin })).code).toBe(0);
    try {
      expect(zhouPosts(await read())).toEqual([]);
    } finally {
      // The block must go even after a failure, or the next row's starting check would fail as
      // well.
      expect((await call('remove_blocklist', { user_id: ZHOU }, { token: lin })).code).toBe(0);
    }
    // A block filters at read time and removes nothing, so his posts return without being
    // collected again.
    expect(zhouPosts(await read()).length).toBeGreaterThan(0);
  });
});
