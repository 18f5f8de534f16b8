// The crash and log reporting module on the phone.
import { NativeModules } from 'react-native';

interface BuglyModule {
  setUserId(uid: string): void;
  reportError(name: string, message: string): void;
}

/**
 * Looked up again on each call, and undefined where the module is not registered; both exported
 * functions then do nothing, thanks to `?.`.
 */
function native(): BuglyModule | undefined {
  return NativeModules.BuglyLogModule as BuglyModule | undefined;
}

export function setUserId(uid: string): void {
  native()?.setUserId(uid);
}

export function reportError(name: string, message: string): void {
  native()?.reportError(name, message);
}
