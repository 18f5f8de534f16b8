/*
 * Tests the holding limits at two levels: boundQueue alone with a small made-up limit, then the
 * real limits through cabinReducer while a chat is flooded, opened and left. Queues run newest
 * first throughout, so index 0 is the latest message and whatever is cut comes off the end.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../ActionTypes';
import { cabinReducer } from '../cabinReducer';
import { initialCabinState, type CabinState } from '../cabinState';
import { boundQueue, HELD, HELD_OPEN, type HoldLimit } from './chatBound';
import type { StoredChatMessage } from './chatMessage';

const PEER = 'a0000000000000000000000000000002';
const ME = 'a0000000000000000000000000000001';

/** Newest first, as a queue holds them: `n` is the newest, `n - count + 1` the oldest. */
function queue(count: number, chars = 10, from = PEER): StoredChatMessage[] {
  return Array.from({ length: count }, (_, i) => {
    // Counts down from `count`, so the ids show the age: a higher number is a newer message.
    const n = count - i;
    return { unique_id: `m${n}`, _id: `m${n}`, user: { _id: from }, chat_id: PEER, from_uid: from, type: 'TEXT', content: 'x'.repeat(chars), id: n };
  });
}
const ids = (q: StoredChatMessage[]) => q.map((m) => m._id);
/**
 * With these bounds, 11 messages pass 10 and are cut to 6. Five of 250 characters make 1250, past
 * 1000; two fit in 600 and a third would make 750.
 */
const small: HoldLimit = { messages: 10, chars: 1000, keepMessages: 6, keepChars: 600 };

describe('how much of a chat is held', () => {
  it.each([
    ['within both bounds: the same queue', queue(10, 100), 10],
    ['past the count: the newest six', queue(11, 10), 6],
    ['past the length: the newest that fit in 600', queue(5, 250), 2],
    ['one message longer than everything: it stays alone', queue(3, 5000), 1],
  ])('%s', (_name, q, kept) => {
    const out = boundQueue(q, small);
    expect(out.length).toBe(kept);
    expect(ids(out)).toEqual(ids(q).slice(0, kept));
    // When nothing is cut the very same array must come back, since boundChats takes a new
    // reference as a change.
    if (kept === q.length) expect(out).toBe(q);
  });

  it('keeps an own message the service has not taken, however old', () => {
    const q = queue(12, 10);
    q[10] = { ...q[10], from_uid: ME, unsent: true };
    q[11] = { ...q[11], from_uid: ME, sending: true };
    // The newest six stay, m6 to m3 go, and the two own messages follow in their old order, making
    // eight, more than keepMessages.
    expect(ids(boundQueue(q, small))).toEqual(['m12', 'm11', 'm10', 'm9', 'm8', 'm7', 'm2', 'm1']);
  });

  it('a flood into a chat not on screen leaves its newest part, every message still counted; the open chat holds more until it is left', () => {
    let s: CabinState = { ...initialCabinState, isLoggedIn: true, userInfo: { uid: ME } };
    const flood = (state: CabinState, from: number, count: number) => {
      for (let n = from; n < from + count; n += 1) {
        const msg = { unique_id: `f${n}`, chat_id: PEER, from_uid: PEER, type: 'TEXT', content: `第${n}条`, id: n };
        state = cabinReducer(state, { type: ActionTypes.RECEIVE_CHAT_MESSAGE, payload: { msg, userInfo: { uid: PEER, nickname: '周一鸣', avatar: '' } } });
      }
      return state;
    };
    // One message past the bound is the smallest flood that triggers a cut: the 201st brings the
    // queue down to 150.
    s = flood(s, 1, HELD.messages + 1);
    expect(s.msgQueue[PEER]).toHaveLength(HELD.keepMessages);
    expect(s.msgQueue[PEER][0]._id).toBe(`f${HELD.messages + 1}`);
    // Unread counting is separate from holding, so it still says 201 while 150 are held.
    expect(s.unreadMsgCount[PEER]).toBe(HELD.messages + 1);

    s = cabinReducer(s, { type: ActionTypes.JOIN_CHAT_ROOM, payload: { chatId: PEER } });
    // Numbering restarts at 1000 to keep the ids apart from the first flood's. The open chat
    // reaches 150 + 200 = 350, well under its bound of 1000.
    s = flood(s, 1000, HELD.messages);
    expect(s.msgQueue[PEER]).toHaveLength(HELD.keepMessages + HELD.messages);
    expect(s.msgQueue[PEER].length).toBeLessThanOrEqual(HELD_OPEN.messages);
    // Leaving adds no message, yet the queue is cut: 350 is past the closed chat's 200, so the
    // newest 150 remain, headed by f1199.
    s = cabinReducer(s, { type: ActionTypes.LEAVE_CHAT_ROOM, payload: undefined });
    expect(s.msgQueue[PEER]).toHaveLength(HELD.keepMessages);
    expect(s.msgQueue[PEER][0]._id).toBe(`f${1000 + HELD.messages - 1}`);
  });
});
