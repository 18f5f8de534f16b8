// The icon fonts the glyph components name, registered from each package's own font file so that
// glyphs draw in the browser. Family names are the ones the components ask for on the web.
import antDesign from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf?url';
import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf?url';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import fontisto from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import simpleLine from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf?url';
import materialDesign from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import foundation from '@react-native-vector-icons/foundation/fonts/Foundation.ttf?url';

export const ICON_FONTS: Record<string, string> = {
  AntDesign: antDesign,
  Entypo: entypo,
  Feather: feather,
  FontAwesome: fontAwesome,
  fontisto: fontisto,
  Ionicons: ionicons,
  'MaterialIcons-Regular': materialIcons,
  'simple-line-icons': simpleLine,
  MaterialDesignIcons: materialDesign,
  fontcustom: foundation,
};

export function iconFontFaces(fonts: Record<string, string> = ICON_FONTS): string {
  return Object.entries(fonts)
    .map(([family, url]) => `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); font-display: block; }`)
    .join('\n');
}

/** Starts fetching the fonts of `families` (keys of ICON_FONTS) before a glyph asks for them. */
export function preloadIconFonts(families: readonly string[], doc: Document = document): void {
  for (const family of families) doc.fonts?.load(`16px '${family}'`).catch(() => {});
}

export function registerIconFonts(doc: Document = document): void {
  const style = doc.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.textContent = iconFontFaces();
  doc.head.appendChild(style);
}
