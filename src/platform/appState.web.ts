// Browser app state: a visible page is "active", a hidden one "background".
export type AppStateValue = 'active' | 'background';

export function currentAppState(): AppStateValue {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function addAppStateListener(listener: (state: AppStateValue) => void): () => void {
  let last = currentAppState();
  const onChange = () => {
    const next = currentAppState();
    if (next === last) return;
    last = next;
    listener(next);
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
