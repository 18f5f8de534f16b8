/*
 * Checks the pure rules behind the room menu, with plain room records and no store or rendering.
 * The tables cover which entries each kind of user gets and in what order, what each capacity step
 * costs, and the edges where coins run short or a room counts as full.
 */
import { describe, expect, it } from 'vitest';
import { capacityStep, coinShortfall, MENU, roomIsFull, roomMenuEntries } from './roomMenu';

const ME = 'u1';
/**
 * The base is another member's public circle room, 5 of 20 full, without `is_member`, which makes
 * the user a visitor. Each row overrides just what it is about.
 */
const room = (extra: Record<string, unknown>) => ({ id: 1, owner_id: 'u2', private: 0, type: 'QZ', room_member: 5, member_limit: 20, ...extra });

describe('the room menu', () => {
  it.each([
    ['the owner of a public room', { owner_id: ME, is_member: 1 }, [MENU.MEMBERS, MENU.INVITE, MENU.EXPAND, MENU.DISMISS]],
    ['the owner of a private room', { owner_id: ME, is_member: 1, private: 1 }, [MENU.MEMBERS, MENU.INVITE, MENU.DISMISS]],
    ['the owner of a room of 200 members', { owner_id: ME, is_member: 1, room_member: 200, member_limit: 200 }, [MENU.MEMBERS, MENU.INVITE, MENU.DISMISS]],
    ['the owner with capacity 200 and 150 members', { owner_id: ME, is_member: 1, room_member: 150, member_limit: 200 }, [MENU.MEMBERS, MENU.INVITE, MENU.EXPAND, MENU.DISMISS]],
    ['a member', { is_member: 1 }, [MENU.MEMBERS, MENU.INVITE, MENU.LEAVE]],
    ['a subscriber of a circle room', { is_member: 0 }, [MENU.UNSUBSCRIBE]],
    ['a subscriber of a member\'s own room', { is_member: 0, type: 'USER' }, []],
    ['a visitor', {}, []],
  ])('%s', (_n, extra, entries) => {
    expect(roomMenuEntries(room(extra), ME)).toEqual(entries);
  });
});

describe('a capacity step', () => {
  // The price is the difference between the two capacities: from 40 to 100 costs 60 coins. 200 is
  // the top and 12 is not on the ladder, so both are refused alike.
  it.each([
    [20, { kind: 'ask', price: 20, next: 40, question: '当前房间人数上限为20，扩容后人数上限为40，扩容到下一级需要20金币，确定要扩容房间吗？' }],
    [40, { kind: 'ask', price: 60, next: 100 }],
    [100, { kind: 'ask', price: 100, next: 200 }],
    [200, { kind: 'refused', toast: '房间无法扩容或者已经到达上限' }],
    [12, { kind: 'refused', toast: '房间无法扩容或者已经到达上限' }],
  ])('from %i', (limit, step) => {
    // `toMatchObject` lets rows leave out the question, which the first row checks in full.
    expect(capacityStep(limit)).toMatchObject(step);
  });

  it('is refused before any request when the coins do not reach the price', () => {
    expect(coinShortfall(59, 60)).toBe('金币数量不足，您当前剩余59金币');
    expect(coinShortfall(60, 60)).toBeNull();
  });

  it.each([
    [19, 20, false],
    [20, 20, true],
    [21, 20, true],
  ])('%i members of %i: full %s', (members, limit, full) => {
    expect(roomIsFull(room({ room_member: members, member_limit: limit }))).toBe(full);
  });
});
