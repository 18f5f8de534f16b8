// Phone side: the shell's HTML text view, which sanitises and lays out the article natively.
import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { HtmlViewProps } from './htmlView.types';

export type { HtmlViewProps } from './htmlView.types';

const NativeHtml = requireNativeComponent<any>('VyHtmlView');

export function HtmlView(props: HtmlViewProps): React.JSX.Element {
  return <NativeHtml {...props} />;
}
