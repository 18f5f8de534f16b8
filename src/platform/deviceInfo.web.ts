// Browser stand-in for device facts: the build settings say what a phone would report.
import { CLIENT_BUILD_VERSION, CLIENT_VERSION, DEVICE_BRAND } from '../app/settings';

export function getBrand(): string | null {
  return DEVICE_BRAND || null;
}

export function getVersion(): string {
  return CLIENT_VERSION;
}

export function getBuildNumber(): string {
  return CLIENT_BUILD_VERSION;
}
