// Phone: register the app with the WeChat SDK (registration only; no sharing target).
import { NativeModules } from 'react-native';

interface NativeWeChat {
  registerApp(appId: string): Promise<boolean>;
}

export async function registerApp(appId: string): Promise<boolean> {
  const mod = NativeModules.WeChat as NativeWeChat | undefined;
  if (!mod) throw new Error('WeChat module missing');
  return mod.registerApp(appId);
}
