// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

// Room 701 holds 周一鸣 on seat 0 from the seed; each case starts from a fresh stand-in.
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const CHEN = 'a0000000000000000000000000000004';
const ROOM = 701;

let svc: RunningService | null = null;
let call: ReturnType<typeof h5Caller>;
const tokens: Record<string, string> = {};

beforeEach(async () => {
  await svc?.close();
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  for (const uid of [LIN, ZHOU, CHEN]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(() => svc?.close());

const as = (uid: string, name: string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') => call(name, fields, { token: tokens[uid], method });
const seatOf = async (uid: string) => {
  const info = (await as(ZHOU, 'get_space_pub_room_info', { roomId: ROOM }, 'GET')) as unknown as { room: { user_list: { uid: string; role: string; seat?: number }[] } };
  const entry = info.room.user_list.find((u) => u.uid === uid);
  return entry?.role === 'GUEST' ? entry.seat : undefined;
};

describe('votes in a pub room', () => {
  it.each([
    // The only seated member: a count of "the others" would let the one vote decide.
    ['a seated member voting against themself is refused and keeps the seat', ZHOU, ZHOU],
    ['a vote against a listener is refused', ZHOU, CHEN],
  ])('%s', async (_name, voter, target) => {
    await as(CHEN, 'join_space_pub_room', { roomId: ROOM, role: 'VISITOR' }, 'GET');
    const seatBefore = await seatOf(target);
    expect(await as(voter, 'space_pub_room_vote', { roomId: ROOM, userId: target })).toMatchObject({ code: 1, message: '只能投给麦上的其他人' });
    expect(await seatOf(target)).toBe(seatBefore);
  });

  it('a vote of more than half of the other seated members takes the seat; one vote of two does not', async () => {
    for (const uid of [LIN, CHEN]) await as(uid, 'join_space_pub_room', { roomId: ROOM, role: 'GUEST' }, 'GET');
    const seat = await seatOf(CHEN);
    expect(seat).toBeGreaterThan(0);
    expect((await as(LIN, 'space_pub_room_vote', { roomId: ROOM, userId: CHEN })).code).toBe(0);
    expect(await seatOf(CHEN)).toBe(seat);
    expect((await as(ZHOU, 'space_pub_room_vote', { roomId: ROOM, userId: CHEN })).code).toBe(0);
    expect(await seatOf(CHEN)).toBeUndefined();
  });
});
