// Every editor keeps its draft the same way: by its key, an empty value clearing it.
import { ActionTypes, type Action } from '../ActionTypes';
import type { Draft } from '../cabinState';

/** Held for a second and written once (`atOnce` writes at once: an editor whose draft must survive a crash). */
export const keepDraft = (key: string, data: Draft | null | undefined, atOnce = false): Action<'DRAFT_CACHE_REQUEST' | 'DRAFT_CACHE_SUCCESS'> => ({
  type: atOnce ? ActionTypes.DRAFT_CACHE_SUCCESS : ActionTypes.DRAFT_CACHE_REQUEST,
  payload: { type: key, data },
});
