// The payloads of the Live family's actions; an action with none maps to `undefined`.
// Only the bullet-message panel sends any of them, and nothing handles those two either.
export interface LivePayloads {
  /** nothing dispatches it; kept for the catalogue */
  FETCH_ONLINE_COUNT_SUCCESS: undefined;
  /** nothing dispatches it; kept for the catalogue */
  FETCH_CURRENT_LIVE_REQUEST: undefined;
  /** nothing dispatches it; kept for the catalogue */
  FETCH_CURRENT_LIVE_SUCCESS: undefined;
  /** nothing dispatches it; kept for the catalogue */
  BRD_LIVE_STATUS: undefined;
  /** nothing dispatches it; kept for the catalogue */
  STOP_PLAY_BACKGROUND: undefined;
  /** nothing dispatches it; kept for the catalogue */
  START_PLAY_BACKGROUND: undefined;
  /** nothing dispatches it; kept for the catalogue */
  SET_MUSIC_STOP: undefined;
  /** nothing dispatches it; kept for the catalogue */
  SET_MUSIC_PLAY: undefined;
  /** nothing dispatches it; kept for the catalogue */
  START_PLAY_MUSIC: undefined;
  /** nothing dispatches it; kept for the catalogue */
  SET_CURRENT_MUSIC_INFO: undefined;
  /** nothing dispatches it; kept for the catalogue */
  SET_CURRENT_MUSIC_END: undefined;
  /** nothing dispatches it; kept for the catalogue */
  UPLOAD_PLAYLIST_REQUEST: undefined;
  /** nothing dispatches it; kept for the catalogue */
  SET_ROOM_STATUS: undefined;
  /** nothing dispatches it; kept for the catalogue */
  CHECK_SWITCH_PAGE: undefined;
  /** nothing dispatches it; kept for the catalogue */
  SET_LIVE_PLAYING_STATUS: undefined;
  /** nothing dispatches it; kept for the catalogue */
  SET_IN_ROOM_STATUS: undefined;
  /** a report of a bullet message and its sender */
  ILLEGAL_DANMU: { uid?: string; message: string };
  /** the sender of a bullet message, blocked */
  BLOCK_DANMU: { target_uid?: string };
  /** nothing dispatches it; kept for the catalogue */
  CREATE_NEW_LIVE_SUCCESS: undefined;
}
