// The payloads of the Draft family's actions.
import type { Draft } from '../cabinState';

/** `type` is the draft's key; a null, undefined or empty `data` clears it */
export interface DraftWrite {
  type: string;
  data: Draft | null | undefined;
}

export interface DraftPayloads {
  DRAFT_CACHE_REQUEST: DraftWrite;
  DRAFT_CACHE_SUCCESS: DraftWrite;
}
