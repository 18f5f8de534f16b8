import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useEffect, useState } from 'react';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [key: string]: unknown;
}

export interface IconFamily {
  component: ComponentType<GlyphProps>;
  glyphs: Readonly<Record<string, unknown>>;
}

type Loaded = [Record<string, unknown>, { default: Record<string, unknown> }];
const family = (name: string) => ([module, glyphs]: Loaded): IconFamily => ({ component: module[name] as ComponentType<GlyphProps>, glyphs: glyphs.default });

// Keyed by the font names screens pass as an icon `type`. A family's glyph map and component are
// fetched the first time a screen draws one of its glyphs, not at start-up.
const loaders: Readonly<Record<string, () => Promise<IconFamily>>> = {
  AntDesign: () => Promise.all([import('@react-native-vector-icons/ant-design/static'), import('@react-native-vector-icons/ant-design/glyphmaps/AntDesign.json')]).then(family('AntDesign')),
  Entypo: () => Promise.all([import('@react-native-vector-icons/entypo/static'), import('@react-native-vector-icons/entypo/glyphmaps/Entypo.json')]).then(family('Entypo')),
  Feather: () => Promise.all([import('@react-native-vector-icons/feather/static'), import('@react-native-vector-icons/feather/glyphmaps/Feather.json')]).then(family('Feather')),
  FontAwesome: () => Promise.all([import('@react-native-vector-icons/fontawesome/static'), import('@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json')]).then(family('FontAwesome')),
  Fontisto: () => Promise.all([import('@react-native-vector-icons/fontisto/static'), import('@react-native-vector-icons/fontisto/glyphmaps/Fontisto.json')]).then(family('Fontisto')),
  Ionicons: () => Promise.all([import('@react-native-vector-icons/ionicons/static'), import('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json')]).then(family('Ionicons')),
  MaterialIcons: () =>
    Promise.all([import('@react-native-vector-icons/material-icons/static'), import('@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json')]).then(family('MaterialIcons')),
  SimpleLineIcons: () =>
    Promise.all([import('@react-native-vector-icons/simple-line-icons/static'), import('@react-native-vector-icons/simple-line-icons/glyphmaps/SimpleLineIcons.json')]).then(family('SimpleLineIcons')),
  MaterialCommunityIcons: () =>
    Promise.all([import('@react-native-vector-icons/material-design-icons/static'), import('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json')]).then(
      family('MaterialDesignIcons'),
    ),
  Foundation: () => Promise.all([import('@react-native-vector-icons/foundation/static'), import('@react-native-vector-icons/foundation/glyphmaps/Foundation.json')]).then(family('Foundation')),
};

const loaded = new Map<string, IconFamily>();
const loading = new Map<string, Promise<IconFamily | undefined>>();

const known = (type: string) => Object.prototype.hasOwnProperty.call(loaders, type);

/** Whether screens may name `type` as an icon font. */
export const isIconFamily = known;

/** The family of `type` once it has loaded; undefined before, and for a name that is no icon font. */
export function iconFamily(type: string): IconFamily | undefined {
  return loaded.get(type);
}

/** Loads the family of `type` once; a failed load may be tried again by the next glyph drawn. */
export function loadIconFamily(type: string): Promise<IconFamily | undefined> {
  if (!known(type)) return Promise.resolve(undefined);
  const held = loaded.get(type);
  if (held) return Promise.resolve(held);
  let pending = loading.get(type);
  if (!pending) {
    pending = loaders[type]().then(
      (f) => {
        loaded.set(type, f);
        loading.delete(type);
        return f;
      },
      (err) => {
        loading.delete(type);
        console.warn(`iconFonts.loadIconFamily: ${type} did not load: ${(err as Error)?.message ?? String(err)}`);
        return undefined;
      },
    );
    loading.set(type, pending);
  }
  return pending;
}

/** The family of `type`, drawing again when it arrives. */
export function useIconFamily(type: string): IconFamily | undefined {
  const [, arrived] = useState(0);
  const held = iconFamily(type);
  useEffect(() => {
    if (held || !known(type)) return;
    let live = true;
    void loadIconFamily(type).then((f) => live && f && arrived((n) => n + 1));
    return () => {
      live = false;
    };
  }, [type, held]);
  return held;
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
