// Device facts on the phone: brand and model from the platform constants (our native module may say
// otherwise), versions and the unique id from our native module.
import { NativeModules, Platform } from 'react-native';

interface DeviceInfoModule {
  brand?: string | null;
  appVersion?: string;
  buildNumber?: string;
  uniqueId?: string;
}

const native: DeviceInfoModule = (NativeModules as Record<string, DeviceInfoModule | undefined>).VyDeviceInfo ?? {};
const constants = (Platform as unknown as { constants?: { Brand?: string; Model?: string } }).constants ?? {};

/** The brand as the device reports it, or null when it reports none. */
export function getBrand(): string | null {
  if (native.brand) return native.brand;
  if (Platform.OS === 'ios') return 'Apple';
  return constants.Brand || null;
}

export function getModel(): string {
  return constants.Model ?? '';
}

export function getVersion(): string {
  return native.appVersion ?? '';
}

export function getBuildNumber(): string {
  return native.buildNumber ?? '';
}

export function getUniqueId(): string {
  return native.uniqueId ?? '';
}
