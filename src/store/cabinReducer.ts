import type { Action } from './ActionTypes';
import { initialCabinState, type CabinState } from './cabinState';

export function cabinReducer(state: CabinState = initialCabinState, _action: Action): CabinState {
  return state;
}
