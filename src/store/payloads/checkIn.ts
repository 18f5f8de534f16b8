// The payloads of the CheckIn family's actions; an action with none maps to `undefined`.
export interface CheckInPayloads {
  GET_COURSE_INFO_REQUEST: undefined;
  GET_DK_INFO_REQUEST: undefined;
  /** a check-in plan, by its name */
  UPDATE_FLAG_REQUEST: { flag: string };
  ABORT_FLAG_REQUEST: { flag: string };
}
