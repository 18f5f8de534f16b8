/*
 * Checks the action catalogue twice over: at run time for its size, its name-to-text identity, its
 * frozen state and its lookup, and at compile time for the payload each action accepts. The
 * compile-time part rests on the ts-expect-error marks, which fail the type check once the line
 * below them becomes valid.
 */
import { describe, expect, it } from 'vitest';
import { ACTION_TYPE_COUNT, ActionTypes, isActionType, type Action } from './ActionTypes';

describe('ActionTypes', () => {
  const names = Object.keys(ActionTypes);

  it('holds 310 distinct names, each reading back as its own text', () => {
    expect(names).toHaveLength(310);
    expect(ACTION_TYPE_COUNT).toBe(310);
    expect(new Set(Object.values(ActionTypes)).size).toBe(310);
    for (const name of names) expect((ActionTypes as Record<string, string>)[name]).toBe(name);
    for (const name of names) expect(name).toMatch(/^[A-Z][A-Z0-9_]*$/);
  });

  it.each([
    ['assign', (t: Record<string, string>) => (t.LOGIN_REQUEST = 'X')],
    ['add', (t: Record<string, string>) => (t.NEW_NAME = 'NEW_NAME')],
    ['delete', (t: Record<string, string>) => delete t.LOGOUT_SUCCESS],
  ])('cannot be changed at run time (%s)', (_label, change) => {
    // A copy, not a reference: comparing the catalogue with itself would pass even after a change.
    const before = { ...ActionTypes };
    try {
      change(ActionTypes as unknown as Record<string, string>);
    } catch {
      // strict mode raises; either way nothing may change
    }
    expect({ ...ActionTypes }).toEqual(before);
  });

  it('reads a misspelt name as no value without raising', () => {
    expect((ActionTypes as unknown as Record<string, string | undefined>).LOGIN_REQEST).toBeUndefined();
    expect(isActionType('LOGIN_REQEST')).toBe(false);
    // Every plain object inherits toString, so this holds only because isActionType asks for an
    // own key.
    expect(isActionType('toString')).toBe(false);
    expect(isActionType('ILLEGAL_DANMU')).toBe(true);
  });

  // The compiler is the check here: each line below must be refused.
  it('refuses a typed action with a missing or misnamed payload', () => {
    const refused: Action[] = [
      // @ts-expect-error the post to like is missing
      { type: ActionTypes.LIKE_FEED_REQUEST },
      // @ts-expect-error the field is `feedId`
      { type: ActionTypes.LIKE_FEED_REQUEST, payload: { publishId: 1 } },
      // @ts-expect-error the switch's value is a boolean
      { type: ActionTypes.UPDATE_DIARY_SETTING_REQUEST, payload: { private: 1 } },
    ];
    const accepted: Action[] = [{ type: ActionTypes.LIKE_FEED_REQUEST, payload: { feedId: 1 } }, { type: ActionTypes.LOGOUT_REQUEST }];
    // Three refused and two accepted make five. The sum merely uses both arrays; the types above
    // are the real test.
    expect(refused.length + accepted.length).toBe(5);
  });
});
