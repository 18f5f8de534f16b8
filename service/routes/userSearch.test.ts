// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller, testApi } from '../testClient';
import { issueToken } from '../state';
import { SEARCH_PAGE_SIZE } from './userSearch';

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const OFFICIAL = 'a0000000000000000000000000000000';
let token: string;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  token = issueToken(svc.state, LIN);
});
afterAll(() => svc.close());

/**
 * The default is evaluated at each call, after `beforeAll` has set `token`. Passing null sends the
 * request as a guest, because a default applies just to undefined.
 */
const search = (route: string, fields: Record<string, unknown>, t: string | null = token) => call(route, fields, { token: t, method: 'GET' });
const ids = (reply: Record<string, unknown>) => (reply.user_list as { id: string }[]).map((u) => u.id);

describe('member search', () => {
  it.each([
    ['search_at_user', true],
    ['search_user', false],
  ])('%s lists others, never the searcher; official accounts only in the @ search', async (route, withOfficial) => {
    const reply = await search(route, { page: 0 });
    expect(reply.code).toBe(0);
    expect(ids(reply)).not.toContain(LIN);
    expect(ids(reply).includes(OFFICIAL)).toBe(withOfficial);
    // Matches a whole entry, so an additional field in the reply, such as one not meant for other
    // members, would fail here.
    expect(reply.user_list).toContainEqual({ id: ZHOU, name: '周一鸣', avatar: '/storage/userphoto/default_boy.png', honor: 0 });
  });

  it('without a keyword puts the followed members first', async () => {
    const first = ids(await search('search_at_user', {}))[0];
    // Checks the first entry alone against Lin's follows; the order of the rest is left open.
    expect(svc.state.follows.get(LIN)?.has(first)).toBe(true);
  });

  // A keyword may be part of a nickname or a member number, and the spaces around it are ignored.
  it.each([
    [{ keyword: '一鸣', page: 0 }, [ZHOU]],
    [{ keyword: '10002', page: 0 }, [ZHOU]],
    [{ keyword: '  一鸣 ', page: 0 }, [ZHOU]],
    [{ keyword: '没有这个人', page: 0 }, []],
  ])('matches %o by name or number', async (fields, expected) => {
    expect(ids(await search('search_at_user', fields))).toEqual(expected);
  });

  it('hides members on either side of a block', async () => {
    // Written straight into the state as a block by Zhou, so Lin is the blocked side here and
    // still must not find him.
    svc.state.blocks.set(ZHOU, new Map([[LIN, { time: Date.now() } as never]]));
    try {
      expect(ids(await search('search_user', { keyword: '一鸣' }))).toEqual([]);
    } finally {
      // The service is shared by the whole file, so the block is lifted even when the expectation
      // fails; otherwise later searches for Zhou would come back empty.
      svc.state.blocks.delete(ZHOU);
    }
  });

  it('pages by a fixed size and says when the last page has come', async () => {
    // Five more than a page guarantees that page 1 has entries whatever the starting members are.
    // The seeded members stay for the tests that follow.
    await testApi(svc, 'seed-search-members', { count: SEARCH_PAGE_SIZE + 5 });
    const first = await search('search_user', { page: 0 });
    expect(ids(first)).toHaveLength(SEARCH_PAGE_SIZE);
    expect(first.ended).toBe(false);
    const next = await search('search_user', { page: 1 });
    expect(next.ended).toBe(true);
    expect(ids(next).length).toBeGreaterThan(0);
    // No member may appear on both pages, which requires the same order from one request to the
    // next.
    expect(ids(next).some((id) => ids(first).includes(id))).toBe(false);
    // A page beyond the end is an empty list, not a failure, unlike the malformed page numbers
    // below.
    expect(ids(await search('search_user', { page: 9 }))).toEqual([]);
  });

  it.each([
    [{ page: -1 }, token, 1],
    [{ page: 'x' }, token, 1],
    [{ page: 0 }, null, 401],
  ])('refuses %o (signed in: %s)', async (fields, t, code) => {
    expect((await search('search_at_user', fields, t)).code).toBe(code);
  });
});

describe('the SID search', () => {
  const bySid = (sid: unknown, t: string | null = token) => call('get_search_users', { sid }, { token: t, method: 'GET' });

  // Unlike the keyword search, this one also finds the searcher. `1000` is the beginning of both
  // 10001 and 10002, so an empty list shows that prefixes do not match.
  it.each([
    ['a member', '10002', [{ uid: ZHOU, avatar: '/storage/userphoto/default_boy.png', nickname: '周一鸣' }]],
    ['the searcher', '10001', [{ uid: LIN, avatar: expect.any(String), nickname: '林小雨' }]],
    ['no one', 'ZZ9999', []],
    ['a partial SID', '1000', []],
  ])('finds %s by exact SID, in one page', async (_n, sid, list) => {
    const reply = await bySid(sid);
    expect(reply).toMatchObject({ code: 0, ended: true });
    expect(reply.user_list).toEqual(list);
  });

  it('refuses a blank SID and a guest', async () => {
    expect((await bySid('  ')).code).toBe(1);
    expect((await bySid('10002', null)).code).toBe(401);
  });

  it('never finds a member on either side of a block', async () => {
    // Picked by nickname, with uid and SID read from the state, so the test does not depend on
    // their values.
    const chen = [...svc.state.members.values()].find((m) => m.nickname === '陈默')!;
    const chenToken = issueToken(svc.state, chen.uid);
    await call('add_blocklist', { user_id: LIN }, { token: chenToken });
    // Chen is the one who blocked, and the search runs with his token; the next line uses the
    // default token and checks Lin, the blocked side.
    expect((await bySid('10001', chenToken)).user_list).toEqual([]);
    expect((await bySid(String(chen.sid))).user_list).toEqual([]);
    await call('remove_blocklist', { user_id: LIN }, { token: chenToken });
    // Finding him again after the block is lifted shows that the empty result above came from the
    // block and not from a wrong SID.
    expect((await bySid(String(chen.sid))).user_list).toHaveLength(1);
  });
});
