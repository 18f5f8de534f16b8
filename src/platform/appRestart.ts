// Phone: the hot-update module reloads the script bundle, which restarts the app.
import { NativeModules } from 'react-native';

export function restartApp(): void {
  const native = NativeModules.VyHotUpdate as { restartApp?: (onlyIfUpdateIsPending: boolean) => void } | undefined;
  native?.restartApp?.(false);
}
