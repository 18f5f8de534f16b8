import { describe, expect, it } from 'vitest';
import { parseRouteParams } from './routeHooks';

describe('route parameters as a screen reads them', () => {
  it.each([
    ['a number id', { roomId: 7 }, { roomId: 7 }],
    ['a text id', { author_id: 'u1' }, { author_id: 'u1' }],
    ['no id, said so', { publishId: null }, { publishId: null }],
    ['a record where an id belongs', { roomId: { id: 7 }, role: 'GUEST' }, { role: 'GUEST' }],
    ['a list where an id belongs', { id: [1, 2] }, {}],
    ['not a number', { tagId: Number.NaN }, {}],
    ['a record in a field that is no id', { data: { id: 1 }, uid: 'u1' }, { data: { id: 1 }, uid: 'u1' }],
  ])('%s', (_n, params, want) => expect(parseRouteParams(params)).toEqual(want));

  it('keeps the record it was given when nothing is left out, and gives an empty one for none', () => {
    const params = { roomId: 7, submit: () => {} };
    expect(parseRouteParams(params)).toBe(params);
    expect(parseRouteParams(undefined)).toEqual({});
  });
});
