// The icon fonts the glyph components name, registered from each package's own font file so that
// glyphs draw in the browser. Family names are the ones the components ask for on the web.
import antDesign from '@react-native-vector-icons/ant-design/fonts/AntDesign.ttf?url';
import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf?url';
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import fontisto from '@react-native-vector-icons/fontisto/fonts/Fontisto.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

export const ICON_FONTS: Record<string, string> = {
  AntDesign: antDesign,
  Entypo: entypo,
  Feather: feather,
  FontAwesome: fontAwesome,
  fontisto: fontisto,
  Ionicons: ionicons,
  'MaterialIcons-Regular': materialIcons,
};

export function iconFontFaces(fonts: Record<string, string> = ICON_FONTS): string {
  return Object.entries(fonts)
    .map(([family, url]) => `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); font-display: block; }`)
    .join('\n');
}

export function registerIconFonts(doc: Document = document): void {
  const style = doc.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.textContent = iconFontFaces();
  doc.head.appendChild(style);
}
