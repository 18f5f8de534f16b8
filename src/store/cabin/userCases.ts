// The own user record and the member cache.
import { ActionTypes } from '../ActionTypes';
import { afterReduce } from '../reducerEffects';
import type { CachedUser } from '../cabinState';
import { patchCachedUser, patchMe, type CabinCases } from './cases';

export const userCases: CabinCases = {
  // The payload's record replaces the held one whole; without one the old record stays. The token
  // changes only for a non-empty value, so a plain profile edit keeps the session's token.
  [ActionTypes.UPDATE_USER_INFO_SUCCESS]: (state, p, action) => {
    const next = { ...state, userInfo: p.userInfo ?? state.userInfo, ...(p.token ? { token: p.token } : {}) };
    // The worker's notice and token hand-over run once the new record is stored.
    const cb = action.cb;
    // Wrapped so that the callback gets no arguments. Called directly, it would run before the
    // reducer had returned the new slice.
    if (typeof cb === 'function') afterReduce(() => cb());
    return next;
  },

  [ActionTypes.GET_ME_PAGE_INFO_SUCCESS]: (state, p) => (p.user_info ? { ...state, userInfo: { ...p.user_info } } : state),

  [ActionTypes.PULL_USERINFO_SUCCESS]: (state, p) => {
    const info = p.userInfo;
    // An absent uid would otherwise become the key 'undefined' in userCache.
    if (!info || info.uid === undefined || info.uid === null) {
      console.warn('Reducer.PULL_USERINFO_SUCCESS: record without uid skipped');
      return state;
    }
    // The own record is merged, so fields missing from the reply survive; another member's cached
    // record is replaced whole. While signed out there is no own record, and the reply goes to the
    // cache whoever it is about.
    if (state.userInfo && state.userInfo.uid === info.uid) return { ...state, userInfo: { ...state.userInfo, ...info } };
    return { ...state, userCache: { ...state.userCache, [info.uid]: info } };
  },

  [ActionTypes.GET_PUBLISH_DETAIL_SUCCESS]: (state, p) => {
    const author = p.authorInfo;
    if (!author || author.uid === undefined || author.uid === null) return state;
    // Merged over the cached record, so fields the publication's author lacks, such as a
    // fans_count, stay.
    const old = state.userCache[author.uid];
    return { ...state, userCache: { ...state.userCache, [author.uid]: old ? { ...old, ...author } : author } };
  },

  // A member who is not cached leaves the slice as it is.
  [ActionTypes.UPDATE_USER_RESTRICT_SUCCESS]: (state, p) => patchCachedUser(state, p.userId, { restrict: p.restrict }),
  [ActionTypes.UPDATE_FRIEND_NICKNAME_SUCCESS]: (state, p) => patchCachedUser(state, p.friendId, { remark_name: p.remarkName }),

  // Circles chosen after signing up carry no category: the one picked at sign-up stays.
  [ActionTypes.SET_EXQZ_SUCCESS]: (state, p) => (p.userType === undefined ? state : patchMe(state, { type: p.userType })),
  [ActionTypes.NEW_USER_TAIL_SUCCESS]: (state, p) => patchMe(state, { tail: p.tail }),
  [ActionTypes.UPDATE_USER_COIN]: (state, p) => patchMe(state, { coin: p.coin }),
  [ActionTypes.UPDATE_DIARY_SETTING_SUCCESS]: (state, p) => patchMe(state, { diary_private: p.diary_private }),
  [ActionTypes.UPDATE_PRIVACY_SETTING_SUCCESS]: (state, p) => patchMe(state, { gender_private: p.gender_private }),
  [ActionTypes.UPDATE_POST_SETTING_SUCCESS]: (state, p) => patchMe(state, { receive_post: p.receive_post }),

  [ActionTypes.UPDATE_USER_TYPE_SUCCESS]: (state, p) => {
    // Each field is copied when it is defined, not when it is truthy: a type_private of 0 is a
    // real value and must get through. A field left out of the payload keeps its value in the user
    // record.
    const patch: CachedUser = {};
    if (p.type !== undefined) patch.type = p.type;
    if (p.type_private !== undefined) patch.type_private = p.type_private;
    return patchMe(state, patch);
  },
};
