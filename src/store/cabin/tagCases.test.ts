/*
 * Sends tag replies through the whole cabin reducer and checks what lands in tagCache. A reply for
 * a cached tag has to merge over its record, keeping the fields it does not mention. A reply for
 * an unknown tag has to return the very same slice.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../ActionTypes';
import { cabinReducer } from '../cabinReducer';
import { initialCabinState, type CabinState } from '../cabinState';

const cached = { id: 12, name: '三体', type_name: '书籍', avatar: '', descript: '', liked: true, like_count: 3, author_nickname: '林小雨' };
/**
 * The cache key is the string '12' while the payloads carry the number 12; both must reach the
 * same record.
 */
const withTag = { ...initialCabinState, tagCache: { '12': cached } } as CabinState;

describe('tag records in the cabin', () => {
  it.each([
    ['a like reply updates the cached tag', withTag, { type: ActionTypes.LIKE_TAG_SUCCESS, payload: { tagId: 12, status: false, likeCount: 2 } }, { ...cached, liked: false, like_count: 2 }],
    ['an edit reply is merged over the cached tag', withTag, { type: ActionTypes.UPDATE_TAG_INFO_SUCCESS, payload: { tagId: 12, tagInfo: { avatar: 'http://pic/c.png' } } }, { ...cached, avatar: 'http://pic/c.png' }],
  ])('%s', (_n, state, action, expected) => expect(cabinReducer(state, action).tagCache['12']).toEqual(expected));

  // Id 40 is not cached, and neither reply holds enough for a full record.
  it.each([
    ['a like', { type: ActionTypes.LIKE_TAG_SUCCESS, payload: { tagId: 40, status: true, likeCount: 1 } }],
    ['an edit', { type: ActionTypes.UPDATE_TAG_INFO_SUCCESS, payload: { tagId: 40, tagInfo: { descript: '新简介新简介新简介' } } }],
  ])('%s reply for a tag not cached writes no half record', (_n, action) => {
    const next = cabinReducer(withTag, action);
    expect(next.tagCache['40']).toBeUndefined();
    // Identity, not equality: an equal copy would fail here.
    expect(next).toBe(withTag);
  });
});
