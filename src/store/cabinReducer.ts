import type { Action } from './ActionTypes';
import { initialCabinState, logReducerAction, type CabinState } from './cabinState';

export function cabinReducer(state: CabinState = initialCabinState, action: Action): CabinState {
  logReducerAction(action);
  return state;
}
