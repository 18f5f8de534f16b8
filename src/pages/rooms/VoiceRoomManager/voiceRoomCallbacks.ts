// The nine callbacks a pub room's live join hands over for its broadcasts: most become store actions;
// a vote-out, an invitation to a seat, the time running out and the close are for the voice session.
import { ActionTypes } from '../../../store/ActionTypes';
import { PUB_MUTE_CHANGE } from '../../../store/feed/roomCases';
import { secondsLeft } from '../pubRoomTime';
import type { VoiceRoomSession } from './voiceRoomSession';

/** A broadcast as the room sends it; fields are read defensively. */
export interface RoomPush {
  uid?: unknown;
  key?: unknown;
  value?: unknown;
  role?: unknown;
  seat?: unknown;
  message?: unknown;
  duration?: unknown;
}

/** The fields of a broadcast; anything but a record has none. */
export const pushOf = (payload: unknown): RoomPush => (payload !== null && typeof payload === 'object' ? payload : {});

type RoomCallback = (payload: unknown) => void;

export type PubRoomCallbacks = Record<
  | 'cbOnNewMessageReceived'
  | 'cbPubRoomInfoUpdate'
  | 'cbUpdateUserRole'
  | 'cbUserJoinLeaveRoom'
  | 'cbVoteUser'
  | 'cbInviteOnMic'
  | 'cbAddDuration'
  | 'cbRoomDuration'
  | 'cbOnPubRoomClose',
  RoomCallback
>;

export function pubRoomCallbacks(session: VoiceRoomSession): PubRoomCallbacks {
  const dispatch = session.dispatch.bind(session);
  return {
    cbOnNewMessageReceived: (p) => {
      if (!session.isOwn(pushOf(p).uid)) dispatch({ type: ActionTypes.UPDATE_PUB_BULLET, payload: { data: p } });
    },
    cbPubRoomInfoUpdate: (p) => dispatch({ type: ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS, payload: { key: pushOf(p).key, value: pushOf(p).value } }),
    cbUpdateUserRole: (p) => {
      const { uid, role, seat } = pushOf(p);
      dispatch({ type: ActionTypes.UPDATE_USER_ROLE_SUCCESS, payload: { uid, role, seat } });
      dispatch({ type: ActionTypes.UPDATE_PUB_MUTE_LIST, payload: { uid, type: PUB_MUTE_CHANGE.ON } });
    },
    cbUserJoinLeaveRoom: (p) => {
      if (session.isOwn(pushOf(p).uid)) return;
      dispatch({ type: ActionTypes.PUB_ROOM_USER_JOIN_LEAVE, payload: { data: p } });
      if (pushOf(p).message) dispatch({ type: ActionTypes.UPDATE_PUB_BULLET, payload: { data: p } });
    },
    cbVoteUser: (p) => void session.voted(p),
    cbInviteOnMic: (p) => {
      if (session.isOwn(pushOf(p).uid)) session.invitedOnMic();
    },
    // Every member in the room hears of a top-up, the payer too.
    cbAddDuration: (p) => {
      session.stopWarning();
      dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_INFO, payload: { duration: pushOf(p).duration } });
      dispatch({ type: ActionTypes.UPDATE_PUB_BULLET, payload: { data: p } });
      dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN, payload: { countdown: secondsLeft(session.room()) } });
    },
    cbRoomDuration: () => void session.timeNearlyUp(),
    cbOnPubRoomClose: () => session.closed(),
  };
}
