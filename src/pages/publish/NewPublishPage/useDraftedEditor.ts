// What the question, answer and debate editors share: their state kept as a draft, read back from the
// store's drafts when they open, the services a submit uses, and the clearing after a send.
import { useState } from 'react';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { liveServiceDeps, type ServiceDeps } from '../editorDeps';
import { useDraftState } from './useDraftState';
import { keepDraft } from '../../../store/creators/drafts';

export function useDraftedEditor<S extends object, D extends ServiceDeps = ServiceDeps>(
  draftKey: string,
  initialOf: (draft: unknown) => S,
  draftOf: (s: S) => S | undefined,
  depsOverride?: Partial<D>,
  moreDeps?: () => Omit<D, keyof ServiceDeps>,
) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { state, setState, latest, stopDrafts } = useDraftState<S>(() => initialOf(store.getState().cabin.draftCache?.[draftKey]), draftKey, draftOf);
  const [deps] = useState<D>(() => ({ ...liveServiceDeps(dispatch), ...moreDeps?.(), ...depsOverride }) as D);

  /** After a sent post: the text goes and so does the draft, and nothing writes it back. */
  const markSent = (empty: Partial<S>) => {
    stopDrafts();
    setState((s) => ({ ...s, ...empty }));
    dispatch(keepDraft(draftKey, undefined));
  };

  return { state, setState, latest, deps, markSent };
}
