// The pub room's actions built by the voice session, its broadcast callbacks and the room screens alike.
import { ActionTypes, type Action } from '../ActionTypes';
import type { PubBulletData, PubMuteChange, PubUserRole } from '../feed/pubRoomRecords';
import type { Id } from '../payloads/targets';

/** A line at the head of the room's bullet list. */
export const pubBulletLine = (data: PubBulletData): Action<'UPDATE_PUB_BULLET'> => ({ type: ActionTypes.UPDATE_PUB_BULLET, payload: { data } });

export const pubMuteChange = (uid: Id | undefined, type: PubMuteChange): Action<'UPDATE_PUB_MUTE_LIST'> => ({
  type: ActionTypes.UPDATE_PUB_MUTE_LIST,
  payload: { uid, type },
});

/** -1 ticks one second off; any other value replaces the countdown. */
export const pubCountdown = (countdown: number | null): Action<'UPDATE_PUB_ROOM_COUNTDOWN'> => ({
  type: ActionTypes.UPDATE_PUB_ROOM_COUNTDOWN,
  payload: { countdown },
});

/** A seat taken or left; without `seat` when an invitation is accepted. */
export function pubUserRole(
  target: { roomId: Id | null; uid: Id | undefined; role: PubUserRole; seat?: number },
  cb: () => void,
  failCb?: () => void,
): Action<'UPDATE_PUB_USER_ROLE'> {
  const payload = target.seat === undefined ? { roomId: target.roomId, uid: target.uid, role: target.role } : target;
  return failCb ? { type: ActionTypes.UPDATE_PUB_USER_ROLE, payload, cb, failCb } : { type: ActionTypes.UPDATE_PUB_USER_ROLE, payload, cb };
}

export const leavePubRoom = (roomId: Id, cb?: () => void): Action<'LEAVE_SPACE_PUB_ROOM'> =>
  cb ? { type: ActionTypes.LEAVE_SPACE_PUB_ROOM, payload: { roomId }, cb } : { type: ActionTypes.LEAVE_SPACE_PUB_ROOM, payload: { roomId } };

/** A member, the own one included, dropped out of the voice channel. */
export const pubUserLeaveTimeOut = (roomId: Id | null, userId: Id | undefined): Action<'PUB_ROOM_USER_LEAVE_TIME_OUT'> => ({
  type: ActionTypes.PUB_ROOM_USER_LEAVE_TIME_OUT,
  payload: { roomId, userId },
});

/** Subscribing to a listed room, or ending the subscription. */
export const pubRoomSubscription = (roomId: Id, subscribe: boolean): Action<'SUB_SPACE_PUB_ROOM_REQUEST' | 'UNSUB_SPACE_PUB_ROOM_REQUEST'> => ({
  type: subscribe ? ActionTypes.SUB_SPACE_PUB_ROOM_REQUEST : ActionTypes.UNSUB_SPACE_PUB_ROOM_REQUEST,
  payload: { roomId },
});
