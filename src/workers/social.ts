// Other members: profiles, follows, fans, the block list, remark names and the "not wanted" vote.
import { put } from 'redux-saga/effects';
import type { ServiceReply } from '../net/HttpClient';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { UserBrief } from '../store/cabinState';
import type { MemberTarget } from '../store/payloads/targets';
import { pullUserInfo } from '../store/creators/social';
import { operation, pick, request, withIds } from './operation';

/**
 * A refused reply ends the work with a toast and a console warning and puts nothing, so the
 * success action, and with it the record in the store, comes only from a reply with code 0.
 */
export function* pullUserInfoWork(action: Action<'PULL_USERINFO_REQUEST'>): Generator<unknown, void, ServiceReply> {
  // The member's id travels as uid here but as user_id in the follow and block calls below; the
  // key belongs to each service path and cannot be unified on this side alone.
  const reply = yield* request('get', '/h5/pull_user_info/', { uid: action.payload?.userId });
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    console.warn(`pullUserInfoRequest: ${reply.message ?? ''}`);
    return;
  }
  yield put<Action>({ type: ActionTypes.PULL_USERINFO_SUCCESS, payload: { userInfo: reply.user_info } });
}

/**
 * After a refused follow or block the screen may show a state the service does not hold (another
 * device changed it, or the record is stale): the member's record is fetched again so the buttons
 * follow the service.
 */
const refetchMember = (_r: ServiceReply, p: Partial<MemberTarget>): Action | null => (p.userId ? pullUserInfo(p.userId) : null);

export const followWork = operation({
  action: ActionTypes.FOLLOW_REQUEST,
  name: 'followWork',
  via: 'post',
  path: '/h5/follow_user/',
  success: ActionTypes.FOLLOW_SUCCESS,
  // The feedId a caller may pass is not sent; it only travels on to the success action.
  body: (p) => ({ user_id: p.userId, status: p.status }),
  // Who was followed and with which status comes from the request, while the member's record comes
  // from the reply.
  payload: (r, p) => ({ userId: p.userId, status: p.status, ...pick(p, 'feedId'), userInfo: r.user_info }),
  // The status is made a number before comparing, so 1 and '1' both give the followed text; 0 or a
  // missing status, which becomes NaN, gives the unfollowed one.
  toast: (_r, p) => (Number(p.status) === 1 ? '关注成功' : '已取消关注'),
  afterFailure: refetchMember,
});

export const getMyFansWork = operation({
  action: ActionTypes.GET_MY_FANS_REQUEST,
  name: 'getMyFansWork',
  via: 'get',
  path: '/h5/get_my_fans_list/',
  success: ActionTypes.GET_MY_FANS_SUCCESS,
  // The fans go through withIds, with this worker's name passed along, before they reach the
  // store; the follow list and the block list below are handed on as received.
  payload: (r) => ({ fansList: withIds<UserBrief>(r.fans_list, 'getMyFansWork') }),
});

export const getMyFollowsWork = operation({
  action: ActionTypes.GET_MY_FOLLOWS_REQUEST,
  name: 'getMyFollowsWork',
  via: 'get',
  path: '/h5/get_followed_users/',
  success: ActionTypes.GET_MY_FOLLOWS_SUCCESS,
  payload: (r) => ({ followList: r.follow_list }),
});

export const pullBlocklistWork = operation({
  action: ActionTypes.PULL_BLOCKLIST_REQUEST,
  name: 'pullBlocklistWork',
  via: 'get',
  path: '/h5/pull_blocklist/',
  success: ActionTypes.PULL_BLOCKLIST_SUCCESS,
  payload: (r) => ({ blockList: r.block_list }),
});

export const blocklistAddWork = operation({
  action: ActionTypes.BLOCKLIST_ADD_REQUEST,
  name: 'blocklistAddWork',
  via: 'post',
  path: '/h5/add_blocklist/',
  success: ActionTypes.BLOCKLIST_ADD_SUCCESS,
  body: (p) => ({ user_id: p.userId }),
  // The fans and follow values are the service's own from the reply; nothing is counted up or down
  // here.
  payload: (r, p) => ({ userId: p.userId, fans: r.fans, follow: r.follow }),
  toast: '已成功加入黑名单',
  toastFirst: true,
  cb: () => [],
  afterFailure: refetchMember,
});

/**
 * Takes the same body and builds the same payload as blocklistAddWork, but sets no afterFailure,
 * so a refused removal does not ask for the member's record again.
 */
export const blocklistRemoveWork = operation({
  action: ActionTypes.BLOCKLIST_REMOVE_REQUEST,
  name: 'blocklistRemoveWork',
  via: 'post',
  path: '/h5/remove_blocklist/',
  success: ActionTypes.BLOCKLIST_REMOVE_SUCCESS,
  body: (p) => ({ user_id: p.userId }),
  payload: (r, p) => ({ userId: p.userId, fans: r.fans, follow: r.follow }),
});

export const updateFriendNicknameWork = operation({
  action: ActionTypes.UPDATE_FRIEND_NICKNAME_REQUEST,
  name: 'updateFriendNicknameWork',
  via: 'post',
  path: '/h5/update_friend_nickname/',
  success: ActionTypes.UPDATE_FRIEND_NICKNAME_SUCCESS,
  // Only undefined leaves remarkName out of the body. An empty or null name passes the test and is
  // sent, so a caller can tell "no name given" from "name emptied". The action spells the field
  // remark_name, the service remarkName.
  body: (p) => ({ ...pick(p, 'friendId'), ...(p.remark_name === undefined ? {} : { remarkName: p.remark_name }) }),
  // The reply is ignored: the store gets the name that was asked for.
  payload: (_r, p) => ({ friendId: p.friendId, remarkName: p.remark_name }),
  cb: () => [],
});

export const dislikeUserWork = operation({
  action: ActionTypes.DISLIKE_USER,
  name: 'dislikeUserWork',
  via: 'post',
  path: '/h5/dislike_user/',
  // Here the service is sent the key userId, as pick keeps the payload's own names, not the
  // user_id of the follow and block calls.
  body: (p) => pick(p, 'userId'),
  success: null,
  cb: () => [],
});
