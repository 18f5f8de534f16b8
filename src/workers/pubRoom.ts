import { call, cancel, delay, fork, put, race, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { ReplyCode, type ServiceReply } from '../net/HttpClient';
import { PubRooms } from '../net/roomChannel';
import * as feedback from '../components/feedback';
import { goBack } from '../app/NavigationService';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { PubRoomMemberTarget } from '../store/payloads/pubRoom';
import type { PubBullet, PubRoomUser } from '../store/feed/pubRoomRecords';
import { StoreSelectors } from '../store/selectors';
import { sameId } from '../store/selectors/ids';
import { selectRefreshTimes } from '../store/selectors/posts';
import { selectPubBullets } from '../store/selectors/rooms';
import { callCb, operation, parseEach, pick, request, selected, withReply, type Work } from './operation';

const room = (p: { roomId: PubRoomMemberTarget['roomId'] }) => pick(p, 'roomId');
const roomUser = (p: PubRoomMemberTarget) => pick(p, 'roomId', 'userId');

export const getRtcTokenWork = operation({
  action: ActionTypes.GET_RTC_TOKEN,
  name: 'getRtcTokenWork',
  via: 'get',
  path: '/h5/get_rtc_token/',
  body: room,
  success: null,
  cb: (r, p) => [r.token, r.channel_name, p.roomId],
});

export const joinSpacePubRoomWork = operation({
  action: ActionTypes.JOIN_SPACE_PUB_ROOM,
  name: 'joinSpacePubRoomWork',
  via: 'get',
  path: '/h5/join_space_pub_room/',
  success: ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS,
  body: (p) => pick(p, 'roomId', 'role'),
  payload: (r) => ({ newRoom: r.room, messageList: [] }),
  cb: withReply,
  failure: 'caller',
});

/** A line's time as milliseconds, whether it came as a number or as a date text. */
export function lineTime(id: unknown): number {
  if (typeof id === 'number') return id;
  const n = Number(id);
  return Number.isFinite(n) ? n : Date.parse(String(id));
}

/**
 * One attempt at the room's live channel; the voice room manager owns the retries. A code-0 answer
 * binds the callbacks the request carries, unless the room was left or changed meanwhile.
 */
export function* joinPubRoomChannelWork(action: Action<'JOIN_PUB_ROOM_CHANNEL'>): Work {
  const { roomId, reconnect } = action.payload;
  const ack = (yield call([PubRooms, PubRooms.join], { roomId, reconnect })) as ServiceReply;
  const current = () => action.isCurrent?.() !== false;
  if (ack.code === 0 && current()) {
    console.info(`已加入酒馆房间: room_id=${roomId}`);
    PubRooms.joined(PubRooms.screenOf(roomId), action);
  } else if (ack.code !== 0) {
    console.info(`不能加入空间房间：room_id=${roomId}, code=${ack.code}, message=${ack.message}`);
  }
  callCb(action.cb, ack);
  if (ack.code !== 0 || !current()) return;
  // Seats taken and members come in between the room's first record and this join were broadcast to
  // nobody here: the record is taken again now that nothing more can be missed. What is broadcast
  // while it is on its way may be newer than the answer, so it is applied again on top of it.
  const meanwhile: Action[] = [];
  const collector = (yield fork(collectRoomChanges, meanwhile)) as Task;
  const reply = yield* request('get', '/h5/get_space_pub_room_info/', { roomId });
  yield cancel(collector);
  if (reply.code !== 0 || !current()) return;
  // The lines stay as they are: one that came in meanwhile may be missing from the answer's history.
  const messageList: PubBullet[] = yield* selected(selectPubBullets);
  yield put<Action>({ type: ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS, payload: { newRoom: reply.room, messageList } });
  for (const change of meanwhile) yield put(change);
}

/** Changes of the room that give the same room when applied twice: seats, members, name and description. */
const ROOM_CHANGES: string[] = [ActionTypes.UPDATE_USER_ROLE_SUCCESS, ActionTypes.PUB_ROOM_USER_JOIN_LEAVE, ActionTypes.UPDATE_SPACE_PUB_INFO_SUCCESS];

function* collectRoomChanges(into: Action[]): Work {
  for (;;) into.push((yield take(ROOM_CHANGES)) as Action);
}

export function* getPubRoomInfoWork(action: Action<'GET_PUB_ROOM_INFO'>): Work {
  const reply = yield* request('get', '/h5/get_space_pub_room_info/', room(action.payload));
  if (reply.code !== 0) {
    const back = () => goBack();
    feedback.showAlert(reply.message ?? '', { callback: back });
    return;
  }
  // A line that does not parse is left out rather than costing the member the whole room.
  const messageList = parseEach<PubBullet>(reply.message_list, 'content', 'getPubRoomInfoWork').map((line) => ({ ...line, id: lineTime(line.id) }));
  yield put<Action>({ type: ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS, payload: { newRoom: reply.room, messageList } });
  // The caller joins the live channel from here (the voice room manager, which owns its retries).
  callCb(action.cb);
}

export const LEAVE_ATTEMPTS = 3;
export const LEAVE_RETRY_INTERVAL = 2000;
/** A leave that could not reach the service waits for the network, but never longer than this a round. */
export const LEAVE_WAIT_MAX = 30000;
export const LEAVE_ROUNDS = 10;

type Seen = { type: string; payload?: unknown };
const netBack = (a: Seen): boolean => {
  if (a.type !== ActionTypes.NET_STATE_UPDATE) return false;
  const net = (a as Action<'NET_STATE_UPDATE'>).payload?.netState;
  return net?.isConnected === true && net.isInternetReachable !== false;
};
const enteredAgain = (roomId: unknown) => (a: Seen): boolean =>
  a.type === ActionTypes.JOIN_SPACE_PUB_ROOM && sameId((a as Action<'JOIN_SPACE_PUB_ROOM'>).payload?.roomId, roomId);

function* leavePubRoomChannel(body: Partial<PubRoomMemberTarget>): Work {
  const ack = (yield call([PubRooms, PubRooms.leave], body)) as ServiceReply;
  if (ack.code !== 0) console.info(`不能退出酒馆房间：room_id=${body.roomId}, code=${ack.code}, message=${ack.message}`);
}

/**
 * The member is out of the room at once: the store is cleared and the room's listeners go before the
 * service hears of it, so a refusal cannot keep anybody in. The service is asked up to three times,
 * without waiting for the live channel's answer, so that the room list the member goes back to is
 * asked after the leave; a leave that did not reach it goes again, three times, each time the network
 * comes back (or after a while), for a bounded number of rounds.
 */
export function* leaveSpacePubRoomWork(action: Action<'LEAVE_SPACE_PUB_ROOM'>): Work {
  const body = room(action.payload);
  yield put<Action>({ type: ActionTypes.LEAVE_SPACE_PUB_ROOM_SUCCESS });
  // Its listeners go with it, and no reconnection while the leave is on its way asks for it again.
  PubRooms.close(body.roomId);
  yield fork(leavePubRoomChannel, body);
  let reply: ServiceReply = { code: -1 };
  let attempt = 0;
  for (let round = 1; round <= LEAVE_ROUNDS; round += 1) {
    for (let tries = 1; tries <= LEAVE_ATTEMPTS; tries += 1) {
      attempt += 1;
      reply = yield* request('get', '/h5/leave_space_pub_room/', body);
      if (reply.code === 0) break;
      console.info(`leaveSpacePubRoomWork: room_id=${body.roomId} attempt=${attempt} code=${reply.code}`);
      if (tries < LEAVE_ATTEMPTS) yield delay(LEAVE_RETRY_INTERVAL);
    }
    if (reply.code === 0) break;
    if (round === 1) feedback.showToast(reply.message ?? '', 'error');
    // Refused by the service: asking again changes nothing.
    if (reply.code !== ReplyCode.REPLY_LOCAL_FAILURE) return;
    // Not reached: the seat would stay taken with nobody on it, so the leave goes again once the
    // network is back, unless the member has entered the room again or signed out meanwhile.
    const woke = (yield race({
      back: take(netBack),
      entered: take(enteredAgain(body.roomId)),
      out: take(ActionTypes.LOGOUT_REQUEST),
      later: delay(LEAVE_WAIT_MAX),
    })) as { entered?: Seen; out?: Seen };
    if (woke.entered || woke.out) return;
  }
  if (reply.code !== 0) return;
  callCb(action.cb);
  // A room list already drawn may have been asked before the leave landed: its head counts follow it.
  const times = yield* selected(selectRefreshTimes);
  if (times.spacepub) yield put<Action>({ type: ActionTypes.PULL_FEED_REQUEST, payload: { key: 'spacepub', startPos: -1, direction: 'down', trigger: 'auto' } });
}

export function* updatePubUserRoleWork(action: Action<'UPDATE_PUB_USER_ROLE'>): Work {
  const p = action.payload;
  const reply = yield* request('emit', 'update-pub-user-role', pick(p, 'roomId', 'uid', 'role', 'seat'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    // The caller puts the voice engine back the way the seat still is.
    callCb(action.failCb, reply);
    return;
  }
  callCb(action.cb);
  yield put<Action>({ type: ActionTypes.UPDATE_USER_ROLE_SUCCESS, payload: { uid: p.uid, role: p.role, seat: p.seat } });
}

export function* updatePubSpeakerListWork(action: Action<'UPDATE_PUB_SPEAKER_LIST'>): Work {
  const feed = yield* selected(StoreSelectors.getFeedState);
  const pubRoom = feed?.spacePubRoom;
  if (!pubRoom) return;
  // The engine's accounts are text, the service's ids may be numbers: the same member either way.
  const speaking = new Set<string>((Array.isArray(action.payload?.speaker) ? action.payload.speaker : []).map(String));
  let changed = false;
  const newUserList = (Array.isArray(pubRoom.user_list) ? pubRoom.user_list : []).map((user: PubRoomUser) => {
    if (speaking.has(String(user.uid))) {
      changed = true;
      return { ...user, speak: true };
    }
    if (user.speak === true) {
      changed = true;
      return { ...user, speak: false };
    }
    return user;
  });
  if (changed) yield put<Action>({ type: ActionTypes.UPDATE_PUB_SPEAKER_LIST_SUCCESS, payload: { newUserList } });
}

export const newSpacePubRoomWork = operation({
  action: ActionTypes.NEW_SPACE_PUB_ROOM_REQUEST,
  name: 'newSpacePubRoomWork',
  via: 'post',
  path: '/h5/new_space_pub_room/',
  success: ActionTypes.NEW_SPACE_PUB_ROOM_SUCCESS,
  body: (p) => pick(p, 'name', 'descript', 'publish', 'default_on_mic'),
  payload: (r) => ({ newRoom: r.room }),
  cb: (r) => [r.room],
  // The form hears of a refusal too, to offer "完成" again.
  failure: 'toast-then-caller',
});

export const getPubRoomMemberWork = operation({
  action: ActionTypes.GET_PUB_ROOM_MEMBER,
  name: 'getPubRoomMemberWork',
  via: 'get',
  path: '/h5/get_pub_room_members/',
  body: room,
  success: null,
  cb: (r) => [r.follow_list, r.friend_list],
});

export const pubRoomVoteWork = operation({
  action: ActionTypes.PUB_ROOM_VOTE_REQUEST,
  name: 'pubRoomVoteWork',
  via: 'post',
  path: '/h5/space_pub_room_vote/',
  body: roomUser,
  success: null,
  cb: () => [],
});

export const addPubDurationWork = operation({
  action: ActionTypes.ADD_PUB_DURATION_REQUEST,
  name: 'addPubDurationWork',
  via: 'post',
  path: '/h5/space_pub_room_add_duration/',
  body: (p) => pick(p, 'roomId', 'coin'),
  success: null,
  cb: () => [],
});

export const pubRoomUserLeaveTimeOutWork = operation({
  action: ActionTypes.PUB_ROOM_USER_LEAVE_TIME_OUT,
  name: 'pubRoomUserLeaveTimeOutWork',
  via: 'post',
  path: '/h5/pub_room_user_leave_time_out/',
  body: roomUser,
  success: null,
  cb: () => [],
});

export const spacePubRoomInviteOnMicWork = operation({
  action: ActionTypes.SPACE_PUB_ROOM_INVITE_ON_MIC,
  name: 'spacePubRoomInviteOnMicWork',
  via: 'emit',
  path: 'pub-room-invite-on-mic',
  body: roomUser,
  success: null,
  cb: () => [],
});

export const newPubRoomMessageWork = operation({
  action: ActionTypes.NEW_PUB_ROOM_MESSAGE_REQUEST,
  name: 'newPubRoomMessageWork',
  via: 'emit',
  path: 'new-pub-room-message',
  body: (p) => pick(p, 'roomId', 'content', 'atUid', 'mediaUrl', 'mediaType'),
  success: null,
  cb: () => [],
});

// The acknowledgement is not read.
export function* spaceGuestUserLikeWork(action: Action<'SPACE_GUEST_USER_LIKE_REQUEST'>): Work {
  yield* request('emit', 'pub-room-like-user', roomUser(action.payload));
}

export const updateSpacePubInfoWork = operation({
  action: ActionTypes.UPDATE_SPACE_PUB_INFO_REQUEST,
  name: 'updateSpacePubInfoWork',
  via: 'emit',
  path: 'update-pub-room-info',
  body: (p) => pick(p, 'roomId', 'key', 'value'),
  success: null,
  toast: '修改成功',
  // A refusal is toasted and handed to the caller too, whose form then stays open.
  failure: 'toast-then-caller',
  cb: () => [],
});

export const adminOpenPubRoomWork = operation({
  action: ActionTypes.ADMIN_OPEN_PUB_ROOM,
  name: 'adminOpenPubRoomWork',
  via: 'emit',
  path: 'admin-open-pub-room',
  body: room,
  success: null,
  toast: '开启成功',
});

export const adminUpdateSpacePubDescriptWork = operation({
  action: ActionTypes.ADMIN_UPDATE_SPACE_PUB_DESCRIPT_REQUEST,
  name: 'adminUpdateSpacePubDescriptWork',
  via: 'post',
  path: '/h5/admin/update_space_pub_descript/',
  body: (p) => pick(p, 'descript'),
  success: null,
  toast: '修改成功',
  cb: () => [],
});

export const subSpacePubRoomWork = operation({
  action: ActionTypes.SUB_SPACE_PUB_ROOM_REQUEST,
  name: 'subSpacePubRoomWork',
  via: 'post',
  path: '/h5/sub_space_room/',
  body: room,
  success: ActionTypes.UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS,
  payload: (_r, p) => ({ roomId: p.roomId, subscribed: 1 }),
  toast: '订阅成功',
  toastFirst: true,
});

export const unsubSpacePubRoomWork = operation({
  action: ActionTypes.UNSUB_SPACE_PUB_ROOM_REQUEST,
  name: 'unsubSpacePubRoomWork',
  via: 'post',
  path: '/h5/unsub_space_room/',
  body: room,
  success: ActionTypes.UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS,
  payload: (_r, p) => ({ roomId: p.roomId, subscribed: 0 }),
});
