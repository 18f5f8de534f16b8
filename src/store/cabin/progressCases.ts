// Check-in goals, growth history, invitations and the entrance quiz.
import { ActionTypes } from '../ActionTypes';
import type { CabinState } from '../cabinState';
import { removeFirst, type CabinCases } from './cases';

/**
 * Handlers for one member's progress. Each takes the slice and the payload and returns a new
 * slice. Check-ins add to the counts held, while the plain pull handlers overwrite fields with the
 * reply.
 */
export const progressCases: CabinCases = {
  [ActionTypes.UPDATE_FLAG_SUCCESS]: (state, p) => {
    // Counts come along only when the service sent them; a zero or absent one keeps the old count.
    const counts: Partial<Pick<CabinState, 'lastDKCount' | 'allDKCount'>> = {};
    if (typeof p.lastDKCount === 'number' && p.lastDKCount !== 0) counts.lastDKCount = p.lastDKCount;
    if (typeof p.allDKCount === 'number' && p.allDKCount !== 0) counts.allDKCount = p.allDKCount;
    // An abort drops one match, so ['早起','跑步','早起'] without '早起' is ['跑步','早起']. last_flag is
    // cleared if it named that goal, even when a second copy remains.
    return p.abort
      ? { ...state, ...counts, flags: removeFirst(state.flags, (f) => f === p.flag), last_flag: state.last_flag === p.flag ? null : state.last_flag }
      : { ...state, ...counts, flags: [...state.flags, p.flag], last_flag: p.flag };
  },

  [ActionTypes.GET_DK_INFO_SUCCESS]: (state, p) => ({
    ...state,
    DKDayList: p.DKDayList,
    lastDKCount: p.lastDKCount,
    allDKCount: p.allDKCount,
    startDayList: p.startDayList,
    endDayList: p.endDayList,
    DKHistsList: p.DKHistsList,
  }),

  [ActionTypes.NEW_DK_SUCCESS]: (state, p) => {
    // Day of the month in the device's time zone, the form DKDayList is compared in. On the 5th,
    // [1, 4] becomes [1, 4, 5] and both counts rise by one.
    const today = new Date().getDate();
    // A second check-in on a listed day changes just the goal, so the counts do not rise twice.
    if (state.DKDayList.includes(today)) return { ...state, last_flag: p.flag };
    return {
      ...state,
      last_flag: p.flag,
      DKDayList: [...state.DKDayList, today],
      lastDKCount: state.lastDKCount + 1,
      allDKCount: state.allDKCount + 1,
    };
  },

  [ActionTypes.GET_COURSE_INFO_SUCCESS]: (state, p) => ({ ...state, courseList: p.courseList }),

  [ActionTypes.GET_INVITE_CODE_SUCCESS]: (state, p) => ({
    ...state,
    inviteList: [...(p.inviteList ?? [])],
    inviteRequired: p.inviteRequired,
    inviteQuotas: p.inviteQuotas,
  }),
  // New codes go in front of those held.
  [ActionTypes.REQUEST_NEW_INVITE_CODE_SUCCESS]: (state, p) => ({ ...state, inviteList: [...(p.newInviteList ?? []), ...state.inviteList] }),
  [ActionTypes.GET_EXAM_SUCCESS]: (state, p) => ({ ...state, examList: p.examList }),
  [ActionTypes.GET_EXAM_SCORE_SUCCESS]: (state, p) => ({ ...state, score: p.score, inviteCode: p.inviteCode }),
};
