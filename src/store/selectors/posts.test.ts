/*
 * Checks the post, comment and list readers against small states built by `stateWith`. One shared
 * state serves most cases, and fresh ones stand for unset fields. Besides values, the cases cover
 * the identity of the empty list and what absent entries read as.
 */
import { describe, expect, it } from 'vitest';
import { initialCabinState } from '../cabinState';
import { createInitialFeedState } from '../feedState';
import type { RootState } from '../rootState';
import { selectComments, selectedficialPost, selectPost, selectSlotEnd, selectSlotRefreshing, selectSlotRows } from './posts';

/**
 * The merge is shallow: a field given here replaces the whole initial one, so a `feedDataDict` of
 * only `main` leaves no other slot.
 */
function stateWith(feed: Record<string, unknown>): RootState {
  return { cabin: initialCabinState, feed: { ...createInitialFeedState(), ...feed } } as RootState;
}

/**
 * Both records have id 7 on purpose; only the key prefix, `feed-7` or `comment-7`, tells them
 * apart.
 */
const post = { id: 7, type: 'JILU', author_id: 'u1' };
const comment = { id: 7, content: 'c' };
const state = stateWith({ contentCache: { 'feed-7': post, 'comment-7': comment }, officialFeedID: 7, feedDataDict: { main: [7] } });

describe('post and comment readers', () => {
  // Ids 7 and 8 give the comment and then undefined: a record not held keeps its place in the
  // result.
  it.each([
    ['a post by number', () => selectPost(state, 7), post],
    ['a post by text id', () => selectPost(state, '7'), post],
    ['a comment never answers for a post of the same id', () => selectComments(state, [7, 8]), [comment, undefined]],
    ['no id reads nothing', () => selectPost(state, null), undefined],
    ['the official post', () => selectedficialPost(state), post],
    ['no official post while its id is unset', () => selectedficialPost(stateWith({ contentCache: { 'feed-7': post } })), undefined],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('list slot readers', () => {
  it('an empty slot reads the same empty list every time, so a selector does not redraw', () => {
    expect(selectSlotRows(state, 'hot')).toEqual([]);
    // `toBe` compares identity across two states, so a reader returning a new `[]` each time would
    // fail here though it passes `toEqual`.
    expect(selectSlotRows(state, 'hot')).toBe(selectSlotRows(stateWith({}), 'other'));
    expect(selectSlotRows(state, 'main')).toEqual([7]);
  });

  it('a slot never pulled has no end and no refresh', () => {
    expect([selectSlotEnd(state, 'hot'), selectSlotRefreshing(state, 'hot')]).toEqual([null, null]);
  });
});
