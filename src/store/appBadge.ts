// The app badge follows the unread total of the unmuted chats. Reducers only keep the total; this
// middleware, installed by the start-up wiring, hands it to the push bridge after the reducer ran.
import type { Middleware } from 'redux';
import { ActionTypes, type Action, type ActionType } from './ActionTypes';
import type { RootState } from './rootState';

/** The cases that keep the total: the badge follows them when the total moved. */
const FOLLOWED: ReadonlySet<ActionType> = new Set<ActionType>([
  ActionTypes.RECEIVE_CHAT_MESSAGE,
  ActionTypes.RECEIVE_GROUP_MESSAGE,
  ActionTypes.ON_GROUP_NEW_MESSAGE,
  ActionTypes.JOIN_CHAT_ROOM,
  ActionTypes.DELETE_CHAT_ITEM,
  ActionTypes.LEAVE_GROUP_SUCCESS,
  ActionTypes.REFRESH_CHAT_ROOM_INFO_SUCCESS,
  ActionTypes.SETUP_GROUP_SUCCESS,
  ActionTypes.BLOCKLIST_ADD_SUCCESS,
]);

/** The backlog sets the badge whether or not the total moved. */
const ALWAYS: ReadonlySet<ActionType> = new Set<ActionType>([ActionTypes.GET_UNFETCH_DATA_SUCCESS]);

const totalOf = (state: RootState | undefined): number => state?.cabin?.unreadMsgCountTotal ?? 0;

export function appBadgeMiddleware(setBadgeNum: (total: number) => void): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const type = (action as Action).type;
    if (!FOLLOWED.has(type) && !ALWAYS.has(type)) return next(action);
    const before = totalOf(api.getState());
    const result = next(action);
    const after = totalOf(api.getState());
    // Set once the dispatch is over, as the bridge may read the store.
    if (after !== before || ALWAYS.has(type)) {
      queueMicrotask(() => {
        try {
          setBadgeNum(after);
        } catch (err) {
          console.error(`Store.setBadgeNum: ${(err as Error)?.message ?? String(err)}`);
        }
      });
    }
    return result;
  };
}
