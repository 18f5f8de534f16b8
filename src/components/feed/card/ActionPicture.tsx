// A fixed-size picture of the icon table on a card's action row.
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { ICON_FILES } from '../../../app/UiConstants';

export interface ActionPictureProps {
  name: string;
  /** must give the width and the height */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

export function ActionPicture({ name, style, testID }: ActionPictureProps): React.JSX.Element {
  return <Image source={ICON_FILES[name] as never} style={style} testID={testID} />;
}
