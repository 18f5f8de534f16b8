/*
 * Checks two properties of the merged case table: an unhandled action keeps the slice's identity,
 * and no action type belongs to two families.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from './ActionTypes';
import { feedReducer } from './feedReducer';
import { commentCases } from './feed/commentCases';
import { postCases } from './feed/postCases';
import { discussCases } from './feed/discussCases';
import { spaceRoomCases } from './feed/spaceRoomCases';
import { pubRoomCases } from './feed/pubRoomCases';
import { act, loadedState } from '../test/feedFixture';

describe('feedReducer', () => {
  it('an action it does not handle returns the very same slice', () => {
    const s = loadedState();
    expect(feedReducer(s, act(ActionTypes.LOGIN_SUCCESS, {}))).toBe(s);
  });

  it('no two families take the same action, so merging them drops no case', () => {
    const families = [postCases, commentCases, discussCases, spaceRoomCases, pubRoomCases].map((f) => Object.keys(f));
    const all = families.flat();
    // Any type found at a later index than its first is a duplicate, and a failure prints its
    // name.
    expect(all.filter((type, i) => all.indexOf(type) !== i)).toEqual([]);
  });
});
