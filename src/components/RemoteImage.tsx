// Stand-in until the kit's remote image lands: a plain image of the given source.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export function RemoteImage({ source, style }: { source: unknown; style?: StyleProp<ImageStyle> }): React.JSX.Element {
  const resolved = typeof source === 'string' ? { uri: source } : (source as never);
  return <Image source={resolved} style={style} />;
}
