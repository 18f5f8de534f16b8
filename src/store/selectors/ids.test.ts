/*
 * Pins down how ids and administrator flags of mixed types are judged. A number equals its text
 * form, while null and undefined match nothing, not even themselves.
 */
import { describe, expect, it } from 'vitest';
import { sameId, sameNonEmptyId } from './ids';
import { isAdmin, isLevelOneAdmin } from './member';

describe('ids compared across the service, routes and storage', () => {
  it.each([
    [12, '12', true, true],
    ['u1', 'u1', true, true],
    [12, 13, false, false],
    ['', '', true, false],
    [null, null, false, false],
    [undefined, 'undefined', false, false],
    ['null', null, false, false],
  ])('%j and %j: same %s, same and non-empty %s', (a, b, same, nonEmpty) => {
    expect(sameId(a, b)).toBe(same);
    // The sides are swapped because the answer must not depend on which one holds the number.
    expect(sameId(b, a)).toBe(same);
    expect(sameNonEmptyId(a, b)).toBe(nonEmpty);
  });
});

describe('the administrator flag in every shape the store holds', () => {
  // A flag of 2 is above 0 but not exactly 1, so it passes only the first check; true passes both.
  it.each([
    [1, true, true],
    [true, true, true],
    [2, true, false],
    [0, false, false],
    [false, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: an administrator %s, of level 1 %s', (flag, admin, levelOne) => {
    expect(isAdmin(flag)).toBe(admin);
    expect(isLevelOneAdmin(flag)).toBe(levelOne);
  });
});
