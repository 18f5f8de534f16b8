// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';
import { OFFICIAL_UID } from '../data/members';

// Room 701 holds 周一鸣 on seat 0 from the seed; each case starts from a fresh stand-in.
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
const GUAN = OFFICIAL_UID;

const ROOM = 701;

let svc: RunningService | null = null;
/**
 * `as` and `seatOf` read the service variables when they are called, so after each restart they
 * reach the current service.
 */
let call: ReturnType<typeof h5Caller>;
const tokens: Record<string, string> = {};

beforeEach(async () => {
  // The previous service goes down before the next one starts; on the first run `svc` is null and
  // `?.` skips the close.
  await svc?.close();
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  for (const uid of [LIN, ZHOU, QING, CHEN, XU, GUAN]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(() => svc?.close());

const as = (uid: string, name: string, fields: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') => call(name, fields, { token: tokens[uid], method });
/**
 * Asks as ZHOU because room info is refused to anyone outside the room, and the seed puts ZHOU
 * inside. A listener and an absent member both give undefined; seat 0 comes back as 0.
 */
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
    // Puts CHEN in the room as a listener, so that the second case meets someone present but
    // unseated rather than someone absent.
    await as(CHEN, 'join_space_pub_room', { roomId: ROOM, role: 'VISITOR' }, 'GET');
    // 0 for ZHOU and undefined for CHEN, so the comparison after the vote covers both a kept seat
    // and a listener still without one.
    const seatBefore = await seatOf(target);
    expect(await as(voter, 'space_pub_room_vote', { roomId: ROOM, userId: target })).toMatchObject({ code: 1, message: '只能投给麦上的其他人' });
    expect(await seatOf(target)).toBe(seatBefore);
  });

  // "麦上超过3人投票可以踢除": it takes more than three seated voters, however many sit.
  it.each([
    ['four seated, two votes: the seat stays', [ZHOU, LIN, CHEN, XU], [LIN, ZHOU], null, false],
    ['four seated, all three others vote: the seat stays', [ZHOU, LIN, CHEN, XU], [LIN, ZHOU, XU], null, false],
    ['five seated, three votes: the seat stays', [ZHOU, LIN, CHEN, XU, QING], [LIN, ZHOU, XU], null, false],
    ['five seated, four votes: the seat is taken', [ZHOU, LIN, CHEN, XU, QING], [LIN, ZHOU, XU, QING], null, true],
    ['six seated, four votes of which one voter left the room: the seat stays', [ZHOU, LIN, CHEN, XU, QING, GUAN], [LIN, ZHOU, XU, QING], LIN, false],
  ])('%s', async (_name, seated, voters, stepsDown, off) => {
    // Seats go out from the lowest free number in the order of the list: with ZHOU on 0, LIN gets
    // 1 and CHEN 2. Six names fill the room's seats.
    for (const uid of seated) if (uid !== ZHOU) await as(uid, 'join_space_pub_room', { roomId: ROOM, role: 'GUEST' }, 'GET');
    const seat = await seatOf(CHEN);
    // Fails on undefined as well, so a case can't pass merely because CHEN never got a seat.
    expect(seat).toBeGreaterThan(0);
    for (const [i, voter] of voters.entries()) {
      // the one leaving does so before the last vote
      if (stepsDown && i === voters.length - 1) expect((await as(stepsDown, 'leave_space_pub_room', { roomId: ROOM }, 'GET')).code).toBe(0);
      // A vote that changes nothing still answers 0. In the last case three votes are in when LIN
      // leaves; QING's vote drops LIN's, leaving ZHOU, XU and QING, one short of four.
      expect((await as(voter, 'space_pub_room_vote', { roomId: ROOM, userId: CHEN })).code).toBe(0);
    }
    expect(await seatOf(CHEN)).toBe(off ? undefined : seat);
  });
});

describe('one room at a time', () => {
  it.each([
    // 702 is closed, but its owner is let in
    ['entering another room', async () => (await as(LIN, 'join_space_pub_room', { roomId: 702, role: 'VISITOR' }, 'GET')).code],
    ['creating a room', async () => (await as(LIN, 'new_space_pub_room', { name: '新房间', descript: '周末一起聊聊', publish: false, default_on_mic: true })).code],
  ])('%s takes the seated member out of the first', async (_name, move) => {
    await as(LIN, 'join_space_pub_room', { roomId: ROOM, role: 'GUEST' }, 'GET');
    // Confirms the seat first; otherwise the final check would hold even if LIN had never entered.
    expect(await seatOf(LIN)).toBeGreaterThan(0);
    expect(await move()).toBe(0);
    const rooms = (await as(ZHOU, 'get_space_pub_rooms', { startPos: -1 }, 'GET')) as unknown as { feed_list: { id: number; user_list: { uid: string }[] }[] };
    // Comparing the whole list shows that LIN is gone from the room altogether, not just moved to
    // the listeners.
    expect(rooms.feed_list.find((r) => r.id === ROOM)!.user_list.map((u) => u.uid)).toEqual([ZHOU]);
  });
});

describe('entering a room again', () => {
  // The client takes the member's voice from this answer: the seat she holds is hers again, whatever she asks.
  it.each([
    ['seated, entering as a listener keeps the seat', 'GUEST', 'VISITOR', 'GUEST'],
    ['seated, entering for a seat keeps the same seat', 'GUEST', 'GUEST', 'GUEST'],
    ['listening, entering for a seat stays a listener', 'VISITOR', 'GUEST', 'VISITOR'],
  ])('%s', async (_name, first, again, role) => {
    await as(CHEN, 'join_space_pub_room', { roomId: ROOM, role: first }, 'GET');
    // 1 after entering for a seat, undefined after entering as a listener.
    const seat = await seatOf(CHEN);
    const reply = (await as(CHEN, 'join_space_pub_room', { roomId: ROOM, role: again }, 'GET')) as unknown as { room: { user_list: { uid: string; role: string; seat?: number }[] } };
    const entry = reply.room.user_list.find((u) => u.uid === CHEN);
    expect([entry?.role, entry?.seat]).toEqual([role, seat]);
  });
});
