// What both stacks of the frame give their screens.
import { Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { ROUTE_ROW } from './routes';

export function stackScreenOptions(name: string): NativeStackNavigationOptions {
  const presentation = ROUTE_ROW.get(name)?.presentation ?? 'card';
  if (presentation === 'sheet' || presentation === 'fixedSheet' || (presentation === 'sheetOnIos' && Platform.OS === 'ios')) {
    return { presentation: 'modal', animation: 'slide_from_bottom', gestureEnabled: presentation !== 'fixedSheet' };
  }
  return {};
}

export const cardStyle = { backgroundColor: 'transparent', opacity: 1 };
