/*
 * Pins the slice's starting shape, its deep freeze and the spelling of the draft keys.
 */
import { describe, expect, it } from 'vitest';
import { CABIN_DENY_LIST, DRAFT_KEY, initialCabinState } from './cabinState';

describe('cabin state', () => {
  it('starts with the 68 fields, every kept-or-not field among them', () => {
    // The four optional fields of CabinState are not counted, since the initial value leaves them
    // out until a case sets them.
    expect(Object.keys(initialCabinState)).toHaveLength(68);
    for (const f of CABIN_DENY_LIST) expect(initialCabinState, f).toHaveProperty(f);
  });

  it('cannot be changed in place, not even inside a nested record', () => {
    expect(() => {
      // Assigning to a frozen object throws only in strict mode, which ES modules always use;
      // elsewhere it would be silently ignored.
      (initialCabinState.unreadMsgCount as Record<string, number>).c1 = 1;
    }).toThrow();
    expect(() => {
      (initialCabinState.chatList as string[]).push('c1');
    }).toThrow();
  });

  // draftCache is not on the deny list, so a changed key format would leave drafts stored under
  // the old keys unfound.
  it.each([
    [DRAFT_KEY.QAA(12), 'QAA-12'],
    [DRAFT_KEY.FEED('p9'), 'FEED-p9'],
    [DRAFT_KEY.CHAT('a0000000000000000000000000000001'), 'CHAT-a0000000000000000000000000000001'],
    [DRAFT_KEY.PUBROOM(3), 'PUBROOM-3'],
  ])('draft key %s', (key, expected) => {
    expect(key).toBe(expected);
  });
});
