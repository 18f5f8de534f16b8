/*
 * Checks the display rules of a pub room with plain values, so no store, engine or rendering takes
 * part. The countdown and top-up cases pass bare numbers, while the seat menu and manager cases
 * share one room builder whose overrides change a single condition at a time. Chinese labels are
 * compared exactly, so rewording one breaks its case.
 */
import { describe, expect, it } from 'vitest';
import type { PubRoom } from '../../store/feed/pubRoomRecords';
import { countdownLabel, groupMembers, isRoomManager, seatMenu, topUpDue, topUpQuestion } from './pubRoomView';

describe('the countdown label', () => {
  // 605 is 10 × 60 + 5 and reads 10:5, without padding. Under 60 only seconds remain, and from 9
  // down, null included, the ending text takes over. The trailing space belongs to the label.
  it.each([
    [605, '剩余 10:5 '],
    [60, '剩余 1:0 '],
    [45, '剩余 45 '],
    [10, '剩余 10 '],
    [9, '即将结束'],
    [0, '即将结束'],
    [-30, '即将结束'],
    [null, '即将结束'],
  ])('%s seconds: %j', (countdown, label) => expect(countdownLabel(countdown)).toBe(label));

  // The limit is inclusive: 300 already offers the top-up.
  it.each([
    [301, false],
    [300, true],
    [null, true],
  ])('top-up link at %s: %s', (countdown, due) => expect(topUpDue(countdown)).toBe(due));

  it('the confirmation names minutes, coins and the balance', () => {
    // The 3 gives both the 3 coins and the 90 minutes; 12 is only the balance.
    expect(topUpQuestion(3, 12)).toBe('续费时长90分钟，需要3金币，您当前金币为12，确定续费吗?');
  });
});

const room = (extra: Partial<PubRoom> = {}): PubRoom => ({
  id: 7,
  owner_id: 'owner',
  admin_uid: 'adm',
  lock_seat: 0,
  user_list: [
    { uid: 'me', role: 'GUEST', seat: 0 },
    { uid: 'b', role: 'GUEST', seat: 3 },
    { uid: 'v', role: 'VISITOR' },
  ],
  ...extra,
});
const seatedElsewhere = room({ user_list: [{ uid: 'b', role: 'GUEST', seat: 3 }] });

describe('the seat menu', () => {
  // Null (no menu) stays distinct from an empty list (a menu without actions of its own).
  const labels = (x: ReturnType<typeof seatMenu>) => (x === null ? null : x.map(([l]) => l));
  it.each([
    ['own seat, broadcasting', room(), 0, 'me', 1, [], ['静音', '我要下麦']],
    ['own seat, muted', room(), 0, 'me', 1, ['me'], ['取消静音', '我要下麦']],
    ['another seated member while seated', room(), 3, 'me', 1, [], ['投票踢人']],
    ['an empty seat while seated: no menu', room(), 1, 'me', 1, [], null],
    ['an empty seat as a listener', room(), 1, 'v', 2, [], ['我要上麦']],
    ['an empty seat of a locked room', room({ lock_seat: 1 }), 1, 'v', 2, [], []],
    ['another member as a listener: only 取消', room(), 3, 'v', 2, [], []],
    ['the room administrator as a listener mutes another member', room(), 3, 'adm', 2, [], ['静音']],
    // Seat 0 is a seat like any other.
    ['seat 0 of another member', seatedElsewhere, 0, 'v', 2, [], ['我要上麦']],
  ])('%s', (_n, r, seat, ownUid, engineRole, muteList, expected) => {
    expect(labels(seatMenu({ room: r, seat, ownUid, engineRole, muteList }))).toEqual(expected);
  });

  it.each([
    ['the owner', 'owner', 0, true],
    ['the room administrator', 'adm', 0, true],
    ['any administrator level', 'x', 2, true],
    ['anybody else', 'x', 0, false],
  ])('%s manages the room: %s', (_n, uid, admin, manager) => expect(isRoomManager(room(), uid, admin)).toBe(manager));
});

describe('members by relation', () => {
  it('friends, follows and strangers in the room order; the member themself is a friend', () => {
    const users = ['s1', 'f1', 'me', 'w1', 's2', 'f2'].map((uid) => ({ uid, role: 'VISITOR' }));
    // A friend is in both id lists, whatever their order: f1 and f2 are, w1 is only in the first
    // and becomes a follow.
    const g = groupMembers(users, ['f1', 'w1', 'f2'], ['f2', 'f1'], 'me');
    const ids = (list: { uid: unknown }[]) => list.map((u) => u.uid);
    expect([ids(g.friends), ids(g.follows), ids(g.strangers)]).toEqual([['f1', 'me', 'f2'], ['w1'], ['s1', 's2']]);
  });

  it('ids from the service as numbers match the text of the account', () => {
    // Strict equality would make 5 a stranger to '5'; the returned record keeps its numeric id.
    const g = groupMembers([{ uid: 5, role: 'GUEST' }], ['5'], [], 'me');
    expect(g.follows.map((u) => u.uid)).toEqual([5]);
  });
});
