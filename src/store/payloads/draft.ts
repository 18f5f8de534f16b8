// The payloads of the Draft family's actions.
import { payload } from './payload';
import type { Draft } from '../cabinState';

/** `type` is the draft's key; a null, undefined or empty `data` clears it */
export interface DraftWrite {
  type: string;
  data: Draft | null | undefined;
}

export const DraftPayloads = {
  DRAFT_CACHE_REQUEST: payload<DraftWrite>(),
  DRAFT_CACHE_SUCCESS: payload<DraftWrite>(),
};
export type DraftPayloads = typeof DraftPayloads;
