import type { Action } from './ActionTypes';
import { initialCabinState, logReducerAction, type CabinState } from './cabinState';
import type { CabinCases } from './cabin/cases';
import { sessionCases } from './cabin/sessionCases';
import { userCases } from './cabin/userCases';
import { socialCases } from './cabin/socialCases';
import { channelCases } from './cabin/channelCases';
import { progressCases } from './cabin/progressCases';
import { markCases } from './cabin/markCases';
import { chatCases } from './cabin/chatCases';
import { boundChats } from './cabin/chatBound';

// One table of cases, by family; an action without a case returns the very same slice.
const cases: CabinCases = { ...sessionCases, ...userCases, ...socialCases, ...channelCases, ...progressCases, ...markCases, ...chatCases };

export function cabinReducer(state: CabinState = initialCabinState, action: Action): CabinState {
  logReducerAction(action);
  // the table is keyed by type, so the case found takes this action's payload
  const run = cases[action.type] as ((state: CabinState, payload: unknown, action: Action) => CabinState) | undefined;
  if (!run) return state;
  const next = run(state, action.payload ?? {}, action);
  // Whatever case filed messages, each chat keeps only its newest part on the device.
  return next === state ? next : boundChats(state, next);
}
