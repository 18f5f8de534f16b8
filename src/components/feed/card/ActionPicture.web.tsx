// A fixed-size picture of the icon table on a card's action row. In the browser one <img> does: the
// stock image view draws three nodes and runs a loader per picture, several times on every card.
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { ICON_FILES } from '../../../app/UiConstants';

export interface ActionPictureProps {
  name: string;
  /** must give the width and the height */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

const fit = { objectFit: 'cover', flexShrink: 0 } as const;

export function ActionPicture({ name, style, testID }: ActionPictureProps): React.JSX.Element {
  return unstable_createElement('img', { src: ICON_FILES[name], alt: '', draggable: false, style: [fit, style], testID }) as React.JSX.Element;
}
