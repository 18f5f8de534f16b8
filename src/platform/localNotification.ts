// Local notifications on the phone, through our native module.
import { NativeModules } from 'react-native';

interface LocalNotificationModule {
  notify(title: string, body: string): Promise<unknown> | void;
}

export function notify(title: string, body: string): Promise<unknown> {
  // The cast includes undefined because a build without the module has nothing under this name.
  const m = NativeModules.VyLocalNotificationManager as LocalNotificationModule | undefined;
  if (!m) return Promise.reject(new Error('VyLocalNotificationManager is not linked'));
  // The native method may return nothing; wrapping it still gives callers a promise.
  return Promise.resolve(m.notify(title, body));
}
