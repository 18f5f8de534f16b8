// The payloads of the Live family's actions; an action with none carries `payload()`.
// Only the bullet-message panel sends any of them, and nothing handles those two either.
import { payload } from './payload';
export const LivePayloads = {
  /** nothing dispatches it; kept for the catalogue */
  FETCH_ONLINE_COUNT_SUCCESS: payload(),
  /** nothing dispatches it; kept for the catalogue */
  FETCH_CURRENT_LIVE_REQUEST: payload(),
  /** nothing dispatches it; kept for the catalogue */
  FETCH_CURRENT_LIVE_SUCCESS: payload(),
  /** nothing dispatches it; kept for the catalogue */
  BRD_LIVE_STATUS: payload(),
  /** nothing dispatches it; kept for the catalogue */
  STOP_PLAY_BACKGROUND: payload(),
  /** nothing dispatches it; kept for the catalogue */
  START_PLAY_BACKGROUND: payload(),
  /** nothing dispatches it; kept for the catalogue */
  SET_MUSIC_STOP: payload(),
  /** nothing dispatches it; kept for the catalogue */
  SET_MUSIC_PLAY: payload(),
  /** nothing dispatches it; kept for the catalogue */
  START_PLAY_MUSIC: payload(),
  /** nothing dispatches it; kept for the catalogue */
  SET_CURRENT_MUSIC_INFO: payload(),
  /** nothing dispatches it; kept for the catalogue */
  SET_CURRENT_MUSIC_END: payload(),
  /** nothing dispatches it; kept for the catalogue */
  UPLOAD_PLAYLIST_REQUEST: payload(),
  /** nothing dispatches it; kept for the catalogue */
  SET_ROOM_STATUS: payload(),
  /** nothing dispatches it; kept for the catalogue */
  CHECK_SWITCH_PAGE: payload(),
  /** nothing dispatches it; kept for the catalogue */
  SET_LIVE_PLAYING_STATUS: payload(),
  /** nothing dispatches it; kept for the catalogue */
  SET_IN_ROOM_STATUS: payload(),
  /** a report of a bullet message and its sender */
  ILLEGAL_DANMU: payload<{ uid?: string; message: string }>(),
  /** the sender of a bullet message, blocked */
  BLOCK_DANMU: payload<{ target_uid?: string }>(),
  /** nothing dispatches it; kept for the catalogue */
  CREATE_NEW_LIVE_SUCCESS: payload(),
};
export type LivePayloads = typeof LivePayloads;
