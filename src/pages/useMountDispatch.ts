import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppStore } from '../store/hooks';
import type { Action } from '../store/ActionTypes';
import type { RootState } from '../store/rootState';

/**
 * Sends the requests a screen makes when it mounts, on the next frame; the builder sees the store
 * as it is then and may send nothing.
 */
export function useMountDispatch(build: (state: RootState) => Action[]): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const builder = useRef(build);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const action of builder.current(store.getState())) dispatch(action);
    });
    return () => cancelAnimationFrame(frame);
  }, [dispatch, store]);
}
