// Phone side: the shell's web view; the address was checked by the caller and is checked again here.
import React from 'react';
import { requireNativeComponent } from 'react-native';
import { isWebAddress as isOpenableAddress } from '../components/feed/publishRecord';
import type { WebViewProps } from './webView.types';

export type { WebViewProps } from './webView.types';

const NativeWeb = requireNativeComponent<any>('VyWebView');

export function WebView({ uri, onLoadStart, onLoadEnd, onError, testID }: WebViewProps): React.JSX.Element | null {
  if (!isOpenableAddress(uri)) {
    onError?.('refused');
    return null;
  }
  return (
    <NativeWeb
      source={{ uri }}
      style={{ flex: 1 }}
      testID={testID}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={() => onError?.('load')}
    />
  );
}
