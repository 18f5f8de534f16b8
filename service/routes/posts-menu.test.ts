// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller, fetchObject } from '../testClient';
import { issueToken } from '../state';
import { OFFICIAL_UID } from '../data/members';

/**
 * One service and its state serve all the tests below, and nothing is reset between them. A
 * changed post or recommendation stays changed, so ids used by one test matter to those after it.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
/**
 * LIN stands for an ordinary member and QING for an administrator; the expected codes depend on
 * those rights in the seeded members.
 */
const LIN = 'a0000000000000000000000000000001';
const QING = 'a0000000000000000000000000000003';
const tokens: Record<string, string> = {};

// Tokens are issued directly on the running service's state, so no sign-in route is involved. They
// must come after the start, which creates that state.
beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  for (const uid of [LIN, QING, OFFICIAL_UID]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(() => svc.close());

const as = (uid: string) => ({ token: tokens[uid] });

describe('administrator marks', () => {
  it.each([
    ['admin/restrict_publish_access', { publishId: 1002 }],
    ['admin/setup_publish_choice', { publishId: 1002 }],
    ['delete_recommend', { targetId: 301, targetType: 'qa' }],
    ['new_recommend', { targetId: 1, targetType: 'topic', cover: 'http://pic/c.png' }],
  ])('%s is refused to a member who is not an administrator, and to a guest', async (route, fields) => {
    // A signed-in member reaches the handler and gets its -3. A guest gets 401, a code these
    // handlers do not return themselves. The refused `delete_recommend` must really leave question
    // 301 in place, since a later test withdraws it and expects success.
    expect((await call(route, fields, as(LIN))).code).toBe(-3);
    expect((await call(route, fields)).code).toBe(401);
  });

  it('an administrator restricts a post and flips its featured mark', async () => {
    expect((await call('admin/restrict_publish_access', { publishId: 1002 }, as(QING))).code).toBe(0);
    expect(svc.state.feed.posts.get(1002)!.status).toBe('RESTRICT');
    // The starting mark is read rather than assumed. Two flips must lead back to it, which also
    // leaves the post as it was found.
    const before = svc.state.feed.posts.get(1003)!.choice;
    await call('admin/setup_publish_choice', { publishId: 1003 }, as(QING));
    expect(svc.state.feed.posts.get(1003)!.choice).toBe(before ? 0 : 1);
    await call('admin/setup_publish_choice', { publishId: 1003 }, as(QING));
    expect(svc.state.feed.posts.get(1003)!.choice).toBe(before);
    expect((await call('admin/setup_publish_choice', { publishId: 424242 }, as(QING))).code).toBe(99);
  });

  it('only the official account pins, only its own posts, one at a time', async () => {
    // QING is refused although an administrator: pinning depends on the official account's uid.
    // The next call has the right account but another author's post, hence -2 instead of -3.
    expect((await call('admin/setup_publish_official', { publishId: 1012, status: 1 }, as(QING))).code).toBe(-3);
    expect((await call('admin/setup_publish_official', { publishId: 1001, status: 1 }, as(OFFICIAL_UID))).code).toBe(-2);
    expect((await call('admin/setup_publish_official', { publishId: 1012, status: 1 }, as(OFFICIAL_UID))).code).toBe(0);
    // Collecting the pinned ids over all posts, not just checking 1012, shows that no other pin is
    // left.
    const pinned = [...svc.state.feed.posts.values()].filter((p) => p.official === 1).map((p) => p.id);
    expect(pinned).toEqual([1012]);
    await call('admin/setup_publish_official', { publishId: 1012, status: 0 }, as(OFFICIAL_UID));
    expect(svc.state.feed.posts.get(1012)!.official).toBe(0);
  });

  it('adds a recommendation once, first in the list, checking its kind, target and cover', async () => {
    const fields = { targetId: 1, targetType: 'topic', cover: 'http://pic/recommendcover/c.png' };
    // Topic 1 starts out recommended, so it is withdrawn first; otherwise the valid call further
    // down would be answered as a duplicate with 1.
    expect((await call('delete_recommend', { targetId: 1, targetType: 'topic' }, as(QING))).code).toBe(0);
    // Each case spoils one field of a valid request, so the code can be traced to that field: 1
    // for a missing cover or unknown kind, 99 for a target that does not exist.
    for (const [bad, code] of [[{ cover: '' }, 1], [{ targetType: 'circle' }, 1], [{ targetId: 999 }, 99]] as const) {
      expect((await call('new_recommend', { ...fields, ...bad }, as(QING))).code).toBe(code);
    }
    expect((await call('new_recommend', fields, as(QING))).code).toBe(0);
    // Index 0 shows the entry went to the front. The name was not sent, so it must have been taken
    // from the topic.
    expect(svc.state.recommends[0]).toMatchObject({ target_type: 'topic', target_id: 1, name: '新人报到', cover: fields.cover });
    expect((await call('new_recommend', fields, as(QING))).code).toBe(1);
  });

  it('withdraws a recommendation once', async () => {
    expect((await call('delete_recommend', { targetId: 301, targetType: 'qa' }, as(QING))).code).toBe(0);
    expect((await call('delete_recommend', { targetId: 301, targetType: 'qa' }, as(QING))).code).toBe(99);
  });
});

describe('location picture', () => {
  it('answers a picture address the storage serves, for a post with a place', async () => {
    const reply = await call('get_location_image_url', { publishId: 1001 }, { ...as(LIN), method: 'GET' });
    expect(reply.code).toBe(0);
    // The address is really fetched, which proves the picture was stored under the path the reply
    // names.
    const res = await fetchObject(svc, String(reply.location_image_url));
    expect(res.status).toBe(200);
    // Post 1003 is visible but has no place, so this 99 comes from the location check.
    expect((await call('get_location_image_url', { publishId: 1003 }, { ...as(LIN), method: 'GET' })).code).toBe(99);
  });

  it("keeps another member's private post to itself", async () => {
    // A private post gives the same code as an absent one, even to an administrator.
    const reply = await call('get_location_image_url', { publishId: 1011 }, { ...as(QING), method: 'GET' });
    expect(reply.code).toBe(99);
  });
});

describe('share page', () => {
  it('shows a public post, escaped, and the question title for a question', async () => {
    // Markup is planted in the stored post, so the escaping is tested on the page's output. The
    // page template has no script tag of its own, which makes the `not.toContain` check below
    // meaningful.
    svc.state.feed.posts.get(1006)!.content = { descript: '<script>x</script>好喝' };
    const page = await (await fetch(`${svc.url}/h5/share/1006/?test=1&type=PUBLISH`)).text();
    expect(page).toContain('&lt;script&gt;x&lt;/script&gt;好喝');
    expect(page).not.toContain('<script>');
    // With `type=QAQ` the heading comes from the question title instead of the content's title.
    const question = await (await fetch(`${svc.url}/h5/share/1008/?test=1&type=QAQ`)).text();
    expect(question).toContain('<h1>怎样坚持早起？</h1>');
  });

  it('shows nothing of a private post', async () => {
    const res = await fetch(`${svc.url}/h5/share/1011/?test=1&type=PUBLISH`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('小心事');
  });
});
