// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';
import { circleStateOf } from './circle';

/**
 * One service runs for the whole file, so circles, applications and read marks changed by one case
 * are still changed in the next.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const CHEN = 'a0000000000000000000000000000004';
const tokens: Record<string, string> = {};
/**
 * The token is looked up when the call is made, so this works only after beforeAll has filled the
 * table. Calls are POST unless told otherwise; the reading routes need GET passed.
 */
const as = (uid: string, name: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => call(name, fields, { token: tokens[uid], method });
const ids = (list: unknown) => (list as { id: number }[]).map((c) => c.id);

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  for (const uid of [LIN, ZHOU, QING, CHEN]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(() => svc.close());
// 陈默 (a man) starts in no circle in every case.
beforeEach(() => {
  // Only his memberships are reset. The marks of what he has read stay, as do the memberships of
  // everyone else.
  for (const c of circleStateOf(svc.state).circles.values()) c.members.delete(CHEN);
});

describe('circle lists', () => {
  it('a member in no circle gets code 99 and only the ordinary hot circles open to him', async () => {
    const reply = await as(CHEN, 'get_subscribed_channels', {}, 'GET');
    expect(reply.code).toBe(99);
    // Circle 12 is not hot, 13 is neither hot nor open to men, and 14 and 15 carry a key, which
    // leaves these three.
    expect(ids(reply.hot_channel_list)).toEqual([9, 10, 11]);
    expect((reply.hot_channel_list as Record<string, unknown>[])[0]).toMatchObject({ gender: 2, status: 'NORMAL', subscribed: false, owner_id: LIN, default_sync: 1 });
  });

  it('all circles come joined or not, with the kind of each; a member sees his own with their kinds', async () => {
    const all = (await as(LIN, 'get_channel_list', {}, 'GET')).channel_list as Record<string, unknown>[];
    // The order is that in which the circles were put into the map, not a sort by the route.
    expect(ids(all)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(all.find((c) => c.id === 11)).toMatchObject({ subscribed: false });
    expect(all.find((c) => c.id === 13)).toMatchObject({ subscribed: true, gender: 0 });
    // The view leaves out the key of an ordinary circle altogether, so filtering on its presence
    // picks the two special ones.
    expect(all.filter((c) => c.key).map((c) => [c.id, c.key])).toEqual([[14, 'QA'], [15, 'EXCLUSIVE']]);
    const mine = (await as(LIN, 'get_subscribed_channels', {}, 'GET')).channel_list;
    expect(ids(mine)).toEqual([9, 10, 13, 14, 15]);
  });
});

describe('joining and leaving', () => {
  // The refusals come from different checks: the sex restriction for 13, the EXCLUSIVE key for 15,
  // and the failed lookup for 999.
  it.each([
    ['a women-only circle refuses a man', CHEN, 13, '该圈子仅限女生加入'],
    ['a category circle refuses a member', CHEN, 15, '专属圈子不可加入'],
    ['an unknown circle', CHEN, 999, '圈子不存在'],
  ])('%s', async (_name, uid, channelId, message) => {
    expect(await as(uid, 'subscribe_channel', { channelId })).toMatchObject({ code: 1, message });
    // A refused call must also leave the members untouched. The fallback to false covers circle
    // 999, which has no row.
    expect(circleStateOf(svc.state).circles.get(channelId)?.members.has(uid) ?? false).toBe(false);
  });

  it('an administrator joins a category circle; a join repeated is answered as done once', async () => {
    const exclusive = circleStateOf(svc.state).circles.get(15)!;
    // The seed already has her in this circle, and a member is answered as done before any joining
    // rule is looked at. Removing her first makes the join real.
    exclusive.members.delete(QING);
    expect((await as(QING, 'subscribe_channel', { channelId: 15 })).code).toBe(0);
    expect(exclusive.members.has(QING)).toBe(true);
    expect((await as(CHEN, 'subscribe_channel', { channelId: 11 })).code).toBe(0);
    expect((await as(CHEN, 'subscribe_channel', { channelId: 11 })).code).toBe(0);
    // The seeded owner and 陈默: the repeated join added nobody.
    expect(circleStateOf(svc.state).circles.get(11)!.members.size).toBe(2);
  });

  it('joining many joins only those open to the member and names them', async () => {
    // 13 is refused by sex and 15 by its key, and both are skipped without failing the call. The
    // second 10 is dropped, so the answer names 9 and 10 once each.
    const reply = await as(CHEN, 'subscribe_many_channel', { channelIdList: [9, 13, 15, 10, 10] });
    expect(reply).toMatchObject({ code: 0, channelIdList: [9, 10] });
    // When nothing on the list can be joined the whole call fails, instead of answering with an
    // empty list.
    expect(await as(CHEN, 'subscribe_many_channel', { channelIdList: [13] })).toMatchObject({ code: 1, message: '没有可以加入的圈子' });
    expect((await as(CHEN, 'subscribe_many_channel', { channelIdList: 'all' })).code).toBe(1);
  });

  it('the owner cannot leave; a member can', async () => {
    expect(await as(LIN, 'unsubscribe_channel', { channelId: 9 })).toMatchObject({ code: 1, message: '圈主不能退出自己的圈子' });
    // He has to join first, because beforeEach took him out of every circle.
    await as(CHEN, 'subscribe_channel', { channelId: 9 });
    expect((await as(CHEN, 'unsubscribe_channel', { channelId: 9 })).code).toBe(0);
    expect(circleStateOf(svc.state).circles.get(9)!.members.has(CHEN)).toBe(false);
  });
});

describe('unread counts', () => {
  it("counts the others' posts of each joined circle until the member opens it", async () => {
    // Counts are given only for joined circles, so these two joins fix the keys expected below.
    await as(CHEN, 'subscribe_many_channel', { channelIdList: [9, 10] });
    const before = (await as(CHEN, 'refresh_channel_unread_count', {}, 'GET')).unread_dict as Record<string, number>;
    // Keys sort as text, which puts 10 before 9.
    expect(Object.keys(before).sort()).toEqual(['10', '9']);
    expect(before['10']).toBeGreaterThan(0);
    // This GET also changes state: for a member of the circle it moves the read mark to the newest
    // unread post.
    expect((await as(CHEN, 'refresh_channel_info', { channelId: 10, querySubscribed: false }, 'GET')).channel_info).toMatchObject({ id: 10, subscribed: true });
    const after = (await as(CHEN, 'refresh_channel_unread_count', {}, 'GET')).unread_dict as Record<string, number>;
    // Only the opened circle drops to zero; the count of circle 9 must be the same as before.
    expect(after).toEqual({ ...before, 10: 0 });
  });
});

describe('rooms in circles', () => {
  it('a room opens in any open circle, and not in one still new', async () => {
    // He is in no circle here, so the rooms also show that opening one does not require having
    // joined.
    const room = (quanziId: number) => as(CHEN, 'new_space_room', { quanziId, name: '晨跑群聊', descript: '一起跑', private: 0 });
    expect((await room(11)).room).toMatchObject({ quanzi_id: 11, quanzi_name: '跑步俱乐部', type: 'QZ' });
    // The status is set directly on the stored row and put back below, since later cases share the
    // circle.
    circleStateOf(svc.state).circles.get(12)!.status = 'NEW';
    expect(await room(12)).toMatchObject({ code: 1, message: '圈子不存在' });
    circleStateOf(svc.state).circles.get(12)!.status = 'NORMAL';
  });
});

describe('a founded circle', () => {
  it('stays hidden from others until its owner opens it with every field filled', async () => {
    // Application 1 is the seeded one of ZHOU; accepting it creates the circle with him as owner.
    expect((await as(QING, 'adm_approve_order', { key: 'ordernewqz', orderId: 1, result: true })).code).toBe(0);
    // The id is assigned on acceptance, so the circle is found by its name.
    const founded = [...circleStateOf(svc.state).circles.values()].find((c) => c.name === '城市骑行')!;
    expect(founded.status).toBe('NEW');
    // A sex restriction not yet chosen is left out of the view, not sent as null. The owner can
    // read his circle while it is still new.
    expect((await as(ZHOU, 'refresh_channel_info', { channelId: founded.id }, 'GET')).channel_info).not.toHaveProperty('gender');
    // To others a new circle is answered exactly as one that does not exist.
    expect((await as(CHEN, 'refresh_channel_info', { channelId: founded.id }, 'GET')).code).toBe(1);
    expect((await as(CHEN, 'subscribe_channel', { channelId: founded.id })).code).toBe(1);
    const open = () => as(ZHOU, 'update_quanzi_info', { channelId: founded.id, type: 'open-for-service' });
    // The name and intro came with the application, but the picture and the sex restriction are
    // still lacking.
    expect(await open()).toMatchObject({ code: 1, message: '开通服务前需要将资料填写完整！' });
    // A picture address is accepted only if its object is in the store, so one is put there
    // directly.
    svc.state.objects.set('qzphoto/ride.png', { body: Buffer.from([1]), type: 'image/png' });
    expect((await as(ZHOU, 'update_quanzi_info', { channelId: founded.id, type: 'avatar', value: 'http://vy-photo.cdn.localhost/qzphoto/ride.png' })).code).toBe(0);
    // The picture is now set, so the sex restriction alone holds the opening back.
    expect(await open()).toMatchObject({ code: 1, message: '开通服务前需要将资料填写完整！' });
    // women only still counts as a choice made
    expect((await as(ZHOU, 'update_quanzi_info', { channelId: founded.id, type: 'gender', value: 0 })).code).toBe(0);
    // The circle is still hidden from LIN, so she gets the answer for an unknown circle and not
    // the 403 of one she can see.
    expect(await as(LIN, 'update_quanzi_info', { channelId: founded.id, type: 'open-for-service' })).toMatchObject({ code: 1, message: '圈子不存在' });
    expect((await open()).code).toBe(0);
    expect(founded.status).toBe('NORMAL');
    expect((await as(LIN, 'subscribe_channel', { channelId: founded.id })).code).toBe(0);
  });

  // The rows run in turn on circle 13, which LIN owns. The accepted ones really change it:
  // afterwards its name is 20 characters of 一 and its intro is empty.
  it.each([
    ['a name of 21 characters', 'name', '一'.repeat(21), 1],
    ['a name of 20 characters', 'name', '一'.repeat(20), 0],
    ['an intro of 201 characters', 'descript', '一'.repeat(201), 1],
    ['an empty intro', 'descript', '', 0],
    ['a sex restriction outside the three', 'gender', 3, 1],
    ['a picture held elsewhere', 'avatar', 'http://example.com/qzphoto/a.png', 1],
    ['a picture under another prefix', 'avatar', 'http://vy-photo.cdn.localhost/userphoto/seed.png', 1],
  ])('%s', async (_n, type, value, code) => {
    expect((await as(LIN, 'update_quanzi_info', { channelId: 13, type, value })).code).toBe(code);
  });

  it('a member who does not own the circle cannot rename it', async () => {
    const circle = circleStateOf(svc.state).circles.get(9)!;
    const before = circle.name;
    // Circle 9 is open and visible to him, so the refusal is about rights and carries 403.
    expect(await as(CHEN, 'update_quanzi_info', { channelId: 9, type: 'name', value: '改名' })).toMatchObject({ code: 403 });
    expect(circle.name).toBe(before);
  });
});

describe('founding applications', () => {
  // The blanks around the name are there to be trimmed, and a null intro is allowed.
  const application = { category: '个人', service: '休闲、娱乐', city: '成都', name: '  桌游夜 ', descript: null };
  const orders = () => circleStateOf(svc.state).orders;

  it('an application waits for review, counted for the administrators only, and lists with its applicant', async () => {
    // Counted first and compared by difference, because the seeded application may already have
    // been decided by an earlier case.
    const pendingBefore = orders().filter((o) => o.status === 'APPLY').length;
    expect((await as(CHEN, 'order_new_quanzi', application)).code).toBe(0);
    // Applications are appended, so the last row is the one just sent.
    const mine = orders().at(-1)!;
    expect(mine).toMatchObject({ uid: CHEN, name: '桌游夜', descript: null, category: '个人', service: '休闲、娱乐', city: '成都', status: 'APPLY' });
    const counts = async (uid: string) => (await as(uid, 'get_unfetch_data', {}, 'GET')).adm_todo_count;
    expect(await counts(QING)).toEqual({ newqz: pendingBefore + 1 });
    // For a member who is no administrator the circle part adds no count, and the answer holds an
    // empty object.
    expect(await counts(CHEN)).toEqual({});
    const list = (await as(QING, 'adm_get_order_list', { startPos: -1 }, 'GET')).feed_list as Record<string, unknown>[];
    expect(list[0]).toMatchObject({ id: mine.id, user_id: CHEN, user_nickname: '陈默', name: '桌游夜', status: 'APPLY' });
    // The stored uid goes out as user_id and must not appear under both names.
    expect(list[0]).not.toHaveProperty('uid');
    expect((await as(CHEN, 'adm_get_order_list', { startPos: -1 }, 'GET')).code).toBe(403);
  });

  it.each([
    ['a nature outside the list', { category: '学校' }, '输入项不能为空'],
    ['no theme', { service: undefined }, '输入项不能为空'],
    ['the city still to be picked', { city: '-' }, '请选择城市'],
    ['a name of blanks', { name: '   ' }, '名称不能为空'],
    ['a name of 21 characters', { name: '一'.repeat(21) }, '圈子名不能超过20个字符'],
    ['an intro of 201 characters', { descript: '一'.repeat(201) }, '圈子简介不能超过200个字符'],
    ['the name of an open circle', { name: '书友会' }, '该圈子名称已存在'],
  ])('refuses %s', async (_n, change, message) => {
    const count = orders().length;
    // Each row changes one field of a valid application. The name is replaced because 桌游夜 is
    // already waiting from the case above; 拼图社 is taken by nothing, so the changed field alone
    // explains the refusal.
    expect(await as(CHEN, 'order_new_quanzi', { ...application, name: '拼图社', ...change })).toMatchObject({ code: 1, message });
    // A refused application must not be stored either.
    expect(orders().length).toBe(count);
  });

  it('a rejection needs a reason and an administrator; a decided application cannot be decided again', async () => {
    await as(CHEN, 'order_new_quanzi', { ...application, name: '观鸟小组' });
    const id = orders().at(-1)!.id;
    const decide = (uid: string, fields: object) => as(uid, 'adm_approve_order', { key: 'ordernewqz', orderId: id, ...fields });
    expect((await decide(CHEN, { result: true })).code).toBe(403);
    // A reason of blanks counts as none, and the application must stay undecided for the next call
    // to succeed.
    expect(await decide(QING, { result: false, reason: '  ' })).toMatchObject({ code: 1, message: '请填写拒绝理由' });
    expect((await decide(QING, { result: false, reason: '主题重复' })).code).toBe(0);
    expect(orders().at(-1)).toMatchObject({ status: 'REJECT', reason: '主题重复', process_uid: QING, processor_nickname: '管理员阿青' });
    // A decision is final, even when the second one is the opposite of the first.
    expect(await decide(QING, { result: true })).toMatchObject({ code: 1, message: '该申请已处理' });
    // Only an acceptance creates a circle.
    expect([...circleStateOf(svc.state).circles.values()].some((c) => c.name === '观鸟小组')).toBe(false);
  });
});

describe('the service\'s own circles', () => {
  it('feedback goes to a circle of its own, named where the service names it, and the official post has its own circle too', async () => {
    const unfetch = (await as(LIN, 'get_unfetch_data', {}, 'GET')) as any;
    const circles = circleStateOf(svc.state).circles;
    // The id is taken from the answer and looked up among the circles, so the test holds whatever
    // number the feedback circle has.
    const feedback = circles.get(unfetch.feed_qz_id);
    expect(feedback?.name).toBe(unfetch.feed_qz_name);
    expect(feedback?.name).toBe('问题反馈');

    const official = ((await as(LIN, 'get_official_FEED', {}, 'GET')) as any).official;
    expect(circles.get(official.official_quanzi_id)?.name).toBe(official.official_quanzi_name);
    const ownCircles = [unfetch.feed_qz_id, official.official_quanzi_id];
    // Circle 10 is the reading circle, where feedback and announcements do not belong.
    expect(ownCircles).not.toContain(10);

    // LIN has not joined the feedback circle, so this also shows that posting there needs no
    // membership.
    const sent = (await as(LIN, 'new_publish', { type: 'JILU', content: '点开消息页会闪退', mediaType: 'TEXT', channelId: unfetch.feed_qz_id, syncDt: 0 })) as any;
    expect(sent.code).toBe(0);
    // Read as ZHOU, so the post is seen to reach others and not just its author.
    const inCircle = async (id: number) => ids(((await as(ZHOU, 'get_dtfeed_list', { key: 'channel', uniqueId: id, startPos: -1, direction: 'down' }, 'GET')) as any).feed_list);
    expect(await inCircle(unfetch.feed_qz_id)).toContain(sent.publish.id);
    expect(await inCircle(10)).not.toContain(sent.publish.id);
  });
});
