// The typed ways a screen reaches the store.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';
import type { Action } from './ActionTypes';
import type { AppDispatch, RootState } from './rootState';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For handlers that read the state at the moment they run rather than redraw on it. */
export const useAppStore = useStore.withTypes<Store<RootState, Action>>();
