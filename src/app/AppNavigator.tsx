// Stand-in until the navigation frame lands.
import React from 'react';
import { View } from 'react-native';

export function AppNavigator(_props: { onStateChange?: (state: any) => void }): React.JSX.Element {
  return <View testID="app-navigator" style={{ flex: 1 }} />;
}
export default AppNavigator;
