// What the question and answer editors share: their state kept as a draft after every change, the
// draft written when the editor closes, and the services a submit uses.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import * as NavigationService from '../../app/NavigationService';
import { hideSpinner, showSpinner, showToast } from '../../components/feedback';
import { HttpClient } from '../../net/HttpClient';
import { ActionTypes } from '../../store/ActionTypes';
import { flushDraft } from '../../workers/draft';
import { initialQAState, type QAFlags, type QASubmitDeps } from './qaState';

export function useQAEditor<S extends QAFlags>(draftKey: string, draftOf: (s: S) => S | undefined, depsOverride?: Partial<QASubmitDeps>) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [state, setState] = useState<S>(() => initialQAState<S>(store.getState().cabin.draftCache?.[draftKey]));
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const firstRender = useRef(true);
  const sent = useRef(false);

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    if (sent.current) return;
    dispatch({ type: ActionTypes.DRAFT_CACHE_REQUEST, payload: { type: draftKey, data: draftOf(state) } });
  }, [state, dispatch, draftKey, draftOf]);

  // a keystroke made just before leaving is written, not lost with the debounce
  useEffect(() => () => flushDraft(draftKey), [draftKey]);

  const [deps] = useState<QASubmitDeps>(() => ({
    postJSON: (p, o) => HttpClient.postJSON(p, o),
    dispatch: (a) => dispatch(a as never),
    showToast: (t, type) => showToast(t, type),
    showSpinner: () => showSpinner(),
    hideSpinner: () => hideSpinner(),
    goBack: () => NavigationService.goBack(),
    ...depsOverride,
  }));

  /** After a sent post: the text goes and so does the draft, and nothing writes it back. */
  const markSent = (empty: Partial<S>) => {
    sent.current = true;
    setState((s) => ({ ...s, ...empty }));
    dispatch({ type: ActionTypes.DRAFT_CACHE_REQUEST, payload: { type: draftKey, data: undefined } });
  };

  return { state, setState, latest, deps, markSent };
}
