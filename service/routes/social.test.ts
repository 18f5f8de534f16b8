// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const A = 'a0000000000000000000000000000001';
const B = 'a0000000000000000000000000000002';
const C = 'a0000000000000000000000000000004';
let ta: string;
let tb: string;

// Each case starts from the seeds: A and B follow each other, C follows A, A follows no C.
beforeEach(async () => {
  // Before the first case there is no service yet, hence the optional call. The last one is closed
  // by afterAll.
  await svc?.close();
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  // Tokens are issued straight into the state, without going through a sign-in. Each service has
  // its own state, so they must be made again after every start.
  ta = issueToken(svc.state, A);
  tb = issueToken(svc.state, B);
});
afterAll(() => svc.close());

/**
 * Reads as A unless another token is given. The default is evaluated at each call, so it picks up
 * the token of the current case.
 */
const get = (name: string, fields: Record<string, unknown> = {}, token = ta) => call(name, fields, { token, method: 'GET' });

describe('profiles and follows', () => {
  it('a profile carries followed, the viewer remark and counts, never the phone', async () => {
    const info = (await get('pull_user_info', { uid: B })).user_info as Record<string, unknown>;
    // The remark is the one A gave B, and followed says that A follows B.
    expect(info).toMatchObject({ uid: B, followed: 1, remark_name: '一鸣', fans_count: 2, follow_count: 2 });
    expect(info).not.toHaveProperty('phone');
    expect(info).not.toHaveProperty('password');
    // The same route read by B about A shows no remark of A's: a remark belongs to the member who
    // wrote it.
    expect(((await get('pull_user_info', { uid: A }, tb)).user_info as Record<string, unknown>).remark_name).toBe('');
    expect((await get('pull_user_info', { uid: 'nobody' })).code).toBe(1);
  });

  it('withholds a hidden gender and hidden tags from others', async () => {
    // Set on the record directly, so the case tests only what is shown, not how a member turns the
    // settings on.
    Object.assign(svc.state.members.get(B)!, { gender_private: 1, type_private: 1 });
    expect((await get('pull_user_info', { uid: B })).user_info).toMatchObject({ sex: -1, type: '' });
    // B still sees the real values, on the page about oneself and, below, when asking for B's own
    // uid through the route others use, where the coins appear as well.
    expect((await get('get_me_page_info', {}, tb)).user_info).toMatchObject({ sex: 1, type: 'BH/DK' });
    expect((await get('pull_user_info', { uid: B }, tb)).user_info).toMatchObject({ sex: 1, type: 'BH/DK', coin: 88 });
  });

  it('follow and unfollow move both lists and answer the member record', async () => {
    const reply = await call('follow_user', { user_id: C, status: 1 }, { token: ta });
    expect(reply.user_info).toMatchObject({ uid: C, nickname: '陈默', followed: 1 });
    expect(((await get('get_followed_users')).follow_list as { uid: string }[]).map((f) => f.uid)).toContain(C);
    // Read with C's token, so this is the other side of the same follow. C follows A from the
    // start, which makes reverse_followed 1.
    const fans = (await get('get_my_fans_list', {}, issueToken(svc.state, C))).fans_list as { id: string; reverse_followed: number }[];
    expect(fans).toContainEqual(expect.objectContaining({ id: A, reverse_followed: 1 }));
    await call('follow_user', { user_id: C, status: 0 }, { token: ta });
    expect(((await get('get_followed_users')).follow_list as { uid: string }[]).map((f) => f.uid)).not.toContain(C);
  });

  // Each row has one thing wrong. The last names an existing member, so only the status of 2,
  // neither follow nor unfollow, can be refused.
  it.each([
    [{ user_id: A, status: 1 }, '不能对自己进行该操作'],
    [{ user_id: 'nobody', status: 1 }, '该用户不存在'],
    [{ user_id: C, status: 2 }, '参数错误'],
  ])('follow refuses %o', async (fields, message) => {
    expect((await call('follow_user', fields, { token: ta })).message).toBe(message);
  });
});

