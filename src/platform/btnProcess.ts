// The back-to-home action on the phone.
import { NativeModules } from 'react-native';

export function backHome(): void {
  const m = NativeModules.VyBtnProcess as { backHome(): void } | undefined;
  m?.backHome();
}
