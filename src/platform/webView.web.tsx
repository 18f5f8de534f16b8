// Browser side: a sandboxed frame. A cross-origin frame tells nothing about a failed load, so a page
// that has not loaded within the wait counts as failed.
import React, { useEffect, useRef } from 'react';
import { isWebAddress as isOpenableAddress } from '../components/feed/publishRecord';
import type { WebViewProps } from './webView.types';

export type { WebViewProps } from './webView.types';

const LOAD_WAIT_MS = 20000;

export function WebView({ uri, onLoadStart, onLoadEnd, onError, testID }: WebViewProps): React.JSX.Element | null {
  const openable = isOpenableAddress(uri);
  const calls = useRef({ onLoadStart, onLoadEnd, onError });
  useEffect(() => {
    calls.current = { onLoadStart, onLoadEnd, onError };
  });
  const settled = useRef(false);

  useEffect(() => {
    settled.current = false;
    if (!openable) {
      console.warn('WebView.web: refused an address that is not http or https');
      calls.current.onError?.('refused');
      return;
    }
    calls.current.onLoadStart?.();
    const timer = setTimeout(() => {
      if (settled.current) return;
      settled.current = true;
      calls.current.onLoadEnd?.();
      calls.current.onError?.('timeout');
    }, LOAD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [uri, openable]);

  if (!openable) return null;
  const settle = (failed: boolean) => {
    if (settled.current) return;
    settled.current = true;
    calls.current.onLoadEnd?.();
    if (failed) calls.current.onError?.('load');
  };
  return (
    <iframe
      data-testid={testID ?? 'web-view'}
      title="web-view"
      src={uri.trim()}
      // Scripts may run for the page to work, but never with this app's origin, forms or top window.
      sandbox="allow-scripts allow-popups"
      referrerPolicy="no-referrer"
      style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
      onLoad={() => settle(false)}
      onError={() => settle(true)}
    />
  );
}
