// Phone: keep the screen in portrait.
import { NativeModules } from 'react-native';

export function lockPortrait(): void {
  const mod = NativeModules.Orientation as { lockToPortrait?: () => void } | undefined;
  if (mod?.lockToPortrait) mod.lockToPortrait();
  else console.warn('orientation.lockPortrait: module missing');
}
