import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Action } from '../store/ActionTypes';
import type { FrameStoreState } from '../app/tabbars/storeView';

/**
 * Sends the requests a screen makes when it mounts, on the next frame; the builder sees the store
 * as it is then and may send nothing.
 */
export function useMountDispatch(build: (state: FrameStoreState) => Action[]): void {
  const dispatch = useDispatch();
  const store = useStore<FrameStoreState>();
  const builder = useRef(build);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const action of builder.current(store.getState())) dispatch(action as never);
    });
    return () => cancelAnimationFrame(frame);
  }, [dispatch, store]);
}
