// A form's state kept as its draft: a ref to the latest state, the draft written on each change (never
// for the first render, never after a send) and flushed when the form closes.
import { useEffect, useLayoutEffect, useRef, useState, type Dispatch, type MutableRefObject, type SetStateAction } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import { flushDraft } from '../../../workers/draft';
import { keepPickedFilesOf, textsIn } from '../../../platform/pickedFileRefs';
import { keepDraft } from '../../../store/creators/drafts';
import type { Draft } from '../../../store/cabinState';

export interface DraftState<S> {
  state: S;
  setState: Dispatch<SetStateAction<S>>;
  latest: MutableRefObject<S>;
  /** Called once the form is sent: no draft is written after that. */
  stopDrafts(): void;
}

/** `draftAtOnce` writes the draft to the store directly instead of through the debounced worker. */
export function useDraftState<S>(initial: () => S, draftKey: string, draftOf: (s: S) => Draft | null | undefined, draftAtOnce = false): DraftState<S> {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<S>(initial);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const sent = useRef(false);
  const firstRender = useRef(true);

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (sent.current) return;
    dispatch(keepDraft(draftKey, draftOf(state), draftAtOnce));
  }, [state, dispatch, draftKey, draftOf, draftAtOnce]);

  // what the open form holds is kept by every clean-up, also while no draft of it is stored
  useEffect(() => keepPickedFilesOf(() => textsIn(latest.current)), []);

  // a keystroke made just before leaving is written, not lost with the debounce
  useEffect(() => () => flushDraft(draftKey), [draftKey]);

  const stopDrafts = () => {
    sent.current = true;
  };

  return { state, setState, latest, stopDrafts };
}
