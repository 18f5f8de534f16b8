// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

/**
 * One service and one state serve every test here, so a pick made in one test stays made for the
 * next. The refusal cases run first and change nothing, which leaves the LIN choice unspent for
 * the last test.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let lin: string;
let zhou: string;
let chen: string;
/**
 * Each pair must equal its seeded sign-up exactly; LIN, ZHOU and CHEN belong to sign-ups 1, 2 and
 * 3.
 */
const LIN = { phone: '13800000001', nickname: '林小雨' };
const ZHOU = { phone: '13800000002', nickname: '周一鸣' };
const CHEN = { phone: '13800000003', nickname: '陈晓' };

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  lin = issueToken(svc.state, 'a0000000000000000000000000000001');
  zhou = issueToken(svc.state, 'a0000000000000000000000000000002');
  chen = issueToken(svc.state, 'a0000000000000000000000000000003');
});
afterAll(() => svc.close());

describe('the Christmas exchange', () => {
  it.each([
    ["another member's phone and nickname", ZHOU],
    ['the own phone with a wrong nickname', { ...LIN, nickname: '周一鸣' }],
  ])('refuses %s, and tells nothing of that sign-up', async (_n, typed) => {
    // The sign-up is found through the token and the typed details are then compared with it, so
    // the ZHOU phone fails against sign-up 1.
    const reply = (await call('check_xmas_gifts', typed, { token: lin })) as Record<string, unknown>;
    expect(reply.code).toBe(1);
    // These two cities occur in the addresses of sign-ups 1 and 2, so the check covers both the
    // caller's entry and the typed one.
    expect(JSON.stringify(reply)).not.toMatch(/北京|上海/);
  });

  it('answers only to a signed-in member', async () => {
    expect((await call('check_xmas_gifts', LIN)).code).not.toBe(0);
  });

  it('shows the own entry and the gifts, then grants one choice of a free gift of somebody else', async () => {
    const check = (await call('check_xmas_gifts', LIN, { token: lin })) as Record<string, any>;
    expect(check.user_gift).toMatchObject({ id: 1, gift_get: false, address: '上海市徐汇区漕溪北路100号' });
    // Gift 3 is seeded as taken by sign-up 2, before anybody picks here.
    expect(check.gift_list.find((g: { id: number }) => g.id === 3).give).toBe(true);
    // These refusals must come before the successful pick: the route tests for a spent choice
    // first and would answer all three with that message.
    for (const [giftId, message] of [[1, '不能选择自己带来的礼物'], [3, '该礼物已被别人拆开啦'], [99, '没有这份礼物']] as const) {
      expect(await call('chose_xmas_gifts', { ...LIN, giftId }, { token: lin })).toMatchObject({ code: 1, message });
    }
    // a member cannot spend another's choice by typing that member's details
    expect((await call('chose_xmas_gifts', { ...CHEN, giftId: 4 }, { token: lin })).code).toBe(1);
    expect(await call('chose_xmas_gifts', { ...LIN, giftId: 4 }, { token: lin })).toMatchObject({ code: 0, gift_img: '/storage/static/xmas_gift_4.png', admin_info: expect.any(String) });
    // Gift 5 is still free, so only the choice already spent on gift 4 can cause this refusal.
    expect((await call('chose_xmas_gifts', { ...LIN, giftId: 5 }, { token: lin })).message).toBe('你已经选过礼物了');
    const again = (await call('check_xmas_gifts', LIN, { token: lin })) as Record<string, any>;
    expect(again.user_gift).toMatchObject({ gift_get: true, gift_img: '/storage/static/xmas_gift_4.png' });
    const other = (await call('check_xmas_gifts', CHEN, { token: chen })) as Record<string, any>;
    expect(other.gift_list.find((g: { id: number }) => g.id === 4).give).toBe(true);
    // Sign-up 2 is seeded with gift 3 as its choice, so it counts as served without a pick here.
    expect((await call('check_xmas_gifts', ZHOU, { token: zhou })).user_gift).toMatchObject({ gift_get: true });
  });
});
