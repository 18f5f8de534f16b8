// Browser stand-in for device facts: the build settings say what a phone would report; the device id
// is a random id kept in local storage.
import { CLIENT_BUILD_VERSION, CLIENT_VERSION, DEVICE_BRAND } from '../app/settings';

const ID_KEY = 'vy.deviceId';
let cachedId: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function getBrand(): string | null {
  return DEVICE_BRAND || null;
}

export function getModel(): string {
  return 'browser';
}

export function getVersion(): string {
  return CLIENT_VERSION;
}

export function getBuildNumber(): string {
  return CLIENT_BUILD_VERSION;
}

export function getUniqueId(): string {
  if (cachedId) return cachedId;
  try {
    cachedId = window.localStorage.getItem(ID_KEY);
    if (!cachedId) {
      cachedId = randomId();
      window.localStorage.setItem(ID_KEY, cachedId);
    }
  } catch {
    // Storage refused (private mode): an id for this run only.
    cachedId = randomId();
  }
  return cachedId;
}
