import React from 'react';
import { Image, Text, type ImageProps, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FILES } from '../app/UiConstants';
import { isIconFamily, resolveGlyphName, useIconFamily } from './iconFonts';

export interface VyIconProps {
  name: string;
  /** "local" or absent: a picture of the app's icon table; otherwise the name of an icon font. */
  type?: string;
  style?: StyleProp<any>;
  [key: string]: unknown;
}

const warned = new Set<string>();

export function VyIcon({ name, type, style, ...rest }: VyIconProps): React.JSX.Element {
  if (!type || type === 'local') return <LocalIcon name={name} style={style} {...rest} />;
  return <FontIcon name={name} type={type} style={style} {...rest} />;
}

function LocalIcon({ name, style, ...rest }: VyIconProps): React.JSX.Element {
  const source = Object.prototype.hasOwnProperty.call(ICON_FILES, name) ? ICON_FILES[name] : undefined;
  // A missing picture still draws its box, so rows keep their layout.
  return <Image {...(rest as Partial<ImageProps>)} source={source as ImageProps['source']} style={style} />;
}

function FontIcon({ name, type = '', style, ...rest }: VyIconProps): React.JSX.Element {
  const family = useIconFamily(type);
  // Until its font's glyph map has arrived the glyph keeps its box empty.
  if (!family && isIconFamily(type)) return <Text style={style as StyleProp<TextStyle>} />;
  const glyph = family ? resolveGlyphName(type, name) : undefined;
  if (!family || !glyph) {
    const key = `${type}/${name}`;
    if (!warned.has(key)) {
      warned.add(key);
      console.warn(`VyIcon.render: no glyph ${key}`);
    }
    return <Text style={style as StyleProp<TextStyle>} />;
  }
  const Glyph = family.component;
  return <Glyph {...rest} name={glyph} style={style as StyleProp<TextStyle>} />;
}
