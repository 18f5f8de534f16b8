// The payloads of the CheckIn family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { CabinState } from '../cabinState';

type DKInfo = Pick<CabinState, 'DKDayList' | 'startDayList' | 'endDayList' | 'lastDKCount' | 'allDKCount' | 'DKHistsList'>;

export const CheckInPayloads = {
  GET_COURSE_INFO_REQUEST: payload(),
  GET_COURSE_INFO_SUCCESS: payload<Pick<CabinState, 'courseList'>>(),
  GET_DK_INFO_REQUEST: payload(),
  GET_DK_INFO_SUCCESS: payload<DKInfo>(),
  /** a check-in plan, by its name */
  UPDATE_FLAG_REQUEST: payload<{ flag: string }>(),
  ABORT_FLAG_REQUEST: payload<{ flag: string }>(),
  /** `abort` when the plan was let go; the counts only when the service sent them */
  UPDATE_FLAG_SUCCESS: payload<{ flag: string; abort?: boolean; lastDKCount?: number; allDKCount?: number }>(),
  /** a check-in post sent under the plan `flag` */
  NEW_DK_SUCCESS: payload<{ flag: string }>(),
};
export type CheckInPayloads = typeof CheckInPayloads;

/** What the check-in paths answer on success; days are days of the current month. */
export interface CheckInReplies {
  '/h5/get_dk_time_list/': {
    day_list: number[];
    start_day_list: number[];
    end_day_list: number[];
    last_dk_count: number;
    all_dk_count: number;
    hists_list: Record<string, unknown>[];
  };
  '/h5/get_user_course_info/': { course_list: Record<string, unknown>[] };
}
