/*
 * Declares four service requests as data for `operation`: the asking action, the path, and how the
 * request payload and the reply turn into the success payload. Both flag requests end in the same
 * success action, so the store can tell them apart only by what the payload carries.
 */
import { ActionTypes } from '../store/ActionTypes';
import { operation, pick } from './operation';

export const updateFlagWork = operation({
  action: ActionTypes.UPDATE_FLAG_REQUEST,
  name: 'updateFlagWork',
  via: 'post',
  path: '/h5/update_flag/',
  success: ActionTypes.UPDATE_FLAG_SUCCESS,
  body: (p) => pick(p, 'flag'),
  // The flag filed is the one asked for; nothing of the reply is used.
  payload: (_r, p) => ({ flag: p.flag }),
  cb: () => [],
});

export const abortFlagWork = operation({
  action: ActionTypes.ABORT_FLAG_REQUEST,
  name: 'abortFlagWork',
  via: 'get',
  path: '/h5/abort_flag/',
  success: ActionTypes.UPDATE_FLAG_SUCCESS,
  body: (p) => pick(p, 'flag'),
  // `abort: true` is the one mark that sets this payload apart from a plain update.
  payload: (_r, p) => ({ flag: p.flag, abort: true }),
  cb: () => [],
});

export const getDkInfoWork = operation({
  action: ActionTypes.GET_DK_INFO_REQUEST,
  name: 'getDkInfoWork',
  via: 'get',
  path: '/h5/get_dk_time_list/',
  success: ActionTypes.GET_DK_INFO_SUCCESS,
  // The reply's snake_case names end here; the store knows these lists and counts only by the
  // names on the left.
  payload: (r) => ({
    DKDayList: r.day_list,
    startDayList: r.start_day_list,
    endDayList: r.end_day_list,
    lastDKCount: r.last_dk_count,
    allDKCount: r.all_dk_count,
    DKHistsList: r.hists_list,
  }),
  cb: () => [],
});

export const getCourseInfoWork = operation({
  action: ActionTypes.GET_COURSE_INFO_REQUEST,
  name: 'getCourseInfoWork',
  via: 'get',
  path: '/h5/get_user_course_info/',
  success: ActionTypes.GET_COURSE_INFO_SUCCESS,
  payload: (r) => ({ courseList: r.course_list }),
  cb: () => [],
});
