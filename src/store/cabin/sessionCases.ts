// Sign-in, app state and environment.
import { ActionTypes } from '../ActionTypes';
import { initialCabinState, type CabinState } from '../cabinState';
import type { CabinCases } from './cases';
import { keepFor, restoreWork, workOf } from './keptWork';
import { SESSION_ENDED } from '../payloads/session';

export const sessionCases: CabinCases = {
  // The signed-in slice is built first because restoreWork works on it: it puts back what was kept
  // for this uid. Clearing signedOut makes later drafts go to draftCache again. Without a
  // non-empty string uid nothing is restored.
  [ActionTypes.LOGIN_SUCCESS]: (state, p) => {
    const next: CabinState = { ...state, isLoggedIn: true, userInfo: p.userInfo, phone: p.phone ?? null, token: p.token, signedOut: null };
    const uid = p.userInfo?.uid;
    return typeof uid === 'string' && uid !== '' ? restoreWork(next, uid) : next;
  },

  // Everything of the member goes; the device's network state, environment and push token stay. When the
  // service ended the session, her drafts and unsent messages stay too, for her alone.
  [ActionTypes.LOGOUT_SUCCESS]: (state, p) => {
    // Taken from the old slice, since the one returned starts from initialCabinState and has lost
    // the user record.
    const uid = state.userInfo?.uid;
    const forced = p?.forced === true;
    const work = forced && uid ? workOf(state, uid) : null;
    // The defaults are spread first so that the fields after them win. An empty or missing notice
    // on a forced sign-out falls back to SESSION_ENDED; a sign-out of her own carries null.
    return {
      ...initialCabinState,
      firstStart: false,
      netState: state.netState,
      test: state.test,
      currentPushToken: state.currentPushToken,
      keptForSignIn: work && uid ? keepFor(state.keptForSignIn, uid, work) : state.keptForSignIn,
      signedOut: uid ? { uid, notice: forced ? String(p.notice ?? '') || SESSION_ENDED : null } : null,
    };
  },

  // Refresh times go back to null together with the lists they date. Fans, chats and drafts are
  // not touched.
  [ActionTypes.CLEAR_DATA]: (state) => ({
    ...state,
    contactList: [],
    myFollowList: [],
    groupList: [],
    contactRefreshTime: null,
    followRefreshTime: null,
    userCache: {},
  }),

  [ActionTypes.EDIT_PHONE_SUCCESS]: (state, p) => ({ ...state, phone: p.phone }),
  [ActionTypes.APP_STATE_UPDATE]: (state, p) => ({ ...state, appState: p.appState }),
  [ActionTypes.NET_STATE_UPDATE]: (state, p) => ({ ...state, netState: p.netState }),
  // Overlaid and not replaced, so a switch absent from the reply, such as the locally set
  // CLOSE_GROUP_CHAT_NOTIFY, keeps its value.
  [ActionTypes.GET_CONFIG_SUCCESS]: (state, p) => ({ ...state, config: { ...state.config, ...p.configs } }),
  [ActionTypes.FIRST_LUNCH_FINISH]: (state) => ({ ...state, firstStart: false }),
  [ActionTypes.UPDATE_TEST]: (state, p) => ({ ...state, test: p.test ?? null }),
  [ActionTypes.UPDATE_MIUI_NAVIGATION_ENABLED]: (state) => ({ ...state, MIUI_NavigationEnabled: !state.MIUI_NavigationEnabled }),
  [ActionTypes.CODE_PUSH_CHECK_UPDATE]: (state) => ({ ...state, codePushCheckUpdateTime: new Date() }),
  [ActionTypes.CODE_PUSH_UPDATE_SUCCESS]: (state) => ({ ...state, codePushUpdateTime: new Date() }),
  [ActionTypes.UPDATE_PUSH_TOKEN]: (state, p) => ({ ...state, currentPushToken: p.token }),
  [ActionTypes.SYNC_PUSH_TOKEN_SUCCESS]: (state, p) => ({ ...state, lastSnycedPushToken: p.token }),
};
