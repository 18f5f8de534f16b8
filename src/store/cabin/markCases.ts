// Drafts, guide marks, banners and counters.
import { ActionTypes } from '../ActionTypes';
import { moved, without, type CabinCases } from './cases';
import { draftAfterSignOut } from './keptWork';

export const markCases: CabinCases = {
  [ActionTypes.DRAFT_CACHE_SUCCESS]: (state, p) => {
    const { type, data } = p;
    if (typeof type !== 'string' || type === '') return state;
    // An editor closing after a sign-out writes for the member who left, never into the next one's drafts.
    if (!state.isLoggedIn && state.signedOut) return draftAfterSignOut(state, type, data === undefined || data === '' ? null : data);
    if (data === null || data === undefined || data === '') return { ...state, draftCache: without(state.draftCache, type) };
    return { ...state, draftCache: { ...state.draftCache, [type]: data } };
  },
  [ActionTypes.UPDATE_GUIDE_MARK_STATUS]: (state, p) => ({ ...state, sysGuideMark: { ...state.sysGuideMark, [p.type]: true } }),
  [ActionTypes.CLOSE_ACTIVITY]: (state, p) => ({ ...state, activityClose: p.id }),
  // Kept among the service's switches, where the card's rule reads it, but only this device sets it.
  [ActionTypes.CLOSE_GROUP_CHAT_CARD]: (state) => (state.config.CLOSE_GROUP_CHAT_NOTIFY === 1 ? state : { ...state, config: { ...state.config, CLOSE_GROUP_CHAT_NOTIFY: 1 } }),
  [ActionTypes.UPDATE_PUB_ROOM_OPEN_STATUS]: (state, p) => (state.pubRoomOpen === p.open ? state : { ...state, pubRoomOpen: p.open }),
  [ActionTypes.GET_SPACE_ROOM_LIST_SUCCESS]: (state, p) => ({ ...state, pubRoomDescript: p.pubRoomDescript, pubRoomAvatarList: p.pubRoomAvatarList }),
  [ActionTypes.RECEIVE_NEW_NOTIFICATION]: (state, p) => ({ ...state, unreadNotificationCount: p.unreadCount }),
  [ActionTypes.CLEAR_NOTIFICATION_COUNT]: (state) => ({ ...state, unreadNotificationCount: 0 }),
  [ActionTypes.CLEAR_FRIEND_UNREAD_COUNT]: (state) => ({ ...state, unreadCountFriend: 0 }),
  [ActionTypes.ORDER_APPROVE_SUCCESS]: (state) => ({ ...state, admTodoCountDict: { ...state.admTodoCountDict, newqz: moved(state.admTodoCountDict.newqz, -1) } }),
};
