/*
 * Carries out the circle requests: listing, joining, leaving, refreshing and editing circles, and
 * deciding on applications. Most are declared to `operation` as functions that build the request
 * body, the success payload and the callback's arguments. Two are written out as generators: one
 * has a second reply code that also counts as an answer, the other adds the deciding member to
 * what is filed. The store changes only through the success actions, and several of these carry
 * the request's own values instead of the reply's.
 */
import { put } from 'redux-saga/effects';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { StoreSelectors } from '../store/selectors';
import { callCb, operation, pick, request, selected, type Work } from './operation';

export function* getSubscribedChannelsWork(action: Action<'GET_SUBSCRIBED_CHANNELS'>): Work {
  const reply = yield* request('get', '/h5/get_subscribed_channels/');
  if (reply.code === 0) {
    yield put<Action>({ type: ActionTypes.GET_SUBSCRIBED_CHANNEL_SUCCESS, payload: { channelList: reply.channel_list } });
    // Null tells the caller that there are no hot circles to offer, as the member already has
    // some.
    callCb(action.cb, null);
  } else if (reply.code === 99) {
    // The member belongs to no circle yet: offer the hot ones.
    yield put<Action>({ type: ActionTypes.GET_SUBSCRIBED_CHANNEL_SUCCESS, payload: { channelList: [] } });
    // Both lists are put before the callback runs, so a caller that reads the store there finds no
    // joined circles and the hot ones as unsubscribed.
    yield put<Action>({ type: ActionTypes.GET_UNSUBSCRIBED_CHANNEL_SUCCESS, payload: { channelList: reply.hot_channel_list } });
    callCb(action.cb, reply.hot_channel_list);
  } else {
    // A refusal shows its message and ends here; neither the store nor the callback hears of it.
    feedback.showToast(reply.message ?? '', 'error');
  }
}

export const getUnsubscribedChannelsWork = operation({
  action: ActionTypes.GET_UNSUBSCRIBED_CHANNELS,
  name: 'getUnsubscribedChannelsWork',
  via: 'get',
  path: '/h5/get_channel_list/',
  success: ActionTypes.GET_UNSUBSCRIBED_CHANNEL_SUCCESS,
  payload: (r) => ({ channelList: r.channel_list }),
});

export const subscribeChannelWork = operation({
  action: ActionTypes.SUBSCRIBE_CHANNEL_REQUEST,
  name: 'subscribeChannelWork',
  via: 'post',
  path: '/h5/subscribe_channel/',
  success: ActionTypes.SUBSCRIBE_CHANNEL_SUCCESS,
  body: (p) => pick(p, 'channelId'),
  // The id comes from the request, so when joins of 9 and 11 overlap, each answer files its own
  // circle.
  payload: (_r, p) => ({ channelId: p.channelId }),
  toast: '加入成功',
  cb: () => [],
});

export const subscribeManyChannelWork = operation({
  action: ActionTypes.SUBSCRIBE_MANY_CHANNEL_REQUEST,
  name: 'subscribeManyChannelWork',
  via: 'post',
  path: '/h5/subscribe_many_channel/',
  success: ActionTypes.SUBSCRIBE_MANY_CHANNEL_SUCCESS,
  body: (p) => pick(p, 'channelIdList'),
  // Unlike a single join, the ids are read from the reply, so what is filed is the service's list
  // and not the one asked for.
  payload: (r) => ({ channelIdList: r.channelIdList }),
  toast: '加入成功',
});

export const unsubscribeChannelWork = operation({
  action: ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST,
  name: 'unsubscribeChannelWork',
  via: 'post',
  path: '/h5/unsubscribe_channel/',
  success: ActionTypes.UNSUBSCRIBE_CHANNEL_SUCCESS,
  body: (p) => pick(p, 'channelId'),
  payload: (_r, p) => ({ channelId: p.channelId }),
  cb: () => [],
});

export const refreshChannelInfoWork = operation({
  action: ActionTypes.REFRESH_CHANNEL_INFO_REQUEST,
  name: 'refreshChannelInfoWork',
  via: 'get',
  path: '/h5/refresh_channel_info/',
  success: ActionTypes.REFRESH_CHANNEL_INFO_SUCCESS,
  body: (p) => pick(p, 'channelId', 'querySubscribed'),
  payload: (r) => ({ channelInfo: r.channel_info }),
  cb: (r) => [r.channel_info],
});

export const refreshChannelUnreadCountWork = operation({
  action: ActionTypes.REFRESH_CHANNEL_UNREAD_COUNT_REQUEST,
  name: 'refreshChannelUnreadCountWork',
  via: 'get',
  path: '/h5/refresh_channel_unread_count/',
  success: ActionTypes.REFRESH_CHANNEL_UNREAD_COUNT_SUCCESS,
  // Sends no parameters, whatever the action's payload holds.
  body: () => ({}),
  payload: (r) => ({ unreadDict: r.unread_dict }),
});

export const updateQuanziInfoWork = operation({
  action: ActionTypes.UPDATE_QUANZI_INFO,
  name: 'updateQuanziInfoWork',
  via: 'post',
  path: '/h5/update_quanzi_info/',
  body: (p) => pick(p, 'channelId', 'type', 'value'),
  success: ActionTypes.UPDATE_QUANZI_SUCCESS,
  // The edit itself is filed: `{ channelId: 10, type: 'gender', value: 0 }` sets `gender` to 0 on
  // the cached circle 10.
  payload: (_r, p) => ({ ...p }),
  toast: '修改成功',
  cb: () => [],
});

export function* orderApproveWork(action: Action<'ORDER_APPROVE_REQUEST'>): Work {
  const p = action.payload;
  // Read before the request goes out, so the record names the member who decided even if the store
  // changes while the answer is on its way.
  const me = yield* selected(StoreSelectors.getMyInfo);
  const reply = yield* request('post', '/h5/adm_approve_order/', pick(p, 'key', 'orderId', 'result', 'reason'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  // The whole decision goes along, so the store has the list key, the order id, the result and the
  // reason to update the cached application.
  yield put<Action>({ type: ActionTypes.ORDER_APPROVE_SUCCESS, payload: { ...p, process_uid: me?.uid, processor_nickname: me?.nickname } });
  callCb(action.cb);
}