describe('block list', () => {
  it('a block ends both follows, tells the blocked member, and its removal restores them', async () => {
    // A connection of its own, so closing it here can't affect another client.
    const socket = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
    // Listening starts before the block is made, or the push could arrive unheard.
    const pushed = new Promise<unknown>((resolve) => socket.on('rsp-new-block', resolve));
    // Waits for the acknowledgement: the socket has to be known as B's before A blocks B, or the
    // push would have nowhere to go.
    await new Promise<void>((resolve) => socket.emit('authorize', tb, () => resolve()));

    // A and B follow each other in the seeds, so both relations are reported as ended.
    expect(await call('add_blocklist', { user_id: B }, { token: ta })).toMatchObject({ code: 0, fans: true, follow: true });
    // The blocked member is told who blocked them: the payload is A's uid, not B's own.
    expect(await pushed).toBe(A);
    socket.close();
    expect((await get('pull_blocklist')).block_list).toEqual([{ uid: B, avatar: '/storage/userphoto/default_boy.png', nickname: '周一鸣' }]);
    // Both sides' next sign-in hide the other's messages again.
    expect((await get('get_unfetch_data')).blocklist).toEqual([B]);
    expect((await get('get_unfetch_data', {}, tb)).blocklist).toEqual([A]);
    expect(((await get('get_followed_users')).follow_list as { uid: string }[]).map((f) => f.uid)).not.toContain(B);
    // The block also works in the other direction: B can't follow A while it stands.
    expect((await call('follow_user', { user_id: A, status: 1 }, { token: tb })).message).toBe('由于对方的设置，你无法关注');
    expect((await call('add_blocklist', { user_id: B }, { token: ta })).message).toBe('该用户已在黑名单中');

    // The answer names the follows brought back, and the profile read after it confirms that A
    // follows B again without a new follow.
    expect(await call('remove_blocklist', { user_id: B }, { token: ta })).toMatchObject({ code: 0, fans: true, follow: true });
    expect((await get('pull_user_info', { uid: B })).user_info).toMatchObject({ followed: 1 });
    expect((await get('pull_blocklist')).block_list).toEqual([]);
    expect((await call('remove_blocklist', { user_id: B }, { token: ta })).message).toBe('该用户不在黑名单中');
  });

  it('an unblock restores nothing while the other member blocks back', async () => {
    await call('add_blocklist', { user_id: B }, { token: ta });
    await call('add_blocklist', { user_id: A }, { token: tb });
    // B's own block of A still stands, so both flags are false and the profile below still shows
    // no follow. The same call with a single block answers true twice.
    expect(await call('remove_blocklist', { user_id: B }, { token: ta })).toMatchObject({ code: 0, fans: false, follow: false });
    expect((await get('pull_user_info', { uid: B })).user_info).toMatchObject({ followed: 0 });
  });

  it('blocking a stranger reports neither relation', async () => {
    // Neither member follows the other in this pair, so the block has no relation to end.
    expect(await call('add_blocklist', { user_id: 'a0000000000000000000000000000003' }, { token: ta })).toMatchObject({ fans: false, follow: false });
  });
});

describe('remarks and votes', () => {
  it.each([
    ['小周', '小周'],
    ['', ''],
  ])('remark %j reads back as %j', async (remarkName, shown) => {
    expect((await call('update_friend_nickname', { friendId: B, remarkName }, { token: ta })).code).toBe(0);
    expect(((await get('pull_user_info', { uid: B })).user_info as { remark_name: string }).remark_name).toBe(shown);
  });

  it('a remark is at most 5 characters', async () => {
    // The remark has six characters, one more than allowed.
    expect((await call('update_friend_nickname', { friendId: B, remarkName: '六个字的备注' }, { token: ta })).code).toBe(1);
  });

  it('dislike needs another, existing member', async () => {
    expect((await call('dislike_user', { userId: B }, { token: ta })).code).toBe(0);
    // The vote is kept under the member who casts it, with the disliked uid in the set.
    expect(svc.state.dislikes.get(A)?.has(B)).toBe(true);
    expect((await call('dislike_user', { userId: A }, { token: ta })).code).toBe(1);
    expect((await call('dislike_user', { userId: B })).code).toBe(401);
  });
});

describe('moderation', () => {
  const ADMIN = 'a0000000000000000000000000000003';
  // Reads a missing restrict as 0, so a member never restricted compares like one whose bits were
  // cleared.
  const restrictOf = () => Number(svc.state.members.get(C)!.restrict) || 0;

  it('sets and clears each bit as asked; a repeat or a second administrator leaves it as asked', async () => {
    const ta3 = issueToken(svc.state, ADMIN);
    const other = issueToken(svc.state, A);
    // Makes A a second administrator for this case only, as the next one starts with a new
    // service.
    svc.state.members.get(A)!.admin = true;
    // The steps run in order on the same member, each from the value the one before left. Posting
    // bans use 32768 and publish restrictions 1, so both together give 32769, and lifting the ban
    // leaves 1. The repeated rows show that status sets a state: a switch that flipped would fall
    // back to 0 at the second step.
    const steps: [string, number, string, number][] = [
      ['admin/banned_to_post', 1, ta3, 32768],
      ['admin/banned_to_post', 1, other, 32768],
      ['admin/restrict_new_publish', 1, ta3, 32769],
      ['admin/banned_to_post', 0, ta3, 1],
      ['admin/banned_to_post', 0, other, 1],
      ['admin/restrict_new_publish', 0, other, 0],
    ];
    for (const [path, status, token, restrict] of steps) {
      const reply = await call(path, { userId: C, status }, { token });
      // The path and status label the failure, since all steps share this one expect.
      expect(reply, `${path} ${status}`).toMatchObject({ code: 0, restrict });
      expect(restrictOf()).toBe(restrict);
    }
    expect((await get('pull_user_info', { uid: C })).user_info).toMatchObject({ restrict: 0 });
  });

  // The three rows fail for the caller, the missing status and the target in turn. Each is tried
  // on both routes, and C must still have no bit set afterwards.
  it.each([
    ['a member who is not an administrator', B, { userId: C, status: 1 }, 403],
    ['a request without the wanted state', ADMIN, { userId: C }, 1],
    ['an unknown member', ADMIN, { userId: 'nobody', status: 1 }, 1],
  ])('refuses %s and changes nothing', async (_name, uid, fields, code) => {
    for (const path of ['admin/restrict_new_publish', 'admin/banned_to_post']) {
      expect((await call(path, fields, { token: issueToken(svc.state, uid) })).code).toBe(code);
    }
    expect(restrictOf()).toBe(0);
  });
});
