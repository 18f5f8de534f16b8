import type { PayloadMap } from '../store/ActionTypes';
import { operation, pick } from './operation';

export const updateFlagWork = operation<'UPDATE_FLAG_REQUEST'>({
  name: 'updateFlagWork',
  via: 'post',
  path: '/h5/update_flag/',
  body: (p) => pick(p, 'flag'),
  payload: (_r, p): PayloadMap['UPDATE_FLAG_SUCCESS'] => ({ flag: p.flag }),
  cb: () => [],
});

export const abortFlagWork = operation<'ABORT_FLAG_REQUEST'>({
  name: 'abortFlagWork',
  via: 'get',
  path: '/h5/abort_flag/',
  body: (p) => pick(p, 'flag'),
  success: 'UPDATE_FLAG_SUCCESS',
  payload: (_r, p): PayloadMap['UPDATE_FLAG_SUCCESS'] => ({ flag: p.flag, abort: true }),
  cb: () => [],
});

export const getDkInfoWork = operation<'GET_DK_INFO_REQUEST'>({
  name: 'getDkInfoWork',
  via: 'get',
  path: '/h5/get_dk_time_list/',
  payload: (r): PayloadMap['GET_DK_INFO_SUCCESS'] => ({
    DKDayList: r.day_list,
    startDayList: r.start_day_list,
    endDayList: r.end_day_list,
    lastDKCount: r.last_dk_count,
    allDKCount: r.all_dk_count,
    DKHistsList: r.hists_list,
  }),
  cb: () => [],
});

export const getCourseInfoWork = operation<'GET_COURSE_INFO_REQUEST'>({
  name: 'getCourseInfoWork',
  via: 'get',
  path: '/h5/get_user_course_info/',
  payload: (r): PayloadMap['GET_COURSE_INFO_SUCCESS'] => ({ courseList: r.course_list }),
  cb: () => [],
});
