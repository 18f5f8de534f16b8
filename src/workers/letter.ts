/*
 * Describes the requests behind the drifting letters: the unread count, the inbox and outbox
 * pages, deletion, reporting and the receive setting. Only the setting names a success action; the
 * others pass null, and what they fetch goes to the caller through `cb`, whose returned array
 * becomes the callback's arguments. Both letter lists share one parsing step that works on the
 * reply before it is handed over.
 */
import { ActionTypes } from '../store/ActionTypes';
import { operation, parseEach, pick } from './operation';
import type { ServiceReply } from '../net/HttpClient';

// One letter that does not parse is logged and left out; the rest of the page is used.
const parseLetters = (r: ServiceReply): void => {
  // Replaces the list on the reply itself, so the `r.list` that `cb` hands out afterwards holds
  // the parsed letters.
  r.list = parseEach(r.list, 'content', 'letter.parse');
};

export const getSlowPostUnreadCountWork = operation({
  action: ActionTypes.GET_SLOW_POST_UNREAD_COUNT,
  name: 'getSlowPostUnreadCountWork',
  via: 'get',
  path: '/h5/get_slow_post_unread_count/',
  success: null,
  cb: (r) => [r.unread_count],
});

export const getInboxSlowPostListWork = operation({
  action: ActionTypes.GET_INBOX_SLOW_POST_LIST,
  name: 'getInboxSlowPostListWork',
  via: 'get',
  path: '/h5/get_slow_post_list/',
  body: (p) => pick(p, 'page'),
  parse: parseLetters,
  success: null,
  // The order is part of the contract with the screen: letters first, then the end-of-list flag.
  cb: (r) => [r.list, r.feedEnd],
});

export const getOutboxSlowPostListWork = operation({
  action: ActionTypes.GET_OUTBOX_SLOW_POST_LIST,
  name: 'getOutboxSlowPostListWork',
  via: 'get',
  path: '/h5/get_outbox_slow_post_list/',
  body: (p) => pick(p, 'page'),
  parse: parseLetters,
  success: null,
  cb: (r) => [r.list, r.feedEnd],
});

export const deleteInboxSlowPostWork = operation({
  action: ActionTypes.DELETE_INBOX_SLOW_POST_REQUEST,
  name: 'deleteInboxSlowPostWork',
  via: 'post',
  path: '/h5/delete_slow_post_list/',
  body: (p) => pick(p, 'id'),
  success: null,
  cb: () => [],
});

export const deleteOutboxSlowPostWork = operation({
  action: ActionTypes.DELETE_OUTBOX_SLOW_POST_REQUEST,
  name: 'deleteOutboxSlowPostWork',
  via: 'post',
  path: '/h5/delete_outbox_post/',
  body: (p) => pick(p, 'id'),
  success: null,
  cb: () => [],
});

export const clearPostUnfetchWork = operation({
  action: ActionTypes.CLEAR_POST_UNFETCH,
  name: 'clearPostUnfetchWork',
  via: 'get',
  path: '/h5/clear_slow_post_unread_count/',
  body: (p) => pick(p, 'postId'),
  success: null,
  cb: () => [],
});

export const updatePostSettingWork = operation({
  action: ActionTypes.UPDATE_POST_SETTING_REQUEST,
  name: 'updatePostSettingWork',
  via: 'post',
  path: '/h5/update_post_setting/',
  success: ActionTypes.UPDATE_POST_SETTING_SUCCESS,
  body: (p) => pick(p, 'receive_post'),
  // The stored value comes from the request, not the reply: turning the switch to 0 and getting
  // code 0 lands `{ receive_post: 0 }`.
  payload: (_r, p) => ({ receive_post: p.receive_post }),
  cb: () => [],
  // The screen puts its switch back on a refusal.
  failure: 'toast-then-caller',
});

export const sendPostReportWork = operation({
  action: ActionTypes.SEND_POST_REPORT,
  name: 'sendPostReportWork',
  via: 'post',
  path: '/h5/send_post_violation/',
  body: (p) => pick(p, 'postId', 'violation'),
  success: null,
  cb: () => [],
});
