// Readers of the circles and tags (in `cabin`) and of which space rooms each circle holds (in `feed`).
import type { TagInfo } from '../cabinState';
import type { RootState } from '../rootState';

type Record_ = Record<string, any>;
const EMPTY_IDS: readonly (string | number)[] = Object.freeze([]);
const EMPTY_LIST: readonly Record_[] = Object.freeze([]);
const EMPTY_MAP: Readonly<Record<string, any>> = Object.freeze({});

export const selectChannelList = (state: RootState) => state.cabin?.channelList ?? EMPTY_IDS;
export const selectChannelCache = (state: RootState): Readonly<Record<string, Record_>> => state.cabin?.channelCache ?? EMPTY_MAP;
export const selectChannel = (state: RootState, id: unknown): Record_ | undefined =>
  id === null || id === undefined || id === '' ? undefined : state.cabin?.channelCache?.[String(id)];
export const selectChannelUnreadDict = (state: RootState): Readonly<Record<string, number>> => state.cabin?.channelUnreadDict ?? EMPTY_MAP;
export const selectChannelRefreshTime = (state: RootState) => state.cabin?.channelRefreshTime ?? null;
export const selectUnsubscribedChannels = (state: RootState) => state.cabin?.unsubscribedChannelList ?? EMPTY_LIST;

/** A tag's full record; undefined until the tag's page has loaded it. */
export const selectTag = (state: RootState, id: string): TagInfo | undefined => state.cabin?.tagCache?.[id];

/** The ids of a circle's space rooms, in the order the service listed them. */
export const selectCircleRoomIds = (state: RootState, circleId: unknown) => state.feed?.spaceRoomList?.[String(circleId)] ?? EMPTY_IDS;
