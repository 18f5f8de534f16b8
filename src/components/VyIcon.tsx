// Stand-in until the kit's icon lands: glyphs of the icon fonts, local pictures from the icon table.
import React from 'react';
import { Image, View, type StyleProp } from 'react-native';
import AntDesign from '@react-native-vector-icons/ant-design/static';
import Entypo from '@react-native-vector-icons/entypo/static';
import FontAwesome from '@react-native-vector-icons/fontawesome/static';
import Fontisto from '@react-native-vector-icons/fontisto/static';
import { ICON_FILES } from '../app/UiConstants';

const families: Record<string, React.ComponentType<any>> = { AntDesign, Entypo, FontAwesome, Fontisto };

export function VyIcon({ name, type, style }: { name: string; type?: string; style?: StyleProp<any> }): React.JSX.Element {
  const Family = type && type !== 'local' ? families[type] : undefined;
  if (Family) return <Family name={name} style={style} />;
  const file = ICON_FILES[name];
  if (!file) return <View style={style} />;
  return <Image source={typeof file === 'string' ? { uri: file } : file} style={style} />;
}
