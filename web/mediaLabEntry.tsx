// Development-only entry: the album, upload, photo browser and share panel, opened with ?medialab=1.
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MediaLabPage } from '../src/pages/dev/MediaLabPage';
import { SharePanel } from '../src/components/SharePanel';
import { ActionSheet } from '../src/components/overlays/ActionSheet';
import { ConfirmDialog } from '../src/components/overlays/ConfirmDialog';
import { ToastHost } from '../src/components/overlays/Toast';

/**
 * The panels and dialogs get no props, so what they show has to reach them by another way than
 * this tree. The toast host comes after the flex view, as its sibling, and is not laid out inside
 * it.
 */
function MediaLab(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        <MediaLabPage />
        <SharePanel />
        <ActionSheet />
        <ConfirmDialog />
      </View>
      <ToastHost />
    </SafeAreaProvider>
  );
}

export function runMediaLab(rootTag: HTMLElement): void {
  // The key must be the same in both calls, and registration comes first, since runApplication
  // looks the component up by it.
  AppRegistry.registerComponent('vymedialab', () => MediaLab);
  AppRegistry.runApplication('vymedialab', { rootTag: rootTag as never, initialProps: {} });
}
