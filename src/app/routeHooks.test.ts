/*
 * Checks `parseRouteParams` on what a service may send: ids of the wrong kind, flags in several
 * spellings, and records that need no change.
 */
import { describe, expect, it } from 'vitest';
import { parseRouteParams } from './routeHooks';

describe('route parameters as a screen reads them', () => {
  // Null counts as an answer, so it stays, while a record, list or NaN under an id name loses its
  // field. `data` and `uid` do not match the id name pattern, so they pass through whatever they
  // hold.
  it.each([
    ['a number id', { roomId: 7 }, { roomId: 7 }],
    ['a text id', { author_id: 'u1' }, { author_id: 'u1' }],
    ['no id, said so', { publishId: null }, { publishId: null }],
    ['a record where an id belongs', { roomId: { id: 7 }, role: 'GUEST' }, { role: 'GUEST' }],
    ['a list where an id belongs', { id: [1, 2] }, {}],
    ['not a number', { tagId: Number.NaN }, {}],
    ['a record in a field that is no id', { data: { id: 1 }, uid: 'u1' }, { data: { id: 1 }, uid: 'u1' }],
    ['a flag sent as true', { anonymous: true }, { anonymous: 1 }],
    ['a flag sent as text', { anonymous: '1', publishId: 3 }, { anonymous: 1, publishId: 3 }],
    ['a flag sent as false text', { anonymous: '0' }, { anonymous: 0 }],
    ['a record where a flag belongs', { anonymous: { on: 1 } }, { anonymous: 0 }],
    ['no flag, said so', { anonymous: null }, { anonymous: null }],
  ])('%s', (_n, params, want) => expect(parseRouteParams(params)).toEqual(want));

  it('keeps the record it was given when nothing is left out, and gives an empty one for none', () => {
    const params = { roomId: 7, anonymous: 1, submit: () => {} };
    // `toBe` asks for the same object; `toEqual` would also accept a copy, which would rerun
    // effects keyed on the record.
    expect(parseRouteParams(params)).toBe(params);
    expect(parseRouteParams(undefined)).toEqual({});
  });
});
