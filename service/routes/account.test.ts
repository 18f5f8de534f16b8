// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken, memberByToken } from '../state';

/**
 * The service and its members are shared by all tests here, so changes stay: coins, tail and
 * history carry over unless a test sets them first.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let token: string;
const UID = 'a0000000000000000000000000000002';

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  token = issueToken(svc.state, UID);
});
afterAll(() => svc.close());

const me = () => svc.state.members.get(UID)!;

describe('update_userinfo', () => {
  it.each([
    ['city', '深圳', 'city', '深圳'],
    ['sex', -1, 'sex', -1],
    ['year', 1990, 'year', 1990],
    ['year', null, 'year', null],
    ['constellation', '双鱼座', 'constellation', '双鱼座'],
    ['emotion', null, 'emotion', null],
    ['descript', '周末爬山', 'descript', '周末爬山'],
    ['cover', 'http://vytest.localhost:8080/usercover/abcd_1080x810.jpg', 'cover', 'http://vytest.localhost:8080/usercover/abcd_1080x810.jpg'],
  ])('%s = %o is stored and returned without a token', async (key, value, field, stored) => {
    const reply = await call('update_userinfo', { key, value }, { token });
    expect(reply.code).toBe(0);
    expect((reply.user_info as Record<string, unknown>)[field]).toEqual(stored);
    expect(reply).not.toHaveProperty('token');
  });

  // Several rows sit just past a limit: 1969 is one below the first year allowed, 31 characters
  // are one over the longest signature, and seven are one short of a password. `level` is a real
  // field of the member but no key the route accepts.
  it.each([
    ['sex', 5],
    ['year', 1969],
    ['descript', '字'.repeat(31)],
    ['avatar', 'javascript:alert(1)'],
    ['nickname', '林小雨'],
    ['password', '1234567'],
    ['password', '中文中文中文中文'],
    ['level', 10],
  ])('%s = %o is refused and changes nothing', async (key, value) => {
    // The copy is needed because the route edits the live record; comparing the record with itself
    // would pass whatever changed.
    const before = { ...me() };
    expect((await call('update_userinfo', { key, value }, { token })).code).not.toBe(0);
    expect(me()).toEqual(before);
  });

  // Later tests go on using the first `token`, so the rename must leave that one working as well.
  it('a rename returns a new working token', async () => {
    const reply = await call('update_userinfo', { key: 'nickname', value: '一鸣惊人' }, { token });
    expect(reply.code).toBe(0);
    expect(reply.user_info).toMatchObject({ nickname: '一鸣惊人' });
    expect(memberByToken(svc.state, reply.token as string)?.uid).toBe(UID);
  });

  // The phone belongs to the member of `UID`. The last call shows that the old password stopped
  // working, not merely that a new one was added.
  it('a new password works for the password sign-in', async () => {
    expect((await call('update_userinfo', { key: 'password', value: 'Ab12345！…' }, { token })).code).toBe(0);
    expect((await call('password_login', { phone: '13800000002', password: 'Ab12345！…' })).code).toBe(0);
    expect((await call('password_login', { phone: '13800000002', password: 'vessa123' })).code).toBe(2);
  });

  // Three sessions tell the cases apart: the member's other one must end, the one sending the
  // request must stay because the route names it as the exception, and another member's must not
  // be touched.
  it('a password change ends the member\'s other sessions and keeps the one that made it', async () => {
    const elsewhere = issueToken(svc.state, UID);
    const someoneElse = issueToken(svc.state, 'a0000000000000000000000000000001');
    expect((await call('update_userinfo', { key: 'password', value: 'Zz98765432' }, { token })).code).toBe(0);
    expect(memberByToken(svc.state, elsewhere)).toBeNull();
    expect(memberByToken(svc.state, token)?.uid).toBe(UID);
    expect(memberByToken(svc.state, someoneElse)?.uid).toBe('a0000000000000000000000000000001');
  });

  it('needs a token', async () => {
    expect((await call('update_userinfo', { key: 'city', value: '北京' })).code).toBe(401);
  });
});

describe('own settings', () => {
  // Flags come back as 0 or 1 whether sent as a boolean or a number. Reply and record are both
  // checked, so a route that answers well but stores nothing would fail.
  it.each([
    ['update_diary_setting', { private: true }, 'diary_private', 1],
    ['update_diary_setting', { private: false }, 'diary_private', 0],
    ['update_privacy_setting', { gender_private: true }, 'gender_private', 1],
    ['update_user_type_private', { type_private: 0 }, 'type_private', 0],
    ['update_user_type', { value: 'LG/DS' }, 'type', 'LG/DS'],
  ])('%s %o answers %s = %o', async (route, fields, field, value) => {
    const reply = await call(route, fields, { token });
    expect(reply[field]).toBe(value);
    expect(me()[field]).toBe(value);
  });

  it('refuses more than two identity tags and unknown categories', async () => {
    // All three tags are known ones, so it is their number that gets them refused.
    expect((await call('update_user_type', { value: 'BH/LG/DK' }, { token })).code).toBe(1);
    expect((await call('set_exclusive_quanzi', { userType: 'XX' }, { token })).code).toBe(1);
    expect((await call('set_exclusive_quanzi', { userType: 'YZ' }, { token })).code).toBe(0);
    expect(me().type).toBe('YZ');
  });
});

describe('name tail', () => {
  // Three months at 5 coins take 15 of the 20. The second call finds a tail set, so its price is 0
  // and the balance stays 5.
  it('charges 5 coins a month for a new tail and nothing for an edit', async () => {
    me().coin = 20;
    me().tail = '';
    expect((await call('new_user_tail', { name: '爱跑步', color: '#FE9F79', month: 3 }, { token })).tail).toBe('爱跑步/#FE9F79');
    expect(me().coin).toBe(5);
    expect((await call('new_user_tail', { name: '爱咖啡', color: '#FDD47A', month: 1 }, { token })).tail).toBe('爱咖啡/#FDD47A');
    expect(me().coin).toBe(5);
    // The list must match exactly: the free edit may book nothing, and no earlier test may have
    // booked coins for this member, so tests that spend coins belong after this one.
    const hists = await call('get_user_coin_hists', { type: 'coin' }, { token, method: 'GET' });
    expect(hists.coin_hists).toEqual([expect.objectContaining({ type: 'TAIL3M', value: -15 })]);
  });

  // With the tail cleared a price applies, and 12 months cost 60 against 5 coins. The other rows
  // are refused before the balance is looked at; the long text has nine characters where eight are
  // allowed.
  it.each([
    [{ name: '有/斜杠', color: '#FE9F79', month: 1 }, '小尾巴显示文字只能为中文/字母/数字'],
    [{ name: '太长太长太长太长了', color: '#FE9F79', month: 1 }, '小尾巴显示文字只能为中文/字母/数字'],
    [{ name: '好', color: '#000000', month: 1 }, '请选择小尾巴颜色'],
    [{ name: '好', color: '#FE9F79', month: 4 }, '生效时长无效'],
    [{ name: '好', color: '#FE9F79', month: 12 }, '金币余额不足'],
  ])('refuses %o', async (fields, message) => {
    me().tail = '';
    me().coin = 5;
    expect((await call('new_user_tail', fields, { token })).message).toBe(message);
  });

  it('keeps the reserved colours for level 4 and above', async () => {
    // With no tail and 100 coins the price of 5 is covered, so only the level decides.
    me().tail = '';
    me().coin = 100;
    // the level follows experience
    Object.assign(me(), { level: 3, exp: 1500 });
    expect((await call('new_user_tail', { name: '好', color: '#62E3CD', month: 1 }, { token })).message).toBe('LV4+用户专属颜色');
    Object.assign(me(), { level: 4, exp: 2500 });
    expect((await call('new_user_tail', { name: '好', color: '#62E3CD', month: 1 }, { token })).code).toBe(0);
  });
});

describe('coin gifts', () => {
  const LIN = 'a0000000000000000000000000000001';
  const lin = () => svc.state.members.get(LIN)!;

  it('moves the coins once per key, books both sides, and answers a repeat as the first', async () => {
    me().coin = 8;
    lin().coin = 0;
    const gift = { userId: LIN, coin: 3, idempotencyKey: 'k-once' };
    // Both requests are sent without waiting for the first. One moves 3 of the 8 coins and the
    // other must repeat its answer, 5, not show a further 3 gone.
    const [a, b] = await Promise.all([call('trade_coin', gift, { token }), call('trade_coin', gift, { token })]);
    expect([a.code, a.coin, b.code, b.coin]).toEqual([0, 5, 0, 5]);
    expect([me().coin, lin().coin]).toEqual([5, 3]);
    const mine = await call('get_user_coin_hists', { type: 'coin' }, { token, method: 'GET' });
    expect((mine.coin_hists as { type: string; value: number }[]).filter((h) => h.type === 'TRADE').map((h) => h.value)).toEqual([-3]);
    // the same key for another gift is not taken as new
    expect((await call('trade_coin', { ...gift, coin: 4 }, { token })).code).toBe(1);
    // A new key is a new gift: 5 less 3 leaves 2, and the receiver goes from 3 to 6. The refused
    // gift of 4 in between moved nothing.
    expect((await call('trade_coin', { ...gift, idempotencyKey: 'k-two' }, { token })).coin).toBe(2);
    expect(lin().coin).toBe(6);
  });

  // No row carries a key, so no stored answer can step in. 9 is a valid count, hence it is the
  // balance of 5 that refuses it; a gift to oneself is answered like one to an unknown member.
  it.each([
    [{ userId: LIN, coin: 0 }, '金币数量不支持'],
    [{ userId: LIN, coin: 11 }, '金币数量不支持'],
    [{ userId: LIN, coin: 1.5 }, '金币数量不支持'],
    [{ userId: LIN, coin: 9 }, '金币余额不足'],
    [{ userId: UID, coin: 1 }, '用户不存在'],
    [{ userId: 'nobody', coin: 1 }, '用户不存在'],
  ])('refuses %o and moves nothing', async (fields, message) => {
    me().coin = 5;
    lin().coin = 0;
    const reply = await call('trade_coin', fields, { token });
    expect([reply.code, reply.message]).toEqual([1, message]);
    expect([me().coin, lin().coin]).toEqual([5, 0]);
  });

  it('needs a signed-in member', async () => {
    expect((await call('trade_coin', { userId: LIN, coin: 1 })).code).not.toBe(0);
  });
});
