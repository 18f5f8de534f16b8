// The phone build has no browser tests to answer.
import type { AppStoreBundle } from './store';

export function installStoreProbe(_app: AppStoreBundle): void {}
