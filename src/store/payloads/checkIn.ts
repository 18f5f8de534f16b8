// The payloads of the CheckIn family's actions; an action with none maps to `undefined`.
import type { CabinState } from '../cabinState';

type DKInfo = Pick<CabinState, 'DKDayList' | 'startDayList' | 'endDayList' | 'lastDKCount' | 'allDKCount' | 'DKHistsList'>;

export interface CheckInPayloads {
  GET_COURSE_INFO_REQUEST: undefined;
  GET_COURSE_INFO_SUCCESS: Pick<CabinState, 'courseList'>;
  GET_DK_INFO_REQUEST: undefined;
  GET_DK_INFO_SUCCESS: DKInfo;
  /** a check-in plan, by its name */
  UPDATE_FLAG_REQUEST: { flag: string };
  ABORT_FLAG_REQUEST: { flag: string };
  /** `abort` when the plan was let go; the counts only when the service sent them */
  UPDATE_FLAG_SUCCESS: { flag: string; abort?: boolean; lastDKCount?: number; allDKCount?: number };
  /** a check-in post sent under the plan `flag` */
  NEW_DK_SUCCESS: { flag: string };
}
