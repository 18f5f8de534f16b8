/*
 * Maps the app's two permission names to Android's constants, then checks or requests them through
 * PermissionsAndroid.
 */
import { PermissionsAndroid } from 'react-native';

export type AppPermission = 'albumWrite' | 'recordAudio';

const ANDROID_NAME = {
  albumWrite: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  recordAudio: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
} as const;

export function checkPermission(p: AppPermission): Promise<boolean> {
  return PermissionsAndroid.check(ANDROID_NAME[p]);
}

/** Resolves 'granted', 'denied' or 'never_ask_again'. */
export function requestPermission(p: AppPermission, rationale: { title: string; message: string }): Promise<string> {
  // The button label comes after the spread, so it is set whatever the rationale holds.
  return PermissionsAndroid.request(ANDROID_NAME[p], { ...rationale, buttonPositive: '确定' });
}
