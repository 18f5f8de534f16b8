// Device facts from the phone's native module.
import { NativeModules } from 'react-native';

interface DeviceInfoModule {
  brand?: string | null;
  appVersion?: string;
  buildNumber?: string;
}

const native: DeviceInfoModule = (NativeModules as Record<string, DeviceInfoModule | undefined>).VyDeviceInfo ?? {};

export function getBrand(): string | null {
  return native.brand || null;
}

export function getVersion(): string {
  return native.appVersion ?? '';
}

export function getBuildNumber(): string {
  return native.buildNumber ?? '';
}
