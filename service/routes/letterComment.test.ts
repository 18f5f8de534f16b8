// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

/**
 * One service serves all tests here, so comments added in one test remain in the list for the
 * next.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const ADMIN = 'a0000000000000000000000000000003';
let lin: string;
let zhou: string;
let admin: string;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  // The tokens come back in the order of the ids, so both arrays must list the members alike.
  [lin, zhou, admin] = [LIN, ZHOU, ADMIN].map((uid) => issueToken(svc.state, uid));
});
afterAll(() => svc.close());

/**
 * Reads page 0 as the given member, whose token decides `liked`. That page holds 20 comments,
 * enough for the three seeded ones and the few added here.
 */
const list = async (token: string) => (await call('get_letter_comments', { page: 0 }, { method: 'GET', token })).comment_list as { id: number; liked: boolean; like_count: number; content: string }[];

describe('letter comments', () => {
  it('pages need a member; a page past the last is empty and ends the list', async () => {
    expect((await call('get_letter_comments', { page: 0 }, { method: 'GET' })).code).not.toBe(0);
    const first = await call('get_letter_comments', { page: 0 }, { method: 'GET', token: lin });
    // The three seeded comments fit on one page, so the first page is already the last.
    expect(first).toMatchObject({ code: 0, end: true });
    expect((first.comment_list as unknown[]).length).toBeGreaterThan(0);
    // Page 5 would start at the 101st comment; that is an empty page, not an error.
    expect(await call('get_letter_comments', { page: 5 }, { method: 'GET', token: lin })).toMatchObject({ code: 0, end: true, comment_list: [] });
  });

  // Length is counted after trimming, so blanks around one character do not lift it to the minimum
  // of two. 1001 is one over the maximum. Only the two-character case is stored.
  it.each([
    ['one character', '好', 1],
    ['blanks around one character', '  好  ', 1],
    ['two characters', '很好', 0],
    ['1001 characters', '好'.repeat(1001), 1],
  ])('a new comment of %s', async (_name, content, code) => {
    expect((await call('new_letter_comment', { content }, { token: zhou })).code).toBe(code);
  });

  it('a new comment heads the list with its author; likes toggle per member', async () => {
    const reply = await call('new_letter_comment', { content: '写给未来的自己' }, { token: zhou });
    const id = (reply.new_comment as { id: number }).id;
    expect(reply.new_comment).toMatchObject({ user_id: ZHOU, author_nickname: '周一鸣', liked: false, like_count: 0 });
    // Lin sees Zhou's comment first, which shows that the list is shared and newest first.
    expect((await list(lin))[0].id).toBe(id);
    expect(await call('like_letter_comment', { commentId: id }, { token: lin })).toMatchObject({ code: 0, status: true, like_count: 1 });
    expect(await call('like_letter_comment', { commentId: id }, { token: admin })).toMatchObject({ status: true, like_count: 2 });
    // The second call by the same member takes the like back, so the count goes 1, 2, 1 and the
    // remaining like is the administrator's.
    expect(await call('like_letter_comment', { commentId: id }, { token: lin })).toMatchObject({ status: false, like_count: 1 });
    expect((await list(admin)).find((c) => c.id === id)).toMatchObject({ liked: true, like_count: 1 });
  });

  it('only the author or an administrator deletes', async () => {
    const mine = ((await call('new_letter_comment', { content: '周的留言' }, { token: zhou })).new_comment as { id: number }).id;
    const other = ((await call('new_letter_comment', { content: '林的留言' }, { token: lin })).new_comment as { id: number }).id;
    // Zhou is neither the author nor an administrator. The refusal must leave the comment in
    // place, since the administrator deletes it below.
    expect(await call('delete_letter_comment', { commentId: other }, { token: zhou })).toMatchObject({ code: 1, message: '无权删除该留言' });
    expect((await call('delete_letter_comment', { commentId: mine }, { token: zhou })).code).toBe(0);
    expect((await call('delete_letter_comment', { commentId: other }, { token: admin })).code).toBe(0);
    // A deleted comment counts as missing even for an administrator, so a second delete does not
    // succeed silently.
    expect((await call('delete_letter_comment', { commentId: other }, { token: admin })).message).toBe('留言不存在');
    const ids = (await list(lin)).map((c) => c.id);
    expect(ids).not.toContain(mine);
    expect(ids).not.toContain(other);
  });
});
