// The payloads of the App family's actions; an action with none maps to `undefined`.
import type { FeedState } from '../feedState';

export interface AppPayloads {
  /** the module and page the member is on, for the lists that refresh with them */
  ACTION_TAB_CHANGE: { module: FeedState['currentModule']; page: string | null };
}
