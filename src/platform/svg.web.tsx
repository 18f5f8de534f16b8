// Vector drawings given as SVG text: the browser draws the text itself, as a picture.
import React from 'react';
import { Image } from 'react-native';

export function SvgText({ xml, width, height }: { xml: string; width: number; height: number }): React.JSX.Element {
  return <Image source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, width, height }} style={{ width, height }} />;
}
