// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';
import { circleStateOf } from './circle';

/**
 * One service is started for the whole file, so circle members, gender changes and the category
 * set in one test are still there in the next.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
let token: string;
const UID = 'a0000000000000000000000000000005';

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  // The token is made straight from the service's state, so no sign-in request is needed.
  token = issueToken(svc.state, UID);
});
afterAll(() => svc.close());

describe('newcomer circles', () => {
  it('offers open circles allowed for the sex, the most followed first, and needs a member', async () => {
    const circles = circleStateOf(svc.state).circles;
    const womenOnly = circles.get(12)!;
    // The service runs in this process, so writing to its state takes effect on the next request.
    // With gender 0, circle 12 must be missing for sex 1 and present for sex 0.
    womenOnly.gender = 0;
    expect((await call('get_exclusive_quanzi', { type: 'BH', sex: 1 }, { method: 'GET' })).code).not.toBe(0);
    const men = await call('get_exclusive_quanzi', { type: 'BH', sex: 1 }, { method: 'GET', token });
    expect(men.code).toBe(0);
    const counts = (men.quanzies as { subscribed_count: number }[]).map((q) => q.subscribed_count);
    // The copy matters: sort works in place, so sorting `counts` itself would compare the array
    // with itself and always pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect((men.quanzies as { id: number }[]).some((q) => q.id === 12)).toBe(false);
    const women = await call('get_exclusive_quanzi', { sex: 0 }, { method: 'GET', token });
    expect((women.quanzies as { id: number }[]).some((q) => q.id === 12)).toBe(true);
    // The next test joins circle 12 without sending a sex, and that choice goes through the same
    // sex check.
    womenOnly.gender = 2;
  });

  it('a circle list without a category joins those circles; unknown ids and an empty list are refused', async () => {
    expect(await call('set_exclusive_quanzi', { qzList: [] }, { token })).toMatchObject({ code: 1, message: '请至少选择一个感兴趣的圈子' });
    expect(await call('set_exclusive_quanzi', { qzList: [11, 999] }, { token })).toMatchObject({ code: 1, message: '圈子不存在' });
    // Circle 11 is a valid choice, but 999 in the same request must keep the member out of both.
    expect(circleStateOf(svc.state).circles.get(11)!.members.has(UID)).toBe(false);
    expect((await call('set_exclusive_quanzi', { qzList: [11, 12] }, { token })).code).toBe(0);
    for (const id of [11, 12]) expect(circleStateOf(svc.state).circles.get(id)!.members.has(UID)).toBe(true);
  });

  it('a request with a category still sets the category', async () => {
    expect((await call('set_exclusive_quanzi', { userType: 'DK' }, { token })).code).toBe(0);
    expect(svc.state.members.get(UID)!.type).toBe('DK');
    expect((await call('set_exclusive_quanzi', { userType: 'XX' }, { token })).message).toBe('请选择一个分类');
  });
});
