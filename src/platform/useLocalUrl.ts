import { useEffect, useState } from 'react';
import { displayUrl, isLocalPath } from './localFiles';

/** The address a view can load for `path`: local files are resolved, everything else passes through. */
export function useLocalUrl(path: string): string {
  const [resolved, setResolved] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!isLocalPath(path)) return;
    let live = true;
    void displayUrl(path).then((url) => live && setResolved({ path, url }));
    return () => {
      live = false;
    };
  }, [path]);
  if (!isLocalPath(path)) return path;
  return resolved?.path === path ? resolved.url : '';
}
