// Which component each route row draws: its screen, its screen once loaded, or the stub screen.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { StubScreen } from '../pages/StubScreen';
import { isLazyScreen, type RouteRow, type ScreenComponent } from './routeRow';
import { ROUTE_ROW } from './routes';
import { lazyStyles } from '../components/styleUtils';

export function LoadingScreen(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

function stubFor(row: RouteRow): ScreenComponent {
  const { name, title, tab, stubHook } = row;
  function Stub(): React.JSX.Element {
    stubHook?.();
    return <StubScreen name={name} title={title} tab={tab} />;
  }
  Stub.displayName = name;
  return Stub;
}

export function componentFor(row: RouteRow): ScreenComponent {
  const screen = row.screen;
  if (screen === undefined) return stubFor(row);
  if (!isLazyScreen(screen)) return screen;
  const lazy = screen;
  function Lazy(props: object): React.JSX.Element {
    // Not a Suspense boundary: once a fallback is committed, React holds back a screen that arrives
    // 40 ms later until 300 ms have passed. The spinner here is plain content, replaced the moment it can be.
    const [Ready, setReady] = useState(lazy.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Ready) return;
      let mounted = true;
      lazy.load().then(
        (component) => mounted && setReady(() => component),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []); // eslint-disable-line react-hooks/exhaustive-deps
    // A module that cannot be loaded fails the screen as a thrown render would.
    if (failure) throw failure.error;
    if (Ready) return <Ready {...props} />;
    return <LoadingScreen />;
  }
  Lazy.displayName = row.name;
  return Lazy;
}

// One component per row for the whole run: a new identity would remount the screen.
const components = new Map<string, ScreenComponent>();

/** The component a route name draws. */
export function screenOf(name: string): ScreenComponent {
  let component = components.get(name);
  if (!component) {
    const row = ROUTE_ROW.get(name);
    if (!row) throw new Error(`no route row named ${name}`);
    component = componentFor(row);
    components.set(name, component);
  }
  return component;
}

const styles = lazyStyles({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
