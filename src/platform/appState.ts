// Phone app state from the platform; "inactive" (iOS transitions) is reported as it comes.
import { AppState } from 'react-native';

export type AppStateValue = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function currentAppState(): AppStateValue {
  return AppState.currentState as AppStateValue;
}

export function addAppStateListener(listener: (state: AppStateValue) => void): () => void {
  const sub = AppState.addEventListener('change', (s) => listener(s as AppStateValue));
  return () => sub.remove();
}
