// The payloads of the Live family's actions; an action with none maps to `undefined`.
export interface LivePayloads {
  /** nothing dispatches it; kept for the catalogue */
  SET_MUSIC_STOP: undefined;
}
