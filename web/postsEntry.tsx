// Development-only entry: the sample posts through the real cards and list, opened with ?posts=1.
// It takes the stored session as the client would, without the rest of the start-up.
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GateOpened } from '../src/app/App';
import { startApp } from '../src/app/startupDeps';
import { HttpClient } from '../src/net/HttpClient';
import { PostGalleryPage } from '../src/pages/dev/PostGalleryPage';
import { SharePanel } from '../src/components/SharePanel';
import { ActionSheet } from '../src/components/overlays/ActionSheet';
import { ConfirmDialog } from '../src/components/overlays/ConfirmDialog';
import { ToastHost } from '../src/components/overlays/Toast';

/**
 * Passed to the gate as onBeforeLift, so it runs after the stored state is restored and before the
 * gate's children are shown. Requests made by the cards can then already carry the token.
 */
function takeSession(): void {
  // This relies on startApp giving the same store that PostGallery hands to the gate; another
  // store would not hold the restored session.
  const cabin = startApp().store.getState().cabin;
  // Without both the signed-in mark and a token the client is left as it was, and the gallery
  // still opens.
  if (cabin.isLoggedIn && cabin.token) HttpClient.jwt(cabin.token);
}

/**
 * GateOpened sits inside the gate, so it mounts only once the restore is done. The provider is
 * outside the gate, which gives the whole tree one store.
 */
function PostGallery(): React.JSX.Element {
  const { store, persistor, gateOpened } = startApp();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} onBeforeLift={takeSession}>
        <SafeAreaProvider>
          <View style={{ flex: 1, height: '100%' }}>
            <GateOpened onOpen={gateOpened} />
            <PostGalleryPage />
            <SharePanel />
            <ActionSheet />
            <ConfirmDialog />
          </View>
          <ToastHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

export function runPostGallery(rootTag: HTMLElement): void {
  // The second argument is a function returning the component, not an element; the key must match
  // the one run below.
  AppRegistry.registerComponent('vyposts', () => PostGallery);
  AppRegistry.runApplication('vyposts', { rootTag: rootTag as never, initialProps: {} });
}
