// The nine callbacks a pub room's live join hands over for its broadcasts: most become store actions;
// a vote-out, an invitation to a seat, the time running out and the close are for the voice session.
import { ActionTypes } from '../../../store/ActionTypes';
import { pubBulletLine, pubCountdown, pubMuteChange } from '../../../store/creators/pubRoom';
import type { PubDurationNotice, PubRoleUpdate, PubRoomInfoUpdate, PubUserJoinLeave } from '../../../store/feed/pubRoomRecords';
import { secondsLeft } from '../pubRoomTime';
import type { VoiceRoomSession } from './voiceRoomSession';

/** A broadcast as the room sends it: one of the room's records, each field possibly missing. */
export type RoomPush = Partial<PubUserJoinLeave & PubRoleUpdate & PubRoomInfoUpdate & PubDurationNotice>;

/** The broadcast when it is a record; anything else carries nothing. */
export const recordPush = (payload: unknown): RoomPush | null => (payload !== null && typeof payload === 'object' ? payload : null);

/** The fields of a broadcast; anything but a record has none. */
export const pushOf = (payload: unknown): RoomPush => recordPush(payload) ?? {};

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
  const bullet = (p: unknown) => {
    const data = recordPush(p);
    if (data) dispatch(pubBulletLine(data));
  };
  return {
    cbOnNewMessageReceived: (p) => {
      if (!session.isOwn(pushOf(p).uid)) bullet(p);
    },
    cbPubRoomInfoUpdate: (p) => dispatch({ type: ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS, payload: { key: pushOf(p).key, value: pushOf(p).value } }),
    cbUpdateUserRole: (p) => {
      const { uid, role, seat } = pushOf(p);
      dispatch({ type: ActionTypes.UPDATE_USER_ROLE_SUCCESS, payload: { uid, role, seat } });
      dispatch(pubMuteChange(uid, 'ON'));
    },
    cbUserJoinLeaveRoom: (p) => {
      const push = recordPush(p);
      if (!push || session.isOwn(push.uid)) return;
      dispatch({ type: ActionTypes.PUB_ROOM_USER_JOIN_LEAVE, payload: { data: push } });
      if (push.message) bullet(push);
    },
    cbVoteUser: (p) => void session.voted(p),
    cbInviteOnMic: (p) => {
      if (session.isOwn(pushOf(p).uid)) session.invitedOnMic();
    },
    // Every member in the room hears of a top-up, the payer too.
    cbAddDuration: (p) => {
      session.stopWarning();
      dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_INFO, payload: { duration: pushOf(p).duration } });
      bullet(p);
      dispatch(pubCountdown(secondsLeft(session.room())));
    },
    cbRoomDuration: () => void session.timeNearlyUp(),
    cbOnPubRoomClose: () => session.closed(),
  };
}
