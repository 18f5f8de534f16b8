// The shape of the whole store, apart from how it is made, so that readers need not load the store.
import type { Dispatch } from 'redux';
import type { Action } from './ActionTypes';
import type { CabinState } from './cabinState';
import type { FeedState } from './feedState';

export interface RootState {
  cabin: CabinState;
  feed: FeedState;
}

export type AppDispatch = Dispatch<Action>;
