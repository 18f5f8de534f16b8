// Development-only entry: the growing input, the emoji bar and the member search, opened with ?inputlab=1.
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { InputLabPage } from '../src/pages/dev/InputLabPage';
import { ConfirmDialog } from '../src/components/overlays/ConfirmDialog';

function InputLab(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <InputLabPage />
        <ConfirmDialog />
      </View>
    </SafeAreaProvider>
  );
}

export function runInputLab(rootTag: HTMLElement): void {
  AppRegistry.registerComponent('vyinputlab', () => InputLab);
  AppRegistry.runApplication('vyinputlab', { rootTag: rootTag as never, initialProps: {} });
}
