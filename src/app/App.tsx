/*
 * Draws the root of the app and orders its start and stop around the restore of the persisted
 * store. The first draw makes the store through `startApp`, the mount effect starts the listeners
 * and resolves a promise, and the persistence gate waits for that promise before it runs the
 * restore steps and draws the navigator and overlays. An installed update comes back through a
 * callback that shows a notice for a limited time. Unmounting clears the notice timer and passes
 * the listeners' remover to `unmountRoot`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, UIManager, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialWindowMetrics } from '../platform/windowMetrics';
import { Spinner } from '../components/overlays/Spinner';
import { ActionSheet } from '../components/overlays/ActionSheet';
import { ConfirmDialog } from '../components/overlays/ConfirmDialog';
import { ToastHost } from '../components/overlays/Toast';
import { UpgradeNotice } from '../components/overlays/UpgradeNotice';
import { SharePanel } from '../components/SharePanel';
import { VoiceRoomManager } from '../pages/rooms/VoiceRoomManager/VoiceRoomManager';
import { withHotUpdate } from '../platform/hotUpdate';
import { AppNavigator } from './AppNavigator';
import { createAccessLog } from './accessLog';
import { configureNetProbe, mountRoot, onPersistBeforeLift, unmountRoot } from './startup';
import { startApp } from './startupDeps';
import { AppConfig } from './AppConfig';
import * as netInfo from '../platform/netInfo';
import type { StartupDeps } from './startupTypes';
import { lazyStyles } from '../components/styleUtils';

export const appName = 'vyapp';

export const UPGRADE_NOTICE_MS = 3000;

if (Platform.OS === 'android' && UIManager.setLayoutAnimationEnabledExperimental) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}
// Runs when the module loads, so the probe has its settings before a root can mount.
configureNetProbe({ netInfo, config: AppConfig });

/** The root: store, safe areas, the persistence gate, then the frame and the single overlays. */
export function Root({ deps: given }: { deps?: StartupDeps }): React.JSX.Element {
  // The first draw is where the run starts: the store is made and wired here, once.
  const [app] = useState(startApp);
  // A given `deps` replaces only the dependencies; the store, the persistor and the gate callbacks
  // still come from `startApp`.
  const deps = given ?? app.deps;
  // Kept in state so that later draws do not move the time, which would also make the mount effect
  // run again.
  const [constructedAt] = useState(() => Date.now());
  const [metrics] = useState(initialWindowMetrics);
  const [showNotice, setShowNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [onNavigationStateChange] = useState(() => createAccessLog((entry) => deps.socket.sentAccessLog(entry)));

  // The restore steps wait for the mount steps: read early, the records can be back before the first commit.
  const [mounted] = useState(() => {
    // The promise runs its executor at once, so `done` is already the real resolver when the
    // object below is built.
    let done = () => {};
    const promise = new Promise<void>((resolve) => (done = resolve));
    return { promise, done };
  });

  useEffect(() => {
    const removeListeners = mountRoot(deps, constructedAt);
    // Resolved only after `mountRoot` returns; the other way round, the restore steps could no
    // longer count on the listeners being in place.
    mounted.done();
    return () =>
      unmountRoot(
        deps,
        () => {
          if (noticeTimer.current) clearTimeout(noticeTimer.current);
          noticeTimer.current = null;
        },
        removeListeners,
      );
  }, [deps, constructedAt, mounted]);

  const onUpdateInstalled = useCallback(() => {
    setShowNotice(true);
    // A second install while the notice is up restarts the full 3000 ms instead of letting the
    // first timer hide it early.
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      setShowNotice(false);
    }, UPGRADE_NOTICE_MS);
  }, []);

  // The gate waits for the returned promise before it draws its children, so both steps inside
  // finish before the first screen appears.
  const beforeLift = useCallback(
    () =>
      mounted.promise.then(() => {
        onPersistBeforeLift(deps, onUpdateInstalled);
        app.beforeFirstScreen();
      }),
    [deps, onUpdateInstalled, mounted, app],
  );

  return (
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PersistGate loading={null} persistor={app.persistor} onBeforeLift={beforeLift}>
          <View style={styles.root} testID="app-root">
            <GateOpened onOpen={app.gateOpened} />
            <AppNavigator onStateChange={onNavigationStateChange} />
            <Spinner />
            <SharePanel />
            <ActionSheet />
            <ConfirmDialog />
            <VoiceRoomManager />
            {showNotice ? <UpgradeNotice /> : null}
          </View>
        </PersistGate>
        <ToastHost />
      </SafeAreaProvider>
    </Provider>
  );
}

/** Tells the run once the persistence gate has drawn what it holds. */
export function GateOpened({ onOpen }: { onOpen: () => void }): null {
  // An effect runs after the commit, so by then the gate's children have been drawn; it runs again
  // only if `onOpen` is a different function.
  useEffect(onOpen, [onOpen]);
  return null;
}

// The hot-update client never checks by itself; only the update check makes it look.
const styles = lazyStyles({ root: { flex: 1 } });

export const App = withHotUpdate(Root, { checkFrequency: 'manual' });
export default App;
