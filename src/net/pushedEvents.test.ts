/*
 * Pins the events dropped on unauthorising: a new member event that is not kept until close fails
 * here until the expected list names it.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_EVENTS, MEMBER_ONLY_EVENTS } from './pushedEvents';

describe('member listeners', () => {
  it('the ones dropped on unauthorising are registered ones: the chats, blocks and the pub room', () => {
    expect(MEMBER_ONLY_EVENTS.filter((event) => !(event in MEMBER_EVENTS))).toEqual([]);
    expect([...MEMBER_ONLY_EVENTS].sort()).toEqual(['brd-space-pub-open', 'rsp-chat-message', 'rsp-group-chat-message', 'rsp-group-new-message', 'rsp-new-block']);
  });
});
