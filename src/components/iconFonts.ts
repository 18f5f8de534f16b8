import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AntDesign } from '@react-native-vector-icons/ant-design/static';
import { Entypo } from '@react-native-vector-icons/entypo/static';
import { Feather } from '@react-native-vector-icons/feather/static';
import { FontAwesome } from '@react-native-vector-icons/fontawesome/static';
import { Fontisto } from '@react-native-vector-icons/fontisto/static';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import { MaterialIcons } from '@react-native-vector-icons/material-icons/static';
import { SimpleLineIcons } from '@react-native-vector-icons/simple-line-icons/static';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons/static';
import { Foundation } from '@react-native-vector-icons/foundation/static';
import antDesignGlyphs from '@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json';
import entypoGlyphs from '@react-native-vector-icons/entypo/glyphmaps/Entypo.json';
import featherGlyphs from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import fontistoGlyphs from '@react-native-vector-icons/fontisto/glyphmaps/Fontisto.json';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialIconsGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import simpleLineGlyphs from '@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json';
import materialDesignGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import foundationGlyphs from '@react-native-vector-icons/foundation/glyphmaps/Foundation.json';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [key: string]: unknown;
}

interface IconFamily {
  component: ComponentType<GlyphProps>;
  glyphs: Readonly<Record<string, unknown>>;
}

// Keyed by the font names screens pass as an icon `type`.
const families: Readonly<Record<string, IconFamily>> = {
  AntDesign: { component: AntDesign as unknown as ComponentType<GlyphProps>, glyphs: antDesignGlyphs },
  Entypo: { component: Entypo as unknown as ComponentType<GlyphProps>, glyphs: entypoGlyphs },
  Feather: { component: Feather as unknown as ComponentType<GlyphProps>, glyphs: featherGlyphs },
  FontAwesome: { component: FontAwesome as unknown as ComponentType<GlyphProps>, glyphs: fontAwesomeGlyphs },
  Fontisto: { component: Fontisto as unknown as ComponentType<GlyphProps>, glyphs: fontistoGlyphs },
  Ionicons: { component: Ionicons as unknown as ComponentType<GlyphProps>, glyphs: ioniconsGlyphs },
  MaterialIcons: { component: MaterialIcons as unknown as ComponentType<GlyphProps>, glyphs: materialIconsGlyphs },
  SimpleLineIcons: { component: SimpleLineIcons as unknown as ComponentType<GlyphProps>, glyphs: simpleLineGlyphs },
  MaterialCommunityIcons: { component: MaterialDesignIcons as unknown as ComponentType<GlyphProps>, glyphs: materialDesignGlyphs },
  Foundation: { component: Foundation as unknown as ComponentType<GlyphProps>, glyphs: foundationGlyphs },
};

export function iconFamily(type: string): IconFamily | undefined {
  return Object.prototype.hasOwnProperty.call(families, type) ? families[type] : undefined;
}

/**
 * The glyph name a font really has for `name`. Newer releases of some fonts renamed their glyphs
 * ("arrowleft" is now "arrow-left", "copy1" is "copy", "hearto" is "heart"); screens keep the old names,
 * so a missing name is retried without its number or outline suffix and with one hyphen put back.
 */
export function resolveGlyphName(type: string, name: string): string | undefined {
  const family = iconFamily(type);
  if (!family || !name) return undefined;
  const has = (n: string) => Object.prototype.hasOwnProperty.call(family.glyphs, n);
  if (has(name)) return name;
  const stem = name.replace(/\d+$/, '');
  const stems = [stem];
  if (stem.endsWith('o')) stems.push(stem.slice(0, -1));
  for (const s of stems) {
    if (has(s)) return s;
    for (let i = 1; i < s.length; i++) {
      const hyphened = `${s.slice(0, i)}-${s.slice(i)}`;
      if (has(hyphened)) return hyphened;
    }
  }
  return undefined;
}
