import { useEffect, useLayoutEffect, useRef } from 'react';
import { addBackListener } from '../platform/backKey';

/**
 * While `open`, the back key closes this first (a composer, a sheet drawn in the page), before the
 * screen under it is left. Modals close on the back key by themselves.
 */
export function useBackKeyClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return addBackListener(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
