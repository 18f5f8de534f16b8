/*
 * Plays circle actions through the whole cabinReducer and compares the result with one shared
 * starting state. Each row gives its actions, a check of the outcome, and the fields that must
 * still be the very same objects as at the start. Circle 9 begins joined, in both the cache and
 * the all-circles list, while 11 and 12 are only listed, so a join or a leave can be followed in
 * both places. The rows share that start, so the cases they run must copy records and never write
 * into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../ActionTypes';
import { cabinReducer } from '../cabinReducer';
import { initialCabinState, type CabinState } from '../cabinState';

/**
 * One object serves as both the cached and the listed record, so a row can tell by identity
 * whether the listed one was replaced.
 */
const photo = { id: 9, name: '摄影圈', subscribed: true, subscribed_count: 2 };
const run = { id: 11, name: '跑步俱乐部', subscribed: false, subscribed_count: 1 };
const craft = { id: 12, name: '手作时光', subscribed: false, subscribed_count: 1 };

const base: CabinState = {
  ...initialCabinState,
  channelList: [9],
  channelCache: { 9: photo },
  unsubscribedChannelList: [photo, run, craft],
  channelUnreadDict: { 9: 3 },
};

/**
 * Payloads are loosely typed here, so the compiler does not check a row's field names.
 */
const a = (type: Action['type'], payload: Record<string, unknown>): Action => ({ type, payload });
const reduce = (state: CabinState, ...actions: Action[]) => actions.reduce(cabinReducer, state);
const listed = (s: CabinState, id: number) => s.unsubscribedChannelList.find((c) => c.id === id);

// The row with a record lacking an id makes the reducer warn; the stub keeps that out of the test
// output.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('circle cases', () => {
  it.each([
    {
      name: 'a join from the all-circles list marks the record, counts one more and appends the circle with role 0',
      actions: [a(ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS, { channelId: 11 })],
      expectState: (s: CabinState) => {
        expect(s.channelList).toEqual([9, 11]);
        // The count goes from 1 to 2 as the joined mark turns true.
        expect(listed(s, 11)).toMatchObject({ subscribed: true, subscribed_count: 2 });
        // Circle 11 was not cached, so its new record is built from the listed one, which is where
        // the name comes from.
        expect(s.channelCache[11]).toMatchObject({ name: '跑步俱乐部', subscribed: true, subscribed_count: 2, role: 0 });
      },
      kept: ['channelUnreadDict'],
    },
    {
      name: 'a repeated join success lists the circle once and counts it once',
      actions: [a(ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS, { channelId: 11 }), a(ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS, { channelId: 11 })],
      expectState: (s: CabinState) => {
        expect(s.channelList).toEqual([9, 11]);
        // The second success finds the mark already true, so the count stays at 2 instead of
        // reaching 3.
        expect(listed(s, 11)!.subscribed_count).toBe(2);
        expect(s.channelCache[11].subscribed_count).toBe(2);
      },
      kept: [],
    },
    {
      name: 'a join success for a circle already joined changes no count',
      actions: [a(ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS, { channelId: 9 })],
      expectState: (s: CabinState) => {
        expect(s.channelList).toEqual([9]);
        expect(s.channelCache[9].subscribed_count).toBe(2);
        // Identity, not equality: a record already joined must come back uncopied, which also
        // keeps the whole list the same array.
        expect(listed(s, 9)).toBe(photo);
      },
      kept: ['unsubscribedChannelList'],
    },
    {
      name: 'a circle known nowhere is still listed, as a joined record under its id',
      actions: [a(ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS, { channelId: 40 })],
      expectState: (s: CabinState) => {
        expect(s.channelList).toEqual([9, 40]);
        // With neither a cached nor a listed record there is no count to move, so none is
        // invented.
        expect(s.channelCache[40]).toEqual({ id: 40, subscribed: true, role: 0 });
      },
      kept: ['unsubscribedChannelList'],
    },
    {
      name: 'joining many appends each named circle once, in order',
      actions: [a(ActionTypes.SUBSCRIBE_MANY_CHANNEL_SUCCESS, { channelIdList: [12, 9, 11, 12] })],
      expectState: (s: CabinState) => {
        // 12 is appended, 9 is already there, 11 is appended, and the second 12 changes nothing.
        expect(s.channelList).toEqual([9, 12, 11]);
        expect([11, 12].map((id) => s.channelCache[id].subscribed_count)).toEqual([2, 2]);
      },
      kept: ['channelUnreadDict'],
    },
    {
      name: 'leaving removes the circle, drops its record and counts one less, once when repeated',
      actions: [a(ActionTypes.UNSUBSCRIBE_CHANNEL_SUCCESS, { channelId: 9 }), a(ActionTypes.UNSUBSCRIBE_CHANNEL_SUCCESS, { channelId: 9 })],
      expectState: (s: CabinState) => {
        expect(s.channelList).toEqual([]);
        expect(s.channelCache).toEqual({});
        // The count drops from 2 to 1 on the first leave. The second finds the mark already false
        // and leaves it at 1.
        expect(listed(s, 9)).toMatchObject({ subscribed: false, subscribed_count: 1 });
      },
      kept: ['channelUnreadDict'],
    },
    {
      name: 'the joined circles replace list and cache, marked joined; a record without id is skipped',
      actions: [a(ActionTypes.GET_SUBSCRIBED_CHANNEL_SUCCESS, { channelList: [{ ...run, subscribed: undefined }, { name: '无编号' }] })],
      expectState: (s: CabinState) => {
        expect(s.channelList).toEqual([11]);
        // The reply replaces the cache whole, so circle 9 is gone, and the joined mark is set even
        // though the record came without one.
        expect(s.channelCache).toEqual({ 11: { ...run, subscribed: true } });
        expect(s.channelRefreshTime).toEqual(expect.any(Number));
      },
      kept: ['unsubscribedChannelList', 'channelUnreadDict'],
    },
    {
      name: 'circle info merges into the cached record',
      actions: [a(ActionTypes.REFRESH_CHANNEL_INFO_SUCCESS, { channelInfo: { id: 9, descript: '用镜头记录生活', subscribed_count: 5 } })],
      // Fields the reply lacks, such as the name, survive from the cached record; the count is
      // taken from the reply.
      expectState: (s: CabinState) => expect(s.channelCache[9]).toEqual({ ...photo, descript: '用镜头记录生活', subscribed_count: 5 }),
      kept: ['channelList', 'unsubscribedChannelList'],
    },
    {
      name: 'unread counts are replaced whole and stamped; clearing sets one circle to 0',
      actions: [a(ActionTypes.REFRESH_CHANNEL_UNREAD_COUNT_SUCCESS, { unreadDict: { 9: 120, 11: 1 } }), a(ActionTypes.CLEAR_CHANNEL_UNREAD_COUNT, { channelId: 11 })],
      expectState: (s: CabinState) => {
        // The starting count of 3 for circle 9 gives way to 120, and only circle 11 is cleared,
        // from 1 to 0.
        expect(s.channelUnreadDict).toEqual({ 9: 120, 11: 0 });
        expect(s.channelUnreadRefreshTime).toEqual(expect.any(Number));
      },
      kept: ['channelList', 'channelCache'],
    },
  ])('$name', ({ actions, expectState, kept }) => {
    const after = reduce(base, ...actions);
    expectState(after);
    // Same reference, not just equal content: code that compares slices by identity sees no change
    // in these fields. The field name is passed as the message, to show which one failed.
    for (const field of kept) expect(after[field as keyof CabinState], field).toBe(base[field as keyof CabinState]);
  });
});
