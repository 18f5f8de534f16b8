// Phone back key (Android hardware key).
import { BackHandler } from 'react-native';

type BackListener = () => boolean;

export function addBackListener(listener: BackListener): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}

export function raiseBackKey(): boolean {
  return false; // raised by the platform only
}
