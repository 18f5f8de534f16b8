// Vector drawings given as SVG text: drawn by the phone's SVG view.
import React from 'react';
import { SvgXml } from 'react-native-svg';

export function SvgText({ xml, width, height }: { xml: string; width: number; height: number }): React.JSX.Element {
  return <SvgXml xml={xml} width={width} height={height} />;
}
