import { put } from 'redux-saga/effects';
import type { ServiceReply } from '../net/HttpClient';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { callCb, operation, pick, request, withReply } from './operation';

const room = (p: Record<string, any>) => pick(p, 'roomId');
const roomUser = (p: Record<string, any>) => pick(p, 'roomId', 'userId');

export const getRtcTokenWork = operation({
  name: 'getRtcTokenWork',
  via: 'get',
  path: '/h5/get_rtc_token/',
  body: room,
  success: null,
  cb: (r, p) => [r.token, r.channel_name, p.roomId],
});

export const joinSpacePubRoomWork = operation({
  name: 'joinSpacePubRoomWork',
  via: 'get',
  path: '/h5/join_space_pub_room/',
  body: (p) => pick(p, 'roomId', 'role'),
  payload: (r) => ({ newRoom: r.room, messageList: [] }),
  cb: withReply,
  failure: 'caller',
});

export function* getPubRoomInfoWork(action: Action): Generator<any, void, any> {
  const reply: ServiceReply = yield* request('get', '/h5/get_space_pub_room_info/', room(action.payload ?? {}));
  if (reply.code !== 0) {
    feedback.showAlert(reply.message ?? '');
    return;
  }
  yield put({ type: ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS, payload: { newRoom: reply.room, messageList: reply.message_list ?? [] } });
  callCb(action.cb);
}

export function* leaveSpacePubRoomWork(action: Action): Generator<any, void, any> {
  const body = room(action.payload ?? {});
  const reply: ServiceReply = yield* request('get', '/h5/leave_space_pub_room/', body);
  if (reply.code !== 0) console.info(`leaveSpacePubRoomWork: code=${reply.code} message=${reply.message}`);
  yield* request('emit', 'leave-pub-room', body);
  callCb(action.cb);
}

export function* updatePubUserRoleWork(action: Action): Generator<any, void, any> {
  const p = action.payload ?? {};
  const reply: ServiceReply = yield* request('emit', 'update-pub-user-role', pick(p, 'roomId', 'uid', 'role', 'seat'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  callCb(action.cb);
  yield put({ type: ActionTypes.UPDATE_USER_ROLE_SUCCESS, payload: { uid: p.uid, role: p.role, seat: p.seat } });
}

export function* updatePubSpeakerListWork(action: Action): Generator<any, void, any> {
  yield put({ type: ActionTypes.UPDATE_PUB_SPEAKER_LIST_SUCCESS, payload: { speaker: action.payload?.speaker ?? [] } });
}

export const newSpacePubRoomWork = operation({
  name: 'newSpacePubRoomWork',
  via: 'post',
  path: '/h5/new_space_pub_room/',
  body: (p) => pick(p, 'name', 'descript', 'publish', 'default_on_mic'),
  payload: (r) => ({ newRoom: r.room }),
  cb: (r) => [r.room],
});

export const getPubRoomMemberWork = operation({
  name: 'getPubRoomMemberWork',
  via: 'get',
  path: '/h5/get_pub_room_members/',
  body: room,
  success: null,
  cb: (r) => [r.follow_list, r.friend_list],
});

export const pubRoomVoteWork = operation({
  name: 'pubRoomVoteWork',
  via: 'post',
  path: '/h5/space_pub_room_vote/',
  body: roomUser,
  success: null,
  cb: () => [],
});

export const addPubDurationWork = operation({
  name: 'addPubDurationWork',
  via: 'post',
  path: '/h5/space_pub_room_add_duration/',
  body: (p) => pick(p, 'roomId', 'coin'),
  success: null,
  cb: () => [],
});

export const pubRoomUserLeaveTimeOutWork = operation({
  name: 'pubRoomUserLeaveTimeOutWork',
  via: 'post',
  path: '/h5/pub_room_user_leave_time_out/',
  body: roomUser,
  success: null,
  cb: () => [],
});

export const spacePubRoomInviteOnMicWork = operation({
  name: 'spacePubRoomInviteOnMicWork',
  via: 'emit',
  path: 'pub-room-invite-on-mic',
  body: roomUser,
  success: null,
  cb: () => [],
});

export const newPubRoomMessageWork = operation({
  name: 'newPubRoomMessageWork',
  via: 'emit',
  path: 'new-pub-room-message',
  body: (p) => pick(p, 'roomId', 'content', 'atUid', 'mediaUrl', 'mediaType'),
  success: null,
  cb: () => [],
});

// The acknowledgement is not read.
export function* spaceGuestUserLikeWork(action: Action): Generator<any, void, any> {
  yield* request('emit', 'pub-room-like-user', roomUser(action.payload ?? {}));
}

export const updateSpacePubInfoWork = operation({
  name: 'updateSpacePubInfoWork',
  via: 'emit',
  path: 'update-pub-room-info',
  body: (p) => pick(p, 'roomId', 'key', 'value'),
  success: null,
  toast: '修改成功',
  cb: () => [],
});

export const adminOpenPubRoomWork = operation({
  name: 'adminOpenPubRoomWork',
  via: 'emit',
  path: 'admin-open-pub-room',
  body: room,
  success: null,
  toast: '开启成功',
});

export const adminUpdateSpacePubDescriptWork = operation({
  name: 'adminUpdateSpacePubDescriptWork',
  via: 'post',
  path: '/h5/admin/update_space_pub_descript/',
  body: (p) => pick(p, 'descript'),
  success: null,
  toast: '修改成功',
  cb: () => [],
});

export const subSpacePubRoomWork = operation({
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
  name: 'unsubSpacePubRoomWork',
  via: 'post',
  path: '/h5/unsub_space_room/',
  body: room,
  success: ActionTypes.UPDATE_SPACE_PUB_ROOM_SUB_SUCCESS,
  payload: (_r, p) => ({ roomId: p.roomId, subscribed: 0 }),
});
